import { createStore, Provider, useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { installAuthentication } from '@/features/auth/install_authentication';
import { showSignOutModal } from '@/features/auth/ui/sign_out_modal';
import { DesignSystemProvider, PrimaryButton, useOverlayNavigator } from '@/design';
import { registerStoredTypes } from '@/app/startup/stored_types';
import { openLocalStore } from '@/platform/storage/data/local_store';
import { authStateValueProvider } from '@/features/worker/user_module';

// The sign-out sheet over the app's own stores (the same origin as the app, so the same IndexedDB and
// preferences): an end-to-end test signs in in the app, signs out here, and looks at what is left. The app opens
// this sheet from the settings list, which comes with a later feature.
const ready = (async () => {
  const { startDemoMarketplace } = await import('@demo/browser');
  await startDemoMarketplace();
  registerStoredTypes();
  await openLocalStore();
})();

const store = createStore();

function SignOutSheetPage() {
  const overlays = useOverlayNavigator();
  const state = useAtomValue(authStateValueProvider);
  return (
    <main>
      <h1>Sign out</h1>
      <p data-testid="state">{`state: ${state.kind}`}</p>
      <PrimaryButton label="Open the sign-out sheet" onPressed={() => void showSignOutModal(overlays)} />
    </main>
  );
}

export default function SignOutPage() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void ready.then(() => {
      installAuthentication(store);
      setStarted(true);
    });
  }, []);
  if (!started) return <p>loading</p>;
  return (
    <Provider store={store}>
      <DesignSystemProvider>
        <SignOutSheetPage />
      </DesignSystemProvider>
    </Provider>
  );
}
