/** What the back end says the trading start should do. */
export enum StartupStatusActionDto {
  dashboard = 'dashboard',
  disclaimer = 'disclaimer',
  failed = 'failed',
  onBoarding = 'onBoarding',
  userNotFound = 'userNotFound',
}

/** The trader status read at start-up. */
export class StartupStatusDto {
  constructor(
    readonly action: StartupStatusActionDto,
    /** The disclaimer key when the action is `disclaimer`. */
    readonly key: string | null,
    /** The share-type names the trader may see. */
    readonly visibleCategories: readonly string[] | null,
  ) {}

  toString(): string {
    const categories = this.visibleCategories === null ? 'null' : `[${this.visibleCategories.join(', ')}]`;
    return `StartupStatusDto(action: StartupStatusActionDto.${this.action}, key: ${this.key}, visibleCategories: ${categories})`;
  }
}
