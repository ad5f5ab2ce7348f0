/*
 * Pins down which strings may become part of a request path and what they look like once encoded.
 * Two tables feed single segments to pathSegment, one of refusals and one of encoded results,
 * under a format that accepts everything. The remaining tests bring in real formats, for the
 * error's message and for values split at their slashes.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError, pathSegment, pathSegments } from './path-segment';

/**
 * Matches even the empty string and line breaks, so a refusal under it comes from the checks on
 * the decoded forms, not from the format.
 */
const anyText = /^[\s\S]*$/;
const idFormat = /^[A-Za-z0-9_.%-]{1,128}$/;

describe('pathSegment', () => {
  // '%252e%252e' becomes '%2e%2e' in the first decoding round and '..' in the second, which is
  // refused; '%' makes decodeURIComponent throw, which refuses it too.
  it.each([
    ['', 'empty'],
    ['.', 'the current folder'],
    ['..', 'the folder above'],
    ['a/b', 'a slash'],
    ['a\\b', 'a backslash'],
    ['%2e', 'an encoded dot'],
    ['%2E%2e', 'two encoded dots'],
    ['.%2e', 'a dot and an encoded dot'],
    ['a%2fb', 'an encoded slash'],
    ['a%2Fb', 'an encoded slash in capitals'],
    ['a%5cb', 'an encoded backslash'],
    ['%252e%252e', 'dots encoded twice'],
    ['a%252fb', 'a slash encoded twice'],
    ['%', 'a broken escape'],
    ['%E0%A4%A', 'a truncated escape'],
  ])('refuses %j (%s) whatever the format allows', (value) => {
    expect(() => pathSegment(value, 'id', anyText)).toThrow(InvalidPathSegmentError);
  });

  // The value itself is encoded, not its decoded form: '%20' decodes to a harmless space, yet its
  // percent sign goes out as '%25', giving '%2520'.
  it.each([
    ['123', '123'],
    ['a.b', 'a.b'],
    ['...', '...'],
    ['ciao mondo', 'ciao%20mondo'],
    ['è', '%C3%A8'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%20', '%2520'],
  ])('passes %j encoded as %j', (value, encoded) => {
    expect(pathSegment(value, 'id', anyText)).toBe(encoded);
  });

  it('refuses what its format refuses and names only what the value is', () => {
    // Hands back the error, or the encoded text if nothing was thrown, which then fails the
    // instance check.
    const refusal = (() => {
      try {
        return pathSegment('12a', 'asset id', /^\d+$/);
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(InvalidPathSegmentError);
    expect((refusal as Error).message).toBe('Invalid path segment: asset id');
  });

  it('checks every segment of a value made of several', () => {
    expect(pathSegments('trading/dashboard/info', 'key', idFormat)).toBe('trading/dashboard/info');
    expect(() => pathSegments('trading/../admin', 'key', idFormat)).toThrow(InvalidPathSegmentError);
    // The double slash splits into 'trading', '' and 'info', and the empty middle segment is
    // refused.
    expect(() => pathSegments('trading//info', 'key', idFormat)).toThrow(InvalidPathSegmentError);
  });
});
