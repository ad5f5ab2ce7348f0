import { format } from 'date-fns';
import { it } from 'date-fns/locale';

/** One date format; the add-on's screens all use "dd/MM/yyyy" in Italian. */
export class DateFormatter {
  constructor(private readonly pattern: string = 'dd/MM/yyyy') {}

  formatDate(date: Date, options: { addMonth?: boolean } = {}): string {
    return format(options.addMonth ? DateFormatter.addMonth(date) : date, this.pattern, { locale: it });
  }

  /**
   * Local midnight of the same day number one month on; a day the next month lacks runs into the month after
   * (31 January 2023 gives 3 March 2023), as the calendar rolls over.
   */
  static addMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }
}

export const Utils = {
  /** The last day of the date's month, at local midnight. */
  getExpiringSubscriptionDate(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  },
  /** True once the present moment is past the given date. */
  canReactivateSubscription(date: Date, now: Date = new Date()): boolean {
    return now.getTime() > date.getTime();
  },
  /** The first day of the following month at local midnight: the next monthly charge. */
  nextChargeDate(now: Date = new Date()): Date {
    return DateFormatter.addMonth(new Date(now.getFullYear(), now.getMonth(), 1));
  },
};
