import { atom } from 'jotai';
import { CapacitorUserAgentPlatform, type UserAgentPlatform } from './user_agent_platform';
import { UserAgentStringFactory } from './user_agent_string_factory';

/** The platform information the user-agent text is read from (replaceable by tests). */
export const userAgentPlatformProvider = atom<UserAgentPlatform>(new CapacitorUserAgentPlatform());

export const userAgentStringFactoryProvider = atom<UserAgentStringFactory>(
  (get) => new UserAgentStringFactory(get(userAgentPlatformProvider)),
);
