/**
 * One walkthrough slide, and below it the ordered list that makes up the walkthrough.
 */
export interface WalkthroughSlideEntity {
  readonly title: string;
  readonly description: string;
  readonly animationUrl: string;
  readonly partnerLogoUrl: string;
}

export interface WalkthroughEntity {
  readonly slides: readonly WalkthroughSlideEntity[];
}
