import { describe, expect, it } from 'vitest';
import { LogLevel } from './log_level';
import { capLogValue, MAX_LOGGED_VALUE_LENGTH, redactForLog } from './log_redaction';
import { OstrelLogger } from './ostrel_logger';

describe('masking', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

  it.each([
    ['name = "value" pairs', 'password = "hunter22" kept', 'password = "***" kept'],
    ['a quoted value after "="', "key='abc' then", "key='***' then"],
    ['a header-style name', 'x-api-key: abc123', 'x-api-key: ***'],
    [
      'a name that only ends in a credential word',
      'MAPS_KEY=visible tokens: 3',
      'MAPS_KEY=visible tokens: 3',
    ],
    ['a token inside an address', `GET /cb#access=${jwt}&x=1`, 'GET /cb#access=[token]&x=1'],
    ['a token glued to a word is no token', `xeyJa.b.c`, 'xeyJa.b.c'],
    ['two addresses in one run', 'a@b.co,c.d@e.example.org.', '[email],[email].'],
    ['an address whose last label runs on', 'ada@example.com2 x', '[email]2 x'],
    ['an "@" with no address around it', '@home a@b @ c@d.e', '@home a@b @ c@d.e'],
    ['a scheme without a token', 'Bearer', 'Bearer'],
    ['lower-case schemes', 'basic dXNlcjpwYXNz', 'basic [token]'],
  ])('%s', (_case, text, masked) => {
    expect(redactForLog(text)).toBe(masked);
  });

  // Each of these took seconds with patterns that rescan from every position (a few hundred milliseconds
  // already at 20,000 characters); one pass takes milliseconds.
  it.each([
    ['one long word', 'a'.repeat(100_000)],
    ['dots', 'a.'.repeat(50_000)],
    ['token starts', 'eyJ-'.repeat(25_000)],
    ['"@" signs', 'a@'.repeat(50_000)],
    ['long separators', `token${' '.repeat(50_000)}=${'y'.repeat(49_990)}`],
    [
      'everything at once',
      `${'x'.repeat(30_000)} token=${'y'.repeat(30_000)} a@b.co ${'eyJa.b.c '.repeat(4_000)}`,
    ],
  ])('masks 100,000 characters of %s in one pass', (_case, text) => {
    const started = performance.now();
    redactForLog(text);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('what one log value carries', () => {
  it('cuts a value after the limit and says how much was left out', () => {
    expect(capLogValue('abcdef', 4)).toBe('abcd… [2 more characters]');
    expect(capLogValue('abcd', 4)).toBe('abcd');
    expect(capLogValue('ab😀', 3)).toBe('ab… [2 more characters]');
  });

  it('a 50,000-character value reaches the line, the crash reporter and the breadcrumbs cut to the limit', () => {
    const printed: string[] = [];
    const crumbs: string[] = [];
    const logger = new OstrelLogger({
      threshold: LogLevel.verbose,
      printer: (line) => printed.push(line),
      breadcrumbHook: (_category, message) => crumbs.push(message),
    });
    const value = `${'v'.repeat(50_000)} a@b.co`;
    logger.info(`Enumeration value ${value}`);
    logger.exception(new Error(value));
    logger.addBreadcrumb('Network', value);
    for (const text of [...printed, ...crumbs]) {
      expect(text.length).toBeLessThan(MAX_LOGGED_VALUE_LENGTH + 200);
      expect(text).toMatch(/… \[\d+ more characters\]$/);
    }
    expect(printed).toHaveLength(2);
    expect(crumbs).toHaveLength(1);
  });
});
