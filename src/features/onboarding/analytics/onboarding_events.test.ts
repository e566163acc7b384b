/*
 * Pins down the names, properties and breadcrumbs of the onboarding events, and the rule that a
 * first opening is sent once. The real tracking classes run against a tracker that keeps events in
 * a list, and the assertions read that list in call order. The tracker is replaced before each
 * test, while the flag stores are made inside the tests that need them, because a shared store
 * would suppress later first openings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import { InMemoryOnceFlagStore } from '@/platform/analytics/testing/in_memory_once_flag_store';
import { TrackEventOnce } from '@/platform/analytics/events/track_event_once';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { logger } from '@/lib/logging/logger';
import { OnboardingDisplay } from '../domain/onboarding';
import { QuestionSectionEventParams } from '../domain/question_flows';
import { QuestionSection } from '../domain/question_section';
import {
  OnboardingEvents,
  TrackOnboardingEvent,
  TrackOnboardingOnce,
  TrackOnboardingSectionStatus,
  TrackSectionStart,
} from './onboarding_events';

class RecordingTracker implements EventTracker {
  readonly events: { name: string; properties: Record<string, unknown> }[] = [];
  async track(event: TrackingEvent): Promise<void> {
    // There is no await before this push, so an event is in the list as soon as track is called,
    // even when the sender does not wait. The properties are copied so that a later change to the
    // event cannot alter the record.
    this.events.push({ name: event.name, properties: { ...event.properties } });
  }
}

let tracker: RecordingTracker;
beforeEach(() => {
  tracker = new RecordingTracker();
  // The spy only records the calls; the real addBreadcrumb still runs.
  vi.spyOn(logger, 'addBreadcrumb');
});

const section = new QuestionSection({ id: 'right_to_work', title: 'Right to work', percentageComplete: 0 });

describe('the onboarding events', () => {
  it.each([
    [OnboardingDisplay.modern, 'module_onboarding'],
    [OnboardingDisplay.classic, 'onboarding'],
  ])(
    'in the %s display carry the category %s, on start, completion and first openings',
    async (display, category) => {
      new TrackSectionStart(new TrackOnboardingEvent(OnboardingEvents.cdoStarted, tracker)).perform(
        new QuestionSectionEventParams('right_to_work', display),
      );
      new TrackOnboardingSectionStatus(
        OnboardingEvents.cdoCompleted,
        () => display,
        new TrackOnboardingEvent(OnboardingEvents.cdoCompleted, tracker),
      ).perform(section);
      // A fresh flag store for each display: with a shared one the second row would find both keys
      // already set and send no first openings.
      const once = new TrackOnboardingOnce(new TrackEventOnce(tracker, new InMemoryOnceFlagStore()));
      await once.sectionStarted('right_to_work', display);
      await once.moduleStarted('Your documents', display);

      // "Section" carries the raw id, while the first openings put the readable form in the event
      // name and have no "Section" property.
      expect(tracker.events).toEqual([
        { name: 'CDO Started', properties: { category, Section: 'right_to_work' } },
        { name: 'CDO Completed', properties: { category, Section: 'right_to_work' } },
        { name: 'Onboarding section started Right to work', properties: { category } },
        { name: 'Onboarding module started Your documents', properties: { category } },
      ]);
      // Only the start and the completion leave breadcrumbs; the two first openings add none.
      expect(vi.mocked(logger.addBreadcrumb).mock.calls).toEqual([
        ['onboarding', 'CDO section: right_to_work'],
        ['onboarding', 'CDO Completed: right_to_work'],
      ]);
    },
  );

  it('send a first opening once per section and module, remembered under "tracked_" and the id or title', async () => {
    const flags = new InMemoryOnceFlagStore();
    // Each call builds new objects over the same store, so a repeat can be held back only by the
    // stored flag, not by anything an instance remembers. Five calls therefore give three events.
    const once = () => new TrackOnboardingOnce(new TrackEventOnce(tracker, flags));
    await once().sectionStarted('right_to_work', OnboardingDisplay.classic);
    await once().sectionStarted('right_to_work', OnboardingDisplay.classic);
    await once().moduleStarted('Get started', OnboardingDisplay.modern);
    await once().moduleStarted('Get started', OnboardingDisplay.modern);
    await once().sectionStarted('references', OnboardingDisplay.classic);

    expect(tracker.events.map((event) => event.name)).toEqual([
      'Onboarding section started Right to work',
      'Onboarding module started Get started',
      'Onboarding section started References',
    ]);
    // The keys hold the raw id or title, not the readable form used in the event name.
    expect(await flags.getBool('tracked_right_to_work')).toBe(true);
    expect(await flags.getBool('tracked_Get started')).toBe(true);
  });

  // Underscores and hyphens both become spaces, and a run of them becomes a single one:
  // "dbs__check" gives "Dbs check".
  it.each([
    ['proof_of-address', 'Onboarding section started Proof of address'],
    ['dbs__check', 'Onboarding section started Dbs check'],
    ['references', 'Onboarding section started References'],
  ])('name the first opening of %j %j', (id, name) => {
    expect(OnboardingEvents.onboardingSectionStarted(id)).toBe(name);
  });

  // The event's own properties are spread after the category, so "own" wins over
  // "module_onboarding".
  it('let an event property replace the category', () => {
    new TrackOnboardingEvent('Anything', tracker).perform({
      display: OnboardingDisplay.modern,
      properties: { category: 'own' },
    });
    expect(tracker.events[0]?.properties).toEqual({ category: 'own' });
  });
});
