/*
 * Builds the settings list a worker sees, and the dialog with the app's name, version and
 * licences. The manifest, the config and the worker's flags first pass through a plain function
 * that decides which rows exist and in what order; the screen then turns those row keys into
 * tiles. A tap pushes a route, opens a sheet or dialog, or launches something outside the list.
 * Launches go through one wrapper that takes care of failures, and web addresses pass an https
 * check on the way. The licence list is fetched only once the dialog is mounted.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PolicyOutlined from '@mui/icons-material/PolicyOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import StarOutline from '@mui/icons-material/StarBorderOutlined';
import VolunteerActivismOutlined from '@mui/icons-material/VolunteerActivismOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { LinkButton } from '@/design/button/link_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { SemanticContext } from '@/design/theme/semantic_context';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { BasicListTile, ListTileGroupWidget } from '@/design/ui/list_tiles';
import { S, useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { configProvider, getAppStoreUrlProvider } from '@/platform/config/config_module';
import type { LocalConfig } from '@/platform/config/local_config';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import type { FeatureManifest } from '@/platform/config/manifests/feature_manifest';
import { intercomServiceProvider } from '@/platform/services/service_module';
import { MarketplaceVersionNumberWidget } from '@/shared/cards/version_number_widget';
import { launchURL, launchUrlInAppByPlatform, UrlLaunchException } from '@/shared/launchers/launchers';
import { launchSupportMessenger } from '@/shared/launchers/support_launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { showSignOutModal, workerTiersProvider } from '@/features/auth';
import { SettingsProfileRatingsWidget, useTakeNpsSurvey } from '@/features/engagement';
import {
  SettingsProfileBioWidget,
  SettingsProfileHeader,
  UniformGuidelinesMode,
  UniformGuidelinesWidget,
} from '@/features/profile';
import { isMasqueradingStateProvider } from '@/features/staff';
import { featureEnabledProvider, referralSchemeFeatureProvider } from '@/features/worker';

/**
 * Both names are keys for `featureEnabledProvider`, so each must match the flag's key exactly; a
 * changed string asks for a different flag.
 */
export const DIGITAL_ID_FLAG = 'digital_id';
export const VERIFIED_SKILLS_V2_FLAG = 'verified_skills_v2';

/** The rows a market, its manifest and the worker's flags give the list, by key, in order. */
export interface SettingsRows {
  readonly digitalId: boolean;
  /**
   * 'editProfile' is in every result and comes first; the other two are added after it when their
   * conditions hold.
   */
  readonly profileSettings: readonly ('editProfile' | 'documents' | 'skills')[];
  /**
   * 'uniformGuidelines', 'aboutUs' and 'rateApp' are in every result. The rest depend on the
   * manifest, so this group is never empty.
   */
  readonly information: readonly (
    'benefits' | 'policies' | 'uniformGuidelines' | 'aboutUs' | 'feedback' | 'rateApp'
  )[];
  readonly referrals: boolean;
  /**
   * Picks the label of the support row only. The tap calls `launchSupportMessenger` with the
   * config in both cases.
   */
  readonly support: 'chat' | 'email';
}

/**
 * Reads nothing but its arguments, with no hooks or store, so the choice of rows can be checked
 * without rendering. The order of the pushes is the order on screen. With documents 'hidden', the
 * skills flag on, no benefits address, policies on and feedback off, it gives editProfile, skills
 * and policies, uniformGuidelines, aboutUs, rateApp.
 */
export function settingsRowsOf(
  manifest: FeatureManifest,
  config: Pick<LocalConfig, 'supportMessengerConfig'>,
  flags: {
    readonly digitalId: boolean;
    readonly verifiedSkillsV2: boolean;
    readonly referralScheme: boolean;
  },
): SettingsRows {
  // The interface exposes readonly arrays, which have no `push`. Indexing the type with `number`
  // takes the union of keys, so this local array can grow while still accepting just those keys.
  const profileSettings: SettingsRows['profileSettings'][number][] = ['editProfile'];
  // Only the exact value 'hidden' removes the row; any other setting keeps it.
  if (manifest.profileDocuments !== 'hidden') profileSettings.push('documents');
  if (flags.verifiedSkillsV2) profileSettings.push('skills');
  const information: SettingsRows['information'][number][] = [];
  // An empty address counts as none, so the row appears only when there is something to try to
  // open. Whether it is a valid https address is checked at the tap.
  if (manifest.workerBenefitsUrl) information.push('benefits');
  if (manifest.workerPoliciesEnabled) information.push('policies');
  // These two sit between the conditional rows, so policies comes before them and feedback after
  // them whatever the manifest says.
  information.push('uniformGuidelines', 'aboutUs');
  if (manifest.feedbackEnabled) information.push('feedback');
  information.push('rateApp');
  return {
    digitalId: flags.digitalId,
    profileSettings,
    information,
    referrals: flags.referralScheme,
    support: config.supportMessengerConfig.type === 'intercom' ? 'chat' : 'email',
  };
}

/** Only web pages over https leave the app from this list; anything else fails as a launch that cannot open. */
export function launchHttps(address: string | null | undefined, open: (url: string) => Promise<void>) {
  // Stays null both for a missing address and for one that does not parse, so the single check
  // below covers the two cases.
  let url: URL | null = null;
  try {
    // `new URL` without a base throws on a relative address or one that lacks a scheme, hence the
    // try around it.
    url = address ? new URL(address) : null;
  } catch {
    url = null;
  }
  // The parser lower-cases the scheme and keeps its colon, so 'HTTPS:' in the input still matches,
  // while http, mailto and the like do not. Failure comes back as a rejected promise and not as a
  // throw, so callers have one way to handle it; a missing address is reported as an empty string.
  if (!url || url.protocol !== 'https:') return Promise.reject(new UrlLaunchException(address ?? ''));
  // Passes on the parsed form and not the raw input, so what is opened is exactly what was
  // checked.
  return open(url.href);
}

/** The profile tab and "/settings": everything a worker can look at or change. */
export function SettingsScreen() {
  const s = useS();
  // Used for reads at the moment of a tap. Such reads do not subscribe the screen, so a change in
  // those values does not redraw it.
  const store = useStore();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const run = useLaunchWithErrorSnackbar();
  const takeSurvey = useTakeNpsSurvey();
  const manifest = useAtomValue(featureManifestProvider);
  const config = useAtomValue(configProvider);
  // The three hooks inside this object run on every render in the same order. Keep them
  // unconditional: moving one behind a condition would break the rules of hooks.
  const rows = settingsRowsOf(manifest, config, {
    digitalId: useAtomValue(featureEnabledProvider(DIGITAL_ID_FLAG)),
    verifiedSkillsV2: useAtomValue(featureEnabledProvider(VERIFIED_SKILLS_V2_FLAG)),
    referralScheme: useAtomValue(referralSchemeFeatureProvider),
  });
  // Returns a handler and does not navigate itself, so `open(route)` can be given straight to
  // `onTap`. `void` drops the result of the push, which nothing here waits for.
  const open = (route: string) => () => void navigator.pushNamed(route);

  // The keys are unique within the group, so each also serves as the React key, and a tile keeps
  // its identity when a flag adds or removes a neighbour.
  const profileTiles: ReactNode[] = rows.profileSettings.map((row) => {
    switch (row) {
      case 'editProfile':
        return (
          <BasicListTile
            key={row}
            icon={PersonOutline}
            title={s.settingsEditProfile}
            onTap={open(Routes.editProfile)}
          />
        );
      case 'documents':
        return (
          <BasicListTile
            key={row}
            icon={DescriptionOutlined}
            title={s.documentsTitle}
            onTap={open(Routes.myDocuments)}
          />
        );
      // Stands for 'skills', the one key left. A key added to the union needs its own case above,
      // or it would be drawn as this tile.
      default:
        return (
          <BasicListTile
            key={row}
            icon={PsychologyOutlined}
            title={s.editProfileVerifiedSkills}
            onTap={open(Routes.verifiedSkills)}
          />
        );
    }
  });
  const infoTiles: ReactNode[] = rows.information.map((row) => {
    switch (row) {
      case 'benefits':
        return (
          <BasicListTile
            key={row}
            icon={VolunteerActivismOutlined}
            title={s.settingsBenefitsTitle}
            onTap={() => run(() => launchHttps(manifest.workerBenefitsUrl, launchURL))}
          />
        );
      // The manifest decides whether this row shows, but its address comes from the config. An
      // absent address therefore surfaces as a failed launch on tap, not as a missing row.
      case 'policies':
        return (
          <BasicListTile
            key={row}
            icon={PolicyOutlined}
            title={s.workerPoliciesTitle}
            onTap={() => run(() => launchHttps(config.policyUrl, (u) => launchUrlInAppByPlatform(u)))}
          />
        );
      case 'uniformGuidelines':
        return (
          <UniformGuidelinesWidget key={row} mode={UniformGuidelinesMode.settings} source={Routes.settings} />
        );
      case 'aboutUs':
        return (
          <BasicListTile key={row} icon={InfoOutlined} title={s.settingsAbout} onTap={open(Routes.aboutUs)} />
        );
      case 'feedback':
        return (
          <BasicListTile key={row} icon={FeedbackOutlined} title={s.settingsFeedback} onTap={takeSurvey} />
        );
      // Stands for 'rateApp'; a new key needs its own case before this. The store address is read
      // at the tap, so it is the value current then and not the one from the last render.
      default:
        return (
          <BasicListTile
            key={row}
            icon={StarOutline}
            title={s.settingsLeaveRating}
            onTap={() => run(() => launchHttps(store.get(getAppStoreUrlProvider), launchURL))}
          />
        );
    }
  });
  // Shown in every market: no manifest value or flag takes part, so these tiles are not among the
  // computed rows.
  const legalTiles: ReactNode[] = [
    <BasicListTile
      key="terms"
      icon={GavelOutlined}
      title={s.settingsTerms}
      onTap={() => run(() => launchHttps(config.termsUrl, (u) => launchUrlInAppByPlatform(u)))}
    />,
    <BasicListTile
      key="privacy"
      icon={PolicyOutlined}
      title={s.settingsPrivacy}
      onTap={() => run(() => launchHttps(config.privacyUrl, (u) => launchUrlInAppByPlatform(u)))}
    />,
    <BasicListTile
      key="licences"
      icon={DescriptionOutlined}
      title={s.settingsOpenSource}
      onTap={() => void overlays.showDialog(<AboutAppDialog name={config.franchiseName} />)}
    />,
  ];

  return (
    <CorvaneScaffold
      title={s.myProfileTitle}
      automaticallyImplyLeading={navigator.canPop()}
      bodyPadding={Insets.zero}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: '96px' }}>
          <Box sx={{ paddingInline: '16px' }}>
            <SettingsProfileHeader />
          </Box>
          {rows.digitalId ? (
            <>
              <BasicListTile
                icon={BadgeOutlined}
                title={s.settingsDigitalIdTitle}
                onTap={() => {
                  // Tracking is started but not awaited, so a slow or rejected report does not
                  // hold up the navigation below; a rejection is only logged.
                  store
                    .get(eventTrackerProvider)
                    .track(new TrackingEvent('Digital ID screen button tapped'))
                    .catch((error: unknown) => logger.exception(error));
                  void navigator.pushNamed(Routes.digitalIdBadge);
                }}
              />
              <Divider />
              <Box sx={{ height: 24 }} />
            </>
          ) : (
            <Box sx={{ height: 16 }} />
          )}
          <Box sx={{ paddingInline: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <SettingsProfileBioWidget />
            <SettingsProfileRatingsWidget />
          </Box>
          <Box sx={{ height: 24 }} />
          <ListTileGroupWidget title={s.settingsProfileSettingsTitle} tiles={profileTiles} />
          <ListTileGroupWidget
            title={s.settingsAppSettingsTitle}
            tiles={[
              <BasicListTile
                key="notifications"
                icon={NotificationsNoneOutlined}
                title={s.notificationsSheetTitle}
                onTap={open(Routes.notificationSettings)}
              />,
            ]}
          />
          <ListTileGroupWidget title={s.settingsInfoTitle} tiles={infoTiles} />
          {rows.referrals ? (
            <ListTileGroupWidget
              title={s.myReferralsReferralsTitle}
              tiles={[
                <BasicListTile
                  key="refer"
                  icon={CardGiftcardOutlined}
                  title={s.referAFriendTitle}
                  onTap={open(Routes.referAFriend)}
                />,
              ]}
            />
          ) : null}
          <ListTileGroupWidget
            title={s.supportTitle}
            tiles={[
              <BasicListTile
                key="support"
                icon={ChatBubbleOutline}
                title={rows.support === 'chat' ? s.myProfileLiveChatButton : s.myProfileContactUsButton}
                onTap={() => run(() => launchSupportMessenger(config, store.get(intercomServiceProvider)))}
              />,
            ]}
          />
          <ListTileGroupWidget title={s.settingsLegalTitle} tiles={legalTiles} />
          <Box sx={{ paddingInline: '16px', display: 'flex' }}>
            <LinkButton
              text={s.signOutLabel}
              semanticContext={SemanticContext.urgency}
              textAlign="left"
              onPressed={() => void showSignOutModal(overlays)}
            />
          </Box>
          <Box sx={{ padding: '16px' }}>
            <MarketplaceVersionNumberWidget />
          </Box>
        </Box>
      }
      bottomBar={<SettingsWorkerTierLabel />}
    />
  );
}

/** While staff act as a worker: the worker's tiers, each followed by a full stop and two spaces. */
export function SettingsWorkerTierLabel() {
  // All three hooks must stay above the early return, because their number may not change when
  // masquerading starts or ends.
  const styles = useTextStyles();
  const masquerading = useAtomValue(isMasqueradingStateProvider);
  const tiers = useAtomValue(workerTiersProvider);
  if (!masquerading) return null;
  // Tier 'A' is drawn as 'A.' and two spaces; `whiteSpace: 'pre'` keeps those trailing spaces from
  // collapsing. The text of a tier is also its key, so no two tiers may read the same.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '4px' }}>
      {tiers.map((tier) => (
        <TextView key={String(tier)} style={styles.detailRegular} sx={{ whiteSpace: 'pre' }}>
          {`${String(tier)}.  `}
        </TextView>
      ))}
    </Box>
  );
}

/**
 * Receives the franchise name as its heading and reads the app name itself, for a separate line
 * under the tagline. The dialog scrolls as a whole when it is taller than its space, and the
 * licence list inside has its own scroll area.
 */
function AboutAppDialog({ name }: { readonly name: string }) {
  const styles = useTextStyles();
  // The route of the dialog itself, which the close button pops. Without a route the optional call
  // does nothing.
  const route = useModalRoute();
  const appName = useAtomValue(appNameProvider);
  const surface = useColourScheme().surface;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        padding: '24px',
        backgroundColor: surface,
        borderRadius: '16px',
        width: '100%',
        maxWidth: 420,
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <Box component="img" src="/favicon.svg" alt="" sx={{ width: 40, height: 40 }} />
        <TextView as="h2" style={styles.headline4}>
          {name}
        </TextView>
      </Box>
      <MarketplaceVersionNumberWidget />
      <TextView style={styles.body}>{S.current.settingsAboutTagline}</TextView>
      <TextView style={styles.detailRegular}>{appName}</TextView>
      <LicenceList />
      <PrimaryButton label={S.current.closeCta} onPressed={() => route?.pop()} />
    </Box>
  );
}

/**
 * Derived from the build module's default export: its return type with the promise unwrapped.
 * `typeof import` exists only for the type checker, so this line does not load the module.
 */
type Licences = Awaited<ReturnType<(typeof import('virtual:licences'))['default']>>;

/** The packages the app ships with their licences; the list, made by the build, loads when the dialog opens. */
function LicenceList() {
  const styles = useTextStyles();
  // Null means no list has arrived, which differs from an empty list: `aria-busy` depends on it,
  // while the rendering treats both as no entries.
  const [licences, setLicences] = useState<Licences | null>(null);
  // The empty dependency list runs this once per mount. The import is dynamic so that the licence
  // data stays out of the screen's own load.
  useEffect(() => {
    // Belongs to this one run of the effect, so a late reply from an earlier mount cannot write
    // into a newer one.
    let live = true;
    import('virtual:licences')
      .then((module) => module.default())
      .then((list) => {
        // The dialog may close while the import is pending; the reply is then dropped.
        if (live) setLicences(list);
      })
      .catch((error: unknown) => logger.exception(error));
    // Does not cancel the import, which runs to its end; it only stops the result from being
    // stored.
    return () => {
      live = false;
    };
  }, []);
  // The key joins name and version, so one package shipped in two versions gives two distinct
  // rows. `tabIndex` 0 lets the keyboard focus the list and scroll it, as its entries hold nothing
  // focusable.
  return (
    <Box component="section" aria-labelledby="licences-title">
      <TextView as="h3" id="licences-title" style={styles.supportingMedium}>
        {S.current.settingsOpenSource}
      </TextView>
      <Box
        component="ul"
        tabIndex={0}
        aria-busy={licences === null}
        sx={{ listStyle: 'none', margin: '8px 0 0', padding: 0, maxHeight: '40vh', overflowY: 'auto' }}
      >
        {(licences ?? []).map((entry) => (
          <Box component="li" key={`${entry.name}@${entry.version}`} sx={{ paddingBlock: '4px' }}>
            <TextView style={styles.detailRegular} sx={{ overflowWrap: 'anywhere' }}>
              {`${entry.name} ${entry.version} · ${entry.licence}`}
            </TextView>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
