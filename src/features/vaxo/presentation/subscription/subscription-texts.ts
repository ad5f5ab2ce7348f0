import { UserVaxoSubscriptionStatus as S, type SubscriptionEntity } from '../../domain/entities/subscription';
import { DateFormatter, Utils } from '../../domain/formatters/date-formatter';
import { VaxoStrings } from '../../vaxo-strings';

// The dated texts of the subscription page, from the subscription and the present moment.

const formatter = new DateFormatter();
const s = VaxoStrings.subscription;

/** The last day of the present month, as the page writes it. */
export function expiringDateText(now: Date): string {
  return formatter.formatDate(Utils.getExpiringSubscriptionDate(now));
}

/** The first day of the month after the status date's month; null without a status date. */
export function reactivationDayText(statusDate: Date | null): string | null {
  if (statusDate === null) return null;
  return formatter.formatDate(new Date(statusDate.getFullYear(), statusDate.getMonth(), 1), {
    addMonth: true,
  });
}

/** The text above the bar's button; null where the status has none (or its date is unknown). */
export function barNoteText(entity: SubscriptionEntity, now: Date): string | null {
  switch (entity.status) {
    case S.active:
      return `${s.activeNote}${expiringDateText(now)}.`;
    case S.inDeactivation: {
      const day = reactivationDayText(entity.statusDate);
      return day === null ? null : `${s.reactivateFrom} ${day}.`;
    }
    default:
      return null;
  }
}

export function alertDescription(status: S, now: Date): string {
  return status === S.active ? s.alertActive(expiringDateText(now)) : s.alertOther;
}

/**
 * Where "Riattiva abbonamento" leads a revoked subscription: the summary until a month after the status date,
 * the reactivation paywall after it (and at once when the date is unknown).
 */
export function reactivationTarget(statusDate: Date | null, now: Date): 'paywall' | 'summary' {
  if (statusDate === null) return 'paywall';
  return Utils.canReactivateSubscription(DateFormatter.addMonth(statusDate), now) ? 'paywall' : 'summary';
}

/** The details' third row, for every status but a prospect's. */
export function thirdRow(
  entity: SubscriptionEntity,
  now: Date,
): { readonly title: string; readonly value: string } | null {
  const date = (d: Date | null) => (d === null ? '' : formatter.formatDate(d));
  switch (entity.status) {
    case S.active:
      return { title: s.nextCharge, value: date(entity.chargeDate) };
    case S.revoked:
      return { title: s.revokedOn, value: date(entity.statusDate) };
    case S.suspended:
      return { title: s.suspendedOn, value: date(entity.statusDate) };
    case S.inDeactivation:
      return { title: s.expiringOn, value: expiringDateText(now) };
    case S.inactive:
      return { title: '', value: '' };
    case S.prospect:
      return null;
  }
}
