import { parseISO } from 'date-fns';
import { logger } from '@core/logging/logger';
import { Cents, decimalOf } from '@core/numbers';
import {
  RecurrentRecharge,
  recurrentRechargeStateFromCode,
  recurrentRechargeTypeFromCode,
  type FrequencyRecharge,
  type RechargeFirstDateResponse,
} from '../../domain/entities/recurrent-recharge';
import { describeUnreadable, WireReadError } from '@core/schema/schema-issues';
import { expectObject } from '../http/expect-json';
import { rechargeIdFormat } from '../http/path-formats';
import { rechargeFirstDateResponseDtoSchema, recurrentRechargeDtoSchema } from './recurrence-schemas';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" day at local midnight, or none when it is no calendar day. */
export function parseDay(text: string): Date | null {
  const m = DAY.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A wire amount in euro as cents; none with a fraction of a cent or for a value that is not finite. */
export function amountToCents(amount: number): Cents | null {
  const decimal = decimalOf(amount);
  return decimal === null ? null : Cents.fromDecimal(decimal);
}

type ElementResult = { readonly recharge: RecurrentRecharge } | { readonly fault: string };

function readElement(element: unknown, frequencies: readonly FrequencyRecharge[]): ElementResult {
  const parsed = recurrentRechargeDtoSchema.safeParse(element);
  if (!parsed.success) return { fault: describeUnreadable(parsed.error) };
  const dto = parsed.data;
  const recurrentType = recurrentRechargeTypeFromCode(dto.type);
  if (recurrentType === null) return { fault: 'unknown type' };
  const frequency = frequencies.find((f) => f.id === dto.frequency);
  if (!frequency) return { fault: 'unknown frequency' };
  const status = recurrentRechargeStateFromCode(dto.status);
  if (status === null) return { fault: 'unknown status' };
  const nextCreditingDate = parseDay(dto.nextCreditingDate);
  if (nextCreditingDate === null) return { fault: 'unreadable next crediting date' };
  const amount = amountToCents(dto.amount);
  if (amount === null) return { fault: 'unreadable amount' };
  return {
    recharge: new RecurrentRecharge({
      recurrentType,
      amount,
      panMask: dto.panMask,
      frequency,
      nextCreditingDate,
      status,
      firstCreditingDate: null,
      id: dto.id,
      cardId: dto.cardId ?? null,
      cardName: dto.cardName ?? null,
    }),
  };
}

/** The id of an element for the log: only one of the service's own form, never another value of the element. */
function idForLog(element: unknown): string {
  const id = typeof element === 'object' && element !== null ? (element as { id?: unknown }).id : undefined;
  return typeof id === 'string' && rechargeIdFormat.test(id) ? id : '(no readable id)';
}

export const RecurrentRechargeMapping = {
  /**
   * The list in the back end's order. An element that cannot be read (an unknown type, frequency or status, a
   * date or amount that does not read) is left out and logged by its id, so that one bad element does not hide
   * the others.
   */
  readList(elements: readonly unknown[], frequencies: readonly FrequencyRecharge[]): RecurrentRecharge[] {
    const list: RecurrentRecharge[] = [];
    for (const element of elements) {
      const result = readElement(element, frequencies);
      if ('recharge' in result) list.push(result.recharge);
      else logger.warning(`Recurring top-up ${idForLog(element)} left out: ${result.fault}`);
    }
    return list;
  },

  readFirstDate(data: unknown): RechargeFirstDateResponse {
    const dto = rechargeFirstDateResponseDtoSchema.parse(expectObject(data));
    const date = parseISO(dto.selectedDate);
    if (Number.isNaN(date.getTime())) throw new WireReadError('recurrence', 'selectedDate');
    return { date, rechargesCount: Math.trunc(dto.monthlyAccreditation) };
  },
};
