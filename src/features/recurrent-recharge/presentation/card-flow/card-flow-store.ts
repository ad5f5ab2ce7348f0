/** A card just entered: its 16 digits and its name. Expiry and CVV are checked on entry and never kept. */
export interface NewCardEntry {
  readonly cardNumber: string;
  readonly cardName: string;
}

/**
 * The in-memory store of the new-card flow: the digits stay here, and the pages pass only an opaque key. It is
 * cleared when the flow ends (the verification page is reached, or the new-card page is left) and when the
 * module closes; nothing of it is ever written elsewhere.
 */
export class CardFlowStore {
  private readonly entries = new Map<string, NewCardEntry>();
  private seq = 0;

  put(entry: NewCardEntry): string {
    this.seq += 1;
    const key = `card-${this.seq}`;
    this.entries.set(key, entry);
    return key;
  }

  get(key: string): NewCardEntry | undefined {
    return this.entries.get(key);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}

/**
 * The masked form a card just entered travels with, as the back end masks a saved one: its first four and last four
 * digits, every other one a "*" ("1234********5670"); the summary shows it as "1234****5670".
 */
export function maskNewCardNumber(digits: string): string {
  if (digits.length < 8) return `${'*'.repeat(Math.max(0, digits.length - 4))}${digits.slice(-4)}`;
  return `${digits.slice(0, 4)}${'*'.repeat(digits.length - 8)}${digits.slice(-4)}`;
}
