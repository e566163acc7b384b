/*
 * Picks the backend address from four inputs fixed at construction. The choice is made anew at
 * each read of the address, so a missing custom backend shows up when the address is read and not
 * when the object is made.
 */
import type { LocalConfig } from '@/platform/config/local_config';
import { type AppFlavourConfig, Velmo } from '@/platform/config/app_flavour_config';
import type { BuildDefinedConfig } from '@/platform/config/build/build_defined_config';
import { definedConfigText } from '@/platform/config/build/defined_config';

/** The CUSTOM environment was chosen but the build names no backend for it. */
class CustomUrlNotDefinedException extends Error {
  constructor() {
    super('Custom url not defined');
    this.name = 'CustomUrlNotDefinedException';
  }
}

/**
 * The backend's base URL, decided by the build environment, the market's configuration, whether a demo account is
 * signed in, and the edition. Every base URL ends in "/".
 */
export class BaseUrl {
  readonly #buildDefinedConfig: BuildDefinedConfig;
  readonly #config: LocalConfig;
  readonly #demoUser: boolean;
  readonly #flavour: AppFlavourConfig;

  constructor(
    buildDefinedConfig: BuildDefinedConfig,
    config: LocalConfig,
    demoUser: boolean,
    flavour: AppFlavourConfig,
  ) {
    this.#buildDefinedConfig = buildDefinedConfig;
    this.#config = config;
    this.#demoUser = demoUser;
    this.#flavour = flavour;
  }

  get url(): string {
    const config = this.#config;
    switch (this.#buildDefinedConfig.config) {
      case 'demo':
        return config.demoUrl;
      case 'test':
        return config.testUrl;
      case 'test2':
        return config.test2Url;
      case 'test3':
        return config.test3Url;
      case 'test4':
        return config.test4Url;
      case 'test5':
        return config.test5Url;
      case 'dev':
        return config.devUrl;
      case 'ngrok':
        return config.ngrokUrl;
      case 'custom':
        // Only this environment reads customUrl, so a build without one works normally everywhere
        // else.
        if (config.customUrl === '') throw new CustomUrlNotDefinedException();
        return config.customUrl;
      case 'velmo':
      // Both environments take the edition's address; neither the market's configuration nor the
      // demo flag is looked at.
      case 'velmoDemo':
        return this.#flavour.url;
      case 'prod':
      // An unknown environment is treated as production. The demo check comes before the edition
      // check, so a demo account gets the market's demoUrl even in the Velmo edition.
      case 'unknown':
        if (this.#demoUser) return config.demoUrl;
        return this.#flavour instanceof Velmo ? this.#flavour.url : config.productionUrl;
    }
  }

  toString(): string {
    let url: string;
    // The getter can throw, and a text form used in messages must not. For CUSTOM without a
    // backend the text holds "url: <Custom url not defined>".
    try {
      url = this.url;
    } catch (error) {
      url = `<${(error as Error).message}>`;
    }
    return (
      `BaseUrl{url: ${url}, _demoUser: ${this.#demoUser}, ` +
      `_buildDefinedConfig: ${definedConfigText(this.#buildDefinedConfig.config)}}`
    );
  }
}
