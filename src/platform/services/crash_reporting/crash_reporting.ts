import { EnvironmentConfig } from '@/platform/config/environment_config';
import {
  type CrashReporter,
  currentCrashReporter,
  NoOpCrashReporter,
  setCrashReporter,
} from '@/lib/logging/crash_reporter';

/** Options the crash reporter is started with. */
export interface CrashReportingOptions {
  readonly dsn: string;
  readonly debug: boolean;
}

/**
 * The crash-reporting vendor's client: a crash reporter that must be started first. The web build uses the
 * vendor's browser SDK (`loadSentryBrowserSdk`); the phone build passes the vendor's Capacitor SDK behind this
 * same interface to `startCrashReporting`.
 */
export interface CrashReportingSdk extends CrashReporter {
  init(options: CrashReportingOptions): void;
}

/**
 * Whether the text is a crash-reporting DSN: an http(s) address whose user part is the 32-hex-digit public key,
 * with a host and a numeric project id as the last path segment.
 */
export function isValidDsn(dsn: string): boolean {
  let url: URL;
  try {
    url = new URL(dsn.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (!/^[0-9a-f]{32}$/i.test(url.username) || url.hostname === '') return false;
  return /\/\d+$/.test(url.pathname);
}

/** The address without its query and fragment, where keys and personal values would travel. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

let toldOff = false;

function sayOffOnce(reason: string): void {
  if (toldOff) return;
  toldOff = true;
  console.warn(`Crash reporting is off: ${reason}`);
}

/**
 * Forgets that the reporter being off was already said; for tests.
 * @internal
 */
export function resetCrashReportingNoticeForTest(): void {
  toldOff = false;
}

/**
 * The vendor's browser SDK, loaded on first use so that builds without crash reporting never carry it (nor the
 * masking of its reports, which comes with it).
 */
export async function loadSentryBrowserSdk(): Promise<CrashReportingSdk> {
  const [Sentry, { scrubBreadcrumb, scrubEvent }] = await Promise.all([
    import('@sentry/react'),
    import('./crash_report_scrubbing'),
  ]);
  return {
    init({ dsn, debug }) {
      Sentry.init({
        dsn,
        debug,
        // Reports carry no user data the app did not set itself, nor request headers, bodies or queries: those
        // hold tokens, keys and personal details.
        dataCollection: {
          userInfo: false,
          cookies: false,
          httpHeaders: false,
          httpBodies: [],
          urlQueryParams: false,
        },
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: scrubEvent,
      });
    },
    captureException(error, stackTrace) {
      // An Error carries its own trace; anything else thrown gets the trace it was logged with.
      if (stackTrace && !(error instanceof Error)) Sentry.captureException(error, { extra: { stackTrace } });
      else Sentry.captureException(error);
    },
    captureMessage(message) {
      Sentry.captureMessage(message);
    },
    addBreadcrumb(category, message) {
      Sentry.addBreadcrumb({ category, message, type: category === 'navigation' ? 'navigation' : 'default' });
    },
    setUser(id) {
      Sentry.setUser(id === null ? null : { id });
    },
  };
}

export interface StartCrashReportingOptions {
  /** The DSN; the key table's "SENTRY_DSN" unless given. */
  readonly dsn?: string;
  /** The vendor's SDK; the browser SDK unless given (the phone build gives its own). */
  readonly loadSdk?: () => Promise<CrashReportingSdk>;
}

/**
 * Starts crash reporting before the app runs: the SDK is started with the build's DSN and its debug output off,
 * and installed as the kernel logger's crash reporter. A build whose DSN is not a DSN address (the demo build's
 * placeholder) reports nothing and says so once. It never fails: without crash reporting the app still runs.
 */
export async function startCrashReporting(options: StartCrashReportingOptions = {}): Promise<CrashReporter> {
  const dsn = (options.dsn ?? EnvironmentConfig.sentryDSN).trim();
  if (!isValidDsn(dsn)) {
    // The value itself is never printed.
    sayOffOnce(
      dsn === ''
        ? 'the build sets no crash-reporting DSN (SENTRY_DSN)'
        : 'the build’s crash-reporting DSN (SENTRY_DSN) is a placeholder, not a DSN address',
    );
    return installNoOp();
  }
  try {
    const sdk = await (options.loadSdk ?? loadSentryBrowserSdk)();
    sdk.init({ dsn, debug: false });
    setCrashReporter(sdk);
    return sdk;
  } catch (error) {
    sayOffOnce(
      `the crash reporter could not be started (${error instanceof Error ? error.name : 'unknown error'})`,
    );
    return installNoOp();
  }
}

function installNoOp(): CrashReporter {
  const reporter = new NoOpCrashReporter();
  setCrashReporter(reporter);
  return reporter;
}

/**
 * Leaves a crash-report breadcrumb for each screen change, naming the screens by their route names (the screens'
 * type names). The root component calls it as its router moves between screens.
 */
export class NavigationBreadcrumbObserver {
  constructor(private readonly reporter: () => CrashReporter = currentCrashReporter) {}

  didPush(routeName: string | null, previousRouteName: string | null): void {
    this.#leave('push', previousRouteName, routeName);
  }

  didPop(routeName: string | null, previousRouteName: string | null): void {
    this.#leave('pop', routeName, previousRouteName);
  }

  didReplace(newRouteName: string | null, oldRouteName: string | null): void {
    this.#leave('replace', oldRouteName, newRouteName);
  }

  #leave(action: string, from: string | null, to: string | null): void {
    const name = (route: string | null) => (route === null || route === '' ? 'none' : withoutQuery(route));
    try {
      this.reporter().addBreadcrumb('navigation', `${action}: ${name(from)} -> ${name(to)}`);
    } catch {
      // Breadcrumbs are best effort.
    }
  }
}

/** The root component's observer. */
export const navigationBreadcrumbs = new NavigationBreadcrumbObserver();
