export interface AdditionalInfoRequirementsEntity {
  readonly title: string;
  readonly description: string;
}

export interface RequirementsEntity {
  readonly ok: boolean;
  readonly descriptionExtended: string;
  readonly description: string;
  /** Only for a requirement that carries a detail sheet. */
  readonly additionalInfo: AdditionalInfoRequirementsEntity | null;
}

export interface RequirementsDisclaimerActionEntity {
  /** The partner address the hand-over button opens. */
  readonly content: string;
  /** The hand-over button's label. */
  readonly title: string;
}

export interface RequirementsDisclaimerFooterEntity {
  /** The footer sheet's title. */
  readonly link: string;
  /** The footer sheet's HTML body. */
  readonly content: string;
}

export interface RequirementsDisclaimerEntity {
  readonly action: RequirementsDisclaimerActionEntity;
  readonly footer: RequirementsDisclaimerFooterEntity;
}

export interface RequirementsSupportUrlEntity {
  readonly title: string | null;
  readonly content: string | null;
}

export interface RequirementsStateEntity {
  readonly requirements: readonly RequirementsEntity[];
  readonly description: string;
  readonly title: string;
  readonly disclaimer: RequirementsDisclaimerEntity;
  readonly supportUrl: RequirementsSupportUrlEntity;
}

/** True when every requirement is met, tested in order; an empty list gives true. */
export function allRequirementsAreOk(entity: RequirementsStateEntity): boolean {
  return entity.requirements.every((requirement) => requirement.ok);
}

/**
 * Whether the checklist lets the user go on. A checklist without requirements (a body of `{}`) says nothing about
 * the user, so it does not count as met.
 */
export function canProceed(entity: RequirementsStateEntity): boolean {
  return entity.requirements.length > 0 && allRequirementsAreOk(entity);
}
