// The draw's date is read and shown in Rome's time, whatever zone the template writes it in.
import { lazyValue } from '@core/state/lazy-value';

export const ROME = 'Europe/Rome';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

// built on first use: a formatter with a time zone costs the start-up a long task when the module loads
const romeParts = lazyValue(
  () =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone: ROME,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }),
);

/** The wall time in Rome at an instant. */
export function romeWallTime(instant: Date): WallTime {
  const parts = Object.fromEntries(
    romeParts()
      .formatToParts(instant)
      .map((part) => [part.type, Number(part.value)] as const),
  ) as Record<string, number>;
  return {
    year: parts.year!,
    month: parts.month!,
    day: parts.day!,
    hour: parts.hour!,
    minute: parts.minute!,
    second: parts.second!,
  };
}

const asUtc = (t: WallTime) => Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);

/** The instant at which Rome's clocks show this wall time (the later one in the autumn's repeated hour). */
function romeInstant(wall: WallTime): number {
  const guess = asUtc(wall);
  let instant = guess - (asUtc(romeWallTime(new Date(guess))) - guess);
  // the offset at the guess may differ from the one at the answer around a change of the clocks
  instant = guess - (asUtc(romeWallTime(new Date(instant))) - instant);
  return instant;
}

/**
 * An ISO 8601 date, optionally with a time and a zone, as an instant: a text with a zone is that instant, one
 * without is Rome's time. Null for a text that is not such a date ("30/06/2024").
 */
export function parseDrawDate(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const wall: WallTime = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
  };
  const checked = new Date(
    Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second),
  );
  if (
    checked.getUTCFullYear() !== wall.year ||
    checked.getUTCMonth() !== wall.month - 1 ||
    checked.getUTCDate() !== wall.day ||
    wall.hour > 23 ||
    wall.minute > 59 ||
    wall.second > 59
  ) {
    return null;
  }
  const millis = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) return new Date(romeInstant(wall) + millis);
  const offsetMinutes = zone === 'Z' ? 0 : zoneMinutes(zone);
  return new Date(asUtc(wall) - offsetMinutes * 60_000 + millis);
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** "d/M/yyyy" of the instant in Rome. */
export function formatRomeDate(instant: Date): string {
  const wall = romeWallTime(instant);
  return `${wall.day}/${wall.month}/${wall.year}`;
}
