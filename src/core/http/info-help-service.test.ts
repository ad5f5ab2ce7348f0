/*
 * Checks that InfoHelpService builds the right address for a help text, with and without the
 * business prefix, and refuses a malformed key or prefix. A stub client answers with a fixed
 * envelope and records each request.
 */
import { describe, expect, it } from 'vitest';
import { stubHttp } from '@test-support/stub-http';
import { InfoHelpService, type InfoPrefix } from './info-help-service';
import { InvalidPathSegmentError } from './path-segment';

const segment = /^[a-z0-9]{1,32}$/;
const envelope = { data: { title: 'Titolo', header: { description: 'Testo' } } };

describe('InfoHelpService', () => {
  it.each<[InfoPrefix, string]>([
    ['', '/rest/cms/json/f24/info/status'],
    ['/biz', '/biz/rest/cms/json/f24/info/status'],
  ])('asks the text under the prefix %j on %s and reads its envelope', async (prefix, url) => {
    const { client, requests } = stubHttp(envelope);
    const answer = await new InfoHelpService(client, segment).getInfo('f24/info/status', prefix);
    expect(answer.data).toEqual(envelope.data);
    expect(requests.map((r) => r.url)).toEqual([url]);
  });

  // The cast further down lets through a prefix the type forbids, to reach the check made at run
  // time.
  it.each<[string, string, string]>([
    ['a key climbing out', '../payments/v1', ''],
    ['a segment out of the format', 'f24/Info', ''],
    ['an empty segment', 'f24//status', ''],
    ['an unknown prefix', 'f24/info/status', '/other'],
  ])('refuses %s without a request', async (_, key, prefix) => {
    const { client, requests } = stubHttp(envelope);
    await expect(new InfoHelpService(client, segment).getInfo(key, prefix as InfoPrefix)).rejects.toThrow(
      InvalidPathSegmentError,
    );
    // The path is checked before the client is called, so a refused key leaves no request behind.
    expect(requests).toEqual([]);
  });
});
