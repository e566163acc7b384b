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
  /** Reports the error to crash reporting and prints it, whatever the threshold. Never throws. */
  exception(error: unknown, stackTrace?: string, options?: ExceptionLogOptions): void;
  addBreadcrumb(category: string, message: string): void;
}

/** Somewhere logged lines could be shown. */
export interface LogDisplayDelegate {
  display(line: string): void;
}

/** The default display delegate: this app shows log lines nowhere. */
export class OstrelLogDisplayDelegate implements LogDisplayDelegate {
  display(_line: string): void {}
}
