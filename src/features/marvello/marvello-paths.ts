export const MarvelloPaths = {
  root: '/marvello',
  intro: '/marvello/intro',
  /**
   * The two pages the feature pushes itself: their locations build only from the in-memory extra the feature
   * hands them, so the host cannot open them around the questionnaire check.
   */
  requirements: '/marvello/requirements',
  handOver: '/marvello/handOver',
} as const;
