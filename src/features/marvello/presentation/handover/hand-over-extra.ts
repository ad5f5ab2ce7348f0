import type { RequirementsDisclaimerEntity } from '../../domain/entities/requirements';

/** What the hand-over page is opened with: the disclaimer of the checklist the user has just met. */
export class HandOverExtra {
  constructor(readonly disclaimer: RequirementsDisclaimerEntity) {}
}
