/** Offer, receipt, content and media ids and partner names: letters, digits, "-" and "_". */
export const vaxoIdFormat = /^[A-Za-z0-9_-]{1,128}$/;

export function isVaxoId(value: string): boolean {
  return vaxoIdFormat.test(value);
}
