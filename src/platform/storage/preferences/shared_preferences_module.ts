import { atom, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { preferenceBool, preferenceText, SharedPreferenceRepository } from './shared_preference_repository';
import { SharedPreferencesController } from './shared_preferences_controller';

/** Whether Ostrel's own identity domain is used ("ostrel_auth"); kept for the whole run. */
export const ostrelAuthSharedPreferencesControllerProvider = atom(
  () => new SharedPreferencesController(new SharedPreferenceRepository('ostrel_auth', preferenceBool)),
);

type ControllerAtom = WritableAtom<SharedPreferencesController<string>, [], void>;

/**
 * A text preference per key. The controller is made (and loads) when first read; when its last reader goes it is
 * disposed, and the next reader gets a new one that loads afresh.
 */
export const sharedPreferencesControllerProvider = atomFamily((key: string): ControllerAtom => {
  let controller: SharedPreferencesController<string> | null = null;
  const generation = atom(0);
  const member: ControllerAtom = atom(
    (get) => {
      get(generation);
      controller ??= new SharedPreferencesController(new SharedPreferenceRepository(key, preferenceText));
      return controller;
    },
    (_get, set) => {
      controller?.dispose();
      controller = null;
      set(generation, (n) => n + 1);
    },
  );
  member.onMount = (dispose) => dispose;
  return member;
});

/** The worker's remembered e-mail for re-authentication. */
export const emailSharedPreferenceControllerProvider = sharedPreferencesControllerProvider('email');
