/*
 * Tests the invitation at three levels: the toggle's decision against an in-memory store, the
 * stored form of the record in a LocalStore, and npsPrompt with a jotai store and an overlay
 * navigator. A manual clock starts at one fixed instant from which the stored dates are counted
 * back, so the limits can be hit exactly. displayPrompt does not wait for its save, so its tests
 * poll for the result; setNpsLaunched does wait, so its result is checked at once.
 */
import { createStore } from 'jotai';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayNavigator, PROMPT_SEEN_MS } from '@/design/modal/overlay_navigator';
import { hiveUserStorageProvider, type UserAttributesRepository } from '@/features/worker';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { MemoryStorage } from '@/features/worker/testing/memory_storage';
import { dateProviderProvider } from '@/lib/date/date_module';
import { logger } from '@/lib/logging/logger';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { ManualClock } from '@/platform/http/testing/network_test_app';
import { LocalStore } from '@/platform/storage/data/local_store';
import { TrackNpsPromptInteraction } from './analytics/track_nps_prompt_interaction';
import {
  HiveNpsPreferencesStorage,
  NPS_PREFERENCES_BOX,
  NPS_PREFERENCES_KEY,
} from './data/nps_preferences_storage';
import { NpsPreferences } from './domain/nps_preferences';
import { NpsPreferencesToggle } from './domain/nps_preferences_toggle';
import { npsPrompt } from './nps_prompt';
import { npsPrefProvider } from './survey_module';

/**
 * The 250 milliseconds make a loss of precision visible: both the event text (ss.SSS) and the
 * stored ISO text must still carry them.
 */
const NOW = DateTime.fromISO('2025-06-10T12:00:00.250Z').toLocal();

class RecordingTracker implements EventTracker {
  readonly events: TrackingEvent[] = [];
  async track(event: TrackingEvent): Promise<void> {
    this.events.push(event);
  }
}

/**
 * Builds a toggle around fresh fakes. A null record stands for a device that never showed the
 * invitation, and the default of one shift is the smallest count that passes the toggle's "< 1"
 * check.
 */
function toggleWith(stored: NpsPreferences | null, completedShifts = 1) {
  const storage = new MemoryStorage(stored);
  const tracker = new RecordingTracker();
  const clock = new ManualClock(NOW);
  const attributes: UserAttributesRepository = {
    getCompletedShiftCount: () => Promise.resolve(completedShifts),
  };
  const toggle = new NpsPreferencesToggle(storage, attributes, clock, new TrackNpsPromptInteraction(tracker));
  return { toggle, storage, tracker, clock };
}

const ago = (duration: object) => NOW.minus(duration);

describe('whether the survey invitation shows', () => {
  // Each row gives a title, the stored record, the completed shifts and the expected answer. The
  // limit itself still refuses: at exactly 30 days lastPrompted equals now minus 2,592,000,000 ms
  // and ">=" holds, while one second more lets it show. The last row has no lastPrompted, so it
  // passes the interval check and is refused by completedSurvey.
  it.each([
    ['the first time, even without a completed shift', null, 0, true],
    [
      'with a record but no completed shift',
      new NpsPreferences({ displayCount: 1, lastPrompted: ago({ days: 40 }) }),
      0,
      false,
    ],
    [
      '30 days after the last showing',
      new NpsPreferences({ displayCount: 1, lastPrompted: ago({ days: 30 }) }),
      1,
      false,
    ],
    [
      '30 days and 1 second after the last showing',
      new NpsPreferences({ displayCount: 1, lastPrompted: ago({ days: 30, seconds: 1 }) }),
      1,
      true,
    ],
    [
      'the day after a showing',
      new NpsPreferences({ displayCount: 1, lastPrompted: ago({ days: 1 }) }),
      5,
      false,
    ],
    [
      'once the survey was opened',
      new NpsPreferences({
        displayCount: 1,
        completedSurvey: ago({ days: 90 }),
        lastPrompted: ago({ days: 90 }),
      }),
      5,
      false,
    ],
    [
      'for a record without any showing yet (opened from settings)',
      new NpsPreferences({ displayCount: 0, completedSurvey: ago({ days: 2 }) }),
      5,
      false,
    ],
  ])('%s: %s', async (_, stored, completedShifts, shows) => {
    const { toggle, storage, tracker } = toggleWith(stored, completedShifts);
    expect(await toggle.displayPrompt()).toBe(shows);
    // displayPrompt returns without waiting for the report or the save, so the microtask queue
    // gets a turn before the events are counted, and the save is polled for below.
    await Promise.resolve();
    expect(tracker.events).toHaveLength(shows ? 1 : 0);
    await vi.waitFor(() => expect(storage.saves).toBe(shows ? 1 : 0));
  });

  it('records each showing and reports it with the new count and time', async () => {
    const { toggle, storage, tracker, clock } = toggleWith(null);
    await toggle.displayPrompt();
    // The first save must land before the second call, which reads the stored record: finding null
    // again, it would take the first-time path and count 1 instead of 2.
    await vi.waitFor(() => expect(storage.saves).toBe(1));
    expect(storage.value?.fields()).toEqual({ displayCount: 1, completedSurvey: null, lastPrompted: NOW });
    // 31 days are 2,678,400 seconds, past the 2,592,000 the toggle demands between showings.
    clock.advance(31 * 86_400);
    await toggle.displayPrompt();
    await vi.waitFor(() => expect(storage.value?.displayCount).toBe(2));
    // The event carries the record as it is after the showing, with the count as text; the survey
    // date, null here, does not appear among the properties.
    expect(tracker.events.map((event) => event.properties)).toEqual([
      { source: 'prompt', 'display count': '1', 'last prompted': NOW.toFormat('yyyy-MM-dd HH:mm:ss.SSS') },
      {
        source: 'prompt',
        'display count': '2',
        'last prompted': NOW.plus({ days: 31 }).toFormat('yyyy-MM-dd HH:mm:ss.SSS'),
      },
    ]);
    expect(tracker.events[0]?.name).toBe('Accessed NPS Survey');
  });

  it('counts a record without a count as never shown', async () => {
    // The missing count is read as 0 and becomes 1. The date has to be more than 30 days old, or
    // the interval check would refuse before anything is counted.
    const { toggle, storage } = toggleWith(new NpsPreferences({ lastPrompted: ago({ days: 31 }) }));
    expect(await toggle.displayPrompt()).toBe(true);
    await vi.waitFor(() => expect(storage.value?.displayCount).toBe(1));
  });

  // Opening the survey sets its date alone: count 3 and the earlier showing survive. Without a
  // record one is created with count 0, which also ends the first-time path, since the next
  // displayPrompt no longer finds null.
  it.each([
    ['before any invitation', null, { displayCount: 0, completedSurvey: NOW, lastPrompted: null }],
    [
      'after one',
      new NpsPreferences({ displayCount: 3, lastPrompted: ago({ days: 2 }) }),
      { displayCount: 3, completedSurvey: NOW, lastPrompted: ago({ days: 2 }) },
    ],
  ])('records the survey as opened %s', async (_, stored, expected) => {
    const { toggle, storage } = toggleWith(stored);
    await toggle.setNpsLaunched();
    expect(storage.value?.fields()).toEqual(expected);
  });
});

describe('the stored survey record', () => {
  const stores: LocalStore[] = [];
  afterEach(() => {
    // splice(0) hands over the stores and empties the list in one step, so a later test does not
    // close them again.
    for (const store of stores.splice(0)) store.close();
  });

  it('keeps its count and dates under its type id in the survey box', async () => {
    // A random name keeps the test from meeting a record left by another run.
    const localStore = new LocalStore({ name: `nps-${crypto.randomUUID()}` });
    stores.push(localStore);
    const record = new NpsPreferences({ displayCount: 2, lastPrompted: NOW });
    await new HiveNpsPreferencesStorage({ store: localStore }).save(record);
    // Like every box not named plain, the survey's is sealed.
    const box = await localStore.openBox(NPS_PREFERENCES_BOX, true);
    // The keys 0, 1 and 2 are the "stored" numbers given in NpsPreferences, so renumbering a field
    // there would make existing records read wrongly. A date that was not set is written as null.
    expect(await box.get(NPS_PREFERENCES_KEY)).toEqual({ $t: 32, v: { 0: 2, 1: null, 2: NOW.toISO() } });
    // A second storage object reads the record back, so the answer comes from the store and not
    // from anything the first object holds.
    const read = await new HiveNpsPreferencesStorage({ store: localStore }).get();
    expect(read?.equals(record)).toBe(true);
  });
});

describe('npsPrompt', () => {
  function promptWith(stored: MemoryStorage<NpsPreferences>) {
    const store = createStore();
    // These atoms are set before npsPrompt first reads the toggle, which is then built from the
    // fakes.
    store.set(npsPrefProvider, stored);
    store.set(hiveUserStorageProvider, new MemoryStorage(aUser({ completedShiftsCount: 3 })) as never);
    store.set(dateProviderProvider, new ManualClock(NOW));
    const overlays = new OverlayNavigator();
    return { run: () => npsPrompt(store.get, overlays), overlays };
  }

  it('opens the invitation when it may show, and only notes it otherwise', async () => {
    const verbose = vi.spyOn(logger, 'verbose');
    const shown = promptWith(new MemoryStorage<NpsPreferences>());
    // The clock is faked before the run because the prompt's delay starts inside it; a timer
    // started on the real clock would not move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    await shown.run();
    // Once what the worker has just done has been seen.
    expect(shown.overlays.openRoutes).toEqual([]);
    await vi.advanceTimersByTimeAsync(PROMPT_SEEN_MS);
    vi.useRealTimers();
    expect(shown.overlays.openRoutes.map((route) => route.kind)).toEqual(['dialog']);
    // Without lastPrompted the interval check is passed, so it is the opened survey that refuses
    // here.
    const notShown = promptWith(
      new MemoryStorage(new NpsPreferences({ completedSurvey: ago({ days: 60 }) })),
    );
    await notShown.run();
    expect(notShown.overlays.openRoutes).toEqual([]);
    expect(verbose).toHaveBeenCalledWith('User already been prompted for NPS');
  });

  it('shows nothing and reports the failure when the record cannot be read', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const failure = new Error('store closed');
    const unreadable = new MemoryStorage<NpsPreferences>();
    // The rejection surfaces in displayPrompt's first await and is caught in npsPrompt, so run()
    // still resolves.
    vi.spyOn(unreadable, 'get').mockRejectedValue(failure);
    const { run, overlays } = promptWith(unreadable);
    await run();
    expect(overlays.openRoutes).toEqual([]);
    expect(reported).toHaveBeenCalledWith(failure);
  });
});
