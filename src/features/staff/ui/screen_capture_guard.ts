/**
 * The platform's protection against screenshots and screen recording, switched on around one screen. Phones plug
 * their plugin in; a web page cannot stop captures, so there it does nothing.
 */
export interface ScreenCaptureGuard {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

export const noScreenCaptureGuard: ScreenCaptureGuard = {
  enable: () => Promise.resolve(),
  disable: () => Promise.resolve(),
};
