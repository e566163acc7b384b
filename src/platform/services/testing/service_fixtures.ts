/*
 * Shared fixtures for service tests: a sample worker, user details built from it, a promise that
 * hangs, a scriptable service and a silent logger. Several scripted services can be given one
 * journal array, which then shows the order of operations across them, while `started` covers a
 * single service.
 */
import { LogLevel } from '@/lib/logging/log_level';
import { OstrelLogger } from '@/lib/logging/ostrel_logger';
import {
  UserServiceDetails,
  type UserServiceDetailsSource,
} from '@/platform/services/domain/user_service_details';
import type { Service } from '../domain/service';

export const worker: UserServiceDetailsSource = {
  id: 4242,
  email: 'ada.carer@example.com',
  firstName: 'Ada',
  lastName: 'Carer',
  fullyCompliant: true,
  workerTypes: ['carer', 'senior_carer'],
  intercomUserHash: 'hash-4242',
  location: { postCode: 'SW1A 1AA' },
  marketplace: 'England',
  providerUid: 'auth0|4242',
};

/**
 * Overrides replace whole top-level fields: a new `location` is not merged with the sample's.
 */
export function detailsOf(overrides: Partial<UserServiceDetailsSource> = {}): UserServiceDetails {
  return UserServiceDetails.from({ ...worker, ...overrides }, 'england', () => false);
}

/** A promise that never settles: a service that hangs. */
export const never = <T = void>(): Promise<T> => new Promise<T>(() => {});

export type Operation = 'initialize' | 'setUser' | 'logout';

/** A service whose operations are scripted per operation; it records when each was started. */
export class ScriptedService implements Service {
  readonly started: Operation[] = [];

  constructor(
    readonly serviceName: string,
    private readonly script: Partial<Record<Operation, () => Promise<unknown>>> = {},
    private readonly journal: string[] = [],
  ) {}

  /**
   * The operation is noted before its script runs, so one that hangs or fails still counts as
   * started. An operation without a script resolves at once.
   */
  #run(operation: Operation): Promise<never> {
    this.started.push(operation);
    this.journal.push(`${this.serviceName}.${operation}`);
    // The cast affects types only: it lets one helper serve methods returning `Promise<unknown>`
    // and `Promise<void>`.
    return (this.script[operation]?.() ?? Promise.resolve()) as Promise<never>;
  }

  initialize(): Promise<unknown> {
    return this.#run('initialize');
  }

  setUser(): Promise<void> {
    return this.#run('setUser');
  }

  logout(): Promise<void> {
    return this.#run('logout');
  }
}

/** A logger that keeps every line and every reported exception, printing nothing. */
export function recordingLogger(): { log: OstrelLogger; reported: unknown[] } {
  const reported: unknown[] = [];
  const log = new OstrelLogger({
    threshold: LogLevel.verbose,
    exceptionHook: (error) => reported.push(error),
    printer: () => {},
  });
  return { log, reported };
}
