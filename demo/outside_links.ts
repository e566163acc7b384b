import { UrlLauncher } from '@/shared/launchers/launchers';
import type { LaunchMode, UrlLauncherPort } from '@/shared/launchers/url_launcher_port';

/** The demo's own page that stands in for every web page outside the app (`public/demo/outside_link.html`). */
const OUTSIDE_LINK_PAGE = 'demo/outside_link.html';

/**
 * The address a demo build opens for a web page: a page outside the app (Ostrel's sites, the help centre, the
 * maps, the uniform shop, none of which the demo marketplace can answer in a tab of their own) becomes the demo's
 * stand-in page, which names it. The page's own addresses, e-mail and the dialler are opened as they are.
 */
export function standInAddress(url: string, origin: string, base: string): string {
  if (!/^https:/i.test(url) || new URL(url).origin === origin) return url;
  return `${origin}${base}${OUTSIDE_LINK_PAGE}?to=${encodeURIComponent(url)}`;
}

/**
 * The launcher of the page, its web pages opened at the stand-in page in a tab of their own: nothing leaves the
 * machine. The stand-in is on the page's own origin, which need not be https (the local server), so it is opened
 * here rather than handed to the platform's launcher, which opens only https pages.
 */
export function keepOutsideLinksOnTheMachine(
  origin = location.origin,
  base = import.meta.env.BASE_URL,
  open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
): void {
  const port: UrlLauncherPort = UrlLauncher.port;
  const replacePort = UrlLauncher.usePort.bind(UrlLauncher);
  replacePort({
    platform: port.platform,
    canLaunch: (url: string) => port.canLaunch(url),
    launch: (url: string, mode: LaunchMode) => {
      const standIn = standInAddress(url, origin, base);
      if (standIn === url) return port.launch(url, mode);
      open(standIn);
      return Promise.resolve(true);
    },
  });
}
