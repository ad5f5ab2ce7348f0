import { guardUrl } from '@core/security/url-guard';

export type LinkOutcome =
  { readonly kind: 'open'; readonly url: string } | { readonly kind: 'copy'; readonly text: string };

/**
 * What a tapped link of an info text does: an https address the URL guard accepts opens in the host; every other
 * target (a mail address, a plain http address, one the guard refuses) is copied as it stands.
 */
export function linkOutcome(target: string): LinkOutcome | null {
  const text = target.trim();
  if (text === '') return null;
  if (/^https:/i.test(text)) {
    const url = guardUrl(text);
    if (url !== null && url.startsWith('https:')) return { kind: 'open', url };
  }
  return { kind: 'copy', text: target };
}
