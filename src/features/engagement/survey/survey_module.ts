/*
 * Wires the survey together as jotai atoms. The toggle is built from the storage, shift count
 * source, clock and tracker when first read, and the invitation and the opening of the survey both
 * reach it through the same atom, so they work on one record.
 */
import { atom } from 'jotai';
import { userAttrsRepositoryProvider } from '@/features/worker';
import { dateProviderProvider } from '@/lib/date/date_module';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { ATTRIBUTION_LINK_DOMAIN } from '@/platform/config/hosts';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { TrackNpsPromptInteraction } from './analytics/track_nps_prompt_interaction';
import { HiveNpsPreferencesStorage } from './data/nps_preferences_storage';
import type { NpsPreferences } from './domain/nps_preferences';
import { NpsPreferencesToggle } from './domain/nps_preferences_toggle';

/** The survey, hosted outside the app: an attribution link of the app's link domain. */
export const npsSurveyUrlProvider = atom<string>(`${ATTRIBUTION_LINK_DOMAIN}/nps-survey`);

/**
 * Holds the storage object itself in a writable atom, so a test can set a MemoryStorage in its
 * place before the toggle is read.
 */
export const npsPrefProvider = atom<StorageRepository<NpsPreferences>>(new HiveNpsPreferencesStorage());

const trackNpsPromptProvider = atom((get) => new TrackNpsPromptInteraction(get(eventTrackerProvider)));

export const npsPreferenceToggleProvider = atom(
  (get) =>
    new NpsPreferencesToggle(
      get(npsPrefProvider),
      get(userAttrsRepositoryProvider),
      get(dateProviderProvider),
      get(trackNpsPromptProvider),
    ),
);
