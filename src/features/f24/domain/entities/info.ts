/** A help text of the content system: its title and an HTML description. */
export interface InfoData {
  readonly title?: string | null;
  readonly description?: string | null;
}
