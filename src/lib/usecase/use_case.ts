/** One asynchronous operation over a parameter; failures reach the caller as thrown errors. */
export interface UseCase<P, R> {
  execute(param: P): Promise<R>;
}

/** One asynchronous operation without parameter. */
export interface NoParamUseCase<R> {
  execute(): Promise<R>;
}

/** One operation whose result is there at once. */
export interface SyncUseCase<P, R> {
  execute(param: P): R;
}

export interface StreamObserver<T> {
  next(value: T): void;
  error(error: unknown): void;
  complete(): void;
}

export interface StreamSubscription {
  unsubscribe(): void;
}

/**
 * A sequence of values over time, read by subscribing. Kept to the shape that Dexie's `liveQuery` and RxJS
 * observables already have, so either can be handed over as is.
 */
export interface Stream<T> {
  subscribe(observer: Partial<StreamObserver<T>> | ((value: T) => void)): StreamSubscription;
}

/** Watches a value (a stored record) as a stream. */
export interface StreamNoParamUseCase<R> {
  execute(): Stream<R>;
}
