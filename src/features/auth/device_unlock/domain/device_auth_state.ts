/** Whether a device unlock is valid right now. */
export class DeviceAuthState {
  constructor(readonly isAuthenticated: boolean) {}

  static readonly locked = new DeviceAuthState(false);
  static readonly unlocked = new DeviceAuthState(true);

  equals(other: unknown): boolean {
    return other instanceof DeviceAuthState && other.isAuthenticated === this.isAuthenticated;
  }
}
