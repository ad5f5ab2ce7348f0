const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A "dd/MM/yyyy" date of the back end as local midnight of that day, or null when the text is not such a date. */
export function parseWireDate(text: string): Date | null {
  const match = DATE.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 31/02/2025 would roll over into March: such a date does not read
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
