import { atom } from 'jotai';
import { EnvironmentConfig } from '@/platform/config/environment_config';
import { BuildDefinedConfig } from './build_defined_config';

/** The one build environment of the run; reading it first starts it (and refuses an unknown environment). */
export const buildDefinedConfigProvider = atom<BuildDefinedConfig>(() => BuildDefinedConfig.start());

/**
 * Runs the build checks: the key table, and the build environment (an unknown one is refused). The root component
 * watches it, so either failure stops the first build with its message.
 */
export const apiKeysLoadedProvider = atom<void>((get) => {
  EnvironmentConfig.checkKeys();
  get(buildDefinedConfigProvider);
});
