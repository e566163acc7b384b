import { afterEach, describe, expect, it } from 'vitest';
import { launchEmailClient, launchUrlInBrowser, launchURL, UrlLauncher } from '@/shared/launchers/launchers';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { keepOutsideLinksOnTheMachine, standInAddress } from './outside_links';

// The launcher's own setter, not a React hook.
const replacePort = UrlLauncher.usePort.bind(UrlLauncher);

const ORIGIN = 'https://demo.example';
const standIn = (address: string) => `${ORIGIN}/app/demo/outside_link.html?to=${encodeURIComponent(address)}`;

// The port is shared by the whole launcher, so a wrapper left in place would catch the launches of
// a later test.
afterEach(() => replacePort(new RecordingUrlLauncher()));

describe('the outside links of a demo build', () => {
  it.each([
    ['a maps directions page', 'https://www.google.com/maps/dir/?api=1&destination=53.7997,-1.5492', true],
    ['the terms on Ostrel’s site', 'https://www.ostrel.com/terms', true],
    ['a page on a demo address no tab can reach', 'https://help.demo-marketplace.test/en/articles/1', true],
    ['a page of the app itself', `${ORIGIN}/app/your_year`, false],
    ['an e-mail', 'mailto:support@ostrel.com', false],
    ['the dialler', 'tel:+441234567890', false],
  ])('opens %s %s', (_what, address, replaced) => {
    expect(standInAddress(address, ORIGIN, '/app/')).toBe(replaced ? standIn(address) : address);
  });

  it('opens the stand-in page for every web page, whichever way it is asked, and hands the rest on', async () => {
    const recording = new RecordingUrlLauncher();
    replacePort(recording);
    const opened: string[] = [];
    keepOutsideLinksOnTheMachine(ORIGIN, '/app/', (url) => opened.push(url));
    await launchURL('https://www.ostrel.com/privacy');
    await launchUrlInBrowser('https://ostrel.app.link/e/worker-benefits-uk');
    await launchEmailClient('…', 'Help', { recipient: 'support@ostrel.com' });
    expect(opened).toEqual([
      standIn('https://www.ostrel.com/privacy'),
      standIn('https://ostrel.app.link/e/worker-benefits-uk'),
    ]);
    // Only the e-mail reaches the wrapped port; the two web pages went to the open callback
    // instead.
    expect(recording.launches.map((launch) => launch.url)).toEqual([
      expect.stringMatching(/^mailto:support@ostrel\.com/),
    ]);
  });
});
