import type { HttpClient } from '@core/http/client';

/** The saved cards of the authenticated API; the answer is handed on unread. */
export class CardService {
  constructor(private readonly client: HttpClient) {}

  async getWalletCards(): Promise<unknown> {
    return (await this.client.get<unknown>('rest/v2/wallet/cards')).data;
  }
}
