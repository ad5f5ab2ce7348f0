import { enumValues } from '@core/enums';
/** What the trading error page does when it is left. */
export enum ZunoErrorReturnBehavior {
  returnToNativeApp = 'returnToNativeApp',
  returnToRootPage = 'returnToRootPage',
  goBack = 'goBack',
}

export const zunoErrorReturnBehaviors: readonly ZunoErrorReturnBehavior[] =
  enumValues(ZunoErrorReturnBehavior);
