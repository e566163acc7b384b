import { SessionEndedException } from '@/lib/errors/token_exceptions';
import { LogLevel } from './log_level';
import { loggableText } from './log_redaction';
import { formatFrame, formatFullTrace } from './stack_frames';

export interface ExceptionLogOptions {
  /** Print every frame of the trace instead of the first one. */
  fullTrace?: boolean;
}

/**
 * The app's logging interface. Messages are descriptions and exception texts only: never tokens, keys, passwords
 * or the contents of stored records.
 */
export interface Logger {
  verbose(message?: string): void;
  debug(message?: string): void;
  info(message: string): void;
  warning(message: string): void;
  /**
   * Reports the error to crash reporting and prints it, whatever the threshold. Never throws. A request of a
   * session that has ended (`SessionEndedException`) is neither.
   */
  exception(error: unknown, stackTrace?: string, options?: ExceptionLogOptions): void;
  addBreadcrumb(category: string, message: string): void;
}

/** Somewhere logged lines could be shown. */
export interface LogDisplayDelegate {
  display(line: string): void;
}

/** The default display delegate: this app shows log lines nowhere. */
class OstrelLogDisplayDelegate implements LogDisplayDelegate {
  display(_line: string): void {}
}

export type ExceptionHook = (error: unknown, stackTrace: string | undefined) => void;
export type BreadcrumbHook = (category: string, message: string) => void;
export type LinePrinter = (line: string, level: LogLevel) => void;

export interface OstrelLoggerOptions {
  threshold?: LogLevel;
  exceptionHook?: ExceptionHook;
  breadcrumbHook?: BreadcrumbHook;
  displayDelegate?: LogDisplayDelegate;
  /** Where lines are printed; the debug console by default. */
  printer?: LinePrinter;
}

const consolePrinter: LinePrinter = (line, level) => {
  if (level === LogLevel.error) {
    console.error(line);
  } else {
    // oxlint-disable-next-line no-console
    console.debug(line);
  }
};

/**
 * A line: the level's prefix, the location, a blank, then the message behind an envelope when there is one.
 * E-mail addresses, tokens and credential values in the message are masked, and the message is cut to
 * `MAX_LOGGED_VALUE_LENGTH` characters.
 */
export function composeLogLine(message: string | undefined, location: string, level: LogLevel): string {
  const text = message ? ` \u2709\uFE0F ${loggableText(message)}` : '';
  return `${level.prefix}${location} ${text}`;
}

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * The logger. Ordinary lines pass only at or below the threshold and are kept in `lines`; exceptions always go to
 * the exception hook (crash reporting) and are printed whatever the threshold.
 */
export class OstrelLogger implements Logger {
  readonly lines: string[] = [];
  readonly threshold: LogLevel;
  readonly displayDelegate: LogDisplayDelegate;
  readonly #exceptionHook: ExceptionHook;
  readonly #breadcrumbHook: BreadcrumbHook;
  readonly #printer: LinePrinter;

  constructor(options: OstrelLoggerOptions = {}) {
    this.threshold = options.threshold ?? LogLevel.none;
    this.displayDelegate = options.displayDelegate ?? new OstrelLogDisplayDelegate();
    this.#exceptionHook = options.exceptionHook ?? (() => {});
    this.#breadcrumbHook = options.breadcrumbHook ?? (() => {});
    this.#printer = options.printer ?? consolePrinter;
  }

  verbose(message?: string): void {
    this.#log(message, LogLevel.verbose);
  }

  debug(message?: string): void {
    this.#log(message, LogLevel.debug);
  }

  info(message: string): void {
    this.#log(message, LogLevel.info);
  }

  warning(message: string): void {
    this.#log(message, LogLevel.warning);
  }

  exception(error: unknown, stackTrace?: string, options: ExceptionLogOptions = {}): void {
    // A request of a session the worker has left is not a fault.
    if (error instanceof SessionEndedException) return;
    const trace = stackTrace ?? (error instanceof Error ? error.stack : undefined) ?? new Error().stack;
    try {
      this.#exceptionHook(error, trace);
    } catch {
      // Crash reporting must never break the caller.
    }
    try {
      const location = options.fullTrace ? formatFullTrace(trace) : formatFrame(trace, 0);
      this.#printer(composeLogLine(describe(error), location, LogLevel.error), LogLevel.error);
    } catch {
      // Nor may printing.
    }
  }

  addBreadcrumb(category: string, message: string): void {
    try {
      this.#breadcrumbHook(category, loggableText(message));
    } catch {
      // Breadcrumbs are best effort.
    }
  }

  #log(message: string | undefined, level: LogLevel): void {
    // The threshold test comes first: a suppressed line costs no stack capture.
    if (level.priority > this.threshold.priority) return;
    // Frames: 0 this method, 1 the level method, 2 its caller.
    const location = formatFrame(new Error().stack, 2);
    const line = composeLogLine(message, location, level);
    try {
      this.#printer(line, level);
    } catch {
      // Printing is best effort.
    }
    this.lines.push(line);
  }
}
