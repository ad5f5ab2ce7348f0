/**
 * Builds the Italian message for a search over the length limit the caller passes.
 */
export const SearchTexts = {
  tooLong: (max: number) => `La ricerca può contenere al massimo ${max} caratteri.`,
} as const;
