import type { AnalyticsUserPropertiesStorage } from '@/platform/analytics/data/analytics_user_properties_storage';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import { withoutQuery } from '@/platform/services/crash_reporting/crash_reporting';
import { ATTRIBUTION_START_TIMEOUT_MS } from '@/platform/analytics/attribution_service';
import type { AppLinkSource } from './app_link_source';
import {
  initWithin,
  type AttributionLinkData,
  type AttributionService,
} from '@/platform/analytics/attribution_service';
import { LinkError, type StartupLink } from './startup_link';
import { parseLinkUri, type StartupLinkMapper } from './startup_link_mapper';
import { TrackUrlOpenedAppParams, type TrackUrlOpenedApp } from '@/platform/analytics/track_url_opened_app';

const NO_URL = 'No URL';

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Receives the links that open or reach the app (app links and attribution links), maps each to a link, keeps
 * the last recognised one as its state, sends "URL opened app" and stores the campaign attribution. It starts
 * listening once per run, however often it is asked to, and reads the launch link once.
 */
export class LinkStartupMonitor extends StateNotifier<StartupLink | null> {
  readonly #mapper: StartupLinkMapper;
  readonly #tracker: TrackUrlOpenedApp;
  readonly #storage: AnalyticsUserPropertiesStorage;
  readonly #links: AppLinkSource;
  readonly #attribution: AttributionService;
  readonly #attributionTimeoutMs: number;
  #started: Promise<void> | null = null;
  #subscriptions: (() => void)[] = [];
  /** The launch link, while no handler has heard it. */
  #unheardLaunch: StartupLink | null = null;

  constructor(
    mapper: StartupLinkMapper,
    tracker: TrackUrlOpenedApp,
    storage: AnalyticsUserPropertiesStorage,
    links: AppLinkSource,
    attribution: AttributionService,
    attributionTimeoutMs = ATTRIBUTION_START_TIMEOUT_MS,
  ) {
    super(null);
    this.#mapper = mapper;
    this.#tracker = tracker;
    this.#storage = storage;
    this.#links = links;
    this.#attribution = attribution;
    this.#attributionTimeoutMs = attributionTimeoutMs;
  }

  /**
   * Starts listening: later app links, then the launch link, then the attribution service's link data. The first
   * call does the work; every later call gives the same promise, so no link is subscribed or replayed twice.
   */
  initUniLinks(): Promise<void> {
    this.#started ??= this.#start();
    return this.#started;
  }

  async #start(): Promise<void> {
    this.#subscriptions.push(
      this.#links.onLink(
        (url) => {
          this.#handleUri(url);
          logger.info(`Link: ${String(this.state)}`);
        },
        (error) => logger.exception(error),
      ),
    );
    let initial: string | null = null;
    try {
      initial = await this.#links.getInitialLink();
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof TypeError)) throw error;
      // A malformed launch link: noted, and the attribution links are still listened to.
      logger.exception(error);
    }
    if (!this.mounted) return;
    this.#handleUri(initial);
    // The handler that started the monitor may have gone while the launch link was read (its screen replaced as
    // the start-up went on): the link waits for the next one, however late it comes.
    const launch = this.state;
    if (launch !== null && !this.hasListeners) this.#unheardLaunch = launch;
    logger.info(`Launch link: ${initial === null ? 'none' : withoutQuery(initial)}`);
    try {
      await initWithin(this.#attribution, this.#attributionTimeoutMs);
    } catch (error) {
      logger.exception(error);
      return;
    }
    if (!this.mounted) return;
    this.#subscriptions.push(this.#attribution.onLinkData((data) => this.#handleAttribution(data)));
  }

  /**
   * The link the app was opened with, when it was read while no handler listened, once: the handler that takes it
   * follows it. Null when there is none, it was heard, or a later link has replaced it.
   */
  takeUnheardLaunchLink(): StartupLink | null {
    const launch = this.#unheardLaunch;
    this.#unheardLaunch = null;
    return launch !== null && launch === this.state ? launch : null;
  }

  /** Maps an address, publishes what it recognises and tracks it either way. */
  #handleUri(address: string | null): void {
    const link = this.#mapper.map(address === null ? null : parseLinkUri(address));
    if (!(link instanceof LinkError)) this.setState(link);
    // The address goes out without its query and fragment: those may carry tokens.
    this.#tracker.perform(
      new TrackUrlOpenedAppParams(String(link), address === null ? NO_URL : withoutQuery(address)),
    );
  }

  #handleAttribution(data: AttributionLinkData): void {
    if (data['+clicked_branch_link'] !== true) return;
    const path = textOf(data['$deeplink_path']);
    if (path !== null) {
      this.setState(this.#mapper.pathMapper.map(path));
    } else {
      const referring = textOf(data['~referring_link']);
      if (referring !== null) {
        this.#handleUri(parseLinkUri(referring) ? referring : null);
        logger.info(`Attribution link: ${withoutQuery(referring)}`);
      }
    }
    this.#storage
      .setUtmParameters(textOf(data['~campaign']), textOf(data['~feature']), textOf(data['~channel']))
      .catch((error: unknown) => logger.exception(error));
  }

  override dispose(): void {
    for (const stop of this.#subscriptions) stop();
    this.#subscriptions = [];
    super.dispose();
  }
}
