import { describe, expect, it } from 'vitest';
import { CapacitorUserAgentPlatform, type UserAgentPlatformInfo } from './user_agent_platform';
import { UserAgentStringFactory } from './user_agent_string_factory';

describe('UserAgentStringFactory', () => {
  it.each([
    [
      { platform: 'android', appVersion: '4.12.0', osRelease: '14', sdkLevel: 34 },
      'worker_mobile_app: android, v4.12.0, 14: 34',
    ],
    [
      { platform: 'ios', appVersion: '4.12.0', osRelease: '17.4', sdkLevel: null },
      'worker_mobile_app: ios, v4.12.0, 17.4',
    ],
  ])('%j gives %s', async (info: UserAgentPlatformInfo, text) => {
    const factory = new UserAgentStringFactory({ info: () => Promise.resolve(info) });
    await expect(factory.getUserAgent()).resolves.toBe(text);
  });

  it('never fails where the platform gives no package or device details', async () => {
    const text = await new UserAgentStringFactory(new CapacitorUserAgentPlatform()).getUserAgent();
    expect(text).toMatch(/^worker_mobile_app: web, v\S+, .+$/);
  });
});
