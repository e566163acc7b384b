/*
 * Checks that each diagnostic exception belongs to the app's own exception type and gives an exact
 * text when turned into a string.
 */
import { describe, expect, it } from 'vitest';
import { CacheDeserializationException, CacheJsonDecodeException } from './cache_exceptions';
import { OstrelAppException } from './ostrel_app_exception';
import { AuthTokenException, RefreshTokenException } from './token_exceptions';

describe('diagnostic exceptions', () => {
  it.each([
    [
      new CacheJsonDecodeException('https://h.test/api/v1/x', new SyntaxError('Unexpected end')),
      'CacheJsonDecodeException: Failed to decode JSON from cached String response.\n' +
        'URI: https://h.test/api/v1/x\nError: SyntaxError: Unexpected end',
    ],
    [
      new CacheDeserializationException('https://h.test/a', 'json', 200, 'application/json', true),
      'CacheDeserializationException: Cache returned String instead of Map for JSON response.\n' +
        'URI: https://h.test/a\nStatus: 200\nResponseType: json\nFrom cache: true\nContent-Type: application/json',
    ],
    [new AuthTokenException(), 'Failed to fetch access token'],
    [new RefreshTokenException(), 'Refresh token expired'],
  ])('%s', (exception, text) => {
    // The shared base class is what lets a handler recognise all of these with one test.
    expect(exception).toBeInstanceOf(OstrelAppException);
    // The whole text is compared, line breaks and order included. A plain error would put its name
    // before the message, which the two token rows rule out.
    expect(String(exception)).toBe(text);
  });
});
