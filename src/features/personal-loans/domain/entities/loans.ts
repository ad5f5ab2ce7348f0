/**
 * Holds the read-only shapes and enums in which questionnaire, loan status, funnel and content
 * data reach the domain. Nullable fields make the caller handle absent values, and
 * ActionTypes.fromType turns a raw type text into an ActionType.
 */
export interface QarEntity {
  /** "dd/MM/yyyy". */
  readonly expirationDate: string | null;
  readonly fillable: boolean | null;
}

/**
 * The values are the domain's own names, not the wire texts: the back end's NEW becomes newStatus.
 */
export enum LoanStatus {
  newStatus = 'newStatus',
  pending = 'pending',
  rejected = 'rejected',
  complete = 'complete',
  leave = 'leave',
}

export interface PartnerFunnelEntity {
  readonly funnelUrl: string;
}

/**
 * The two named kinds carry the wire text as their value, which lets fromType compare directly.
 */
export enum ActionType {
  bottomSheet = 'BOTTOMSHEET',
  modal = 'MODAL',
  unknown = '',
}

export const ActionTypes = {
  /** A type outside "BOTTOMSHEET" and "MODAL", or none, is `unknown`. */
  fromType(type: string | null | undefined): ActionType {
    if (type === ActionType.bottomSheet) return ActionType.bottomSheet;
    if (type === ActionType.modal) return ActionType.modal;
    return ActionType.unknown;
  },
};

export interface ActionData {
  readonly type: ActionType;
  readonly title: string | null;
  /** HTML. */
  readonly body: string | null;
}

export interface PartnerData {
  readonly icon: string | null;
  readonly title: string | null;
  readonly description: string | null;
  /**
   * Null means no action; an action of an unrecognised type is still present, with type unknown.
   */
  readonly action: ActionData | null;
}

export interface SplashPageData {
  readonly imageUrl: string | null;
}

export interface PartnerPresentationEntity {
  readonly splash: SplashPageData | null;
  readonly title: string | null;
  readonly partnerData: readonly PartnerData[] | null;
}

export interface WalkthroughEntity {
  readonly title: string | null;
  /** HTML. */
  readonly description: string | null;
  readonly imageUrl: string | null;
}

export interface InfoDataEntity {
  readonly title: string | null;
  /** HTML. */
  readonly body: string | null;
}
