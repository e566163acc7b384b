/** The platform's app links: the link that launched the app, and the links that reach it while it runs. */
export interface AppLinkSource {
  /** The link that launched the app, or null; it is handed out once, later calls give null. */
  getInitialLink(): Promise<string | null>;
  /** Hears the links that arrive while the app runs; gives the function that stops. */
  onLink(listener: (url: string) => void, onError: (error: unknown) => void): () => void;
}

/**
 * The web build's links. A link opens the app by loading its address, so there is only the launch link: the
 * address the page was opened at, when it is not one of the app's own routes (the route table opens those).
 */
export class WebAppLinkSource implements AppLinkSource {
  #launch: string | null;

  constructor(launchUrl: string | null) {
    this.#launch = launchUrl;
  }

  getInitialLink(): Promise<string | null> {
    const link = this.#launch;
    this.#launch = null;
    return Promise.resolve(link);
  }

  onLink(): () => void {
    return () => {};
  }
}

/** The address the page was opened at as a launch link: not the app's start ("/") nor a route of the table. */
export function launchLinkOf(
  location: Pick<Location, 'href' | 'pathname'>,
  isRouteName: (name: string) => boolean,
): string | null {
  if (location.pathname === '/' || isRouteName(location.pathname)) return null;
  return location.href;
}
