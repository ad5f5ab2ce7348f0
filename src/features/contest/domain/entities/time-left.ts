const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The whole days, hours within the day and minutes within the hour of a duration: "2 giorni 1 ora 0 minuti". */
export function countdownText(millisLeft: number): string {
  const left = Math.max(0, millisLeft);
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  return [
    plural(days, 'giorno', 'giorni'),
    plural(hours, 'ora', 'ore'),
    plural(minutes, 'minuto', 'minuti'),
  ].join(' ');
}

export const DEFAULT_COUNTDOWN_TEXT = "L'estrazione del #date è tra";

/** The caption around the draw date: the text before and after the first "#date", or none when it has no such mark. */
export function countdownCaption(text: string): readonly [string, string] | null {
  const parts = (text.includes('#date') ? text : DEFAULT_COUNTDOWN_TEXT).split('#date');
  if (parts.length < 2) return null;
  return [parts[0]!, parts[1]!];
}
