import { firstScreenDrawn } from './first_screen';

/**
 * Code that the first screen does not need (the HTTP stack, identity-provider and outside-service clients) is
 * kept out of the start-up chunk: it is loaded by a dynamic import the first time it is used, behind a stand-in
 * that has the same promise-based methods.
 */

/**
 * Runs `load` on the first call and gives every caller its promise. A load that fails (a chunk that could not be
 * fetched) is forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading === undefined) {
      const attempt = new Promise<T>((resolve) => resolve(load()));
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}

/** The names of the methods of `T` that give a promise: the ones a stand-in can answer before it has loaded. */
export type AsyncMethodName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A stand-in for the service `load` gives (usually from a dynamic import): each named method waits for the load,
 * run once on the first call, then calls the same method of the real service with the same arguments. A failed
 * load fails that call and is tried again by the next one. A call made before the first screen is drawn loads
 * the code only once it is (`firstScreenDrawn`), so the first screen does not wait for it.
 */
export function lazyService<T, K extends AsyncMethodName<T>>(
  load: () => Promise<T>,
  methods: readonly K[],
  options: {
    /**
     * The failure a call reports when the code could not be loaded (given the call's arguments); the load's own
     * failure becomes its `cause` unless it names one.
     */
    loadFailure?: (cause: unknown, args: readonly unknown[]) => Error;
  } = {},
): Pick<T, K> {
  const service = loadOnce(load);
  const standIn: Partial<Record<K, unknown>> = {};
  for (const name of methods) {
    standIn[name] = async (...args: unknown[]): Promise<unknown> => {
      let real: T;
      try {
        await firstScreenDrawn();
        real = await service();
      } catch (cause) {
        if (!options.loadFailure) throw cause;
        // The failure the caller sees keeps what went wrong underneath, for the log and crash reporting.
        const failure = options.loadFailure(cause, args);
        if (failure.cause === undefined) failure.cause = cause;
        throw failure;
      }
      const method = real[name] as (...callArgs: unknown[]) => Promise<unknown>;
      return method.apply(real, args);
    };
  }
  return Object.freeze(standIn) as Pick<T, K>;
}
