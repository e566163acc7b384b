/*
 * Walks through the intro of both editions in the rendered app, from the first page to the landing
 * screen, on top of a market test store. The main edition's tests start through the intro helper,
 * while the white-label ones build a store with their own edition. Beyond the page steps they
 * cover saving a region, going back inside the landing navigator, an unknown route name and the
 * target of "Sign up". Screens that load their code on demand are awaited, many of them with the
 * longer SLOW limit.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { Vibrator } from '@/lib/utils/vibrator';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { renderApp } from '@/app/navigation/testing/render_app';
import { OnboardingFeature } from '@/platform/config/manifests/feature_manifest';
import { SLOW } from '@/test/patience';
import { generateLandingRoute } from './landing_page_navigator';
import { careTermText, velmoIntroContentForPage } from './velmo_intro_screen';
import { signUpTarget } from './velmo_landing_page_screen';

let dispose: (() => void) | undefined;
// The screen is unmounted before the store is disposed, so no mounted component still reads from a
// store that is gone. Clearing the variable keeps a later test that makes no store from disposing
// the same one twice.
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

/**
 * Starts the app on a fresh market store and returns the store's helpers together with what
 * renderApp gives, so a test can follow both the saved market and the navigation.
 */
async function intro(options: Parameters<typeof marketTestStore>[0] = {}) {
  const market = await marketTestStore(options);
  dispose = market.dispose;
  const app = renderApp(market.store);
  return { market, ...app };
}

/**
 * Looks the button up anew on each call, because every step brings another page's button. The main
 * edition keeps all its pages mounted side by side, but those not shown are aria-hidden, so the
 * role query finds just one.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the main edition’s intro', () => {
  // The controller starts at page 0 of 3: the taps lead to 1, 2 and then 3, and as 3 is no longer
  // below the page count the landing navigator replaces the pages.
  it('leads from the welcome page to the landing screen in three taps on "Continue"', async () => {
    await intro({ stored: 'ostrel' });
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    await userEvent.click(continueButton());
    expect(await screen.findByRole('heading', { name: 'Everything in one app' })).toBeInTheDocument();
    await userEvent.click(continueButton());
    expect(await screen.findByRole('heading', { name: "We're here" })).toBeInTheDocument();
    await userEvent.click(continueButton());
    expect(await screen.findByRole('button', { name: 'Log in / Sign up' }, SLOW)).toBeInTheDocument();
  });

  it('stores the region chosen on the welcome page and closes the list', async () => {
    // A market already stored: a first-run guess landing mid-test would redraw the field under the tap.
    const { market } = await intro({ stored: 'ostrel' });
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    await userEvent.click(await screen.findByRole('button', { name: /United Kingdom/ }));
    const sheet = await screen.findByRole('dialog', {}, SLOW);
    await userEvent.click(within(sheet).getByText(/France/));
    // Saving is not awaited by the page, so the test waits for the store to reach France, and then
    // separately for the sheet to leave the screen.
    await market.until(Marketplace.france);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Choosing a region must not move the intro on: the welcome page is still the current one.
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
  });

  it('on the landing screen shows the stored market’s country and saves another with a vibration', async () => {
    const vibrations: number[] = [];
    Vibrator.usePort({
      hasVibrator: () => Promise.resolve(true),
      vibrate: (ms) => {
        vibrations.push(ms);
        return Promise.resolve();
      },
    });
    const { market } = await intro({ stored: 'ostrel_france' });
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    // No waiting is needed between the taps, as the next page is already mounted and becomes
    // reachable with the state change. Only the landing screen has to load, hence the awaited
    // search that follows.
    for (let i = 0; i < 3; i += 1) await userEvent.click(continueButton());
    const selector = await screen.findByRole('button', { name: 'FR' }, SLOW);
    expect(selector.querySelector('[data-flag]')?.getAttribute('data-flag')).toBe('FR');
    await userEvent.click(selector);
    const sheet = await screen.findByRole('dialog', { name: 'Country Code' });
    expect([...sheet.querySelectorAll('[data-flag]')].map((flag) => flag.getAttribute('data-flag'))).toEqual([
      'GB',
      'FR',
      'CA',
    ]);
    await userEvent.click(within(sheet).getByText('United Kingdom'));
    // United Kingdom is the country of Marketplace.ostrel, so that is the market expected after
    // starting from France.
    await market.until(Marketplace.ostrel);
    // Exactly one vibration is expected for the whole choice; its length is left open.
    await waitFor(() => expect(vibrations).toHaveLength(1));
  });

  it('opens "What is …?" inside the landing navigator, and the back button pops it first', async () => {
    const { history, navigator } = await intro({ stored: 'ostrel' });
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    for (let i = 0; i < 3; i += 1) await userEvent.click(continueButton());
    await userEvent.click(await screen.findByRole('button', { name: 'What is Ostrel?' }, SLOW));
    expect(await screen.findByRole('heading', { name: 'About us' }, SLOW)).toBeInTheDocument();
    // Lets the navigation finish before going back, so that the history step meets a completed
    // entry and not one still being pushed.
    await navigator.settled();
    act(() => history.go(-1));
    expect(await screen.findByRole('button', { name: 'Log in / Sign up' })).toBeInTheDocument();
    await navigator.settled();
    // With "About us" popped, the landing screen is the bottom of the stack again and nothing is
    // left to pop.
    expect(navigator.canPop()).toBe(false);
  });
});

describe('the landing navigator', () => {
  // An unknown name still yields a page, so a wrong route ends on a usable screen; the logged
  // message is what makes the mistake visible. The spy also keeps that message out of the real
  // logger.
  it('shows the landing screen for a name it does not know, and says so', () => {
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    expect(generateLandingRoute({ name: '/terms' }).kind).toBe('page');
    expect(String(exception.mock.calls[0]?.[0])).toContain('No route defined for /terms');
  });
});

describe('the white-label edition’s intro', () => {
  // Here counting starts at 1, so two taps give '3/4' and the third reaches 4, the value of
  // VELMO_LANDING_PAGE.
  it('counts its pages, and the fourth step is the landing screen', async () => {
    const market = await marketTestStore({ edition: new Velmo() });
    dispose = market.dispose;
    market.store.set(appFlavourConfigProvider, new Velmo());
    renderApp(market.store);
    expect(await screen.findByText('1/4', undefined, SLOW)).toBeInTheDocument();
    await userEvent.click(continueButton());
    await userEvent.click(continueButton());
    expect(screen.getByText('3/4')).toBeInTheDocument();
    await userEvent.click(continueButton());
    expect(await screen.findByRole('button', { name: 'Sign up' }, SLOW)).toBeInTheDocument();
  });

  // Skipping sets the page to 4 directly, without passing through 2 and 3.
  it('skips from the first page straight to the landing screen', async () => {
    const market = await marketTestStore({ edition: new Velmo() });
    dispose = market.dispose;
    renderApp(market.store);
    await userEvent.click(await screen.findByRole('button', { name: 'Skip' }, SLOW));
    expect(await screen.findByRole('button', { name: 'Log in' }, SLOW)).toBeInTheDocument();
  });

  it('names the market’s care locations on the first page', async () => {
    // The texts have to be loaded before S.current is read, because this test calls the content
    // function directly and starts no app that would load them.
    await S.load((await import('@/i18n/l10n')).appLocale('en', 'GB'));
    const s = S.current;
    expect(velmoIntroContentForPage(1, 'Velmo', careTermText('nursingHome', s), s)).toMatchObject({
      title: 'Welcome to Velmo!',
      description: 'Find nursing home jobs on your mobile phone',
    });
  });

  // Only a 'web' onboarding that also carries an address leads to the web; 'web' without one falls
  // back to the form, just as 'app' does.
  it.each([
    [
      new OnboardingFeature('web', 'https://www.velmo.ie/signup'),
      { kind: 'web', url: 'https://www.velmo.ie/signup' },
    ],
    [new OnboardingFeature('web'), { kind: 'form' }],
    [new OnboardingFeature('app'), { kind: 'form' }],
  ])('"Sign up" with %j leads to %j', (onboarding, target) => {
    expect(signUpTarget(onboarding)).toEqual(target);
  });
});
