import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionException, NotFound, TimeOut } from '@/lib/errors/network_exception';
import { NoOpCrashReporter, setCrashReporter } from './crash_reporter';
import { createGlobalLogger } from './logger';
import { OstrelExceptionLogger, routeException } from './ostrel_exception_logger';
import { RecordingCrashReporter, type CrashReporterCall } from './testing/recording_crash_reporter';

const withStatus = (status: number) =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    data: '',
    headers: {},
    config: {} as never,
  });

const stack = 'Error\n    at f (a.ts:1:1)';
const notFound = new NotFound('p');
const plain = new Error('boom');

describe('crash routing', () => {
  it.each<[string, unknown, CrashReporterCall[]]>([
    [
      'an HTTP socket failure',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      [{ kind: 'message', message: 'Network Error' }],
    ],
    [
      'a dropped connection',
      new AxiosError('socket hang up'),
      [{ kind: 'message', message: 'socket hang up' }],
    ],
    [
      'an HTTP time-out',
      new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED'),
      [{ kind: 'message', message: 'timeout of 10ms exceeded' }],
    ],
    ['an HTTP error status', withStatus(500), []],
    ...['SocketException', 'ConnectionException', 'HandshakeException'].map(
      (text): [string, unknown, CrashReporterCall[]] => [
        `an HTTP failure naming ${text}`,
        new AxiosError(`${text}: failed`, 'ERR_BAD_OPTION'),
        [{ kind: 'message', message: `${text}: failed` }],
      ],
    ),
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), []],
    ['a failed fetch', new TypeError('Failed to fetch'), [{ kind: 'message', message: 'Failed to fetch' }]],
    [
      'ConnectionException',
      new ConnectionException('p'),
      [{ kind: 'message', message: 'Exception: ConnectionException' }],
    ],
    ['TimeOut', new TimeOut('p'), [{ kind: 'message', message: 'Exception: TimeOut' }]],
    ['another network exception', notFound, [{ kind: 'exception', error: notFound, stackTrace: stack }]],
    ['anything else', plain, [{ kind: 'exception', error: plain, stackTrace: stack }]],
  ])('%s', (_name, exception, calls) => {
    const reporter = new RecordingCrashReporter();
    routeException(reporter, exception, stack);
    expect(reporter.calls).toEqual(calls);
  });
});

describe('the global logger', () => {
  afterEach(() => setCrashReporter(new NoOpCrashReporter()));

  it('sends exceptions and breadcrumbs to the installed crash reporter, and survives a failing one', () => {
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    const logger = createGlobalLogger();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    logger.exception(plain, stack);
    logger.addBreadcrumb('Network', 'Call to p with empty body failed without a response');
    logger.info('not printed');
    expect(printed).toHaveBeenCalledTimes(1);
    setCrashReporter({
      captureException: () => {
        throw new Error('reporter down');
      },
      captureMessage: () => {},
      addBreadcrumb: () => {},
      setUser: () => {},
    });
    expect(() => OstrelExceptionLogger.logException(plain, stack)).not.toThrow();
    expect(reporter.calls).toEqual([
      { kind: 'exception', error: plain, stackTrace: stack },
      {
        kind: 'breadcrumb',
        category: 'Network',
        message: 'Call to p with empty body failed without a response',
      },
    ]);
    expect(logger.lines).toEqual([]);
  });
});
