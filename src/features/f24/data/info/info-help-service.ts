/*
 * Fetches one help text and unwraps it from the legacy envelope, with the info schema reading the
 * envelope's data. Key and prefix are checked before anything is sent.
 */
import type { HttpClient } from '@core/http/client';
import { ZunoOldResponse } from '@core/errors/zuno-old-response';
import { isHelpKey } from '@features/f24/domain/entities/help-keys';
import { send } from '../http/send';
import { InvalidPathSegmentError } from '@core/http/path-segment';
import { infoHelpResponseSchema, type InfoHelpResponse } from './info-schemas';

export type CmsPrefix = '' | '/biz';

export interface InfoHelpService {
  getInfo(key: string, prefix: CmsPrefix): Promise<ZunoOldResponse<InfoHelpResponse>>;
}

export class InfoHelpServiceImpl implements InfoHelpService {
  constructor(private readonly client: HttpClient) {}

  /** The path is made of the flavour's prefix and one of the fixed help keys only. */
  async getInfo(key: string, prefix: CmsPrefix): Promise<ZunoOldResponse<InfoHelpResponse>> {
    // The prefix is tested at run time as well, because its type does not exist once the code
    // runs.
    if (!isHelpKey(key) || (prefix !== '' && prefix !== '/biz'))
      throw new InvalidPathSegmentError('help key');
    // The prefix "/biz" with the key "f24/info/status" gives /biz/rest/cms/json/f24/info/status.
    const body = await send(this.client, 'get', `${prefix}/rest/cms/json/${key}`);
    return ZunoOldResponse.fromJson(body, (data) => infoHelpResponseSchema.parse(data));
  }
}
