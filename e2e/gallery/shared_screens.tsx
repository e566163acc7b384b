/*
 * Shows one shared screen picked by the query string, with sample texts and buttons that do
 * nothing. A table maps each name to a function that builds the screen, so a visit creates just
 * the one it asks for. The store is filled with local market answers while the module loads,
 * before the first render can read them. The page then looks the name up and draws the result
 * inside that store and the design system.
 */
import Box from '@mui/material/Box';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { DesignSystemProvider, PrimaryButton, SecondaryButton, TitledSection } from '@/design';
import { PrimaryRegularText } from '@/design/text/corvane_text';
import { countryLookupProvider, deviceRegionProvider } from '@/platform/market/marketplace_module';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { AboutUsScreen } from '@/shared/screens/about_us_screen';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import {
  AnimatedCheckedBoxWidget,
  AnimatedErrorWidget,
  AnimatedStatusScreen,
  AnimatedSuccessCheckCircleWidget,
} from '@/shared/screens/animated_status_screen';
import { ErrorScreen } from '@/shared/screens/error_screen';
import { FullScreenModal } from '@/shared/screens/full_screen_modal';
import { ModalScreenTwo } from '@/shared/screens/modal_screen_two';

// The app's shared whole-page screens, one a visit (`&screen=<name>`), each filling the phone screen as it does
// in the app. Nothing here reaches the network: the market is guessed from a local answer.

const store = createStore();
// Answers as a successful lookup would, with status 200 and a country code in the body.
store.set(countryLookupProvider, { lookup: async () => ({ status: 200, body: { countryCode: 'GB' } }) });
// Names the same country as the lookup above, so the two sources cannot disagree.
store.set(deviceRegionProvider, { countryCode: async () => 'GB' });

/**
 * Stands in for every button and retry callback, so a tap leaves the screen as it is.
 */
const nothing = () => {};

/** The shared screens by the name a visit asks for. */
export const SHARED_SCREENS: Readonly<Record<string, () => ReactNode>> = {
  action_success: () => (
    <ActionSuccessScreen
      image={<AssetImageWidget assetPath="assets/images/img_your_shifts_empty.png" />}
      title="You're booked"
      subtitle="Rose Court is expecting you on Tuesday 14 May at 08:00."
      bottomButton={<PrimaryButton label="View my shifts" onPressed={nothing} />}
    />
  ),
  // This entry and the next two use the same screen with a different animation, so they can be
  // compared like for like.
  animated_status_success: () => (
    <AnimatedStatusScreen
      title="Module complete"
      subtitle="Well done, the next module is now open."
      button={<PrimaryButton label="Continue" onPressed={nothing} />}
      animation={<AnimatedSuccessCheckCircleWidget />}
    />
  ),
  animated_status_error: () => (
    <AnimatedStatusScreen
      title="We could not send your profile"
      subtitle="Please try again in a moment."
      button={<PrimaryButton label="Try again" onPressed={nothing} />}
      animation={<AnimatedErrorWidget />}
    />
  ),
  animated_status_checked: () => (
    <AnimatedStatusScreen
      title="Profile submitted"
      subtitle="We will let you know once it has been checked."
      button={<PrimaryButton label="Done" onPressed={nothing} />}
      animation={<AnimatedCheckedBoxWidget />}
    />
  ),
  // Takes a retry callback instead of a ready-made button, unlike the status screens above.
  error: () => (
    <ErrorScreen
      title="Something went wrong"
      message="We could not load this page. Please try again."
      onRetry={nothing}
    />
  ),
  // Fills the optional-looking parts together: back button, content and both buttons, which shows
  // the fullest layout.
  full_screen_modal: () => (
    <FullScreenModal
      title="Vaccination"
      showBackButton
      content={
        <TitledSection
          title="Are you vaccinated?"
          child={<PrimaryRegularText text="Some care homes ask for proof of vaccination before a shift." />}
        />
      }
      primaryButton={<PrimaryButton label="Yes" onPressed={nothing} />}
      secondaryButton={<SecondaryButton label="No" onPressed={nothing} />}
    />
  ),
  // The buttons are passed as an array, so each needs a React key of its own.
  modal_screen_two: () => (
    <ModalScreenTwo
      imagePath="assets/images/img_search_empty.png"
      title="Check in"
      subtitle="Check in when you arrive at Rose Court."
      buttons={[
        <PrimaryButton key="in" label="Check in now" onPressed={nothing} />,
        <SecondaryButton key="later" label="Not yet" onPressed={nothing} />,
      ]}
    />
  ),
  about_us: () => <AboutUsScreen />,
};

export default function SharedScreensGallery() {
  // A visit without the parameter gives an empty name, which ends in the unknown-screen message.
  const name = new URLSearchParams(window.location.search).get('screen') ?? '';
  // Looks at the table's own names only. A plain index would also find inherited members, so
  // "constructor" would return a function and be called as if it were a screen; here it gives
  // undefined and the message is shown. The entry found is called as a plain function, so a hook
  // placed directly in it would belong to this component.
  const screen = Object.hasOwn(SHARED_SCREENS, name) ? SHARED_SCREENS[name] : undefined;
  return (
    <Provider store={store}>
      <DesignSystemProvider>
        {screen ? (
          screen()
        ) : (
          <Box component="main">
            <p>Unknown screen “{name}”</p>
          </Box>
        )}
      </DesignSystemProvider>
    </Provider>
  );
}
