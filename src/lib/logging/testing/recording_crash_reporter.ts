import type { CrashReporter } from '../crash_reporter';

export type CrashReporterCall =
  | { kind: 'exception'; error: unknown; stackTrace: string | undefined }
  | { kind: 'message'; message: string }
  | { kind: 'breadcrumb'; category: string; message: string }
  | { kind: 'user'; id: string | null };

/** A crash reporter that only records what it is given, in order. For tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly calls: CrashReporterCall[] = [];

  captureException(error: unknown, stackTrace?: string): void {
    this.calls.push({ kind: 'exception', error, stackTrace });
  }

  captureMessage(message: string): void {
    this.calls.push({ kind: 'message', message });
  }

  addBreadcrumb(category: string, message: string): void {
    this.calls.push({ kind: 'breadcrumb', category, message });
  }

  setUser(id: string | null): void {
    this.calls.push({ kind: 'user', id });
  }

  get exceptions(): unknown[] {
    return this.calls.flatMap((call) => (call.kind === 'exception' ? [call.error] : []));
  }

  get messages(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'message' ? [call.message] : []));
  }

  get breadcrumbs(): { category: string; message: string }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'breadcrumb' ? [{ category: call.category, message: call.message }] : [],
    );
  }
}
