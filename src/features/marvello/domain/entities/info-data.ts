/** A content text of the back end: its title and its HTML body. */
export interface InfoData {
  readonly title: string | null;
  readonly description: string | null;
}
