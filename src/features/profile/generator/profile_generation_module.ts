import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { getAuthTokenProvider, networkClientProvider } from '@/platform/http/network_module';
import { genericNetworkClient } from '@/platform/services/text_generation/generic_network_module';
import { mistralJsonFromPrompt } from '@/platform/services/text_generation/mistral/network/request/mistral_request';
import { textGenerationBundle } from '@/platform/services/text_generation/network_client_bundle';
import { textGenerationBaseUrl } from '@/platform/services/text_generation/text_generation_settings';
import { Client } from '@/lib/errors/network_exception';
import { autoDisposeAtom } from '@/lib/state/auto_dispose_atom';
import { lceAtom } from '@/lib/state/lce_atom';
import type { NetworkClient } from '@/lib/state/network_repository';
import { CHAT_COMPLETIONS_PATH, createGetUseCase, createPostUseCase } from '@/lib/usecase/use_case_factories';
import { updateUserProvider } from '../profile_module';
import { TrackGeneratedProfileSubmitted } from './analytics/track_generated_profile_submitted';
import {
  GeneratedProfileBioResponse,
  MistralBioSuggestionsMapper,
  ProfileBioPromptMapper,
  ProfileBioPromptResponse,
} from './data/profile_bio_responses';
import { WorkerSessionTokenInterceptor } from './data/worker_session_interceptor';
import { GetProfileSkillsAndHobbiesTags, type ProfileGenSkillsAndHobbies } from './domain/profile_gen_tag';
import { SubmitGeneratedProfileController } from './state/submit_generated_profile_controller';

const PROFILE_PROMPT_PATH = 'api/v1/workers/profile_prompt';

/**
 * Every skill and hobby tag, titled in the current language. Worked out again whenever a screen starts to show
 * it, so a builder opened after a change of language shows the new titles.
 */
export const profileSkillsAndHobbiesProvider = atomWithRefresh(() =>
  new GetProfileSkillsAndHobbiesTags().tags(),
);
profileSkillsAndHobbiesProvider.onMount = (refresh) => refresh();

/** The text-generation service through Ostrel's proxy, with the worker's own session. */
const textGenerationClientProvider = atom<NetworkClient>((get) =>
  get(
    genericNetworkClient(
      textGenerationBundle([
        new WorkerSessionTokenInterceptor(get(getAuthTokenProvider), textGenerationBaseUrl()),
      ]),
    ),
  ),
);

/** The backend's prompt for the chosen tags, then the suggestions the service writes for it. */
async function suggestionsFor(
  marketplace: NetworkClient,
  textGeneration: NetworkClient,
  tags: ProfileGenSkillsAndHobbies,
): Promise<string[]> {
  // Network failures are reported by the client, a reply that cannot be read by the load controller (by record
  // and key only: the failure never quotes the reply).
  const prompt = await createGetUseCase(
    marketplace,
    PROFILE_PROMPT_PATH,
    new ProfileBioPromptMapper(),
    ProfileBioPromptResponse.fromJson,
    { paramMapperFunction: (key: ProfileGenSkillsAndHobbies) => key.toJson() },
  ).execute(tags);
  // A build without the proxy's address has no service to ask; nothing is sent anywhere else.
  if (textGenerationBaseUrl() === '') throw new Client(CHAT_COMPLETIONS_PATH);
  // A new use case, and a new body, for every request: nothing of one request is kept for another.
  return await createPostUseCase<Record<string, unknown>, string[], GeneratedProfileBioResponse>(
    textGeneration,
    new MistralBioSuggestionsMapper(),
    GeneratedProfileBioResponse.fromJson,
  ).execute(mistralJsonFromPrompt(prompt));
}

/**
 * The suggested bios for one set of chosen tags: one prompt and one generation each time a member is made.
 * A member goes when nothing shows it, and a reply that arrives after that is dropped.
 */
export const getProfileBioSuggestionsProvider = lceAtom(
  (get, tags: ProfileGenSkillsAndHobbies) => {
    const marketplace = get(networkClientProvider);
    const textGeneration = get(textGenerationClientProvider);
    return () => suggestionsFor(marketplace, textGeneration, tags);
  },
  { family: true },
);

const trackGeneratedProfileSubmittedProvider = atom(
  (get) => new TrackGeneratedProfileSubmitted(get(eventTrackerProvider)),
);

/** The save of the edited bio; lives while the edit page shows it. */
export const submitProfileProvider = autoDisposeAtom(
  (get) =>
    new SubmitGeneratedProfileController(
      get(updateUserProvider),
      get(trackGeneratedProfileSubmittedProvider),
    ),
);
