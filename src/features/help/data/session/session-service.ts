import type { HttpClient } from '@core/http/client';

export const SESSION_CHECK_PATH = '/utils/session-validator/v1/check';

export interface SessionService {
  extendSession(): Promise<void>;
}

/** The session check, over "http_client_authenticated": any success status means the session was extended. */
export class SessionServiceImpl implements SessionService {
  constructor(private readonly client: HttpClient) {}

  async extendSession(): Promise<void> {
    await this.client.post(SESSION_CHECK_PATH, {});
  }
}
