/**
 * Requests made to the host app, which resolve without a result.
 */
export interface NavigateToNativeRepository {
  goToZunoRecharge(): Promise<void>;
  openWebUrl(url: string): Promise<void>;
}
