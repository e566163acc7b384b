import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';

const WRAPPED_CATEGORY = 'Your year 2023';

/** Where the summary was opened from. */
export type WrappedSource = 'deepLink';

export const trackWrappedStartedProvider = atom((get) => {
  const tracker = get(eventTrackerProvider);
  return {
    perform(source: WrappedSource): void {
      sendWithoutWaiting(
        tracker,
        new TrackingEvent('Wrapped started', {
          category: WRAPPED_CATEGORY,
          source: `WrappedSource.${source}`,
        }),
      );
    },
  };
});

/** An event of the summary by name, always in the campaign's category (unless a property gives another). */
export const trackGenericWrappedEventProvider = atomFamily((name: string) =>
  atom((get) => {
    const tracker = get(eventTrackerProvider);
    return {
      perform(properties: Readonly<Record<string, string>> = {}): void {
        sendWithoutWaiting(tracker, new TrackingEvent(name, { category: WRAPPED_CATEGORY, ...properties }));
      },
    };
  }),
);

/** The page name as the share event writes it ("my_year" → "My year"). */
export function userFacingPageName(page: string): string {
  return StringExtensions.userFacing(page);
}
