/*
 * Checks crash reporting from start-up to what is finally sent. The start-up tests pass in a fake
 * SDK loader and look at the process-wide reporter that the logger uses; one test replaces the
 * vendor module itself to see the options and calls that reach it. The remaining tests cover the
 * masking of events and breadcrumbs, the navigation trail and the user tag. Because the current
 * reporter and the once-only notice outlive a test, both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentCrashReporter, NoOpCrashReporter, setCrashReporter } from '@/lib/logging/crash_reporter';
import { logger } from '@/lib/logging/logger';
import { RecordingCrashReporter } from '@/lib/logging/testing/recording_crash_reporter';
import { detailsOf } from '../testing/service_fixtures';
import {
  type CrashReportingOptions,
  type CrashReportingSdk,
  isValidDsn,
  loadSentryBrowserSdk,
  NavigationBreadcrumbObserver,
  resetCrashReportingNoticeForTest,
  startCrashReporting,
} from './crash_reporting';
import { scrubBreadcrumb, scrubEvent } from './crash_report_scrubbing';
import { SentryService } from './sentry_service';

const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/4501234';

/**
 * Records reports through its base class and adds only the `init` calls, so a test can check the
 * start options and the later reports on one object.
 */
class FakeSdk extends RecordingCrashReporter implements CrashReportingSdk {
  readonly inits: CrashReportingOptions[] = [];
  init(options: CrashReportingOptions): void {
    this.inits.push(options);
  }
}

// Without the second reset, the "says why once" cases would depend on order: a notice given in one
// case would leave the next with no warning to count.
afterEach(() => {
  setCrashReporter(new NoOpCrashReporter());
  resetCrashReportingNoticeForTest();
});

describe('the DSN check', () => {
  // The accepted rows show that http, upper-case hex digits and a port are allowed. The rejected
  // ones each break one part: the whole form, the key, its length, the numeric project at the end
  // or the scheme.
  it.each([
    [dsn, true],
    ['http://0123456789ABCDEF0123456789abcdef@localhost:9000/2', true],
    ['demo-sentry-dsn', false],
    ['', false],
    ['https://o1.ingest.example.io/4501234', false],
    ['https://short@o1.ingest.example.io/4501234', false],
    ['https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/project', false],
    ['ftp://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1', false],
  ])('%s is a DSN: %s', (text, valid) => {
    expect(isValidDsn(text)).toBe(valid);
  });
});

describe('starting crash reporting', () => {
  it('starts the SDK with the DSN and debug off, and the kernel logger reports to it', async () => {
    const sdk = new FakeSdk();
    const reporter = await startCrashReporting({ dsn, loadSdk: async () => sdk });
    expect(sdk.inits).toEqual([{ dsn, debug: false }]);
    // The returned reporter must also be the installed one, since the logger calls below are not
    // given a reporter.
    expect(currentCrashReporter()).toBe(reporter);
    const error = new Error('boom');
    // `logger.exception` is expected to write to the console as well; the stub keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    logger.exception(error);
    logger.addBreadcrumb('Network', 'Call failed');
    expect(sdk.exceptions).toEqual([error]);
    expect(sdk.breadcrumbs).toEqual([{ category: 'Network', message: 'Call failed' }]);
  });

  it('reads the DSN from the key table by name', async () => {
    // No `dsn` option is passed below, so the value expected in `inits` can only come from this
    // variable.
    vi.stubEnv('VITE_SENTRY_DSN', dsn);
    const sdk = new FakeSdk();
    await startCrashReporting({ loadSdk: async () => sdk });
    expect(sdk.inits).toEqual([{ dsn, debug: false }]);
  });

  // The second row is blanks rather than an empty string, so text made of spaces must also count
  // as no DSN.
  it.each([
    ['the demo build’s placeholder', 'demo-sentry-dsn', 'is a placeholder, not a DSN address'],
    ['no DSN', '  ', 'the build sets no crash-reporting DSN'],
  ])('with %s reports nothing and says why once, without the value', async (_name, value, reason) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loadSdk = vi.fn<() => Promise<CrashReportingSdk>>(async () => new FakeSdk());
    await startCrashReporting({ dsn: value, loadSdk });
    // The second, identical start is what proves "once": two starts, one warning.
    await startCrashReporting({ dsn: value, loadSdk });
    expect(loadSdk).not.toHaveBeenCalled();
    expect(currentCrashReporter()).toBeInstanceOf(NoOpCrashReporter);
    expect(warned).toHaveBeenCalledTimes(1);
    const line = String(warned.mock.calls[0]?.[0]);
    expect(line).toContain(`Crash reporting is off: `);
    expect(line).toContain(reason);
    // The notice may say that the value is a placeholder but must not quote it.
    expect(line).not.toContain('demo-sentry-dsn');
  });

  it('never fails the start when the SDK cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reporter = await startCrashReporting({
      dsn,
      // A rejected load must not reject the start: the awaited call still resolves, with the
      // reporter that does nothing.
      loadSdk: () => Promise.reject(new Error('chunk failed')),
    });
    expect(reporter).toBeInstanceOf(NoOpCrashReporter);
  });

  it('the browser SDK is started with masking hooks and no collected user data, and reports through the vendor', async () => {
    const vendor = {
      init: vi.fn<(options: Record<string, unknown>) => void>(),
      captureException: vi.fn<(error: unknown, hint?: unknown) => void>(),
      captureMessage: vi.fn<(message: string) => void>(),
      addBreadcrumb: vi.fn<(breadcrumb: unknown) => void>(),
      setUser: vi.fn<(user: unknown) => void>(),
    };
    // Unlike `vi.mock`, `doMock` is not hoisted, so it can use the `vendor` object above. It
    // affects only later imports, so it has to run before the SDK is loaded.
    vi.doMock('@sentry/react', () => vendor);
    try {
      const sdk = await loadSentryBrowserSdk();
      sdk.init({ dsn, debug: false });
      const [options] = vendor.init.mock.calls[0] ?? [];
      // `toMatchObject` allows further options. The two hooks are compared by identity, so a
      // wrapper around either scrubber would fail here.
      expect(options).toMatchObject({
        dsn,
        debug: false,
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: scrubEvent,
        dataCollection: { userInfo: false, cookies: false, httpHeaders: false, urlQueryParams: false },
      });
      const error = new Error('boom');
      sdk.captureException(error, 'trace');
      sdk.captureException('thrown text', 'trace');
      sdk.addBreadcrumb('navigation', 'push: A -> B');
      sdk.setUser(null);
      // An Error goes out alone because it has its own stack; a thrown text has none, so the trace
      // is attached as extra data.
      expect(vendor.captureException.mock.calls).toEqual([
        [error],
        ['thrown text', { extra: { stackTrace: 'trace' } }],
      ]);
      expect(vendor.addBreadcrumb).toHaveBeenCalledWith({
        category: 'navigation',
        message: 'push: A -> B',
        type: 'navigation',
      });
      expect(vendor.setUser).toHaveBeenCalledWith(null);
    } finally {
      vi.doUnmock('@sentry/react');
    }
  });
});

describe('what reaches crash reporting', () => {
  it('masks and cuts report texts as the log line of the same failure reads', () => {
    // 5,000 characters are enough to pass the logger's length limit, so this one value shows both
    // masking and cutting.
    const long = `${'v'.repeat(5_000)}`;
    const event = scrubEvent({
      message: 'Signed in as ada@example.com',
      exception: { values: [{ type: 'Error', value: `refresh_token=r-1 ${long}` }, { type: 'Other' }] },
    });
    expect(event.message).toBe('Signed in as [email]');
    const [first, second] = event.exception?.values ?? [];
    expect(first?.value?.startsWith('refresh_token=*** vvv')).toBe(true);
    expect(first?.value?.endsWith('more characters]')).toBe(true);
    // An exception entry without a text passes through unchanged and gains no `value` key.
    expect(second).toEqual({ type: 'Other' });
    expect(scrubBreadcrumb({ category: 'console', message: 'password: hunter2' }).message).toBe(
      'password: ***',
    );
  });

  it('cuts request and screen addresses in breadcrumbs and reports to their path', () => {
    // Only the address is shortened; the method and the status code stay as they were.
    expect(
      scrubBreadcrumb({
        category: 'fetch',
        data: {
          url: 'https://api.getaddress.test/find/SW1A?api-key=secret',
          method: 'GET',
          status_code: 200,
        },
      }),
    ).toEqual({
      category: 'fetch',
      data: { url: 'https://api.getaddress.test/find/SW1A', method: 'GET', status_code: 200 },
    });
    // '/b#t' becomes '/b', so the fragment is cut along with the query.
    expect(
      scrubBreadcrumb({ category: 'navigation', data: { from: '/a?email=x', to: '/b#t' } }).data,
    ).toEqual({
      from: '/a',
      to: '/b',
    });
    // The query sits in two places, and both must go: it is cut from `url`, and `query_string` is
    // removed altogether.
    expect(
      scrubEvent({ request: { url: 'https://app.test/reset?token=abc', query_string: 'token=abc' } }).request,
    ).toEqual({ url: 'https://app.test/reset' });
  });

  it('leaves a navigation breadcrumb per screen change, naming the screens', () => {
    const reporter = new RecordingCrashReporter();
    const observer = new NavigationBreadcrumbObserver(() => reporter);
    observer.didPush('ShiftDetailsScreen', 'HomeScreen');
    observer.didPop('ShiftDetailsScreen', 'HomeScreen');
    observer.didReplace('LandingScreen', null);
    // The arrow points the way the user moves, so the same two arguments come out in opposite
    // order for push and pop. A missing previous screen is written as "none".
    expect(reporter.breadcrumbs).toEqual([
      { category: 'navigation', message: 'push: HomeScreen -> ShiftDetailsScreen' },
      { category: 'navigation', message: 'pop: ShiftDetailsScreen -> HomeScreen' },
      { category: 'navigation', message: 'replace: none -> LandingScreen' },
    ]);
  });
});

describe('SentryService', () => {
  it('tags reports with the worker id and clears the tag at log-out', async () => {
    const reporter = new RecordingCrashReporter();
    const service = new SentryService(() => reporter);
    await service.initialize();
    await service.setUser(detailsOf());
    await service.logout();
    // The full list is compared, so `initialize` must make no reporter call of its own. Log-out
    // clears the tag by sending a null id.
    expect(reporter.calls).toEqual([
      { kind: 'user', id: '4242' },
      { kind: 'user', id: null },
    ]);
  });
});
