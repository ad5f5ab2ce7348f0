/*
 * Defines the state of the asset detail page as three independent parts: the detail, the chart and
 * the user's plan. Each part is a union told apart by its kind, so a reader must check the kind
 * before it can touch the other fields. The helpers build the starting state, print a state as
 * text and pull out the loaded detail.
 */
import type { AssetChartData, AssetDetail } from '../../domain/entities/asset-detail';
import type { ExchangeAssetInfo } from '../../domain/entities/exchange';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { OperativityError } from '../../domain/onboarding/onboarding-step';

/** The detail part of the page: what is shown, or the outcome of a buy or sell check the page acts on. */
export type AssetDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'completed'; readonly descriptor: AssetDetail }
  | { readonly kind: 'error'; readonly error: ZunoError }
  | { readonly kind: 'showOperativityResult'; readonly error: OperativityError }
  | {
      /**
       * This outcome carries its own data because the descriptor is gone from the detail part
       * while this kind is set.
       */
      readonly kind: 'showDisclaimer';
      readonly disclaimerId: string;
      readonly event: string;
      readonly poe: string;
    }
  | { readonly kind: 'backToOnBoarding' }
  | { readonly kind: 'resourceNotAvailable' }
  | {
      readonly kind: 'assetSellable';
      readonly assetInfo: ExchangeAssetInfo;
      readonly foundQuantity: number;
    }
  | {
      readonly kind: 'assetDetailResourceNotSellableQuotasNotEnoughState';
      readonly assetInfo: ExchangeAssetInfo;
    }
  | { readonly kind: 'assetPurchasable' };

/**
 * There is no initial kind, so a chart that has not been requested yet also counts as loading.
 */
export type AssetGraphState =
  { readonly kind: 'loading' } | { readonly kind: 'data'; readonly data: AssetChartData };

/**
 * The flags exist only on the status kind, so a plan that is not known yet can't be mistaken for
 * one that is not operative.
 */
export type UserPlanStatusState =
  | { readonly kind: 'init' }
  | { readonly kind: 'status'; readonly isUserFullyOperative: boolean; readonly isLowerPlan: boolean };

export interface AssetDetailPageState {
  readonly detailState: AssetDetailState;
  readonly graphState: AssetGraphState;
  readonly userPlanState: UserPlanStatusState;
}

export const AssetDetailPageStates = {
  // A function rather than a shared constant, so each call returns a fresh object.
  initial: (): AssetDetailPageState => ({
    detailState: { kind: 'initial' },
    graphState: { kind: 'loading' },
    userPlanState: { kind: 'init' },
  }),

  /** "AssetDetailPageState(detailState: ..., graphState: ..., userPlanState: ...)". */
  toString(state: AssetDetailPageState): string {
    return `AssetDetailPageState(detailState: ${unionText('AssetDetailState', state.detailState)}, graphState: ${unionText('AssetGraphState', state.graphState)}, userPlanState: ${unionText('UserPlanStatusState', state.userPlanState)})`;
  },
};

/**
 * Lists the fields in the order they were set, without the kind. A status with true and false
 * gives "UserPlanStatusState.status(isUserFullyOperative: true, isLowerPlan: false)", and a kind
 * without fields gives empty brackets, as in "AssetDetailState.loading()".
 */
function unionText(union: string, value: { readonly kind: string }): string {
  const fields = Object.entries(value)
    .filter(([key]) => key !== 'kind')
    .map(([key, field]) => `${key}: ${field === null || field === undefined ? 'null' : String(field)}`);
  return `${union}.${value.kind}(${fields.join(', ')})`;
}

/** The detail the page shows, when the detail part holds one. */
export function completedDetail(state: AssetDetailState): AssetDetail | null {
  // Outcomes such as assetSellable give null too, so a page that should keep showing the detail
  // during a buy or sell check must hold on to the earlier descriptor.
  return state.kind === 'completed' ? state.descriptor : null;
}
