import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useAtomValue, useStore } from 'jotai';
import { Duration } from 'luxon';
import { Suspense, useEffect, useRef, useState } from 'react';
import { LinkButton } from '@/design/button/link_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { PositiveActionCompleteIcon } from '@/design/shift/action_complete_icon';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { SemanticContext } from '@/design/theme/semantic_context';
import { useTextStyles } from '@/design/text/text_styles';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { Vibrator } from '@/lib/utils/vibrator';
import { configProvider } from '@/platform/config/config_module';
import { TitleWithHelpArticleWidget } from '@/shared/launchers/help_article_routing_widget';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import { LoadingIndicator } from '@/shared/navigation/ui/loading_indicator';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { DocumentViewer } from '@/features/documents';
import { openRateLocation, RateLocationScreenArgs } from '@/features/engagement';
import { TimesheetValidationErrorParams } from '../analytics/timesheet_analytics';
import { trackTimesheetValidationErrorProvider } from '../analytics/timesheet_analytics_module';
import { SubmitTimesheetParams } from '../domain/submit_timesheet_params';
import { isTimesheetReloadKey, Timesheet, type TimesheetReloadKey } from '../domain/timesheet';
import { timesheetsListReload, unsubmittedTimesheetsListReload } from '../timesheet_lists_generation';
import {
  resubmitTimesheetProvider,
  submitTimesheetProvider,
  timesheetByReloadKeyProvider,
} from '../timesheets_module';
import { submitTimesheet } from './submit_timesheet';
import { placeName, SubmitTimesheetSummaryCard, TimesheetSummaryCard } from './timesheet_cards';
import { TimesheetSheet } from './timesheet_sheet';

/** The help article on paper timesheets. */
export const PAPER_TIMESHEET_ARTICLE = '8943123';

/**
 * "Submit a paper timesheet" with its help article, what the trust needs, and the app's own file choice (camera,
 * photos or a file) in a box that shows the chosen one. The file stays in memory only.
 */
export function PaperTimesheetFileUploadWidget({
  file,
  onFileSelected,
}: {
  readonly file: File | null;
  readonly onFileSelected: (file: File) => void;
}) {
  const s = useS();
  const styles = useTextStyles();
  return (
    <Box data-testid="paper-timesheet" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <TitleWithHelpArticleWidget title={s.submitPaperTimesheetTitle} article={PAPER_TIMESHEET_ARTICLE} />
      <TextView style={styles.body}>{s.submitPaperTimesheetSubtitle}</TextView>
      <TextView style={styles.detailRegular}>{s.paperTimesheetConfirmMessage}</TextView>
      <Suspense fallback={<Box sx={{ minHeight: 200 }} />}>
        <DocumentViewer file={file} onFileSelected={onFileSelected} />
      </Suspense>
    </Box>
  );
}

interface SubmitSheetProps {
  readonly timesheet: Timesheet;
  /** What is sent: the worker's corrected values from the edit wizard, else the timesheet as scheduled. */
  readonly params?: SubmitTimesheetParams;
  readonly onClose: () => void;
}

/**
 * Confirms the timesheet and sends it ("Send for approval"; a rejected one is sent again): a sheet, or a full page
 * asking for the paper timesheet for an NHS shift. Without that paper it stays open and says so; a refusal or a
 * failure closes it and says why in a snack bar.
 */
export function SubmitTimesheetModal({ timesheet, params: given, onClose }: SubmitSheetProps) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const [shown] = useState(() => given ?? SubmitTimesheetParams.fromTimesheet(timesheet));
  const nhs = shown.isNhsShift;
  const resubmitting = timesheet.status.kind === 'Rejected';
  const [paper, setPaper] = useState<File | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = async () => {
    setBusy(true);
    const outcome = await submitTimesheet(
      {
        submit: store.get(submitTimesheetProvider),
        resubmit: store.get(resubmitTimesheetProvider),
        now: () => store.get(dateProviderProvider).now(),
        onValidationError: (shiftId, millis) =>
          store
            .get(trackTimesheetValidationErrorProvider)
            .perform(new TimesheetValidationErrorParams(shiftId, Duration.fromMillis(millis))),
        invalidate: () => {
          store.set(unsubmittedTimesheetsListReload.reload);
          store.set(timesheetsListReload.reload);
        },
      },
      shown.withPaperTimesheet(paper),
      resubmitting,
    );
    if (mounted.current) setBusy(false);
    switch (outcome.kind) {
      case 'paperMissing':
        void Vibrator.error();
        snackbar.errorSnackbar(outcome.message);
        return;
      case 'tooEarly':
      case 'failed':
        snackbar.errorSnackbar(outcome.message);
        onClose();
        return;
      case 'sent':
        void Vibrator.success();
        onClose();
        // A fresh home (on the timesheets tab, which it keeps) with the success page on top; the pushes run in turn.
        void navigator.pushNamedAndRemoveUntil(Routes.home, () => false);
        void navigator.pushNamed(Routes.submitTimesheetSuccess, outcome.timesheet ?? undefined);
    }
  };

  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <SubmitTimesheetSummaryCard timesheet={timesheet} params={shown} />
      {nhs ? <PaperTimesheetFileUploadWidget file={paper} onFileSelected={setPaper} /> : null}
    </Box>
  );
  const buttons = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <PrimaryButton label={s.timesheetsSubmitFormSendButton} busy={busy} onPressed={() => void send()} />
      <SecondaryButton label={s.timesheetsSubmitCancelButton} onPressed={onClose} />
    </Box>
  );
  if (nhs) {
    return (
      <Dialog
        open
        fullScreen
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': s.timesheetsShiftSubmitTimesheetButton } }}
      >
        <Box data-testid="submit-timesheet" sx={{ display: 'contents' }}>
          <CorvaneScaffold
            title={s.timesheetsShiftSubmitTimesheetButton}
            automaticallyImplyLeading={false}
            body={<Box sx={{ paddingBlock: '16px' }}>{content}</Box>}
            bottomBar={<BottomBarButtonContainer>{buttons}</BottomBarButtonContainer>}
          />
        </Box>
      </Dialog>
    );
  }
  return (
    <TimesheetSheet
      title={s.timesheetsShiftSubmitTimesheetButton}
      onClose={onClose}
      testId="submit-timesheet"
      gap="16px"
    >
      {content}
      {buttons}
    </TimesheetSheet>
  );
}

/**
 * After a timesheet is sent: when it will be approved, its summary, and either rating the care location or going
 * back to the timesheets (both on a fresh timesheets tab). Without the backend's timesheet (its reply could not be
 * read) there is nothing to rate against, so only the way back is offered.
 */
export function SubmitTimesheetSuccessScreen({ timesheet }: { readonly timesheet?: unknown }) {
  if (isTimesheetReloadKey(timesheet)) return <SubmittedTimesheetReread reloadKey={timesheet} />;
  return <SubmitTimesheetSuccessView submitted={timesheet instanceof Timesheet ? timesheet : null} />;
}

/**
 * The success screen after a reload: the sent timesheet is read again from its list, and the screen shows it; one
 * no list holds any more (or a failed read) leaves the screen without it, as it is without an argument.
 */
function SubmittedTimesheetReread({ reloadKey }: { readonly reloadKey: TimesheetReloadKey }) {
  const state = useStateNotifier(useAtomValue(timesheetByReloadKeyProvider(reloadKey)));
  if (state.loading && state.success === undefined) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </Box>
    );
  }
  return <SubmitTimesheetSuccessView submitted={state.success?.record ?? null} />;
}

function SubmitTimesheetSuccessView({ submitted }: { readonly submitted: Timesheet | null }) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const config = useAtomValue(configProvider);
  const home = useAtomValue(homePageStateProvider);
  const leave = () => {
    store.set(unsubmittedTimesheetsListReload.reload);
    store.set(timesheetsListReload.reload);
    home.timesheets();
  };
  const back = (
    <LinkButton
      text={s.timesheetsSubmitSuccessReturnButton}
      semanticContext={SemanticContext.primary}
      fullWidth
      onPressed={() => {
        leave();
        void navigator.pop();
      }}
    />
  );
  return (
    <ActionSuccessScreen
      image={
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PositiveActionCompleteIcon />
        </Box>
      }
      title={s.timesheetsSubmitSuccessTitle}
      subtitle={
        config.workersPaidByPlatform
          ? s.timesheetSubmittedSuccessDescription
          : s.timesheetsSubmitSuccessSubtitle
      }
      footer={
        submitted ? (
          <Box sx={{ padding: '0 16px' }}>
            <TimesheetSummaryCard timesheet={submitted} />
          </Box>
        ) : undefined
      }
      bottomButton={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {submitted ? (
            <PrimaryButton
              label={s.timesheetsSuccessRateLocationButton}
              onPressed={() => {
                leave();
                void openRateLocation(
                  navigator,
                  new RateLocationScreenArgs({
                    timesheetId: submitted.id,
                    locationName: placeName(submitted.shift),
                  }),
                );
              }}
            />
          ) : null}
          {submitted ? (
            back
          ) : (
            <PrimaryButton
              label={s.timesheetsSubmitSuccessReturnButton}
              onPressed={() => {
                leave();
                void navigator.pop();
              }}
            />
          )}
        </Box>
      }
    />
  );
}
