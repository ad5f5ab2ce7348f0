/*
 * Turns the server's transaction history into domain entities and gives callers an Either.
 * `getHistory` asks the service for the parsed answer and passes it to `mapTransactionHistory`,
 * which walks sections, intervals and items in order and maps the two halves of each item. Gaps in
 * the structure are skipped, but an item that has both halves must be complete: a missing field
 * throws, and the whole history is then given up.
 */
import type { Either } from '@core/result/either';
import { shareTypeOf } from '../../domain/entities/share-type';
import {
  TransactionTypes,
  type TransactionHistoryEntity,
  type TransactionHistoryIntervalEntity,
  type TransactionHistoryItemDetailsEntity,
  type TransactionHistoryItemEntity,
  type TransactionHistoryItemPreviewEntity,
  type TransactionHistorySectionEntity,
} from '../../domain/entities/transaction-history';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { TransactionHistoryRepository } from '../../domain/repositories/transaction-history-repository';
import { tradingCall } from '../http/trading-call-errors';
import type {
  TransactionHistoryItemDetailsResponse,
  TransactionHistoryItemPreviewResponse,
  TransactionHistoryResponse,
} from './transaction-history-schemas';
import type { TransactionHistoryService } from './transaction-services';

/**
 * Names the part that could not be mapped. `getHistory` throws it inside `tradingCall`, so its
 * callers see a Left, but a direct caller of `mapTransactionHistory` has to catch it.
 */
export class TransactionHistoryMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransactionHistoryMappingError';
  }
}

/**
 * Only null and undefined count as missing; an empty string is present and passes.
 */
const present = (v: string | null | undefined): v is string => v != null;

function mapPreview(p: TransactionHistoryItemPreviewResponse): TransactionHistoryItemPreviewEntity {
  const { logo, symbol, type, assetAmount, fiatAmount } = p;
  if (!present(logo) || !present(symbol) || !present(type) || !present(assetAmount) || !present(fiatAmount)) {
    throw new TransactionHistoryMappingError('Unable to map transaction history item preview.');
  }
  // An unknown type word such as 'Regalo' throws here too, which fails the whole history and not
  // just this item.
  return { logo, symbol, type: TransactionTypes.fromStringValue(type), assetAmount, fiatAmount };
}

function mapDetails(d: TransactionHistoryItemDetailsResponse): TransactionHistoryItemDetailsEntity {
  // Returning `never` lets `?? fail()` and `text` yield values without null, so the entity below
  // needs no casts.
  const fail = (): never => {
    throw new TransactionHistoryMappingError('Unable to map transaction history item details.');
  };
  const text = (v: string | null | undefined): string => (present(v) ? v : fail());
  const header = text(d.header);
  const symbol = text(d.symbol);
  const fiatAmountHeader = text(d.fiatAmountHeader);
  const assetAmountHeader = text(d.assetAmountHeader);
  const createdDate = text(d.createdDate);
  const category = text(d.category);
  const status = d.status ?? fail();
  const fiatAmount = text(d.fiatAmount);
  const assetPrice = text(d.assetPrice);
  // A group without a share type, such as 'crypto', is refused here, while the stored preferences
  // keep such a name as a null type.
  const shareType = shareTypeOf(text(d.group)) ?? fail();
  const assetAmountKey = text(d.assetAmountKey);
  const assetAmount = text(d.assetAmount);
  const spread = text(d.spread);
  // A status that is missing altogether has already failed above with the general message; this
  // one covers a status without its value or icon.
  if (!present(status.value) || !present(status.icon)) {
    throw new TransactionHistoryMappingError('Unable to map transaction history item details status.');
  }
  return {
    header,
    symbol,
    fiatAmountHeader,
    assetAmountHeader,
    createdDate,
    category,
    status: { value: status.value, icon: status.icon },
    fiatAmount,
    assetPrice,
    shareType,
    assetAmountKey,
    assetAmount,
    spread,
  };
}

/** Keeps the server's order and grouping; incomplete sections, intervals and items are dropped. */
export function mapTransactionHistory(r: TransactionHistoryResponse): TransactionHistoryEntity {
  // Only a missing list is an error. An empty one gives a history with no sections.
  if (r.sections == null) throw new TransactionHistoryMappingError('Unable to map transaction history.');
  const sections: TransactionHistorySectionEntity[] = [];
  for (const s of r.sections) {
    if (!present(s.period) || !present(s.dateFrom) || !present(s.dateTo) || s.intervals == null) continue;
    const intervals: TransactionHistoryIntervalEntity[] = [];
    for (const i of s.intervals) {
      if (!present(i.date) || i.transactions == null) continue;
      const transactions: TransactionHistoryItemEntity[] = [];
      for (const item of i.transactions) {
        // An item lacking a whole half is skipped before the mappers run, since they would throw
        // on it.
        if (item.preview == null || item.details == null) continue;
        transactions.push({ preview: mapPreview(item.preview), details: mapDetails(item.details) });
      }
      // Added even when all its items were skipped, so an interval may hold an empty list.
      intervals.push({ date: i.date, transactions });
    }
    sections.push({ period: s.period, dateFrom: s.dateFrom, dateTo: s.dateTo, intervals });
  }
  return { sections };
}

export class TransactionHistoryRepositoryImpl implements TransactionHistoryRepository {
  constructor(private readonly service: TransactionHistoryService) {}

  /**
   * The order here is asset, from, to, type; the service takes them by name, so the order does not
   * matter there.
   */
  async getHistory(
    assetId: number | null,
    from: string | null,
    to: string | null,
    type: string | null,
  ): Promise<Either<ZunoError, TransactionHistoryEntity>> {
    // the mapping runs inside the call: a row it cannot map makes the answer unreadable, a Left
    return tradingCall(async () =>
      mapTransactionHistory(await this.service.getTransactionHistory({ assetId, type, from, to })),
    );
  }
}
