import { UserVaxoSubscriptionStatus as S } from '../../domain/entities/subscription';

/** What a page needs to carry out the gate, rating and share taps; a test hands in fakes. */
export interface ContentActionContext {
  track(event: string, properties: Record<string, string>): void;
  /** True below the two top plans; null when it could not be told. */
  isLowerLevel(): Promise<boolean | null>;
  pushPaywall(status: S): void;
  showSuspendedSheet(): void;
  rechargeZuno(): void;
  openRating(): void;
  share(): Promise<void>;
  /** False once the page has left while a wait ran. */
  isMounted(): boolean;
}

export type ContentTapSource = 'banner' | 'rating' | 'share';

async function activationEvent(ctx: ContentActionContext, pointOfEngagement: string): Promise<void> {
  const lower = await ctx.isLowerLevel();
  if (lower === null || !ctx.isMounted()) return;
  ctx.track(lower ? 'VAXO_ATTIVAZIONE_DA_UPGRADE' : 'ATTIVA_VAXO', {
    point_of_engagement: pointOfEngagement,
  });
}

/**
 * The taps of the content page by subscription status: a subscriber rates and shares; anyone else is led to
 * the paywall, or (suspended, prospect from the banner) to the top-up.
 */
export async function runContentTap(
  source: ContentTapSource,
  status: S,
  ctx: ContentActionContext,
  content: { readonly title: string; readonly category: string },
): Promise<void> {
  const banner = source === 'banner';
  const point = banner ? 'dettaglio_contenuto' : 'interazione_contenuto';
  switch (status) {
    case S.active:
    case S.inDeactivation:
      if (source === 'rating') ctx.openRating();
      if (source === 'share') {
        ctx.track('VAXO_CONTENUTO_CONDIVIDI', { categoria: content.category, titolo: content.title });
        await ctx.share();
      }
      return;
    case S.inactive:
      await activationEvent(ctx, point);
      if (ctx.isMounted()) ctx.pushPaywall(status);
      return;
    case S.revoked:
      if (source === 'rating') ctx.track('ATTIVA_VAXO', { point_of_engagement: point });
      else await activationEvent(ctx, point);
      if (ctx.isMounted()) ctx.pushPaywall(status);
      return;
    case S.suspended:
      ctx.track('VAXO_SOSPESO_ATTIVAZIONE', { point_of_engagement: point });
      if (banner) ctx.rechargeZuno();
      else ctx.showSuspendedSheet();
      return;
    case S.prospect:
      if (banner) {
        ctx.track('VAXO_COMPLETA_ATTIVAZIONE', { point_of_engagement: point });
        ctx.rechargeZuno();
      } else {
        ctx.pushPaywall(status);
      }
      return;
  }
}

export const TOOLTIP_WIDTH = 208;
export const TOOLTIP_HEIGHT = 65;

/** Where the rating tooltip goes: over the button, kept 16 from the screen's sides, below it near the top. */
export function tooltipOrigin(
  button: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number },
  screenWidth: number,
): { x: number; y: number } {
  let x = (button.left + button.right) / 2 - TOOLTIP_WIDTH / 2;
  if (x < 16) x = 16;
  if (x + TOOLTIP_WIDTH > screenWidth && x > 16) {
    const w = screenWidth - TOOLTIP_WIDTH - 16;
    if (w > 16) x = w;
  }
  const y = button.top - TOOLTIP_HEIGHT > 137 ? button.top - TOOLTIP_HEIGHT - 12 : button.bottom + 12;
  return { x, y };
}

export enum ContentRatingType {
  negative = 'negativo',
  neutral = 'neutro',
  positive = 'positivo',
}
