import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { NoParamUseCase, StreamNoParamUseCase, StreamSubscription } from '@/lib/usecase/use_case';
import {
  AUTHENTICATING,
  LOADING,
  UNAUTHENTICATED,
  type UserAuthenticationState,
} from '@/features/worker/domain/user_authentication_state';
import type { UserAuthenticationStateMapping } from '@/features/worker/domain/user_authentication_state_mapper';
import type { UserDetails } from '@/features/worker/domain/user_details';

/** The end of one session, taken as a request starts (`UserAuthStateNotifier.sessionEnd`). */
export interface SessionEnd extends NoParamUseCase<void> {
  /** Whether nobody was signed in when it was taken, or a log-out has started since. */
  readonly ended: boolean;
}

/**
 * The one owner of the authentication state. It follows the stored worker record: read once at start, then every
 * record the store writes. Each read or mapping takes a turn number and only the latest turn may set the state,
 * so a slow first read can never overwrite a newer record's state (nor a log-out).
 *
 * Its `logout` is the app's one log-out: whoever starts it (the sign-out sheet, a backend 401, the token
 * interceptor when the session cannot go on), it runs once at a time and owns the order: the stores and the
 * outside services, then what is held in memory, then the signed-out state.
 */
export class UserAuthStateNotifier extends StateNotifier<UserAuthenticationState> {
  readonly #getSavedUser: NoParamUseCase<UserDetails | null>;
  readonly #logoutUseCase: NoParamUseCase<unknown>;
  readonly #mapper: UserAuthenticationStateMapping;
  readonly #logoutServices: NoParamUseCase<unknown>;
  readonly #lateLogoutServices: NoParamUseCase<unknown>;
  readonly #watchUser: StreamNoParamUseCase<UserDetails>;
  readonly #afterLogout: () => void | Promise<unknown>;
  #turn = 0;
  #subscription: StreamSubscription | null = null;
  #loggingOut: Promise<void> | null = null;
  /** Counts sessions: a new one begins whenever the state leaves `Unauthenticated`, and a log-out ends one. */
  #session = 0;

  constructor(
    getSavedUser: NoParamUseCase<UserDetails | null>,
    logoutUseCase: NoParamUseCase<unknown>,
    mapper: UserAuthenticationStateMapping,
    logoutServices: NoParamUseCase<unknown>,
    lateLogoutServices: NoParamUseCase<unknown>,
    watchUser: StreamNoParamUseCase<UserDetails>,
    afterLogout: () => void | Promise<unknown> = () => {},
  ) {
    super(UNAUTHENTICATED);
    this.#getSavedUser = getSavedUser;
    this.#logoutUseCase = logoutUseCase;
    this.#mapper = mapper;
    this.#logoutServices = logoutServices;
    this.#lateLogoutServices = lateLogoutServices;
    this.#watchUser = watchUser;
    this.#afterLogout = afterLogout;
    this.subscribe((state) => logger.debug(`Auth state: ${state.kind}`));
    void this.storedUser();
    this.watchUser();
  }

  /** Reads and maps the stored worker; any failure gives `Unauthenticated`. */
  async storedUser(): Promise<void> {
    logger.debug('Reading the stored user');
    const turn = ++this.#turn;
    this.setState(LOADING);
    try {
      const user = await this.#getSavedUser.execute();
      logger.verbose('Stored user read');
      const state = await this.#mapper.map(user);
      if (turn === this.#turn) this.setState(state);
    } catch (error) {
      logger.exception(error);
      if (turn === this.#turn) this.setState(UNAUTHENTICATED);
    }
  }

  /** Follows every record the store writes for the notifier's lifetime. */
  watchUser(): void {
    if (this.#subscription) return;
    this.#subscription = this.#watchUser.execute().subscribe({
      next: (user) => void this.#onStoredUser(user),
      error: (error: unknown) => logger.exception(error),
    });
  }

  async #onStoredUser(user: UserDetails): Promise<void> {
    // A record written while the worker is being signed out does not sign anyone back in.
    if (this.state === AUTHENTICATING || this.#loggingOut) return;
    const turn = ++this.#turn;
    try {
      const state = await this.#mapper.map(user);
      if (turn !== this.#turn || this.state === AUTHENTICATING) return;
      this.setState(state);
      logger.debug('Updated user state');
    } catch (error) {
      // The state stays as it was; the failure goes to crash reporting.
      logger.exception(error);
    }
  }

  /** Reads the stored worker again (passing through `Loading`), without waiting for it. */
  updateStoredUser(): Promise<void> {
    void this.storedUser();
    return Promise.resolve();
  }

  /**
   * Clears every store while logging out of the outside services (the start-up group first, then, once it has
   * settled, the support chat), and waits until each has settled; then resets what is held in memory. Failures
   * are logged; the state ends in `Unauthenticated` in every case. A call while a log-out runs joins it.
   */
  logout(): Promise<void> {
    this.#loggingOut ??= this.#logout().finally(() => {
      this.#loggingOut = null;
    });
    return this.#loggingOut;
  }

  /**
   * The end of the session as it stands now: the log-out a failed request asks for (no token left, a refused
   * refresh, a backend 401), taken as the request starts and run if it then fails. It ends nothing when nobody was
   * signed in (a late request of a session already ended, a screen still loading as the worker signed out, must
   * not clear the next sign-in as it is being made), nor once that session has ended and another has begun, however
   * the request's own steps and the next sign-in interleave. Run while a log-out runs, it joins it. Its `ended` tells whether the request belongs to no live session (nobody was signed in, or a
   * log-out has started since), so that it can end quietly: nothing is wrong with a request of a session the worker
   * has left, such as a screen still loading as the worker signs out.
   */
  sessionEnd(): SessionEnd {
    const session = this.#session;
    const signedIn = this.state !== UNAUTHENTICATED && this.state !== AUTHENTICATING;
    const over = () => !signedIn || session !== this.#session;
    const ended = () => over() || this.#loggingOut !== null;
    return {
      execute: () => this.#loggingOut ?? (over() ? Promise.resolve() : this.logout()),
      get ended() {
        return ended();
      },
    };
  }

  /** Whether a log-out is running. */
  get isLoggingOut(): boolean {
    return this.#loggingOut !== null;
  }

  async #logout(): Promise<void> {
    // Any read or mapping still running must not bring the signed-out worker back.
    ++this.#turn;
    ++this.#session;
    const failures: [string, unknown][] = [];
    const settle = (name: string, step: () => Promise<unknown>): Promise<void> =>
      Promise.resolve()
        .then(step)
        .then(
          () => undefined,
          (error: unknown) => void failures.push([name, error]),
        );
    await Promise.all([
      settle('Logout', () => this.#logoutUseCase.execute()),
      settle('LogoutServices', () => this.#logoutServices.execute()).then(() =>
        settle('LateLogoutServices', () => this.#lateLogoutServices.execute()),
      ),
    ]);
    await settle('AfterLogout', () => Promise.resolve(this.#afterLogout()));
    for (const [name, reason] of failures) {
      const error = reason instanceof Error ? reason : new Error(`${name} failed`);
      logger.exception(error, new Error().stack);
    }
    ++this.#turn;
    this.setState(UNAUTHENTICATED);
  }

  /** The worker record of the current state, or nothing. */
  get user(): UserDetails | null {
    return this.state.getUserDetails();
  }

  get isAuthenticating(): boolean {
    return this.state === AUTHENTICATING;
  }

  protected override setState(next: UserAuthenticationState): void {
    if (this.state === UNAUTHENTICATED && next !== UNAUTHENTICATED) ++this.#session;
    super.setState(next);
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    super.dispose();
  }
}
