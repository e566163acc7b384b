/** The crash reporter, as the app uses it. The real one (the crash-reporting service) is installed at start-up. */
export interface CrashReporter {
  captureException(error: unknown, stackTrace?: string): void;
  captureMessage(message: string): void;
  addBreadcrumb(category: string, message: string): void;
  setUser(id: string | null): void;
}

/** Reports nothing: the reporter until a real one is installed. */
export class NoOpCrashReporter implements CrashReporter {
  captureException(): void {}
  captureMessage(): void {}
  addBreadcrumb(): void {}
  setUser(): void {}
}

let current: CrashReporter = new NoOpCrashReporter();

/** Installs the reporter that every logged exception and breadcrumb goes to. */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

export function currentCrashReporter(): CrashReporter {
  return current;
}
