/** The device's clipboard and share sheet, as the copy block and the share button use them. */
export interface DeviceActions {
  copyText(text: string): Promise<void>;
  /** Hands the text to the share sheet; false when the device has none. */
  shareText(text: string): Promise<boolean>;
}

interface NavigatorWithShare {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser's (and the phone web view's) clipboard and share sheet. */
const browserDeviceActions: DeviceActions = {
  async copyText(text) {
    const clipboard = (navigator as NavigatorWithShare).clipboard;
    if (!clipboard) throw new Error('No clipboard');
    await clipboard.writeText(text);
  },
  async shareText(text) {
    const share = (navigator as NavigatorWithShare).share;
    if (typeof share !== 'function') return false;
    try {
      await share.call(navigator, { text });
    } catch (error) {
      // The worker closed the sheet: nothing to report.
      if (error instanceof DOMException && error.name === 'AbortError') return true;
      throw error;
    }
    return true;
  },
};

let current: DeviceActions = browserDeviceActions;

export const QuestionDeviceActions = {
  get current(): DeviceActions {
    return current;
  },
  /** Replaces the device's actions (the phone build's plugins, tests). */
  usePort(next: DeviceActions): void {
    current = next;
  },
};
