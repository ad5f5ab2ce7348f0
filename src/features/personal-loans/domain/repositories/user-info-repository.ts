export interface UserInfoRepository {
  /** Null when the flag was never stored. */
  wkIsAlreadyShown(): Promise<boolean | null>;
  /** Callers do not wait for the write. */
  saveWkShown(): Promise<void>;
  /** True for the two top plans. */
  isSuperiorPlan(): Promise<boolean>;
}
