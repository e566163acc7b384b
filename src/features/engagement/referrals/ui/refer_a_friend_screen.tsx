/*
 * Invites the worker to refer a friend: it states the reward, shares the invite link and leads on
 * to the worker's own referrals. Behind the scheme gate, and once a user is known, it loads the
 * referral details and draws the body from the loading state. Alongside that, an effect closes the
 * screen with a message when the load fails, the campaign is paused or the worker has too few
 * shifts.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { userProvider, type UserDetails } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { NotFound } from '@/lib/errors/network_exception';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { configProvider } from '@/platform/config/config_module';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import type { ReferralLookup } from '../domain/get_referral_details';
import type { ReferralDetails } from '../domain/referral_details';
import { trackShareInviteTappedProvider } from '../referral_analytics_module';
import { referralControllerProvider } from '../referral_module';
import { NO_REFERRAL_DETAILS, ReferralSchemeGate, useCloseWithMessage } from './referral_gate';
import { ReferFriendAppShortcutsWidget, useShareContext, useShareText } from './referral_share_widgets';
import { rewardSentence } from './referral_share_texts';

/** Whether the worker cannot take part yet: the campaign asks for more completed shifts than they have. */
function tooFewShifts(lookup: ReferralLookup | undefined, user: UserDetails): boolean {
  // No lookup result yet means nothing to judge, not a refusal.
  if (lookup === undefined) return false;
  // The lookup's own verdict counts first, since it can come without details to compare.
  if (lookup.unavailable === 'tooFewShifts') return true;
  const details = lookup.details;
  // Reaching the requirement is enough: with three shifts required, two are too few and three
  // pass.
  return details !== null && user.completedShiftsCount < details.constants.memberRewardShiftsRequired;
}

function ReferAFriendBody({ details }: { readonly details: ReferralDetails }) {
  const s = useS();
  const store = useStore();
  const text = useCorvaneTextTheme();
  const styles = useTextStyles();
  const config = useAtomValue(configProvider);
  const context = useShareContext();
  const share = useShareText();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: '24px', paddingTop: '8px', paddingBottom: '24px' }}
    >
      <Box sx={{ maxWidth: 240, width: '70%', alignSelf: 'center' }}>
        <AssetImageWidget assetPath="assets/images/img_speaker.png" />
      </Box>
      <TextView as="h2" style={text.largeSemiBold} textAlign="center">
        {s.referAFriendMessageOne(config.franchiseName)}
      </TextView>
      <TextView style={styles.body} textAlign="center">
        {rewardSentence(s, details, context)}
      </TextView>
      <PrimaryButton
        label={s.referAFriendShareCta}
        onPressed={() => {
          // Tracked only after the share promise resolves, so a share that rejects sends no event.
          // The resolved value is not looked at, so the event does not tell how the share ended.
          void share(details.referralUrls.inviteLink).then(() =>
            store.get(trackShareInviteTappedProvider).perform(null),
          );
        }}
      />
      <ReferFriendAppShortcutsWidget details={details} />
    </Box>
  );
}

/**
 * Takes a user that is never null, because the shift check reads the completed count from it.
 */
function ReferAFriendContent({ user }: { readonly user: UserDetails }) {
  const s = useS();
  const navigator = useNavigator();
  const provider = referralControllerProvider(false);
  const controller = useAtomValue(provider);
  const reload = useSetAtom(provider);
  const state = useStateNotifier(controller);
  const close = useCloseWithMessage();

  // Closing is a side effect, so it waits until after the render. Nothing is judged while loading,
  // which keeps a result left from before a retry from closing the screen. The error goes first
  // with its own message; a paused campaign and too few shifts share the generic one.
  useEffect(() => {
    if (state.loading) return;
    if (state.error) close(state.error.userErrorMessage);
    else if (state.success?.details?.constants.campaignStatus === 'paused') close(s.genericEmptySubtitle);
    else if (tooFewShifts(state.success, user)) close(s.genericEmptySubtitle);
  }, [state, user, close, s]);

  const details = state.success?.details ?? null;
  let body;
  // Loading wins over details already held, so a retry shows the spinner again.
  if (state.loading) body = <CentredLoadingIndicator />;
  else if (details === null) {
    // Reached after a failed load and also after a successful one without details, where NotFound
    // takes the place of the missing error.
    body = (
      <LoadingErrorPage
        exception={state.error ?? new NotFound(NO_REFERRAL_DETAILS)}
        onRetry={() => reload()}
      />
    );
  } else body = <ReferAFriendBody details={details} />;

  // The bottom bar appears only with loaded details, because its button passes that very object to
  // the next route, where the referrals screen recognises it by class and skips its own load.
  return (
    <CorvaneScaffold
      title={s.referAFriendTitle}
      bodyPadding={Insets.symmetric({ horizontal: 24 })}
      body={body}
      bottomBar={
        details !== null && !state.loading ? (
          <BottomBarButtonContainer>
            <SecondaryButton
              label={s.referAFriendDashboardCta}
              onPressed={() => void navigator.pushNamed(Routes.myFriendReferrals, details)}
            />
          </BottomBarButtonContainer>
        ) : undefined
      }
    />
  );
}

/** What the worker and a friend earn, the invite link to share and the way to the worker's referrals. */
export function ReferAFriendScreen() {
  const s = useS();
  const user = useAtomValue(userProvider);
  // Without a user nothing is drawn inside the gate, so the content's load and its checks start
  // only once there is one.
  return (
    <ReferralSchemeGate
      waiting={<CorvaneScaffold title={s.referAFriendTitle} body={<CentredLoadingIndicator />} />}
    >
      {user ? <ReferAFriendContent user={user} /> : null}
    </ReferralSchemeGate>
  );
}
