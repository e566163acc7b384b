import { atom } from 'jotai';
import { ModalOption } from '@/design/modal/modal_option';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { networkClientProvider } from '@/platform/http/network_module';
import { appConstantsControllerProvider } from '@/platform/server_constants/constants_module';
import type { UniformSize } from '@/platform/server_constants/domain/uniform_size';
import {
  authStateProvider,
  fetchAndSaveUserProvider,
  recentUniformRequestMapperProvider,
  userProvider,
  UserDetailsExtensions,
} from '@/features/worker';
import {
  START_UNIFORM_ORDER_EVENT,
  TrackCompleteUniformOrder,
  trackWithoutProperties,
  TrackUniformGuidelines,
  TrackUniformScreenView,
  UNIFORM_SHOP_EVENT,
  VIEW_UNIFORM_SIZE_GUIDE_EVENT,
} from './analytics/uniform_trackers';
import { RequestNewUniform, requestNewUniform } from './data/uniforms_api';
import { GetUniformFeatureFlag, localUniformSizes, offeredUniformSizes } from './domain/uniform_availability';
import { OrderUniformStateController } from './state/order_uniform_state_controller';

/** The eight built-in sizes, offered when the server names none. */
const localUniformSizesProvider = atom(() => localUniformSizes());

/** The loaded app constants, followed as they arrive and whenever they are fetched again; none until loaded. */
const loadedConstantsProvider = atom(
  (get) => get(notifierStateAtom(get(appConstantsControllerProvider))).success ?? null,
);

/** The sizes offered to the worker, following the app constants. */
export const uniformSizesProvider = atom<readonly UniformSize[]>((get) =>
  offeredUniformSizes(get(loadedConstantsProvider), get(localUniformSizesProvider)),
);

/** One picker choice per offered size, labelled with the size's display value. */
export const uniformSizesModalOptionsProvider = atom((get) =>
  get(uniformSizesProvider).map((size) => new ModalOption<UniformSize>(size, size.label)),
);

const getUniformFeatureFlagProvider = atom(
  (get) =>
    new GetUniformFeatureFlag(
      get(featureManifestProvider).uniformsEnabled,
      get(loadedConstantsProvider),
      get(userProvider),
    ),
);

/**
 * The market-level uniform flag. It follows the manifest, the worker and the app constants as they change, so a
 * flag worked out before the constants arrived turns true once they allow it; false until then.
 */
export const uniformsFeatureFlagProvider = atom<boolean>((get) =>
  get(getUniformFeatureFlagProvider).execute(),
);

/**
 * Whether the signed-in worker may order a free uniform; nothing without a worker. The worker is read as it is now;
 * only a change of manifest works it out again.
 */
export const eligibleForFreeUniformProvider = atom<boolean | null>((get) => {
  const manifest = get(featureManifestProvider);
  const user = get(authStateProvider).state.getUserDetails();
  return user ? UserDetailsExtensions.canOrderUniform(user, manifest) : null;
});

export const requestNewUniformProvider = atom((get) => {
  const client = get(networkClientProvider);
  return new RequestNewUniform(
    (request) => requestNewUniform(client, request),
    get(recentUniformRequestMapperProvider),
  );
});

export const trackUniformOrderScreenViewProvider = atom(
  (get) =>
    new TrackUniformScreenView(get(eventTrackerProvider), get(eligibleForFreeUniformProvider) ?? false),
);

export const trackUniformOrderStartProvider = atom((get) =>
  trackWithoutProperties(START_UNIFORM_ORDER_EVENT, get(eventTrackerProvider)),
);

export const trackUniformOrderCompleteProvider = atom(
  (get) => new TrackCompleteUniformOrder(get(eventTrackerProvider)),
);

export const trackViewUniformSizeGuideProvider = atom((get) =>
  trackWithoutProperties(VIEW_UNIFORM_SIZE_GUIDE_EVENT, get(eventTrackerProvider)),
);

export const trackTrackUniformShopLinkProvider = atom((get) =>
  trackWithoutProperties(UNIFORM_SHOP_EVENT, get(eventTrackerProvider)),
);

export const trackUniformGuidelinesProvider = atom(
  (get) => new TrackUniformGuidelines(get(eventTrackerProvider)),
);

/**
 * The order of the screen that shows it: made from the worker record as it is when the first order screen opens,
 * dropped when the last one closes, so every visit starts a fresh order.
 */
export const uniformRequestStateControllerProvider = controllerAtom((get) => {
  const fetchAndSaveUser = get(fetchAndSaveUserProvider);
  return new OrderUniformStateController(get(authStateProvider).state.getUserDetails(), {
    requestNewUniform: get(requestNewUniformProvider),
    trackComplete: get(trackUniformOrderCompleteProvider),
    refreshWorker: () => fetchAndSaveUser.execute(true),
  });
});
