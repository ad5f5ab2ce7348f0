import { format } from 'date-fns';
import { it } from 'date-fns/locale';

/** "3 marzo 2025": the day without its leading zero, the month in full. */
export const longDate = (date: Date): string => format(date, 'd MMMM yyyy', { locale: it });
/** "03 mar 2025". */
export const shortMonthDate = (date: Date): string => format(date, 'dd MMM yyyy', { locale: it });
/** "03 marzo 2025". */
export const paddedLongDate = (date: Date): string => format(date, 'dd MMMM yyyy', { locale: it });
