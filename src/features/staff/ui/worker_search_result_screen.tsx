/*
 * Shows the workers that match the current search criteria and lets staff act on one of them. The
 * criteria select a results controller, whose state decides between a spinner, an error page with
 * retry, an empty message and a list of cards. A tapped card opens a sheet that performs nothing
 * itself: it pops a `WorkerAction`, and the screen then pushes the onboarding view or enters
 * masquerade and returns to the first route. Fetching the worker's own record is not part of that
 * tap; an effect does it when the masquerade controller reports a user id.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { IconTextLabel } from '@/design/shift/shift_details_label';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { Tappable } from '@/design/ui/tappable';
import { WorkerDetailsCard } from '@/design/worker/worker_details_card';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { isFirstRoute, pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { LoadingErrorPage } from '@/shared/screens/loading_error_page';
import { userProvider } from '@/features/worker';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { masqueradeModeControllerProvider } from '../admin_module';
import { enterMasquerade, fetchMasqueradedWorker } from '../masquerade_actions';
import {
  adminOnboardingDebugScreenProvider,
  workerSearchStateResultsControllerProvider,
  workerSearchTermControllerProvider,
} from '../staff_search_module';
import type { Worker } from '../domain/worker';

/**
 * The results the sheet can pop with. Both buttons check their literal with `satisfies`, so
 * renaming an action here stops them compiling until they match.
 */
type WorkerAction = 'masquerade' | 'onboarding';

/** The sheet of one found worker: open the onboarding debug view or act as the worker. */
function WorkerActionsSheet({
  worker,
  canOpenOnboarding,
}: {
  readonly worker: Worker;
  /**
   * False while no onboarding screen is provided; the button then gets no `onPressed`.
   */
  readonly canOpenOnboarding: boolean;
}) {
  const platform = usePlatformTheme();
  const styles = useTextStyles();
  // May be absent, and then a press on either button does nothing.
  const route = useModalRoute();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px', padding: '16px' }}
    >
      <TextView as="h2" style={platform.appBarTheme?.titleTextStyle ?? platform.textTheme.titleLarge}>
        {`Masquerade as ${worker.name.fullName}?`}
      </TextView>
      <TextView style={styles.body}>{`User id: ${worker.id}`}</TextView>
      <DualButtonBar
        spacing={16}
        primaryButton={
          <PrimaryButton
            label="Masquerade"
            onPressed={() => route?.pop('masquerade' satisfies WorkerAction)}
          />
        }
        secondaryButton={
          <SecondaryButton
            label="Onboarding"
            onPressed={canOpenOnboarding ? () => route?.pop('onboarding' satisfies WorkerAction) : undefined}
          />
        }
      />
    </Box>
  );
}

/**
 * Nulls of the record become `undefined` for the card's optional props, and a missing rating shows
 * as "-". A rating of 0 stays 0, because `??` replaces only null and undefined.
 */
function WorkerCard({ worker, onTap }: { readonly worker: Worker; readonly onTap: () => void }) {
  const s = useS();
  // Only null drops the extra label; a count of 0 still gets one.
  const count = worker.recentShiftCount;
  return (
    <Tappable onTap={onTap} borderRadius={12}>
      <WorkerDetailsCard
        firstName={worker.name.firstName}
        lastName={worker.name.lastName}
        preferredName={worker.name.knownAs ?? undefined}
        subtitle={`id: ${worker.id}`}
        avatarUrl={worker.imageUrl ?? undefined}
        rating={worker.rating ?? '-'}
        fullyCompliant={worker.fullyCompliant ?? undefined}
        onboardingProgress={worker.onboardingProgress ?? undefined}
        extraLabel={
          count === null ? undefined : (
            <IconTextLabel icon={CalendarTodayOutlined} text={s.recentShiftsWorkedTitle(count, count)} />
          )
        }
      />
    </Tappable>
  );
}

/** The workers found for the criteria of the moment; a card opens the actions on that worker. */
export function WorkerSearchResultScreen() {
  const store = useStore();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const styles = useTextStyles();
  const criteria = useStateNotifier(useAtomValue(workerSearchTermControllerProvider));
  // The criteria are the argument, so a changed search moves the screen to the results controller
  // of the new criteria.
  const results = useAtomValue(workerSearchStateResultsControllerProvider(criteria));
  const state = useStateNotifier(results);
  const masquerade = useAtomValue(masqueradeModeControllerProvider);
  const staff = useAtomValue(userProvider);
  const onboardingScreen = useAtomValue(adminOnboardingDebugScreenProvider);

  // Once the header is on, the worker's own record is fetched to replace the staff member's.
  useEffect(
    () =>
      masquerade.subscribe((next) => {
        // Runs on each notification that carries a user id, not just the first. The effect returns
        // what `subscribe` gives back as its clean-up, so a new controller or store does not leave
        // the old listener behind.
        if (next.userId !== null) fetchMasqueradedWorker(store);
      }),
    [masquerade, store],
  );

  // Nothing happens until the sheet closes. A result that is neither action, as when the sheet is
  // dismissed without a choice, leaves the list as it was.
  const openWorker = async (worker: Worker) => {
    const action = await showScrollableModalBottomSheet<WorkerAction>(
      <WorkerActionsSheet worker={worker} canOpenOnboarding={onboardingScreen !== null} />,
      overlays,
      { label: `Masquerade as ${worker.name.fullName}?` },
    );
    // The second test is for the type: the sheet already disables the button when
    // `onboardingScreen` is null.
    if (action === 'onboarding' && onboardingScreen) {
      void navigator.push(
        pageRoute(() => onboardingScreen(worker.id)),
        'AdminOnboardingDebugScreen',
      );
    } else if (action === 'masquerade') {
      // Awaited so that the routes are popped only after masquerade is entered; if it rejects,
      // `popUntil` is skipped and the results stay open.
      await enterMasquerade(store, worker.id, staff);
      navigator.popUntil(isFirstRoute);
    }
  };

  let body: ReactNode;
  // Tested first, so a reload shows the spinner even if the state still holds earlier results.
  if (state.loading) body = <CentredLoadingIndicator />;
  else if (!state.success) {
    // A state with neither a result nor an error draws an empty body.
    body = state.error ? (
      <LoadingErrorPage exception={state.error} onRetry={() => void results.refresh()} />
    ) : null;
  } else if (state.success.length === 0) {
    // An empty array is truthy, so a search without hits passes the `!state.success` test and
    // arrives here.
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: '24px' }}>
        <TextView style={styles.body}>None found</TextView>
      </Box>
    );
  } else {
    // Items are keyed by worker id, so an id must not occur twice in one result.
    body = (
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: '16px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        {state.success.map((worker) => (
          <Box component="li" key={worker.id}>
            <WorkerCard worker={worker} onTap={() => void openWorker(worker)} />
          </Box>
        ))}
      </Box>
    );
  }

  return <CorvaneScaffold title="Results" body={body} />;
}
