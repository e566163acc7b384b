import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { authStateValueProvider } from '@/features/worker';
import type { UserAuthenticationStateKind } from '@/features/worker';
import { StoredEntryEraser } from '../data/stored_entry_eraser';
import {
  referralMemberClearProvider,
  shiftFiltersClearProvider,
  vaccinationScreeningClearProvider,
} from '../auth_module';
import { installAuthentication } from '../install_authentication';
import {
  COVID_SCREENING_BOX,
  COVID_SCREENING_KEY,
  REFERRAL_MEMBER_BOX,
  REFERRAL_MEMBER_KEY,
  SHIFT_FILTERS_BOX,
  SHIFT_FILTERS_KEY,
} from '@/platform/storage/data/stored_entry_names';

/**
 * A provider container with sign-in installed over the real network road and the demo marketplace, nobody
 * signed in, and every store of the signed-in worker in the test's own local store.
 */
export async function authTestApp() {
  const app = await workerTestApp(null);
  const { store, localStore } = app;
  store.set(
    vaccinationScreeningClearProvider,
    new StoredEntryEraser(COVID_SCREENING_BOX, COVID_SCREENING_KEY, { store: localStore }),
  );
  store.set(
    shiftFiltersClearProvider,
    new StoredEntryEraser(SHIFT_FILTERS_BOX, SHIFT_FILTERS_KEY, { store: localStore }),
  );
  store.set(
    referralMemberClearProvider,
    new StoredEntryEraser(REFERRAL_MEMBER_BOX, REFERRAL_MEMBER_KEY, { store: localStore }),
  );
  const uninstall = installAuthentication(store);
  return {
    ...app,
    /** The kind of the current authentication state. */
    kind(): UserAuthenticationStateKind {
      return store.get(authStateValueProvider).kind;
    },
    dispose() {
      uninstall();
      app.dispose();
    },
  };
}

export type AuthTestApp = Awaited<ReturnType<typeof authTestApp>>;
