export declare const SHELL_SERVICES_ENTRIES: readonly string[];
export declare function loadedByEveryScreen(path: string): boolean;
export interface FirstContent {
  /** A regular expression's source, matched against the text of the top page (or of `within` in it). */
  readonly text: string;
  readonly within?: string;
}
export interface FeatureFirstScreen {
  readonly name: string;
  /** Its rows in the size check's table. */
  readonly label: string;
  readonly entries: readonly string[];
  readonly route: string;
  readonly content: FirstContent;
  readonly jsBudget: string;
  readonly cssBudget: string;
}
export declare const FEATURE_FIRST_SCREENS: readonly FeatureFirstScreen[];
