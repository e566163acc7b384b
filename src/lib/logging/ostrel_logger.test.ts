import { describe, expect, it } from 'vitest';
import { SessionEndedException } from '@/lib/errors/token_exceptions';
import { LogLevel } from './log_level';
import { composeLogLine, OstrelLogger } from './ostrel_logger';
import { formatFrame, formatFrameLine, formatFullTrace } from './stack_frames';

function recordingLogger(threshold: LogLevel) {
  const printed: string[] = [];
  const exceptions: unknown[] = [];
  const breadcrumbs: string[] = [];
  const logger = new OstrelLogger({
    threshold,
    printer: (line) => printed.push(line),
    exceptionHook: (error) => exceptions.push(error),
    breadcrumbHook: (category, message) => breadcrumbs.push(`${category}: ${message}`),
  });
  return { logger, printed, exceptions, breadcrumbs };
}

function logAll(logger: OstrelLogger): void {
  logger.verbose('v');
  logger.debug('d');
  logger.info('i');
  logger.warning('w');
}

describe('OstrelLogger threshold', () => {
  it.each([
    [LogLevel.none, []],
    [LogLevel.error, []],
    [LogLevel.warning, ['w']],
    [LogLevel.info, ['i', 'w']],
    [LogLevel.debug, ['d', 'i', 'w']],
    [LogLevel.verbose, ['v', 'd', 'i', 'w']],
  ])('threshold %s prints %j', (threshold, messages) => {
    const { logger, printed } = recordingLogger(threshold);
    logAll(logger);
    expect(printed.map((line) => line.slice(line.lastIndexOf(' ') + 1))).toEqual(messages);
    expect(logger.lines).toEqual(printed);
  });

  it('exceptions are reported and printed whatever the threshold, but not kept in the lines', () => {
    const { logger, printed, exceptions } = recordingLogger(LogLevel.none);
    const error = new Error('boom');
    logger.exception(error);
    expect(exceptions).toEqual([error]);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^⛔ .* ✉️ Error: boom$/u);
    expect(logger.lines).toEqual([]);
  });

  it('a request of a session that has ended is neither reported nor printed', () => {
    const { logger, printed, exceptions } = recordingLogger(LogLevel.verbose);
    logger.exception(new SessionEndedException());
    expect(exceptions).toEqual([]);
    expect(printed).toEqual([]);
  });

  it('the location of an ordinary line is the caller of the level method', () => {
    const { logger, printed } = recordingLogger(LogLevel.info);
    function reportProgress() {
      logger.info('step');
    }
    reportProgress();
    expect(printed[0]).toMatch(/^💡 reportProgress \(.*ostrel_logger\.test\.ts:\d+:\d+\) {2}✉️ step$/u);
  });

  it('never fails on odd input or a failing hook', () => {
    const logger = new OstrelLogger({
      printer: () => {},
      exceptionHook: () => {
        throw new Error('hook');
      },
      breadcrumbHook: () => {
        throw new Error('hook');
      },
    });
    expect(() => logger.exception('plain text', undefined, { fullTrace: true })).not.toThrow();
    expect(() => logger.exception(Object.create(null))).not.toThrow();
    expect(() => logger.addBreadcrumb('Network', 'x')).not.toThrow();
  });

  it('hands breadcrumbs to the hook', () => {
    const { logger, breadcrumbs } = recordingLogger(LogLevel.none);
    logger.addBreadcrumb('Network', 'Poor connectivity on api/v1/shifts');
    expect(breadcrumbs).toEqual(['Network: Poor connectivity on api/v1/shifts']);
  });
});

describe('line composition', () => {
  it.each([
    ['hello', LogLevel.info, '💡 here  ✉️ hello'],
    [undefined, LogLevel.debug, '🐛 here '],
    ['', LogLevel.verbose, '📢 here '],
    ['careful', LogLevel.warning, '\u26A0\uFE0F here  ✉️ careful'],
  ])('%j at %s', (message, level, line) => {
    expect(composeLogLine(message, 'here', level)).toBe(line);
  });

  it('levels have their priorities and text forms', () => {
    expect(LogLevel.values.map((l) => l.priority)).toEqual([4, 3, 2, 1, 0, -1]);
    expect(String(LogLevel.warning)).toBe('LogLevel.warning');
  });
});

describe('what the logger writes holds no personal value or credential', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

  it.each([
    ['Signed in as ada.lovelace+shifts@example.co.uk', 'Signed in as [email]'],
    [`Authorization: ${jwt}`, 'Authorization: ***'],
    [`token ${jwt} refused`, 'token [token] refused'],
    ['Bearer abc.def-123 rejected', 'Bearer [token] rejected'],
    [
      'GET https://ip.example.test/json?key=s3cr3t&fields=countryCode',
      'GET https://ip.example.test/json?key=***&fields=countryCode',
    ],
    ['{"refresh_token":"r-123","expires_in":3600}', '{"refresh_token":"***","expires_in":3600}'],
    ['password=hunter22 and client_secret: abc', 'password=*** and client_secret: ***'],
    ['Refresh token expired', 'Refresh token expired'],
    ['Missing API keys: MAPS_KEY', 'Missing API keys: MAPS_KEY'],
    ['Marketplace changed to englandWales', 'Marketplace changed to englandWales'],
  ])('%s', (message, written) => {
    const { logger, printed, breadcrumbs } = recordingLogger(LogLevel.info);
    logger.info(message);
    logger.exception(new Error(message));
    logger.addBreadcrumb('Network', message);
    expect(printed[0]?.endsWith(` ${written}`)).toBe(true);
    expect(printed[1]?.endsWith(`Error: ${written}`)).toBe(true);
    expect(logger.lines).toEqual([printed[0]]);
    expect(breadcrumbs).toEqual([`Network: ${written}`]);
  });
});

describe('stack frames', () => {
  const v8 = [
    'Error: boom',
    '    at Foo.bar (file:///app/src/a.ts:1:2)',
    '    at async Shift.load.next (file:///app/src/b.ts:3:4)',
    '    at file:///app/src/c.ts:5:6',
    '    at new Controller (file:///app/src/d.ts:7:8)',
  ].join('\n');

  it.each([
    ['    at Foo.bar (file:///x.ts:1:2)', 'bar (file:///x.ts:1:2)'],
    ['      at bar (file:///x.ts:1:2)', 'bar (file:///x.ts:1:2)'],
    ['    at async Foo.bar (x.ts:1:2)', 'bar (x.ts:1:2)'],
    ['    at Shift.load.next (x.ts:1:2)', 'load.next (x.ts:1:2)'],
    ['    at file:///app/x.ts:1:2', 'file:///app/x.ts:1:2'],
    ['Foo.bar@http://host/x.js:1:2', 'bar (http://host/x.js:1:2)'],
    ['@http://host/x.js:1:2', 'http://host/x.js:1:2'],
  ])('%s formats as %s', (line, formatted) => {
    expect(formatFrameLine(line)).toBe(formatted);
  });

  it('skips the header lines and counts frames from 0', () => {
    expect(formatFrame(v8, 0)).toBe('bar (file:///app/src/a.ts:1:2)');
    expect(formatFrame(v8, 3)).toBe('new Controller (file:///app/src/d.ts:7:8)');
    expect(formatFrame(v8, 4)).toBe('No trace');
    expect(formatFrame(undefined, 0)).toBe('No trace');
  });

  it('formats a full trace one frame a line', () => {
    expect(formatFullTrace(v8).split('\n')).toHaveLength(4);
  });
});
