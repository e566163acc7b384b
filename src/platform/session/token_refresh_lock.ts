/**
 * Runs the tasks given to it one after another, in the order they arrive. Everything that spends the stored
 * refresh token (the token interceptor's refresh, the exchange for a management-API token) runs under the one lock
 * of the app: with rotating refresh tokens, two exchanges of the same token at once would have the second refused.
 */
export class TokenRefreshLock {
  #tail: Promise<unknown> = Promise.resolve();

  runExclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#tail.then(task);
    this.#tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
