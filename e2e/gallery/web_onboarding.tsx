import { createStore, Provider } from 'jotai';
import { DesignSystemProvider } from '@/design';
import { WebOnboardingPromptScreen } from '@/features/onboarding/ui/web_onboarding_prompt_screen';
import { Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { UrlLauncher } from '@/shared/launchers/launchers';

// The white-label edition onboards on its website: a worker not yet fully compliant is asked to finish there.
// The demo build is the main edition, so the prompt is shown here with the white-label edition's manifest.

const store = createStore();
store.set(appFlavourConfigProvider, new Velmo());

// Nothing leaves the machine: the page records what the prompt would open.
const { usePort: installLauncher } = UrlLauncher;
installLauncher({
  platform: 'web',
  canLaunch: async () => true,
  launch: async (url) => {
    document.body.dataset.launched = url;
    return true;
  },
});

export default function WebOnboardingGallery() {
  return (
    <Provider store={store}>
      <DesignSystemProvider>
        <WebOnboardingPromptScreen />
      </DesignSystemProvider>
    </Provider>
  );
}
