import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so a windowed list would draw no rows: every element reports the size of a phone's screen
 * (the client and offset boxes alike). Call it in a test or a `beforeEach`; the spies are restored after each test.
 */
export function givePhoneViewport({ width = 390, height = 800 }: { width?: number; height?: number } = {}) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
}
