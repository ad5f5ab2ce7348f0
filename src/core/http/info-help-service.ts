import { AppFlavor, type CoreCache } from '../config/values';
import { ZunoOldResponse } from '../errors/zuno-old-response';
import { z } from '../schema/zod-mini';
import type { HttpClient } from './client';
import { InvalidPathSegmentError, pathSegments } from './path-segment';

/** The two content prefixes: the business flavour reads its own copy of a text. */
export type InfoPrefix = '' | '/biz';

/** The prefix of the app's flavour in `cache` (none known: the consumer's texts). */
export const infoPrefixOf = (cache: CoreCache | null): InfoPrefix =>
  cache?.appFlavor === AppFlavor.business ? '/biz' : '';

/** The "data" of the legacy content envelope of a help text. */
export const infoHelpResponseSchema = z.object({
  title: z.nullish(z.string()),
  header: z.nullish(z.object({ description: z.nullish(z.string()) })),
});
export type InfoHelpResponse = z.infer<typeof infoHelpResponseSchema>;

/**
 * A feature's help texts of the legacy content system ("f24/info/status"): the key is one of the feature's own,
 * each of its segments checked against the feature's format; the "data" read by `read` where the feature's texts
 * carry more than the title and description.
 */
export class InfoHelpService<T = InfoHelpResponse> {
  private readonly read: (data: unknown) => T;

  constructor(
    protected readonly client: HttpClient,
    private readonly keySegmentFormat: RegExp,
    read?: (data: unknown) => T,
  ) {
    this.read = read ?? ((data) => infoHelpResponseSchema.parse(data) as T);
  }

  async getInfo(key: string, prefix: InfoPrefix = ''): Promise<ZunoOldResponse<T>> {
    if (prefix !== '' && prefix !== '/biz') throw new InvalidPathSegmentError('content prefix');
    const path = `${prefix}/rest/cms/json/${pathSegments(key, 'help key', this.keySegmentFormat)}`;
    const response = await this.client.get<unknown>(path);
    return ZunoOldResponse.fromJson(response.data, this.read);
  }
}
