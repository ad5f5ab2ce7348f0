export interface UserInfoRepository {
  /** Null when the flag was never stored. */
  wkIsAlreadyShown(): Promise<boolean | null>;
  saveWkShown(shown: boolean): Promise<void>;
}
