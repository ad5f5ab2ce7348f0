/*
 * Requests the transaction history and the cost reports through `getJson` and checks each answer
 * against its schema. `parse` throws when an answer does not fit, so the repositories call these
 * methods inside `tradingCall`.
 */
import type { HttpClient } from '@core/http/client';
import { getJson } from '../http/get-json';
import {
  costsReportResponseSchema,
  transactionHistoryResponseSchema,
  type CostsReportResponse,
  type TransactionHistoryResponse,
} from './transaction-history-schemas';

export class TransactionHistoryService {
  constructor(private readonly client: HttpClient) {}

  async getTransactionHistory(params: {
    assetId?: number | null;
    type?: string | null;
    from?: string | null;
    to?: string | null;
  }): Promise<TransactionHistoryResponse> {
    const { assetId, type, from, to } = params;
    // Null filters are handed on as they are and end up as no query parameter at all.
    return transactionHistoryResponseSchema.parse(
      await getJson(this.client, '/trading/transactions/v1/history', { assetId, type, from, to }),
    );
  }
}

export class CostsReportService {
  constructor(private readonly client: HttpClient) {}

  async getCostsReportList(): Promise<CostsReportResponse> {
    return costsReportResponseSchema.parse(
      await getJson(this.client, '/trading/users/v1/reports/xpct-reports'),
    );
  }
}
