/*
 * Checks the tap rules and the tooltip placement without rendering a page. A fake context writes
 * every side effect as a string into one list, so a single comparison covers both which effects
 * ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import { UserVaxoSubscriptionStatus as S } from '../../domain/entities/subscription';
import {
  runContentTap,
  tooltipOrigin,
  type ContentActionContext,
  type ContentTapSource,
} from './content-actions';

/**
 * The argument is the answer of the plan lookup: true for a lower plan, false for a higher one,
 * null when it is unknown.
 */
function context(lower: boolean | null) {
  const done: string[] = [];
  const ctx: ContentActionContext = {
    // The trim removes the trailing space left by an event without a point of engagement, such as
    // the share event.
    track: (event, p) => done.push(`track ${event} ${p.point_of_engagement ?? ''}`.trim()),
    isLowerLevel: () => Promise.resolve(lower),
    pushPaywall: (status) => done.push(`paywall ${status}`),
    showSuspendedSheet: () => done.push('sheet'),
    rechargeZuno: () => done.push('recharge'),
    openRating: () => done.push('rating'),
    share: () => {
      done.push('share');
      return Promise.resolve();
    },
    isMounted: () => true,
  };
  return { ctx, done };
}

const content = { title: 'Titolo', category: 'Interviste' };

// Each row reads source, status, plan answer, expected effects. The revoked banner row with null
// shows that an unknown plan drops only the event: the paywall still opens.
describe('the content taps by status and plan', () => {
  it.each<[ContentTapSource, S, boolean | null, string[]]>([
    ['banner', S.inactive, false, ['track ATTIVA_VAXO dettaglio_contenuto', 'paywall INACTIVE']],
    [
      'banner',
      S.inactive,
      true,
      ['track VAXO_ATTIVAZIONE_DA_UPGRADE dettaglio_contenuto', 'paywall INACTIVE'],
    ],
    ['banner', S.revoked, null, ['paywall REVOKED']],
    ['banner', S.suspended, false, ['track VAXO_SOSPESO_ATTIVAZIONE dettaglio_contenuto', 'recharge']],
    ['banner', S.prospect, false, ['track VAXO_COMPLETA_ATTIVAZIONE dettaglio_contenuto', 'recharge']],
    ['rating', S.active, false, ['rating']],
    ['rating', S.inDeactivation, true, ['rating']],
    [
      'rating',
      S.inactive,
      true,
      ['track VAXO_ATTIVAZIONE_DA_UPGRADE interazione_contenuto', 'paywall INACTIVE'],
    ],
    ['rating', S.revoked, true, ['track ATTIVA_VAXO interazione_contenuto', 'paywall REVOKED']],
    ['rating', S.suspended, false, ['track VAXO_SOSPESO_ATTIVAZIONE interazione_contenuto', 'sheet']],
    ['rating', S.prospect, false, ['paywall PROSPECT']],
    ['share', S.active, false, ['track VAXO_CONTENUTO_CONDIVIDI', 'share']],
    [
      'share',
      S.revoked,
      true,
      ['track VAXO_ATTIVAZIONE_DA_UPGRADE interazione_contenuto', 'paywall REVOKED'],
    ],
    ['share', S.inactive, false, ['track ATTIVA_VAXO interazione_contenuto', 'paywall INACTIVE']],
    ['share', S.suspended, false, ['track VAXO_SOSPESO_ATTIVAZIONE interazione_contenuto', 'sheet']],
    ['share', S.prospect, true, ['paywall PROSPECT']],
  ])('%s, %s, lower plan %s', async (source, status, lower, expected) => {
    const { ctx, done } = context(lower);
    await runContentTap(source, status, ctx, content);
    expect(done).toEqual(expected);
  });

  // The plan lookup is awaited first; with isMounted false afterwards, both the event and the
  // paywall are skipped.
  it('does nothing after the wait when the page has left', async () => {
    const { ctx, done } = context(false);
    await runContentTap('share', S.inactive, { ...ctx, isMounted: () => false }, content);
    expect(done).toEqual([]);
  });
});

describe('the rating tooltip', () => {
  // Buttons here are 80 wide and 48 high, so the tooltip's unclamped x is left + 40 - 104: for
  // left 150 that is 86.
  const button = (left: number, top: number) => ({ left, top, right: left + 80, bottom: top + 48 });
  // Left 300 gives 236, and 236 + 208 passes 390, so x becomes 390 - 208 - 16 = 166. The last two
  // rows pin the vertical limit: 202 - 65 is 137, not above 137, so the tooltip goes below at 262;
  // 203 leaves 138 and it goes above at 126.
  it.each([
    ['near the left edge', button(0, 400), 390, { x: 16, y: 400 - 65 - 12 }],
    ['near the right edge', button(300, 400), 390, { x: 390 - 224, y: 323 }],
    ['in the middle', button(150, 400), 390, { x: 86, y: 323 }],
    ['with its top at 202', button(150, 202), 390, { x: 86, y: 202 + 48 + 12 }],
    ['with its top at 203', button(150, 203), 390, { x: 86, y: 203 - 65 - 12 }],
  ])('a button %s', (_what, rect, width, origin) => {
    expect(tooltipOrigin(rect, width)).toEqual(origin);
  });
});
