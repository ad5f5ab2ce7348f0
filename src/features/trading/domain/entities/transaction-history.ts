import type { ShareType } from './share-type';

export enum TransactionType {
  sell = 'sell',
  buy = 'buy',
}

export const TransactionTypes = {
  /** "BUY"/"ACQUISTO" and "SELL"/"VENDITA" in any case; any other text throws. */
  fromStringValue(text: string): TransactionType {
    switch (text.toUpperCase()) {
      case 'BUY':
      case 'ACQUISTO':
        return TransactionType.buy;
      case 'SELL':
      case 'VENDITA':
        return TransactionType.sell;
      default:
        throw new Error(`The value "${text}" used to map transaction type is wrong.`);
    }
  },
  /** The text of the history filter. */
  wireValue: (type: TransactionType): 'BUY' | 'SELL' => (type === TransactionType.buy ? 'BUY' : 'SELL'),
};

export interface TransactionHistoryItemDetailsStatusEntity {
  readonly value: string;
  /** A glyph code of the icon font. */
  readonly icon: string;
}

export interface TransactionHistoryItemDetailsEntity {
  readonly header: string;
  readonly symbol: string;
  readonly fiatAmountHeader: string;
  readonly assetAmountHeader: string;
  readonly createdDate: string;
  readonly category: string;
  readonly status: TransactionHistoryItemDetailsStatusEntity;
  readonly fiatAmount: string;
  readonly assetPrice: string;
  readonly shareType: ShareType;
  readonly assetAmountKey: string;
  readonly assetAmount: string;
  readonly spread: string;
}

export const TransactionHistoryItemDetailsEntity = {
  is(value: unknown): value is TransactionHistoryItemDetailsEntity {
    if (typeof value !== 'object' || value === null) return false;
    const v = value as Record<string, unknown>;
    return (
      typeof v.header === 'string' &&
      typeof v.symbol === 'string' &&
      typeof v.status === 'object' &&
      v.status !== null
    );
  },
};

export interface TransactionHistoryItemPreviewEntity {
  readonly logo: string;
  readonly symbol: string;
  readonly type: TransactionType;
  readonly assetAmount: string;
  readonly fiatAmount: string;
}

export interface TransactionHistoryItemEntity {
  readonly preview: TransactionHistoryItemPreviewEntity;
  readonly details: TransactionHistoryItemDetailsEntity;
}

export interface TransactionHistoryIntervalEntity {
  readonly date: string;
  readonly transactions: readonly TransactionHistoryItemEntity[];
}

export interface TransactionHistorySectionEntity {
  readonly period: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly intervals: readonly TransactionHistoryIntervalEntity[];
}

export interface TransactionHistoryEntity {
  readonly sections: readonly TransactionHistorySectionEntity[];
}

export class GetTransactionHistoryUseCaseParams {
  readonly assetId: number | null;
  /** "BUY" or "SELL". */
  readonly type: string | null;
  /** "yyyy-MM-dd". */
  readonly from: string | null;
  readonly to: string | null;
  constructor(
    f: { assetId?: number | null; type?: string | null; from?: string | null; to?: string | null } = {},
  ) {
    this.assetId = f.assetId ?? null;
    this.type = f.type ?? null;
    this.from = f.from ?? null;
    this.to = f.to ?? null;
  }
}

export interface CostsReportItem {
  readonly id: string;
  readonly year: number;
  /** Path of the PDF below "/trading/users". */
  readonly location: string;
}

export class FetchCostsReportListUseCaseParams {}
