import { issueDemoSession, DEMO_ACCOUNTS } from '@demo/handlers/demo_sessions';
import { demoAccessToken, type DemoWorkerKey } from '@demo/seed/workers';
import { networkTestApp } from '@/platform/http/testing/network_test_app';
import { HiveUserStorage } from '@/features/worker/data/hive_user_storage';
import { HiveUserPreferencesStorage } from '@/features/worker/data/hive_user_preferences_storage';
import {
  connectWorkerRecordToNetwork,
  hiveUserStorageProvider,
  userPrefProvider,
  userProvider,
} from '@/features/worker/user_module';

/**
 * A provider container with the real network road over the demo marketplace, signed in as a seeded worker (or
 * with a demo session of the UK worker), with the worker record's boxes in the app's own test store. The state is
 * watched as a screen would.
 */
export async function workerTestApp(signedIn: DemoWorkerKey | 'session' | null) {
  const app = await networkTestApp();
  const { store, localStore, clock } = app;
  store.set(hiveUserStorageProvider, new HiveUserStorage({ store: localStore }));
  store.set(userPrefProvider, new HiveUserPreferencesStorage({ store: localStore }));
  connectWorkerRecordToNetwork(store);
  if (signedIn !== null) {
    const access =
      signedIn === 'session'
        ? issueDemoSession(DEMO_ACCOUNTS.ukWorker).access_token
        : demoAccessToken(signedIn);
    await app.tokens.saveAuthToken(access, clock.now().plus({ days: 1 }), null, 'demo-refresh');
  }
  const stop = store.sub(userProvider, () => {});
  return {
    ...app,
    dispose() {
      stop();
      app.dispose();
    },
  };
}
