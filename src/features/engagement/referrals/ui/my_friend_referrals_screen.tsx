/*
 * Shows the worker's own referrals as a table under their totals and opens a sheet for the row
 * that is tapped. The campaign details arrive in one of two ways, handed over by the navigation or
 * loaded behind the scheme gate, and both lead to the same screen. The list and the member come
 * from a second controller with its own loading and error state, so the help and dashboard buttons
 * stay usable while the list loads or fails.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { memo, useCallback } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { SecondaryButton } from '@/design/button/secondary_button';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useCorvaneTextTheme, useCorvaneTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { Tappable } from '@/design/ui/tappable';
import { useS } from '@/i18n/l10n';
import { NotFound } from '@/lib/errors/network_exception';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import type { ReferralCampaignMember } from '../domain/referral_campaign_member';
import { ReferralDetails } from '../domain/referral_details';
import type { ReferralReward } from '../domain/referral_reward';
import { trackReferralDashboardProvider, trackReferralFaqProvider } from '../referral_analytics_module';
import { myReferralsControllerProvider, referralControllerProvider } from '../referral_module';
import { ReferralAmountHeader } from './referral_amount_header';
import { ReferralColours } from './referral_colours';
import { NO_REFERRAL_DETAILS, ReferralSchemeGate } from './referral_gate';
import { ReferralListItemModal } from './referral_list_item_modal';
import { ReferralSchemeShareCard } from './referral_share_widgets';
import { statusText } from './referral_share_texts';
import { ReferralStatusIcon } from './referral_status_widgets';

/** The referral date of a row without one. */
const NO_DATE = '–';

/**
 * Shared by the header and the rows, which are separate grids, so a change here must suit both.
 * The zero minimums let the first two columns shrink below their content, so a long name is cut
 * short instead of widening the row; the status column keeps at least 48px.
 */
const COLUMNS = 'minmax(0, 1.3fr) minmax(0, 1fr) minmax(48px, auto)';

function TableHeader() {
  const s = useS();
  const text = useCorvaneTextTheme();
  const style = copyTextStyle(text.smallMedium, { colour: ReferralColours.tableHeaderText });
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        gap: '8px',
        alignItems: 'center',
        padding: '10px 12px',
        borderRadius: '8px',
        backgroundColor: ReferralColours.tableHeader,
      }}
    >
      <TextView style={style} maxLines={1}>
        {s.myReferralsNameTitle}
      </TextView>
      <TextView style={style} maxLines={1}>
        {s.myReferralsReferredDateTitle}
      </TextView>
      <TextView style={style} maxLines={1} overflow="ellipsis" textAlign="end">
        {s.myReferralsStatusTitle}
      </TextView>
    </Box>
  );
}

/** One referral's row; drawn again only when its referral or the open action changes. */
const ReferralRow = memo(function ReferralRow({
  reward,
  onOpen,
}: {
  /**
   * Compared by reference in memo: a referral changed in place would not be drawn again, so an
   * update has to bring a new object.
   */
  readonly reward: ReferralReward;
  /**
   * Must keep its identity between renders of the list, or the memo has no effect and each row is
   * drawn again.
   */
  readonly onOpen: (reward: ReferralReward) => void;
}) {
  const s = useS();
  const text = useCorvaneTextTheme();
  // The platform theme's card colour takes precedence; the surface variant is used only when that
  // colour is null or undefined.
  const platform = usePlatformTheme();
  const corvane = useCorvaneTheme();
  const status = statusText(s, reward.status, reward.rewardText);
  return (
    <ButtonBase
      onClick={() => onOpen(reward)}
      sx={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        gap: '8px',
        alignItems: 'center',
        width: '100%',
        padding: '12px',
        borderRadius: '8px',
        textAlign: 'start',
        backgroundColor: platform.cardColour ?? corvane.surfaceVariant,
      }}
    >
      <TextView style={text.bodyMedium} maxLines={1} overflow="ellipsis">
        {reward.name}
      </TextView>
      <TextView style={text.smallRegular} maxLines={1} overflow="ellipsis">
        {reward.referredOn ?? NO_DATE}
      </TextView>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ReferralStatusIcon status={reward.status} label={status} />
      </Box>
    </ButtonBase>
  );
});

/** The empty list: the totals, an invitation to send one, and the share card. */
function ReferralRewardsEmptyWidget({
  details,
  member,
}: {
  /**
   * Feeds the share card, while the member supplies the totals above it.
   */
  readonly details: ReferralDetails;
  readonly member: ReferralCampaignMember;
}) {
  const s = useS();
  const styles = useTextStyles();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', paddingBottom: '24px' }}>
      <ReferralAmountHeader member={member} />
      <TextView as="h2" style={styles.bodyLarge} textAlign="center">
        {s.myReferralsEmptyTitle}
      </TextView>
      <ReferralSchemeShareCard details={details} />
    </Box>
  );
}

/** The worker's referrals: loading, the load-error page, the empty state, or the totals and the table. */
export function ReferralListContainer({ details }: { readonly details: ReferralDetails }) {
  const s = useS();
  const overlays = useOverlayNavigator();
  const controller = useAtomValue(myReferralsControllerProvider);
  // Writing to the same atom without a value is the retry action of the error page.
  const reload = useSetAtom(myReferralsControllerProvider);
  const state = useStateNotifier(controller);
  const content = state.success;
  // Keeps one function for all rows so that their memo holds. It depends on the two campaign
  // values and not on the details object, so new details with the same type and split leave the
  // rows alone. The sheet's label uses || because an empty name should also fall back to the
  // list's title.
  const open = useCallback(
    (reward: ReferralReward) =>
      void showScrollableModalBottomSheet(
        <ReferralListItemModal
          reward={reward}
          campaignType={details.campaignType}
          rewardSplit={details.rewardSplit}
        />,
        overlays,
        { label: reward.name || s.myReferralsReferralsTitle },
      ),
    [details.campaignType, details.rewardSplit, overlays, s],
  );
  // Checked first, so a retry shows the spinner even if the state still holds an earlier error or
  // list.
  if (state.loading) return <CentredLoadingIndicator />;
  // No content without an error is possible too, and NotFound then gives the page something to
  // show.
  if (!content) {
    return (
      <LoadingErrorPage
        exception={state.error ?? new NotFound(NO_REFERRAL_DETAILS)}
        onRetry={() => reload()}
      />
    );
  }
  // An empty list is a successful load, so it comes after the missing-content check and can still
  // use the member for the totals.
  if (content.rewards.length === 0)
    return <ReferralRewardsEmptyWidget details={details} member={content.member} />;
  // Rows are keyed by position, so after a reload React may reuse a row for another referral. That
  // works while a row takes what it shows from its props; state added to ReferralRow would stay
  // with the position, not the referral.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', paddingBottom: '16px' }}>
      <ReferralAmountHeader member={content.member} />
      <TableHeader />
      <Box
        component="ul"
        aria-label={s.myReferralsReferralsTitle}
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {content.rewards.map((reward, index) => (
          <Box component="li" key={index}>
            <ReferralRow reward={reward} onOpen={open} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** "My referrals" for the worker's details: the list, the campaign's help and the member page. */
export function MyReferralsScreen({ details }: { readonly details: ReferralDetails }) {
  const s = useS();
  // The store is read inside the press handlers, so the screen does not subscribe to the tracking
  // providers.
  const store = useStore();
  const text = useCorvaneTextTheme();
  const styles = useTextStyles();
  const run = useLaunchWithErrorSnackbar();
  return (
    <CorvaneScaffold
      title={s.myReferralsTitle}
      centerTitle
      elevation={0}
      bodyPadding={Insets.symmetric({ horizontal: 16 })}
      body={<ReferralListContainer details={details} />}
      bottomBar={
        <BottomBarButtonContainer>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <SecondaryButton
              label={s.myReferralsHelpCta}
              onPressed={() => {
                // The launch is passed as a function, so run starts it and can handle its failure.
                // Its result is not awaited: the event records the tap, not that the page opened.
                run(() => launchUrlInBrowser(details.constants.faqUrl));
                store.get(trackReferralFaqProvider).perform(null);
              }}
            />
            <Tappable
              onTap={() => {
                // Same order as the help button, but this event also carries the campaign type.
                run(() => launchUrlInBrowser(details.referralUrls.dashboardUrl));
                store.get(trackReferralDashboardProvider).perform(details.campaignType);
              }}
              borderRadius={20}
              sx={{ padding: '10px 8px', minHeight: 44 }}
            >
              <TextView style={styles.body} textAlign="center">
                {s.myReferralsProviderTitle}{' '}
                <TextView as="span" style={text.largeMedium} sx={{ display: 'inline' }}>
                  {s.myReferralsProviderName}
                </TextView>
              </TextView>
            </Tappable>
          </Box>
        </BottomBarButtonContainer>
      }
    />
  );
}

/**
 * Loads the details when the route brought none. As a child of the gate it is mounted, and its
 * hooks run, only once the gate renders its children.
 */
function LoadedMyReferrals() {
  const s = useS();
  // Called on each render, so it relies on getting the same atom back for the same argument; a new
  // atom each time would start over with every render.
  const provider = referralControllerProvider(false);
  const controller = useAtomValue(provider);
  const reload = useSetAtom(provider);
  const state = useStateNotifier(controller);
  // A successful lookup can still lack details; it becomes null here and ends on the error page
  // with NotFound.
  const details = state.success?.details ?? null;
  // Tested before the loading flag, so details already held stay on screen during a reload.
  if (details !== null) return <MyReferralsScreen details={details} />;
  const body = state.loading ? (
    <CentredLoadingIndicator />
  ) : (
    <LoadingErrorPage exception={state.error ?? new NotFound(NO_REFERRAL_DETAILS)} onRetry={() => reload()} />
  );
  // Has no bottom bar, because both of its buttons need links from the details.
  return <CorvaneScaffold title={s.myReferralsTitle} centerTitle elevation={0} body={body} />;
}

/**
 * The route's screen. Opened from the refer-a-friend screen it has the details; opened from the "my_referrals"
 * link (or after a reload, when the details are gone) it loads them first.
 */
export function MyFriendReferralsScreen({ details }: { readonly details?: unknown }) {
  const s = useS();
  // The argument is untyped, so its class is tested. A plain copy of the details, without the
  // class's prototype, fails the test and takes the loading path below.
  if (details instanceof ReferralDetails) return <MyReferralsScreen details={details} />;
  return (
    <ReferralSchemeGate
      waiting={
        <CorvaneScaffold
          title={s.myReferralsTitle}
          centerTitle
          elevation={0}
          body={<CentredLoadingIndicator />}
        />
      }
    >
      <LoadedMyReferrals />
    </ReferralSchemeGate>
  );
}
