import { App } from '@capacitor/app';
import { logger } from '@/lib/logging/logger';
import { buildEnvironmentName } from './build_settings';
import { configBodyValues, type DefinedConfig, definedConfigText } from './defined_config';

/** The build names an environment the app does not know (or none): it refuses to start rather than guess. */
export class UnknownBuildEnvironmentException extends Error {
  readonly environmentName: string;

  constructor(environmentName: string) {
    const known = [...configBodyValues.table.keys()].join(', ');
    const named =
      environmentName === '' ? 'no build environment' : `the unknown build environment "${environmentName}"`;
    super(`The build sets ${named}: VITE_CONFIG must be one of ${known}`);
    this.name = 'UnknownBuildEnvironmentException';
    this.environmentName = environmentName;
  }
}

export interface BuildDefinedConfigStart {
  /** The environment name fixed at build time. */
  environmentName?: string;
  /** The platform's package name (application id). */
  packageName?: () => Promise<string>;
}

const platformPackageName = async (): Promise<string> => (await App.getInfo()).id;

/** The build environment of this run, made once by `buildDefinedConfigProvider`. */
export class BuildDefinedConfig {
  config: DefinedConfig = 'unknown';
  /** The application id as the platform reports it; absent until the platform has answered. */
  applicationId: string | undefined = undefined;
  /** Send analytics outside production: never. */
  readonly debugTracking = false;

  /**
   * Sets the environment from the build's name, refusing a name the app does not know: a mistyped name must not
   * quietly reach production. The application id is asked for in the background.
   */
  static start(options: BuildDefinedConfigStart = {}): BuildDefinedConfig {
    const built = new BuildDefinedConfig();
    logger.info('App level logging is set to  none');
    const name = options.environmentName ?? buildEnvironmentName();
    const config = configBodyValues.map(name);
    if (config === undefined) throw new UnknownBuildEnvironmentException(name);
    built.config = config;
    logger.info(`Build environment: ${definedConfigText(config)}`);
    void built.#readApplicationId(options.packageName ?? platformPackageName);
    return built;
  }

  async #readApplicationId(packageName: () => Promise<string>): Promise<void> {
    try {
      this.applicationId = await packageName();
      logger.info(`Application ID: ${this.applicationId}`);
    } catch (error) {
      // The web build has no package information; the id only appears in this log line.
      logger.warning(`Application ID unavailable: ${String(error)}`);
    }
  }
}
