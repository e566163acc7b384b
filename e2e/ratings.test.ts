import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  SLOW,
  checkScreen,
  demoMarketplaceStarted,
  horizontalOverflow,
  phonePagePerTest,
  screenshot,
  settleAnimations,
  signInWithPasscode,
} from './support/app';
import { testNow } from './support/test_clock';

/*
 * Ratings and feedback on the demo marketplace, as the seeded compliant worker Alex Compliant
 * (worker@demo-marketplace.test, passcode 123456; reliability 4.2 after two late cancellations, 12 completed
 * shifts). The timesheet success pages that open the rating, the settings list that shows the ratings and the
 * shift application success screen that asks for the survey come with later features: the rating is reached by
 * its route, the other two through the component gallery over the app's own stores.
 */
const RATINGS = 'https://api.demo-marketplace.test/api/v1/workers/ratings';

const newPage = phonePagePerTest();

/**
 * Opens a named route with a plain argument the way the root navigator pushes one: a history entry above the
 * current one holding the argument, which the reload builds again.
 */
async function openRoute(page: Page, name: string, argument: unknown): Promise<void> {
  await page.evaluate(
    ({ route, value }) => {
      const state = window.history.state as {
        usr?: { nav?: { index: number; epoch: number } };
        idx?: number;
      };
      const nav = state?.usr?.nav;
      if (!nav) throw new Error('The page is not on a route of the app');
      const id = `e2e-${Date.now()}`;
      window.history.pushState(
        {
          usr: { nav: { id, index: nav.index + 1, epoch: nav.epoch, args: value } },
          key: id,
          idx: (state.idx ?? 0) + 1,
        },
        '',
        route,
      );
    },
    { route: name, value: argument },
  );
  await page.reload();
}

type StoredValue = { $t: number; v: Record<string, unknown> };

/** One entry of the app's local store (plain boxes only), as IndexedDB keeps it. */
/**
 * What the app keeps under a key of a box. Boxes are sealed (AES-GCM under the install's key, the box and entry
 * bound in as additional data): the page opens the entry with the install's own key, as the app does.
 */
async function storedEntry(page: Page, box: string, key: string): Promise<StoredValue | undefined> {
  return page.evaluate(
    ([boxName, entryKey]) =>
      new Promise<StoredValue | undefined>((resolve, reject) => {
        const open = indexedDB.open('ostrel_local_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction(['entries', 'keys']);
          const read = transaction.objectStore('entries').get([boxName, entryKey]);
          const readKey = transaction.objectStore('keys').get('local_store_box_key');
          transaction.oncomplete = () => {
            open.result.close();
            const row = read.result as
              { value?: StoredValue; sealed?: { iv: Uint8Array; ciphertext: ArrayBuffer } } | undefined;
            if (!row?.sealed) return resolve(row?.value);
            const cryptoKey = (readKey.result as { key: CryptoKey } | undefined)?.key;
            if (!cryptoKey) return reject(new Error('a sealed entry without the install key'));
            crypto.subtle
              .decrypt(
                {
                  name: 'AES-GCM',
                  iv: new Uint8Array(row.sealed.iv),
                  additionalData: new TextEncoder().encode(`${boxName}\u0000${entryKey}`),
                },
                cryptoKey,
                row.sealed.ciphertext,
              )
              .then((plain) => resolve(JSON.parse(new TextDecoder().decode(plain)) as StoredValue), reject);
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [box, key] as const,
  );
}

/**
 * The device of a worker who has answered the notification prompt of the application success screen: the stored
 * preferences record that the review prompts need, with that one flag set.
 */
async function answeredNotificationPrompt(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('ostrel_local_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const put = open.result
            .transaction('entries', 'readwrite')
            .objectStore('entries')
            .put({ box: 'userPreferencesBox', key: 'user_preferences', value: { $t: 10, v: { 0: true } } });
          put.onsuccess = () => {
            open.result.close();
            resolve();
          };
          put.onerror = () => reject(put.error);
        };
      }),
  );
}

/** The bodies of the ratings posted from now on. */
function postedRatings(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === RATINGS) bodies.push(request.postDataJSON());
  });
  return bodies;
}

const ROSE_COURT = { timesheetId: 41, locationName: 'Rose Court' };

async function openRating(page: Page): Promise<void> {
  await openRoute(page, '/rate_location', ROSE_COURT);
  await page
    .getByTestId('rating-page-one')
    .getByRole('heading', { name: 'How was your overall experience at Rose Court?' })
    .waitFor(SLOW);
}

/** Fills the rating in, from the sentiment to the comment (none: the comment is left alone), and submits it. */
async function fillIn(page: Page, sentiment: string, tag: string, comment: string | null, shot?: string) {
  const pageOne = page.getByTestId('rating-page-one');
  await pageOne.getByRole('button', { name: sentiment }).click();
  await pageOne.getByRole('button', { name: tag }).click();
  await settleAnimations(page);
  if (shot) {
    await checkScreen(page, `${shot} tags`);
    await screenshot(page, `ratings_${shot}_tags`);
  }
  await pageOne.getByRole('button', { name: 'Next' }).click();
  const pageTwo = page.getByTestId('rating-page-two');
  const submit = pageTwo.getByRole('button', { name: /submit/i });
  await submit.waitFor(SLOW);
  // A tag that needs a comment keeps Submit disabled until the comment has a character.
  const disabledBeforeComment = comment === null ? null : await submit.isDisabled();
  if (comment !== null) await pageTwo.getByRole('textbox').fill(comment);
  expect(disabledBeforeComment).not.toBe(false);
  await settleAnimations(page);
  // Typing while the page slides in leaves it in place, lined up with the screen.
  expect((await pageTwo.boundingBox())?.x).toBe(0);
  if (shot) {
    await checkScreen(page, `${shot} comment`);
    await screenshot(page, `ratings_${shot}_comment`);
  }
  await submit.click();
}

async function rate(page: Page, sentiment: string, tag: string, comment: string | null, shot?: string) {
  await openRating(page);
  await fillIn(page, sentiment, tag, comment, shot);
}

/** "Back to my timesheets": back to where the rating was opened from (here the home screen). */
async function backToTimesheets(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back to my timesheets' }).click();
  await page.getByRole('navigation').first().waitFor(SLOW);
}

/** The gallery's stand-in for a screen of a later feature, over the app's own stores. */
async function visitEngagement(page: Page, screen: string): Promise<void> {
  await page.goto(`${inject('appOrigin')}/__gallery/?page=engagement&screen=${screen}`);
  await page.getByText('state: Authenticated').waitFor(SLOW);
  await checkScreen(page, `gallery engagement ${screen}`);
}

describe('rating a care location in the built app', () => {
  it('a positive rating leads to the reviews dialog, the next to the store review, a negative one to an apology', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await answeredNotificationPrompt(page);
    const posted = postedRatings(page);

    await rate(page, 'Met or exceeded expectations', 'Something else', 'Lovely team', 'positive');
    const dialog = page.getByRole('alertdialog', { name: 'Enjoying Ostrel?' });
    await dialog.waitFor(SLOW);
    // The thank-you page is already under the dialog (hidden from assistive technology while it is up).
    await page.getByText('Feedback submitted. Thank you!').waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'reviews dialog');
    await screenshot(page, 'ratings_reviews_dialog');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', ...SLOW });
    await settleAnimations(page);
    await checkScreen(page, 'thank-you page');
    await screenshot(page, 'ratings_thank_you');
    const seen = await storedEntry(page, 'userPreferencesBox', 'user_preferences');
    expect(typeof seen?.v['7']).toBe('string');
    expect(seen?.v['1']).toBe(false);
    await backToTimesheets(page);

    // Within the week the reviews dialog stays away; the store review is asked for instead, once.
    await rate(page, 'Met or exceeded expectations', 'Supportive team', null);
    await page.getByRole('heading', { name: 'Feedback submitted. Thank you!' }).waitFor(SLOW);
    await expect
      .poll(async () => (await storedEntry(page, 'userPreferencesBox', 'user_preferences'))?.v['1'])
      .toBe(true);
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    await backToTimesheets(page);

    await rate(page, 'Below expectations', 'Poor patient care', 'Nobody answered the call bells', 'negative');
    await page.getByRole('heading', { name: 'Feedback submitted', exact: true }).waitFor(SLOW);
    await page.getByText('We’re sorry that you had a bad experience.', { exact: false }).waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'apology page');
    await screenshot(page, 'ratings_apology');
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);

    expect(posted).toEqual([
      {
        rating: {
          timesheet_id: 41,
          rating_sentiment: 'positive',
          comment: 'Lovely team',
          tags: ['something_else'],
        },
      },
      {
        rating: { timesheet_id: 41, rating_sentiment: 'positive', comment: null, tags: ['supportive_team'] },
      },
      {
        rating: {
          timesheet_id: 41,
          rating_sentiment: 'negative',
          comment: 'Nobody answered the call bells',
          tags: ['poor_patient_care'],
        },
      },
    ]);
    await backToTimesheets(page);
  });

  it('a rating the marketplace refuses keeps what the worker gave, to send again (at 200 % text)', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await openRating(page);
    await page.addStyleTag({ content: 'html { font-size: 200% }' });
    await demoMarketplaceStarted(page);
    await page.evaluate(() =>
      window.demoMarketplace?.injectFault({ kind: 'server_error', match: 'workers/ratings', times: 1 }),
    );
    await fillIn(page, 'Below expectations', 'Unsafe practices', 'No gloves on the ward', 'large_text');
    await page.getByText("Oops, our servers couldn't connect. Retry?").waitFor(SLOW);
    const pageTwo = page.getByTestId('rating-page-two');
    await expect(pageTwo.getByRole('textbox').inputValue()).resolves.toBe('No gloves on the ward');
    await settleAnimations(page);
    await checkScreen(page, 'refused rating');
    await screenshot(page, 'ratings_refused');
    await pageTwo.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'Feedback submitted', exact: true }).waitFor(SLOW);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await screenshot(page, 'ratings_large_text_apology');
  });
});

describe('the worker’s ratings', () => {
  it.each([
    ['at 360 px', 1],
    ['at 200 % text', 2],
  ] as const)('the reliability details of a 4.2 score %s', async (label, textScale) => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await visitEngagement(page, 'settings');
    if (textScale !== 1) await page.addStyleTag({ content: `html { font-size: ${textScale * 100}% }` });
    await page.getByText('Your ratings').waitFor(SLOW);
    await page.getByRole('button', { name: /Performance\s*4\.5/ }).click();
    await page
      .getByRole('tooltip')
      .getByText('How care providers have rated your performance after shifts')
      .waitFor(SLOW);
    const name = `ratings_block_${label.replace(/[^\w]+/g, '_')}`;
    await screenshot(page, name);

    await page.getByRole('button', { name: /Reliability\s*4\.2/ }).click();
    await page.getByRole('heading', { name: 'Let’s get back on track' }).waitFor(SLOW);
    // The ring ends at 84 % of a turn, the centre at the score.
    await expect
      .poll(() => page.getByTestId('reliability-score-ring').getAttribute('data-progress'), SLOW)
      .toBe('0.8400');
    await expect(page.getByTestId('reliability-score-value').textContent()).resolves.toBe('4.2');
    await settleAnimations(page);
    await checkScreen(page, `reliability details ${label}`);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await screenshot(page, `ratings_reliability_${label.replace(/[^\w]+/g, '_')}`);
  });
});

describe('the satisfaction survey invitation', () => {
  it('shows after an application, not again the next day, and again after a month', async () => {
    const page = await newPage();
    const start = testNow();
    await page.clock.setFixedTime(start);
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    const applicationSent = () => visitEngagement(page, 'application_sent');
    const invitation = page.getByRole('alertdialog', { name: 'Enjoying Ostrel?' });

    await applicationSent();
    await invitation.waitFor(SLOW);
    await settleAnimations(page);
    await checkScreen(page, 'survey invitation');
    await screenshot(page, 'ratings_survey_invitation');
    await invitation.getByRole('button', { name: 'No thanks' }).click();
    await invitation.waitFor({ state: 'detached', ...SLOW });
    const record = await storedEntry(page, 'npsPreferencesBox', 'nps_preferences');
    expect(record).toMatchObject({ $t: 32, v: { 0: 1, 1: null } });

    await page.clock.setFixedTime(start + 86_400_000);
    await applicationSent();
    await page.getByRole('heading', { name: 'Application sent' }).waitFor(SLOW);
    // The invitation would open within a moment of the page; a second later it still has not.
    await page.waitForTimeout(1000);
    await expect(invitation.count()).resolves.toBe(0);

    await page.clock.setFixedTime(start + 31 * 86_400_000);
    await applicationSent();
    await invitation.waitFor(SLOW);
    await expect
      .poll(async () => (await storedEntry(page, 'npsPreferencesBox', 'nps_preferences'))?.v['0'])
      .toBe(2);
  });
});
