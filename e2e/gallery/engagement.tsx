import { createStore, Provider, useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { DesignSystemProvider } from '@/design';
import { registerStoredTypes } from '@/app/startup/stored_types';
import { installAuthentication } from '@/features/auth/install_authentication';
import { SettingsProfileRatingsWidget, useNpsPrompt } from '@/features/engagement';
import { authStateValueProvider } from '@/features/worker/user_module';
import { openLocalStore } from '@/platform/storage/data/local_store';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';

// The ratings block and the satisfaction-survey invitation over the app's own stores (the same origin as the app,
// so the same IndexedDB): an end-to-end test signs in in the app and comes here. In the app, the settings list
// shows the block and the shift application success screen asks for the invitation; both come with later
// features. `&screen=settings` shows the block, `&screen=application_sent` a success page that asks for the
// invitation once it is drawn.
const ready = (async () => {
  const { startDemoMarketplace } = await import('@demo/browser');
  await startDemoMarketplace();
  registerStoredTypes();
  await openLocalStore();
})();

const store = createStore();

function SignedInState() {
  const state = useAtomValue(authStateValueProvider);
  return <p data-testid="state">{`state: ${state.kind}`}</p>;
}

function SettingsPage() {
  return (
    <main style={{ padding: 16 }}>
      <h1>Settings</h1>
      <SignedInState />
      <SettingsProfileRatingsWidget />
    </main>
  );
}

/** Stands for the shift application success screen: it asks for the invitation after its first frame. */
function ApplicationSentPage() {
  const prompt = useNpsPrompt();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    prompt();
  }, [prompt]);
  return (
    <main style={{ padding: 16 }}>
      <h1>Application sent</h1>
      <SignedInState />
    </main>
  );
}

function generateRoute({ name }: RouteSettings) {
  switch (name) {
    case '/settings':
      return pageRoute(() => <SettingsPage />);
    case '/application_sent':
      return pageRoute(() => <ApplicationSentPage />);
    default:
      return null;
  }
}

export default function EngagementPage() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void ready.then(() => {
      installAuthentication(store);
      setStarted(true);
    });
  }, []);
  if (!started) return <p>loading</p>;
  const screen = new URLSearchParams(window.location.search).get('screen') ?? 'settings';
  return (
    <Provider store={store}>
      <DesignSystemProvider>
        <NestedNavigator initialRoute={`/${screen}`} generateRoute={generateRoute} />
      </DesignSystemProvider>
    </Provider>
  );
}
