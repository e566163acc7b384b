/*
 * Derives the pull-to-refresh tracker from the shared event tracker, building it again if that one
 * changes.
 */
import { atom } from 'jotai';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { TrackPullToRefresh } from './track_pull_to_refresh';

export const trackPullToRefreshProvider = atom<TrackPullToRefresh>(
  (get) => new TrackPullToRefresh(get(eventTrackerProvider)),
);
