import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useStore } from 'jotai';
import { Duration } from 'luxon';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import { Routes } from '@/shared/navigation/route_names';
import { TimesheetValidationErrorParams } from '../analytics/timesheet_analytics';
import { trackTimesheetValidationErrorProvider } from '../analytics/timesheet_analytics_module';
import { SubmitTimesheetParams } from '../domain/submit_timesheet_params';
import { Timesheet } from '../domain/timesheet';
import { timesheetsListReload, unsubmittedTimesheetsListReload } from '../timesheet_lists_generation';
import { resubmitTimesheetProvider, submitTimesheetProvider } from '../timesheets_module';
import { TimesheetStatusCard } from './timesheet_list_item';
import { submitTimesheet } from './submit_timesheet';
import { DidNotWorkShiftModal } from './did_not_work';

function InfoCard({ title, value }: { readonly title: string; readonly value: ReactNode }) {
  const styles = useTextStyles();
  const scheme = useColourScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        gap: '8px',
        padding: '12px 16px',
        borderRadius: '8px',
        backgroundColor: scheme.surface,
        border: `1px solid ${scheme.outline}`,
      }}
    >
      <TextView as="span" style={styles.supportingMedium}>
        {title}
      </TextView>
      <TextView as="span" style={styles.body} sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </TextView>
    </Box>
  );
}

/** The title and value rows of a timesheet's summary: date, times, break and pay. */
export function TimesheetSummaryCard({ timesheet }: { readonly timesheet: Timesheet }) {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <InfoCard title={timesheet.date.displayText} value={timesheet.timeRange} />
      {/* The break card is titled by its break: "Break" when paid, else "Break (unpaid)". */}
      <InfoCard title={timesheet.shiftBreak.title} value={timesheet.shiftBreak.minutesText} />
      <InfoCard title={s.timesheetsTotalPayTitle} value={timesheet.totalWage.symbolMajorMinorUnits} />
    </Box>
  );
}

function isNhs(timesheet: Timesheet): boolean {
  return timesheet.shift.workerType.toLowerCase().includes('nhs');
}

interface SubmitSheetProps {
  readonly timesheet: Timesheet;
  readonly resubmitting: boolean;
  readonly onClose: () => void;
}

/**
 * Confirms the timesheet and sends it: a sheet, or a full page asking for the paper timesheet for an NHS shift.
 * The paper timesheet stays in memory only; its preview is freed when the sheet closes.
 */
export function SubmitTimesheetModal({ timesheet, resubmitting, onClose }: SubmitSheetProps) {
  const s = useS();
  const styles = useTextStyles();
  const store = useStore();
  const navigator = useNavigator();
  const nhs = isNhs(timesheet);
  const [paper, setPaper] = useState<File | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const preview = useMemo(() => (paper ? URL.createObjectURL(paper) : null), [paper]);
  useEffect(() => () => (preview ? URL.revokeObjectURL(preview) : undefined), [preview]);

  const send = async () => {
    setBusy(true);
    setError(null);
    const params = SubmitTimesheetParams.fromTimesheet(timesheet).copyWith({ paperTimesheet: paper });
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
      params,
      resubmitting,
    );
    setBusy(false);
    if (outcome.kind === 'failed') {
      setError(outcome.message);
      return;
    }
    onClose();
    // A fresh home (on the timesheets tab, which it keeps) with the success page on top; the pushes run in turn.
    void navigator.pushNamedAndRemoveUntil(Routes.home, () => false);
    void navigator.pushNamed(Routes.submitTimesheetSuccess);
  };

  const content = (
    <Box
      data-testid="submit-timesheet"
      sx={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <TextView as="h2" id="submit-timesheet-title" style={styles.headline4}>
        {nhs ? s.submitPaperTimesheetTitle : s.timesheetsShiftSubmitTimesheetButton}
      </TextView>
      {nhs ? <TextView style={styles.body}>{s.submitPaperTimesheetSubtitle}</TextView> : null}
      <TimesheetSummaryCard timesheet={timesheet} />
      {nhs ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box
            sx={{
              minHeight: 120,
              border: '1px dashed',
              borderRadius: '8px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {preview && paper?.type.startsWith('image/') ? (
              <img
                src={preview}
                alt={s.submitPaperTimesheetTitle}
                style={{ maxWidth: '100%', maxHeight: 240 }}
              />
            ) : (
              <TextView style={styles.body}>{paper?.name ?? ''}</TextView>
            )}
          </Box>
          <label>
            <TextView as="span" style={styles.supportingMedium}>
              {s.submitPaperTimesheetTitle}
            </TextView>
            <input
              type="file"
              accept="image/*,application/pdf"
              onChange={(event) => {
                setPaper(event.target.files?.[0] ?? null);
                setError(null);
              }}
              style={{ display: 'block', marginTop: 8, maxWidth: '100%' }}
            />
          </label>
          <TextView style={styles.detailRegular}>{s.paperTimesheetConfirmMessage}</TextView>
        </Box>
      ) : null}
      {error ? (
        <Box role="alert">
          <TextView style={styles.body} sx={{ color: '#b3261e' }}>
            {error}
          </TextView>
        </Box>
      ) : null}
      <PrimaryButton
        label={resubmitting ? s.timesheetsSubmitFormResubmitButton : s.timesheetsSubmitFormSendButton}
        busy={busy}
        onPressed={() => void send()}
      />
      <SecondaryButton label={s.timesheetsSubmitFormCancelButton} onPressed={onClose} />
    </Box>
  );
  return nhs ? (
    <Dialog open fullScreen onClose={onClose} aria-labelledby="submit-timesheet-title">
      {content}
    </Dialog>
  ) : (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: { sx: { maxHeight: '90dvh' }, role: 'dialog', 'aria-labelledby': 'submit-timesheet-title' },
      }}
    >
      {content}
    </Drawer>
  );
}

/** One timesheet: its shift, status, times, break and pay, and sending it ("Submit timesheet" or "Resubmit"). */
export function TimesheetDetailsScreen({ timesheet }: { readonly timesheet: unknown }) {
  const s = useS();
  const styles = useTextStyles();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [didNotWorkOpen, setDidNotWorkOpen] = useState(false);
  if (!(timesheet instanceof Timesheet)) return null;
  const shift = timesheet.shift;
  const status = timesheet.status;
  const sendable = status.kind === 'Unsubmitted' || status.kind === 'Rejected';
  const resubmitting = status.kind === 'Rejected';
  return (
    <>
      <CorvaneScaffold
        title={shift.unit.location.name ?? shift.unit.name ?? ''}
        bottomBar={
          sendable ? (
            <BottomBarButtonContainer>
              <PrimaryButton
                label={
                  resubmitting ? s.timesheetsSubmitFormResubmitButton : s.timesheetsShiftSubmitTimesheetButton
                }
                onPressed={() => setSheetOpen(true)}
              />
            </BottomBarButtonContainer>
          ) : undefined
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', paddingBlock: '16px' }}>
            <Box>
              <TimesheetStatusCard timesheet={timesheet} />
            </Box>
            <TextView as="h2" style={styles.headline4}>
              {s.timesheetsShiftDetailsTitle}
            </TextView>
            <TimesheetSummaryCard timesheet={timesheet} />
            {status.kind === 'Rejected' ? (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
                <TextView as="h2" style={styles.headline4}>
                  {s.timesheetsDetailsRejectionReasonTitle}
                </TextView>
                <TextView style={styles.body}>{status.rejectionNotes ?? ''}</TextView>
                <TextView style={styles.detailRegular}>
                  {`${s.timesheetsDetailRejectionDateTitle} ${status.rejectedAt.displayText}`}
                </TextView>
              </Box>
            ) : null}
            {sendable ? (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
                <TextView as="h2" style={styles.headline4}>
                  {s.timesheetsShiftAdjustmentsTitle}
                </TextView>
                <TextView style={styles.body}>
                  {isNhs(timesheet)
                    ? s.contactToEditTimesheetMessage
                    : s.timesheetsShiftAdjustmentsDescription}
                </TextView>
                {status.kind === 'Unsubmitted' && !isNhs(timesheet) ? (
                  <SecondaryButton
                    label={s.timesheetsEditDidNotWorkButton}
                    onPressed={() => setDidNotWorkOpen(true)}
                  />
                ) : null}
              </Box>
            ) : null}
          </Box>
        }
      />
      {sheetOpen ? (
        <SubmitTimesheetModal
          timesheet={timesheet}
          resubmitting={resubmitting}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
      {didNotWorkOpen ? (
        <DidNotWorkShiftModal timesheet={timesheet} onClose={() => setDidNotWorkOpen(false)} />
      ) : null}
    </>
  );
}

/** After a timesheet is sent: what happens next, and back to the timesheets. */
export function SubmitTimesheetSuccessScreen() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <SuccessPage
      title={s.timesheetsSubmitSuccessTitle}
      subtitle={s.timesheetsSubmitSuccessSubtitle}
      button={
        <PrimaryButton label={s.timesheetsSubmitSuccessReturnButton} onPressed={() => navigator.pop()} />
      }
    />
  );
}

function SuccessPage({
  title,
  subtitle,
  button,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly button: ReactNode;
}) {
  return <ActionSuccessScreen title={title} subtitle={subtitle} bottomButton={button} />;
}
