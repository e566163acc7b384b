/*
 * Checks uniform ordering from single rules up to whole orders placed with the demo handlers. The
 * early groups call plain functions and classes directly. The controller group goes through
 * `fakeOrder`, which records what leaves the controller, and the groups that need real wiring
 * build a test app and add it to `apps` for disposal. An order runs in a fixed sequence: choose a
 * size, Continue, fill in the address, Continue, and the second Continue sends the request.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoUniformRequests, setDemoUniformAnswer } from '@demo/handlers/uniforms';
import { demoWorkerState } from '@demo/handlers/users';
import { appLocale, S } from '@/i18n/l10n';
import { Client, UnprocessableEntity } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import type { UseCase } from '@/lib/usecase/use_case';
import { Failure } from '@/lib/utils/either';
import { AppConstants } from '@/platform/server_constants/domain/app_constants';
import { uniformSizesListMapper } from '@/platform/server_constants/domain/uniform_constant_sizes_mapper';
import { KnownUniformSize } from '@/platform/server_constants/domain/uniform_size';
import { appConstantsControllerProvider } from '@/platform/server_constants/constants_module';
import {
  fetchAndSaveUserProvider,
  MostRecentUniformRequest,
  UserLocation,
  UserPreferences,
  userPreferencesWrapperProvider,
  userPrefProvider,
  userProvider,
  type UserDetails,
} from '@/features/worker';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { guidelinesSource } from './analytics/uniform_trackers';
import { NewUniformRequest } from './domain/new_uniform_request';
import { OrderUniformState } from './domain/order_uniform_state';
import { eachSizeOnce, GetUniformFeatureFlag, offeredUniformSizes } from './domain/uniform_availability';
import { httpsLink, uniformShopLink } from './domain/uniform_links';
import { OrderUniformStateController } from './state/order_uniform_state_controller';
import { uniformRequestStateControllerProvider, uniformsFeatureFlagProvider } from './uniforms_module';

// The strings must be loaded before any test runs, because several expectations compare English
// messages such as "Please enter a valid Size".
beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
/**
 * A test that builds an app pushes it here straight away, so it is disposed even when a later
 * expectation fails.
 */
const apps: App[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing over its apps, so the next test's cleanup does not
  // dispose them a second time.
  for (const app of apps.splice(0)) app.dispose();
});

/**
 * Keeps "no list" apart from "an empty list": missing or null sizes become null, while `[]` is
 * truthy and is mapped to an empty list. The tests below expect different results for the two.
 */
const constantsWith = (fields: { sizes?: readonly string[] | null; excluded?: readonly string[] | null }) =>
  new AppConstants({
    uniformSizes: fields.sizes ? uniformSizesListMapper().map([...fields.sizes]) : null,
    uniformsExcludedMarketplaces: fields.excluded ?? null,
  });

describe('the offered sizes', () => {
  // Absent constants and absent sizes both fall back to the eight standard sizes, but an empty
  // list offers nothing. In the third case the unknown code "XXXS" is dropped, so four codes give
  // three labels: M, S, S.
  it.each([
    ['no constants yet', null, ['XXS', 'XS', 'S', 'M', 'L', 'XL', '2XL', '3XL']],
    [
      'constants without "uniform_sizes"',
      constantsWith({}),
      ['XXS', 'XS', 'S', 'M', 'L', 'XL', '2XL', '3XL'],
    ],
    [
      'the server’s order, repeats kept',
      constantsWith({ sizes: ['MD', 'SM', 'XXXS', 'SM'] }),
      ['M', 'S', 'S'],
    ],
    ['an empty list', constantsWith({ sizes: [] }), []],
  ])('%s', (_, constants, labels) => {
    expect(offeredUniformSizes(constants).map((size) => size.label)).toEqual(labels);
  });

  it.each([
    [
      ['MD', 'SM', 'SM', 'MD', 'LG'],
      ['M', 'S', 'L'],
    ],
    [['SM'], ['S']],
    [[], []],
  ])('the stepper lists %j as %j: each size once, where it first stands', (codes, labels) => {
    // Built through the same mapping as above, which keeps repeats, so removing them is the work
    // of `eachSizeOnce` alone.
    const sizes = offeredUniformSizes(constantsWith({ sizes: codes }));
    expect(eachSizeOnce(sizes, (size) => size).map((size) => size.label)).toEqual(labels);
  });

  it('measures S in inches and centimetres', () => {
    const [small] = offeredUniformSizes(constantsWith({ sizes: ['SM'] }));
    expect(small).toMatchObject({ label: 'S', size: KnownUniformSize.SM });
    // Inches come first, then whole centimetres: 34 × 2.54 = 86.36 gives 86, and 28 × 2.54 = 71.12
    // gives 71.
    expect([small?.chest.toString(), small?.waist.toString()]).toEqual(['34 / 86', '28 / 71']);
  });
});

describe('the market-level uniform flag', () => {
  const worker = aUser({ marketplace: 'ostrel' });
  // Missing information counts as off: without constants, without the excluded list or without a
  // worker the flag is false. Markets are compared as whole names, so excluding "ostrel_france"
  // leaves "ostrel" on. A worker without a market matches no exclusion and gets true.
  it.each([
    ['the list without the market', true, constantsWith({ excluded: ['ostrel_france'] }), worker, true],
    ['the market excluded', true, constantsWith({ excluded: ['ostrel'] }), worker, false],
    ['no list of excluded markets', true, constantsWith({}), worker, false],
    ['constants not loaded', true, null, worker, false],
    ['uniforms off in the market', false, constantsWith({ excluded: [] }), worker, false],
    ['no worker', true, constantsWith({ excluded: [] }), null, false],
    ['a worker without a market', true, constantsWith({ excluded: ['ostrel'] }), aUser(), true],
  ])('%s', (_, enabled, constants, user, expected) => {
    expect(new GetUniformFeatureFlag(enabled, constants, user).execute()).toBe(expected);
  });

  it('turns true once the constants arrive, while it is watched', async () => {
    const app = await workerTestApp('uniform_eligible');
    apps.push(app);
    // The worker has to be loaded first, since the flag stays false without one whatever the
    // constants say.
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // The subscription keeps the derived flag mounted, so it is recomputed when the constants
    // change, as it would be under a visible widget.
    const stop = app.store.sub(uniformsFeatureFlagProvider, () => {});
    try {
      await app.store.get(appConstantsControllerProvider).refresh();
      await vi.waitFor(() => expect(app.store.get(uniformsFeatureFlagProvider)).toBe(true));
    } finally {
      // Unsubscribes even if the wait times out, and before the shared cleanup disposes the app.
      stop();
    }
  });
});

describe('the order body', () => {
  // The body carries the API's codes, so XXL is sent as "2XL" and XXXL as "3XL", while SM stays
  // "SM". An empty second line and a null one are passed on as they are, not merged.
  it.each([
    [KnownUniformSize.XXL, 'Flat 4', { size: '2XL', address_2: 'Flat 4' }],
    [KnownUniformSize.SM, '', { size: 'SM', address_2: '' }],
    [KnownUniformSize.XXXL, null, { size: '3XL', address_2: null }],
  ])('%s with the second line %j', (size, line2, expected) => {
    const json = new NewUniformRequest(size, '1 Demo Street', line2, 'London', 'SW1A 1AA').toJson();
    // `toMatchObject` ignores extra keys, so this line pins the exact set of fields and their
    // order.
    expect(Object.keys(json)).toEqual(['size', 'address_1', 'address_2', 'city', 'post_code']);
    expect(json).toMatchObject(expected);
  });

  // The text form leaves out the address, so an order written to a log or an error message does
  // not reveal where the worker lives.
  it('names only the size in its text form', () => {
    expect(
      String(new NewUniformRequest(KnownUniformSize.MD, '1 Secret Road', null, 'Leeds', 'LS1 1AA')),
    ).toBe('NewUniformRequest(MD)');
  });
});

describe('the links that leave the app', () => {
  // A link must both parse and use https; anything else gives null rather than throwing, and
  // callers can treat null as "no link".
  it.each([
    ['https://ostrel.test/e/buy-uniform', 'https://ostrel.test/e/buy-uniform'],
    ['http://ostrel.test/e/buy-uniform', null],
    ['javascript:alert(1)', null],
    ['not a link', null],
    ['', null],
  ])('%j opens as %j', (link, expected) => {
    expect(httpsLink(link)).toBe(expected);
  });

  it('sends the worker to the shop under the link domain, and only over https', () => {
    // The domain ends in a slash here, and the result still has a single slash before the path.
    expect(uniformShopLink('https://links.ostrel.test/')).toBe('https://links.ostrel.test/e/buy-uniform');
    expect(uniformShopLink('http://links.ostrel.test')).toBeNull();
  });

  // The source is the route without its leading slash, or "unknown" when there is no route.
  it.each([
    ['/order_uniform', 'order_uniform'],
    ['/settings', 'settings'],
    [null, 'unknown'],
  ])('the guidelines source of %j is %j', (source, expected) => {
    expect(guidelinesSource(source)).toBe(expected);
  });
});

function fakeOrder(
  execute: UseCase<NewUniformRequest, MostRecentUniformRequest>['execute'] = async (request) =>
    new MostRecentUniformRequest({ size: request.sizeApiValue, status: 'awaitingDispatch' }),
) {
  const sent: NewUniformRequest[] = [];
  const tracked: string[] = [];
  const refreshWorker = vi.fn<() => Promise<void>>(() => Promise.resolve());
  // The default worker has an empty location, so no address is filled in beforehand. An explicit
  // null stays null, because default parameters replace only undefined.
  const controller = (user: UserDetails | null = aUser({ location: new UserLocation() })) =>
    new OrderUniformStateController(user, {
      requestNewUniform: {
        execute: (request) => {
          // Recorded before `execute` runs, so `sent` also counts requests that then fail.
          sent.push(request);
          return execute(request);
        },
      },
      trackComplete: { perform: (size) => void tracked.push(size) },
      refreshWorker,
    });
  return { sent, tracked, refreshWorker, controller };
}

/**
 * Fills in both pages while the controller is still on the first, so the caller presses Continue
 * twice to send. The second address line is left untouched and therefore goes out as null.
 */
function filledIn(controller: OrderUniformStateController, postcode = 'SW1A 1AA') {
  controller.setSelectedSize(KnownUniformSize.XXL);
  controller.setAddressOne('1 Demo Street');
  controller.setCity('London');
  controller.setPostcode(postcode);
}

describe('the order state and its controller', () => {
  it('starts each address field from the last order, else from the worker record', () => {
    const user = aUser({
      address1: '2 Home Road',
      address2: 'Flat 9',
      city: 'Leeds',
      postCode: 'LS1 1AA',
      mostRecentUniformRequest: new MostRecentUniformRequest({ city: 'York', postCode: 'YO1 7HH' }),
    });
    // The choice is made field by field, not record by record. The last order has only a city and
    // a postcode, so York and YO1 7HH win, while both address lines come from the worker's own
    // record.
    expect(OrderUniformState.initial(user)).toMatchObject({
      addressOne: '2 Home Road',
      addressTwo: 'Flat 9',
      city: 'York',
      postcode: 'YO1 7HH',
      pageNumber: 0,
      size: null,
    });
  });

  it('stays on the size page without a size, and an edit clears the error', async () => {
    const controller = fakeOrder().controller();
    await controller.continuePressed();
    // The refused Continue changes no page; it just sets the error that the size field draws.
    expect(controller.state).toMatchObject({ pageNumber: 0, sizeError: 'Please enter a valid Size' });
    controller.setSelectedSize(KnownUniformSize.SM);
    expect(controller.state.sizeError).toBeNull();
    await controller.continuePressed();
    expect(controller.state.pageNumber).toBe(1);
  });

  // An emptied city marks the first address line, and a city that was never set marks its own
  // field as well. The last case shows that the postcode must match as a whole: "xyz SW1A 1AA"
  // contains a valid one and is still refused.
  it.each([
    ['the city cleared', { city: '' }, { addressOneError: 'Please enter a valid address', cityError: null }],
    [
      'the city never set',
      {},
      { addressOneError: 'Please enter a valid address', cityError: 'Please enter a valid City' },
    ],
    [
      '"xyz SW1A 1AA"',
      { city: 'London', postcode: 'xyz SW1A 1AA' },
      { postcodeError: 'Please enter a valid postcode' },
    ],
  ])('refuses the delivery page with %s, sending nothing', async (_, fields, errors) => {
    const order = fakeOrder();
    const controller = order.controller();
    controller.setSelectedSize(KnownUniformSize.SM);
    await controller.continuePressed();
    controller.setAddressOne('1 Demo Street');
    // A valid postcode is typed first, so the city cases fail on the city alone; the postcode case
    // overwrites it below.
    controller.setPostcode('SW1A 1AA');
    // Testing for the key rather than the value separates a city cleared to empty text from one
    // that was never touched.
    if ('city' in fields) controller.setCity(fields.city);
    if ('postcode' in fields) controller.setPostcode(fields.postcode);
    await controller.continuePressed();
    expect(controller.state).toMatchObject({ pageNumber: 1, ...errors });
    // The checks run before the request is made, so a refused page leaves nothing recorded.
    expect(order.sent).toEqual([]);
  });

  // Surrounding spaces, small letters and a missing inner space are all accepted, so the worker
  // need not type the official form.
  it.each(['SW1A 1AA ', ' SW1A 1AA', 'sw1a1aa'])('takes the postcode %j', async (postcode) => {
    const order = fakeOrder();
    const controller = order.controller();
    filledIn(controller, postcode);
    await controller.continuePressed();
    await controller.continuePressed();
    expect(order.sent).toHaveLength(1);
  });

  it('orders, refreshes the worker, shows the done page and tracks the API size', async () => {
    const order = fakeOrder();
    const controller = order.controller();
    filledIn(controller);
    await controller.continuePressed();
    await controller.continuePressed();
    // The worker chose XXL, and both the request and the tracker below carry "2XL", the API's code
    // for it.
    expect(order.sent[0]?.toJson()).toMatchObject({
      size: '2XL',
      address_1: '1 Demo Street',
      address_2: null,
    });
    // Pages count from 0: size, delivery, done. Page 2 is reached only after the request has
    // succeeded.
    expect(controller.state.pageNumber).toBe(2);
    expect(controller.state.submissionState).toMatchObject({ loading: false, error: undefined });
    expect(order.refreshWorker).toHaveBeenCalledTimes(1);
    expect(order.tracked).toEqual(['2XL']);
    expect(controller.finalPage).toBe(true);
  });

  // The two failures arrive differently: a refusal from the server keeps its own type, while an
  // unexpected `TypeError` reaches the state as the general `Client` error.
  it.each([
    ['a refusal', new UnprocessableEntity('api/v1/workers/uniform_requests'), 'UnprocessableEntity'],
    ['an unreadable reply', new TypeError('no status'), 'Client'],
  ])('keeps the page and what was typed after %s, and a new Continue clears it', async (_, failure, kind) => {
    // Replaces the logger's method, which keeps the expected failure out of the test output and
    // lets the test check that the original error was logged, not the converted one.
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    let fail = true;
    const order = fakeOrder(async (request) => {
      // `fail` is read on each call, so switching it off later lets the same controller, with the
      // same typed data, succeed.
      if (fail) throw failure;
      return new MostRecentUniformRequest({ size: request.sizeApiValue });
    });
    const controller = order.controller();
    filledIn(controller);
    await controller.continuePressed();
    await controller.continuePressed();
    expect(exception).toHaveBeenCalledWith(failure);
    expect(controller.state).toMatchObject({ pageNumber: 1, city: 'London', postcode: 'SW1A 1AA' });
    expect(controller.state.submissionState.loading).toBe(false);
    expect(controller.state.submissionState.error?.constructor.name).toBe(kind);
    // The follow-up steps belong to success: after a failure neither the worker refresh nor the
    // tracker has run.
    expect(order.refreshWorker).not.toHaveBeenCalled();
    expect(order.tracked).toEqual([]);

    fail = false;
    // Left unawaited so the next line can look at the state in between. It relies on the
    // controller setting `loading` and clearing the old error before its first pause.
    const again = controller.continuePressed();
    expect(controller.state.submissionState).toMatchObject({ loading: true, error: undefined });
    await again;
    expect(controller.state.pageNumber).toBe(2);
  });

  // The one-page form checks everything in a single call and gets back one message, not an error
  // for each field. In the first case the address is valid, so the size is the only fault; in the
  // second "nope" yields the general address message.
  it.each([
    ['no size', {}, 'Please select a size'],
    ['a size and an invalid postcode', { size: true, postcode: 'nope' }, 'Please enter a valid address'],
  ])('checks the stepper page with %s', (_, fields: { size?: boolean; postcode?: string }, message) => {
    const controller = fakeOrder().controller();
    if (fields.size) controller.setSelectedSize(KnownUniformSize.MD);
    controller.setAddressOne('1 Demo Street');
    controller.setCity('London');
    controller.setPostcode(fields.postcode ?? 'SW1A 1AA');
    const result = controller.validateAllEntries();
    expect(result).toBeInstanceOf(Failure);
    // `toBeInstanceOf` does not narrow the type for the compiler, hence the cast.
    expect((result as Failure<string>).value).toBe(message);
  });
});

describe('ordering against the demo marketplace', () => {
  // Places an order as the given demo worker and leaves the controller where it ended. Only the
  // size is set, because the address comes from the worker record; for this the record must be
  // fetched before the controller is first read. The caller has to call `stop`.
  async function orderAs(key: 'uniform_eligible' | 'uniform_ineligible') {
    const app = await workerTestApp(key);
    apps.push(app);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // Keeps the controller's atom mounted for the whole order, so the refresh that follows an
    // order acts on it as it would under an open page.
    const stop = app.store.sub(uniformRequestStateControllerProvider, () => {});
    const controller = app.store.get(uniformRequestStateControllerProvider);
    controller.setSelectedSize(KnownUniformSize.XXL);
    await controller.continuePressed();
    await controller.continuePressed();
    return { app, controller, stop };
  }

  it('takes the order from the worker’s address, and the refreshed worker holds it and is no longer eligible', async () => {
    const { app, controller, stop } = await orderAs('uniform_eligible');
    expect(controller.state.pageNumber).toBe(2);
    // The body is wrapped in `uniform_request`. Taking the last recorded entry means earlier
    // orders in the demo list do not matter.
    expect(demoUniformRequests().at(-1)?.body).toEqual({
      uniform_request: {
        size: '2XL',
        address_1: '1 Demo Street',
        address_2: 'Flat 4',
        city: 'Leeds',
        post_code: 'LS8 2AA',
      },
    });
    // Reaching the done page does not prove that the refreshed worker has arrived in the store, so
    // this polls until it has.
    await vi.waitFor(() =>
      expect(app.store.get(userProvider)).toMatchObject({
        eligibleForNewUniform: false,
        mostRecentUniformRequest: { status: 'awaitingDispatch', size: '2XL' },
      }),
    );
    // The refreshed worker record does not start a new order under the done page.
    expect(app.store.get(uniformRequestStateControllerProvider)).toBe(controller);
    stop();
  });

  it('refuses a worker who may not order for free, and a reply without a status is a failure too', async () => {
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const refused = await orderAs('uniform_ineligible');
    // The demo refuses this worker itself, so the error is the server's answer and not the result
    // of a local check; the controller stays on the delivery page.
    expect(refused.controller.state.submissionState.error).toBeInstanceOf(UnprocessableEntity);
    expect(refused.controller.state.pageNumber).toBe(1);
    refused.stop();

    // Must be set before the second order is placed, since it decides what the demo answers to
    // that order.
    setDemoUniformAnswer('without_status');
    const unread = await orderAs('uniform_eligible');
    expect(unread.controller.state.submissionState).toMatchObject({ loading: false });
    expect(unread.controller.state.submissionState.error).toBeInstanceOf(Client);
    // The demo did accept this order, as the worker's eligibility is used up. The app still
    // reports a failure, because it could not read a reply without a status.
    expect(demoWorkerState('uniform_eligible')?.user.eligible_for_new_uniform).toBe(false);
    expect(exception).toHaveBeenCalled();
    unread.stop();
  });
});

describe('the dashboard’s guidelines banner', () => {
  it('stores when it was tapped and keeps every other stored preference', async () => {
    // The two moments differ so that a tap written into the wrong preference would show up in the
    // comparison.
    const seen = DateTime.fromISO('2026-01-02T08:00:00Z');
    const tapped = DateTime.fromISO('2026-02-03T09:00:00Z');
    const stored = new UserPreferences({
      userRatingsPromptShown: true,
      seenOstrelWrapped: true,
      seenGoogleReviewPrompt: seen,
      seenYearInCare: seen,
    });
    const app = await workerTestApp(null);
    apps.push(app);
    const storage = app.store.get(userPrefProvider);
    const wrapper = app.store.get(userPreferencesWrapperProvider);
    // Dates as instants: the store gives them back in the device's zone.
    const plain = (preferences: UserPreferences | null) =>
      Object.fromEntries(
        Object.entries(preferences ?? {}).map(([key, value]) => [
          key,
          value instanceof DateTime ? value.toMillis() : value,
        ]),
      );

    // Saving with nothing stored yet must create a record that holds the tap and otherwise only
    // defaults.
    await wrapper.saveTappedDashboardUniformGuidelines(tapped);
    expect(plain(await storage.get())).toEqual(
      plain(new UserPreferences({ tappedDashboardUniformGuidelines: tapped })),
    );
    // Replaces what the first half stored, so the second save starts from a record without a tap
    // but with four other preferences to keep.
    await storage.save(stored);
    await wrapper.saveTappedDashboardUniformGuidelines(tapped);
    expect(plain(await storage.get())).toEqual(
      plain(new UserPreferences({ ...stored, tappedDashboardUniformGuidelines: tapped })),
    );
  });
});
