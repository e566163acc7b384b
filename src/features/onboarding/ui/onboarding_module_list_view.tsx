/*
 * Draws the modular onboarding page: a greeting and header card over a picture, one card per
 * module, then sign out. The card is picked by the module's class. A sections card counts its
 * chips from the running flow's state and opens the detail screen; a locked module or locked
 * feature answers a tap with an error message; a feature that is not locked opens a screen whose
 * code loads on demand. The flow is read from the surrounding scope and handed on to the feature
 * screen in a scope of its own.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { lazy, Suspense, type ReactNode } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { LinkButton } from '@/design/button/link_button';
import { AdaptiveCard } from '@/design/card/adaptive_card';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { schemeColour } from '@/design/brands/ostrel/platform_theme';
import { SemanticContext } from '@/design/theme/semantic_context';
import { useColourScheme, useCorvaneTextTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { userProvider } from '@/features/worker';
import { S, useS, withAllTexts } from '@/i18n/l10n';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { Vibrator } from '@/lib/utils/vibrator';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { DottedLinePainter } from '@/shared/dotted_line_painter';
import { IntercomButton } from '@/shared/launchers/intercom_button';
import { RefreshIndicator } from '@/shared/lists/refresh_indicator';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import {
  moduleRejectedCount,
  modulePendingCount,
  moduleToDoCount,
  startNowFeature,
} from '../domain/module_derivations';
import type { Onboarding } from '../domain/onboarding';
import {
  OnboardingFeatureStatus,
  OnboardingFeatureUnlock,
  OnboardingFeatureUnlocks,
  OnboardingLockedSectionsModule,
  OnboardingModuleStyle,
  OnboardingSectionsModule,
  type OnboardingFeatureUnlockModule,
  type OnboardingModule,
} from '../domain/onboarding_modules';
import { onboardingStateProvider } from '../state/flow_providers';
import {
  UnlockedLocationsOnboardingListTile,
  UnlockedShiftsOnboardingListTile,
} from '../unlocked/unlocked_tiles';
import { CHIP_THEMES, IN_REVIEW_ICON, OnboardingFeatureStatusChip, ThemedChip } from './onboarding_chips';
import { OnboardingHeaderListItem } from './onboarding_header_list_item';
import { OnboardingFlowScope, useOnboardingFlow } from './onboarding_flow_scope';
import { LOCK_TILE_ICON, OnboardingListTile, OnboardingModuleCard } from './onboarding_list_tile';
import { useOpenModule } from './onboarding_module_detail_screen';
import { openSignOut } from './sign_out';

const MODULE_LIST_HEADER_IMAGE = 'assets/images/img_onb_header.png';

/** A chip of a module card, as data: its text, its colour theme, and the clock of "In review". */
export interface ModuleChip {
  /**
   * Also the React key of the drawn chip, so the labels within one card must differ.
   */
  readonly label: string;
  /**
   * A key of CHIP_THEMES, not the theme itself, which keeps the chip plain data until chipViews
   * looks the theme up.
   */
  readonly theme: keyof typeof CHIP_THEMES;
  readonly clock?: boolean;
}

/**
 * The chips of a sections module: how much is left (the sections to do, else "Completed" or "In review"), then
 * "Action needed" when a section was rejected, else "Start now" on the next module only.
 */
export function sectionsModuleChips(
  onboarding: Onboarding | null,
  module: OnboardingSectionsModule,
): ModuleChip[] {
  // A plain function cannot call the useS hook, so the texts are read from S.current at the moment
  // of the call.
  const s = S.current;
  const toDo = moduleToDoCount(onboarding, module);
  const pending = modulePendingCount(onboarding, module);
  // Ends up with one or two entries: the first chain below adds exactly one, the second at most
  // one.
  const chips: ModuleChip[] = [];
  // The order of the tests sets the priority: work left to do hides a pending review. With 2 to do
  // and 1 pending the chip counts 2; with 0 and 1 it says in review; with 0 and 0 it says
  // complete.
  if (toDo > 0) chips.push({ label: s.toDoLabel(toDo), theme: 'amber' });
  else if (pending < 1) chips.push({ label: s.completeSectionLabel, theme: 'green' });
  else chips.push({ label: s.inReviewLabel, theme: 'amber', clock: true });
  // A rejection takes the place of the start chip, so a module with 3 sections to do and 1
  // rejected gets an amber and a red chip even when it is the next module. The next module is
  // matched by title, so modules that share a title would both match.
  if (moduleRejectedCount(onboarding, module) > 0) chips.push({ label: s.actionNeededLabel, theme: 'red' });
  else if (startNowFeature(onboarding) === module.title)
    chips.push({ label: s.onboardingStartNowTitle, theme: 'green' });
  return chips;
}

function chipViews(chips: readonly ModuleChip[]): ReactNode[] {
  return chips.map((chip) => (
    <ThemedChip
      key={chip.label}
      label={chip.label}
      theme={CHIP_THEMES[chip.theme]}
      icon={chip.clock ? IN_REVIEW_ICON : undefined}
    />
  ));
}

/** The card of a sections module: its chips and title; a tap opens the module. */
function QuestionSectionModuleListItem({ module }: { readonly module: OnboardingSectionsModule }) {
  // The result is not used here: the chip texts come from S.current inside sectionsModuleChips, so
  // this call is the card's own link to the texts.
  useS();
  // Subscribes to the flow's state, so the chips are counted again when the onboarding is
  // replaced, for instance after a reload.
  const onboarding = useAtomValue(onboardingStateProvider(useOnboardingFlow())).onboarding;
  const openModule = useOpenModule();
  return (
    <AdaptiveCard
      onTap={() => {
        // Not awaited, so the module opens without waiting for the vibration to finish.
        void Vibrator.buttonPress();
        openModule(module);
      }}
    >
      <Box sx={{ padding: '8px 0' }}>
        <OnboardingListTile chips={chipViews(sectionsModuleChips(onboarding, module))} title={module.title} />
      </Box>
    </AdaptiveCard>
  );
}

/** The card of a module that opens once the steps above are done: a tap only says so. */
function LockedSectionModuleListItem({ module }: { readonly module: OnboardingLockedSectionsModule }) {
  const s = useS();
  const snackbar = useSnackbar();
  return (
    <OnboardingModuleCard
      margin="0 16px"
      onTap={() => {
        // The card stays tappable while locked, but the tap gives only feedback and never
        // navigates.
        void Vibrator.error();
        snackbar.errorSnackbar(s.onboardingOstrelUnlockSectionTransientError);
      }}
    >
      <Box sx={{ padding: '8px 0' }}>
        <OnboardingListTile
          chips={[<ThemedChip key="locked" label={s.onboardingCompleteAllTitle} theme={CHIP_THEMES.grey} />]}
          title={module.title}
          trailingIcon={LOCK_TILE_ICON}
        />
      </Box>
    </OnboardingModuleCard>
  );
}

/** Why a locked feature cannot be opened yet. */
function lockedFeatureMessage(feature: OnboardingFeatureUnlock): string {
  // There is no default case: under strict checks a new member of the enum is reported by the
  // compiler until it has a message here. The text is read at the time of the tap, so it is in the
  // language current then.
  switch (feature) {
    case OnboardingFeatureUnlock.locations:
      return S.current.onboardingLocationUnlockTransientError;
    case OnboardingFeatureUnlock.shifts:
      return S.current.onboardingShiftUnlockTransientError;
    case OnboardingFeatureUnlock.none:
      return S.current.onboardingOstrelUnlockTransientError;
  }
}

/** The screen of an unlocked feature, loaded when first opened. */
const OnboardingFeatureUnlockScreen = lazy(() =>
  withAllTexts(() => import('../unlocked/onboarding_feature_unlock_screen')),
);

/**
 * The tile of a feature module: its status chip (or "Complete all to unlock"), its title, the lock while locked.
 * An unlocked locations or shifts feature shows its live count instead of the title.
 */
function FeatureUnlockOnboardingListTile({ module }: { readonly module: OnboardingFeatureUnlockModule }) {
  const s = useS();
  // Only an unlocked locations or shifts feature gets a live tile. An unlocked feature of kind
  // none falls through to the ordinary tile below.
  if (module.status === OnboardingFeatureStatus.unlocked) {
    if (module.feature === OnboardingFeatureUnlock.locations) return <UnlockedLocationsOnboardingListTile />;
    if (module.feature === OnboardingFeatureUnlock.shifts) return <UnlockedShiftsOnboardingListTile />;
  }
  // The kind is tested before the status, so a feature of kind none shows the grey chip whatever
  // its status. The lock icon further down looks at the status alone, which means that a locked
  // feature of kind none has both the grey chip and the lock.
  const chip =
    module.feature === OnboardingFeatureUnlock.none ? (
      <ThemedChip key="status" label={s.onboardingCompleteAllTitle} theme={CHIP_THEMES.grey} />
    ) : (
      <OnboardingFeatureStatusChip key="status" status={module.status} />
    );
  return (
    <OnboardingListTile
      chips={[chip]}
      title={module.title}
      trailingIcon={module.status === OnboardingFeatureStatus.locked ? LOCK_TILE_ICON : undefined}
    />
  );
}

/** Opens the screen of an unlocked feature (the locations map, the shifts) in the running flow. */
function useOpenFeatureUnlockScreen(): (module: OnboardingFeatureUnlockModule) => void {
  const navigator = useNavigator();
  const flow = useOnboardingFlow();
  // The page gets the flow captured here through its own scope, so it works on the same controller
  // as this list wherever the navigator mounts it. The Suspense boundary is needed because the
  // screen is lazy; its null fallback leaves the page empty while the code loads. The returned
  // function is new on each render, so it is unsuited to a dependency list.
  return (module) =>
    void navigator.push(
      pageRoute(() => (
        <OnboardingFlowScope controller={flow}>
          <Suspense fallback={null}>
            <OnboardingFeatureUnlockScreen module={module} />
          </Suspense>
        </OnboardingFlowScope>
      )),
      'OnboardingFeatureUnlockScreen',
    );
}

/** The card of a feature that finishing onboarding unlocks: its picture over its tile. */
function FeatureUnlockModuleListItem({ module }: { readonly module: OnboardingFeatureUnlockModule }) {
  useS();
  const snackbar = useSnackbar();
  const openFeature = useOpenFeatureUnlockScreen();
  const tap = () => {
    // Locked is the one status that is refused; any other goes on to open the screen. The early
    // return keeps the success vibration and the push from following the error message.
    if (module.status === OnboardingFeatureStatus.locked) {
      void Vibrator.error();
      snackbar.errorSnackbar(lockedFeatureMessage(module.feature));
      return;
    }
    void Vibrator.buttonPress();
    openFeature(module);
  };
  return (
    <OnboardingModuleCard margin="0 16px" onTap={tap}>
      <Box sx={{ height: 155, overflow: 'hidden', borderRadius: '16px 16px 0 0' }}>
        <Box
          component="div"
          sx={{
            width: '100%',
            height: '100%',
            '& img': { width: '100%', height: '100%', objectFit: 'cover' },
          }}
        >
          <AssetImageWidget assetPath={OnboardingFeatureUnlocks.getAssetPath(module.feature)} fill />
        </Box>
      </Box>
      <Box sx={{ padding: '8px 0' }}>
        <FeatureUnlockOnboardingListTile module={module} />
      </Box>
    </OnboardingModuleCard>
  );
}

/** The card a module gets, by its kind (the header module has the header card). */
function ModuleListItem({ module }: { readonly module: OnboardingModule }) {
  if (module instanceof OnboardingSectionsModule) {
    // The side margin is added here for the ordinary sections card, because the locked and feature
    // cards pass their own 16px margin to OnboardingModuleCard. The header card is drawn without
    // that padding.
    return module.style === OnboardingModuleStyle.header ? (
      <OnboardingHeaderListItem module={module} />
    ) : (
      <Box sx={{ padding: '0 16px' }}>
        <QuestionSectionModuleListItem module={module} />
      </Box>
    );
  }
  if (module instanceof OnboardingLockedSectionsModule)
    return <LockedSectionModuleListItem module={module} />;
  // Reached by elimination: the two checks above narrow the type to the feature module, so a
  // further kind of module needs its own branch before this line.
  return <FeatureUnlockModuleListItem module={module} />;
}

/** The dashed line between two module cards. */
function Connector() {
  // The line is 32 high and centred in a box of 34, which leaves 1 pixel free at each end. It is
  // decoration, so it is hidden from assistive technology.
  const scheme = useColourScheme();
  return (
    <Box aria-hidden sx={{ height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <DottedLinePainter
        height={32}
        width={2}
        strokeWidth={2}
        dashLength={8}
        spacing={14}
        colour={schemeColour(scheme, 'outline')}
      />
    </Box>
  );
}

/**
 * The modular display: a greeting over the header picture with the header card, "Follow the steps below:", the
 * module cards joined by dashed lines, and "Sign out". Pulling down reloads the onboarding in place.
 */
export function OnboardingModuleListView({
  modules,
  headerModule,
}: {
  /**
   * Drawn in the order given. The position is part of each item's key, so two modules of the same
   * kind and title do not clash, but a module that moves to another position is mounted afresh.
   */
  readonly modules: readonly OnboardingModule[];
  /**
   * Null is passed on as it is: the header card is drawn in either case and has to cope with a
   * missing module.
   */
  readonly headerModule: OnboardingSectionsModule | null;
}) {
  const s = useS();
  const platform = usePlatformTheme();
  const text = useCorvaneTextTheme();
  const overlays = useOverlayNavigator();
  // useOnboardingFlow gives the atom, and reading it gives the controller whose refreshOnboarding
  // is called below.
  const controller = useAtomValue(useOnboardingFlow());
  const user = useAtomValue(userProvider);
  // The fallback covers both a missing user and a user without a first name, so the greeting can
  // be drawn before either is known.
  const firstName = StringExtensions.capitalise(user?.firstName ?? '');
  const white = platform.colourScheme.onPrimary;
  // The promise handed to RefreshIndicator covers the reload and then the vibration. If the reload
  // rejects, the success vibration is skipped and the rejection passes to the indicator.
  const refresh = async () => {
    await controller.refreshOnboarding();
    await Vibrator.success();
  };
  // The picture and the greeting share one grid cell, so they overlap and the cell grows to the
  // taller of the two; the z-index keeps the text on top. With the app bar hidden, the greeting
  // makes its own room at the top: 80px plus the device's safe area. In the list, a connector
  // precedes each module but the first, so 4 modules are joined by 3 lines.
  return (
    <CorvaneScaffold
      hideAppBar
      backgroundColour={schemeColour(platform.colourScheme, 'tertiaryContainer')}
      bodyPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      floatingActionButton={<IntercomButton />}
      body={
        <RefreshIndicator onRefresh={refresh}>
          <Box sx={{ display: 'grid' }}>
            <Box sx={{ gridArea: '1 / 1', backgroundColor: platform.colourScheme.primary }}>
              <AssetImageWidget assetPath={MODULE_LIST_HEADER_IMAGE} />
            </Box>
            <Box
              sx={{
                gridArea: '1 / 1',
                zIndex: 1,
                padding: 'calc(80px + env(safe-area-inset-top)) 16px 0 16px',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <TextView as="h1" style={copyTextStyle(text.heading3, { colour: white })}>
                {s.onboardingProgressiveGreeting(firstName)}
              </TextView>
              <TextView style={copyTextStyle(text.bodyRegular, { colour: white })}>
                {s.onboardingProgressiveTitle}
              </TextView>
              <Box sx={{ height: 12 }} />
              <OnboardingHeaderListItem module={headerModule} />
            </Box>
          </Box>
          <Box data-testid="module-list-after-header" sx={{ padding: '16px 16px 8px 16px' }}>
            <TextView as="h2" style={copyTextStyle(text.heading4, { colour: platform.primaryColour })}>
              {s.onboardingNextStepsTitle}
            </TextView>
          </Box>
          <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {modules.map((module, index) => (
              <Box component="li" key={`${module.kind}:${module.title}:${index}`}>
                {index > 0 ? <Connector /> : null}
                <ModuleListItem module={module} />
              </Box>
            ))}
          </Box>
          <Box sx={{ padding: '16px', paddingBottom: '32px' }}>
            <LinkButton
              text={s.signOutLabel}
              semanticContext={SemanticContext.urgency}
              onPressed={() => openSignOut(overlays)}
            />
          </Box>
          <Box sx={{ height: 32 }} />
        </RefreshIndicator>
      }
    />
  );
}
