import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { StringExtension } from '@/platform/analytics/events/string_extension';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import type { TrackEventOnce } from '@/platform/analytics/events/track_event_once';
import {
  TrackingEvent,
  UniqueTrackingEvent,
  type TrackingProperties,
} from '@/platform/analytics/events/tracking_event';
import { logger } from '@/lib/logging/logger';
import { OnboardingDisplay } from '../domain/onboarding';
import type { QuestionSectionEventParams } from '../domain/question_flows';
import type { QuestionSection } from '../domain/question_section';

/** The breadcrumb category of the onboarding's section starts and completions. */
const BREADCRUMB_CATEGORY = 'onboarding';

/** The display in force and any properties of the event itself. */
export class OnboardingEventParams {
  constructor(
    readonly display: OnboardingDisplay,
    readonly properties: TrackingProperties = {},
  ) {}
}

export const OnboardingEvents = {
  cdoStarted: 'CDO Started',
  cdoCompleted: 'CDO Completed',
  bulkDocumentUpload: 'Bulk document upload',

  /** "category" tells the two displays apart; the event's own properties follow (and may replace it). */
  properties(params: OnboardingEventParams): Record<string, unknown> {
    return {
      category: params.display === OnboardingDisplay.modern ? 'module_onboarding' : 'onboarding',
      ...params.properties,
    };
  },

  onboardingSectionStarted(sectionId: string): string {
    return `Onboarding section started ${StringExtension.snakeCaseToSentenceCase(sectionId)}`;
  },

  onboardingModuleStarted(moduleTitle: string): string {
    return `Onboarding module started ${StringExtension.snakeCaseToSentenceCase(moduleTitle)}`;
  },
} as const;

/** Sends one onboarding event, with the category of the display. */
export class TrackOnboardingEvent implements TrackAction<OnboardingEventParams> {
  constructor(
    readonly eventName: string,
    readonly tracker: EventTracker,
  ) {}

  perform(params: OnboardingEventParams): void {
    sendWithoutWaiting(this.tracker, new TrackingEvent(this.eventName, OnboardingEvents.properties(params)));
  }
}

/** A section opened in the initial onboarding: a breadcrumb, then "CDO Started". */
export class TrackSectionStart implements TrackAction<QuestionSectionEventParams> {
  constructor(readonly trackEvent: TrackOnboardingEvent) {}

  perform(params: QuestionSectionEventParams): void {
    logger.addBreadcrumb(BREADCRUMB_CATEGORY, `CDO section: ${params.sectionId}`);
    this.trackEvent.perform(new OnboardingEventParams(params.display, { Section: params.sectionId }));
  }
}

/**
 * A section's status event ("CDO Completed"): a breadcrumb, then the event with the display of the flow it runs
 * in, read when the event is sent.
 */
export class TrackOnboardingSectionStatus implements TrackAction<QuestionSection> {
  constructor(
    readonly statusName: string,
    readonly display: () => OnboardingDisplay,
    readonly trackEvent: TrackOnboardingEvent,
  ) {}

  perform(section: QuestionSection): void {
    logger.addBreadcrumb(BREADCRUMB_CATEGORY, `${this.statusName}: ${section.id}`);
    this.trackEvent.perform(new OnboardingEventParams(this.display(), { Section: section.id }));
  }
}

/** The events sent once per installation: the first opening of a section, and of a module. */
export class TrackOnboardingOnce {
  constructor(readonly trackOnce: TrackEventOnce) {}

  sectionStarted(sectionId: string, display: OnboardingDisplay): Promise<void> {
    return this.#send(`tracked_${sectionId}`, OnboardingEvents.onboardingSectionStarted(sectionId), display);
  }

  moduleStarted(moduleTitle: string, display: OnboardingDisplay): Promise<void> {
    return this.#send(
      `tracked_${moduleTitle}`,
      OnboardingEvents.onboardingModuleStarted(moduleTitle),
      display,
    );
  }

  #send(key: string, eventName: string, display: OnboardingDisplay): Promise<void> {
    const properties = OnboardingEvents.properties(new OnboardingEventParams(display));
    return this.trackOnce.perform(new UniqueTrackingEvent(key, new TrackingEvent(eventName, properties)));
  }
}
