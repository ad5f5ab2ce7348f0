/** What the info page is opened with: a content key to load, or a ready title and HTML body. */
export type InfoData =
  | { readonly kind: 'key'; readonly key: string }
  | { readonly kind: 'data'; readonly title: string; readonly body: string };

export const InfoData = {
  key: (key: string): InfoData => ({ kind: 'key', key }),
  data: (title: string, body: string): InfoData => ({ kind: 'data', title, body }),
  /** An extra of the right shape; anything else is not one. */
  is(value: unknown): value is InfoData {
    if (typeof value !== 'object' || value === null) return false;
    const v = value as Record<string, unknown>;
    return (
      (v.kind === 'key' && typeof v.key === 'string') ||
      (v.kind === 'data' && typeof v.title === 'string' && typeof v.body === 'string')
    );
  },
  toString(info: InfoData): string {
    return info.kind === 'key'
      ? `InfoData.key(key: ${info.key})`
      : `InfoData.data(title: ${info.title}, body: ${info.body})`;
  },
};

/** The info keys, by the top-plan rule. */
export const infoKeyFor = (superiorPlan: boolean): string =>
  superiorPlan ? 'PERSONAL-LOANS-INFO-NO-LIMITS' : 'PERSONAL-LOANS-INFO';
