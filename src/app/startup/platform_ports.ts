import type { createStore } from 'jotai';

/**
 * Chooses the device ports of the run, before the root is drawn: on a phone (`Capacitor.isNativePlatform()`)
 * the plugin adapters, whose code only a phone fetches; in the browser every port keeps its web form.
 */
export function connectPlatformPorts(
  store: Pick<ReturnType<typeof createStore>, 'set'>,
  native: boolean,
): Promise<void> | undefined {
  return native ? import('./phone_ports').then((ports) => ports.installPhonePorts(store)) : undefined;
}
