/**
 * What the requirements page is opened with: made only by the intro, once the questionnaire check has passed, so
 * that the page cannot be reached around the check.
 */
export class RequirementsPass {
  private readonly passed = true;
  get isPassed(): boolean {
    return this.passed;
  }
}
