/** What the walkthrough is opened with: where its button leads, as the entry flow decided. */
export class WTData {
  constructor(readonly goHome: boolean) {}
  toString(): string {
    return `WTData(goHome: ${this.goHome})`;
  }
}
