// The disclaimer page, for the route and for the pages that show a disclaimer of their own.
export { DisclaimerCubit } from './disclaimer-cubit';
export { DisclaimerState } from './disclaimer-state';
export {
  DisclaimerPage,
  DisclaimerPageConnector,
  runDisclaimerAction,
  type DisclaimerPrimaryAction,
} from './disclaimer-page';
