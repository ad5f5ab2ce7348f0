/*
 * Maps a subscription status to coloured text segments, to be shown one after the other. Wording
 * comes from the shared strings and dates pass through one formatter, while the caller may fix
 * today to get a repeatable result.
 */
import { UserVaxoSubscriptionStatus, type ProfileEntity } from '../../domain/entities/subscription';
import { DateFormatter, Utils } from '../../domain/formatters/date-formatter';
import { VaxoStrings } from '../../vaxo-strings';

export type StatusTone = 'slate' | 'green' | 'red';

export interface StatusSegment {
  readonly text: string;
  readonly tone: StatusTone;
}

const dates = new DateFormatter();

/** The subscription's state in one line, in coloured parts; a date the profile lacks is left out with its words. */
export function subscriptionStatusLine(profile: ProfileEntity, today: Date = new Date()): StatusSegment[] {
  const s = VaxoStrings.profile.status;
  const on = (date: Date | null) => (date ? `${s.on}${dates.formatDate(date)}` : '');
  // Without a default branch, strict null checks reject a newly added status until it gets its own
  // case.
  switch (profile.status) {
    case UserVaxoSubscriptionStatus.inactive:
      return [{ text: s.inactive, tone: 'slate' }];
    case UserVaxoSubscriptionStatus.active:
      return [
        { text: s.active, tone: 'green' },
        ...(profile.chargeDate
          ? [{ text: `${s.nextCharge}${dates.formatDate(profile.chargeDate)}`, tone: 'slate' as const }]
          : []),
      ];
    case UserVaxoSubscriptionStatus.revoked:
      return [{ text: `${s.revoked}${on(profile.statusDate)}`, tone: 'slate' }];
    case UserVaxoSubscriptionStatus.suspended:
      // The date segment is dropped whole, since `on` would otherwise leave an empty one behind.
      return [
        { text: s.suspended, tone: 'red' },
        ...(profile.statusDate ? [{ text: on(profile.statusDate), tone: 'slate' as const }] : []),
      ];
    case UserVaxoSubscriptionStatus.inDeactivation:
      // The expiry is worked out from today, not from `statusDate`: seen on 14 February 2025 it
      // reads 28/02/2025.
      return [
        {
          text: `${s.inDeactivation}${dates.formatDate(Utils.getExpiringSubscriptionDate(today))}`,
          tone: 'slate',
        },
      ];
    case UserVaxoSubscriptionStatus.prospect:
      return [{ text: s.prospect, tone: 'red' }];
  }
}
