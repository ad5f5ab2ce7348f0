import { Cents } from '@core/numbers';
import { Cubit } from '@core/state/cubit';
import type { TributeSlot } from '@features/f24/domain/form/create-f24-cache';
import { centsWithDecimal } from '@features/f24/domain/format/currency-formatter';

/** What a line's card shows in its header: whether the line is complete, and its amount ('' when none is shown). */
export interface TributeLineState {
  readonly valid: boolean;
  readonly amount: string;
}

function summaryOf(line: TributeSlot, amountEdited: boolean): TributeLineState {
  const cents = line?.lineTotalCents ?? Cents.zero;
  const showAmount = line !== null && (cents !== 0 || amountEdited);
  return { valid: line?.isValid ?? false, amount: showAmount ? centsWithDecimal(cents) : '' };
}

/**
 * The header of one line's card. Its fields write into the line and refresh it; it emits only when the line's
 * completeness or amount changes, so that the header alone draws again, never the line's fields.
 */
export class TributeLineCubit extends Cubit<TributeLineState> {
  private amountEdited = false;

  constructor(private readonly line: TributeSlot) {
    super(summaryOf(line, false));
  }

  /** After an edit of the line; an edit of one of its amounts shows the amount from then on, 0,00€ included. */
  refresh(options: { amountEdited?: boolean } = {}): void {
    if (options.amountEdited) this.amountEdited = true;
    this.emit(summaryOf(this.line, this.amountEdited));
  }
}
