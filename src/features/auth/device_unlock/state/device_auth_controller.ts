import { S } from '@/i18n/l10n';
import { IdleState } from '@/lib/state/action_state';
import { ActionStateController } from '@/lib/state/action_state_controller';
import type { UseCase } from '@/lib/usecase/use_case';
import { DeviceAuthState } from '../domain/device_auth_state';

export const AUTHENTICATE_WITH_DEVICE = 'authenticate_with_device';

/** An unlock lapses after this long without activity. */
export const DEVICE_AUTH_TIMEOUT_MS = 180_000;

/**
 * Holds the device unlock that guards editing bank details: asks the device once, keeps the unlock while the
 * worker is active, and lapses it after 180 seconds without activity (the editors then close). In memory only.
 */
export class DeviceAuthController extends ActionStateController<DeviceAuthState> {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly authenticateWithDevice: UseCase<string, boolean>) {
    super(DeviceAuthState.locked);
  }

  /** Asks for an unlock, or confirms the one still valid without asking the device again. */
  async authenticate(): Promise<void> {
    if (this.state.value.isAuthenticated) {
      this.#resetTimeoutTimer();
      this.setState(this.state.completed(DeviceAuthState.unlocked, AUTHENTICATE_WITH_DEVICE));
      return;
    }
    // One prompt at a time: a second tap while the device asks does not ask again.
    if (this.state.type === 'PerformingAction') return;
    await this.resolveFunction(AUTHENTICATE_WITH_DEVICE, async () => {
      const confirmed = await this.authenticateWithDevice.execute(S.current.bankAuthReason);
      if (confirmed) {
        this.setState(this.state.completed(DeviceAuthState.unlocked, AUTHENTICATE_WITH_DEVICE));
        this.#resetTimeoutTimer();
      } else {
        this.setState(this.state.error(S.current.localAuthError, AUTHENTICATE_WITH_DEVICE));
      }
    });
  }

  /** Restarts the idle timer while an unlock is valid (the editors call it on every change). */
  async updateTimeout(): Promise<void> {
    if (this.state.value.isAuthenticated) this.#resetTimeoutTimer();
  }

  /** Back to idle, keeping whether the device is unlocked. */
  setIdle(): void {
    this.setState(new IdleState(this.state.value));
  }

  #resetTimeoutTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.setState(this.state.completed(DeviceAuthState.locked, AUTHENTICATE_WITH_DEVICE));
    }, DEVICE_AUTH_TIMEOUT_MS);
  }

  override dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    super.dispose();
  }
}
