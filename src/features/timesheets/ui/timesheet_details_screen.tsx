import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useAtomValue, useStore } from 'jotai';
import { Duration } from 'luxon';
import { useEffect, useMemo, useState } from 'react';
import { DestructiveButton } from '@/design/button/destructive_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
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
import { isMasqueradingProvider } from '@/platform/analytics/analytics_module';
import { ShiftDayPart } from '@/features/shifts';
import { featureEnabledProvider } from '@/features/worker';
import { openRateLocation, RateLocationScreenArgs } from '@/features/engagement';
import { configProvider } from '@/platform/config/config_module';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import {
  TimesheetEvents,
  TimesheetTrackingParams,
  TimesheetValidationErrorParams,
} from '../analytics/timesheet_analytics';
import {
  trackTimesheetActionProvider,
  trackTimesheetValidationErrorProvider,
} from '../analytics/timesheet_analytics_module';
import { NHS_REMOVE_ABILITY_TO_EDIT_TIMESHEET } from '../domain/timesheet_feature_flags';
import { showTotalPayProvider } from '../timesheets_feature_module';
import { placeName, SubmitTimesheetSummaryCard, TimesheetSummaryCard } from './timesheet_cards';
import { SubmitTimesheetParams } from '../domain/submit_timesheet_params';
import { Timesheet } from '../domain/timesheet';
import { timesheetsListReload, unsubmittedTimesheetsListReload } from '../timesheet_lists_generation';
import { resubmitTimesheetProvider, submitTimesheetProvider } from '../timesheets_module';
import { TimesheetStatusCard } from './timesheet_list_item';
import { submitTimesheet } from './submit_timesheet';
import { DidNotWorkShiftModal } from './did_not_work';

function isNhs(timesheet: Timesheet): boolean {
  return timesheet.shift.workerType.toLowerCase().includes('nhs');
}

interface SubmitSheetProps {
  readonly timesheet: Timesheet;
  /** What is sent: the worker's corrected values from the edit wizard, else the timesheet as scheduled. */
  readonly params?: SubmitTimesheetParams;
  readonly resubmitting: boolean;
  readonly onClose: () => void;
}

/**
 * Confirms the timesheet and sends it: a sheet, or a full page asking for the paper timesheet for an NHS shift.
 * The paper timesheet stays in memory only; its preview is freed when the sheet closes.
 */
export function SubmitTimesheetModal({ timesheet, params: given, resubmitting, onClose }: SubmitSheetProps) {
  const s = useS();
  const styles = useTextStyles();
  const store = useStore();
  const navigator = useNavigator();
  const nhs = isNhs(timesheet);
  const [shown] = useState(() => given ?? SubmitTimesheetParams.fromTimesheet(timesheet));
  const [paper, setPaper] = useState<File | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const preview = useMemo(() => (paper ? URL.createObjectURL(paper) : null), [paper]);
  useEffect(() => () => (preview ? URL.revokeObjectURL(preview) : undefined), [preview]);

  const send = async () => {
    setBusy(true);
    setError(null);
    const params = shown.withPaperTimesheet(paper);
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
    void navigator.pushNamed(Routes.submitTimesheetSuccess, outcome.timesheet ?? undefined);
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
      <SubmitTimesheetSummaryCard timesheet={timesheet} params={shown} />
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

function DetailCard({ title, value }: { readonly title: string; readonly value: string }) {
  const styles = useTextStyles();
  return (
    <Box sx={{ backgroundColor: '#F0F5FF', borderRadius: '12px', padding: '12px 16px' }}>
      <TextView style={styles.supportingMedium}>{title}</TextView>
      <TextView style={styles.body} sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </TextView>
    </Box>
  );
}

/** The staff identifiers of the shift, shown only while staff look at the app as the worker. */
function MasqueradeIds({ timesheet }: { readonly timesheet: Timesheet }) {
  const s = useS();
  const masquerading = useAtomValue(isMasqueradingProvider);
  if (!masquerading) return null;
  const shift = timesheet.shift;
  const rows: [string, number][] = [
    [s.shiftIdTitle, shift.id],
    [s.unitIdTitle, shift.unit.id ?? -1],
    [s.locationIdTitle, shift.unit.location.id],
  ];
  return (
    <Box
      component="dl"
      data-testid="masquerade-shift-reference"
      sx={{
        margin: 0,
        padding: '16px',
        backgroundColor: '#FFF4E5',
        borderRadius: '12px',
        display: 'grid',
        gap: '4px',
      }}
    >
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', gap: '8px' }}>
          <Box component="dt" sx={{ fontWeight: 600 }}>
            {label}
          </Box>
          <Box component="dd" sx={{ margin: 0 }}>
            {value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** "Edit this timesheet", or the consultant's message for an NHS shift whose edits go through them. */
function EditTimesheetCta({ timesheet }: { readonly timesheet: Timesheet }) {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  const store = useStore();
  const consultantOnly = useAtomValue(featureEnabledProvider(NHS_REMOVE_ABILITY_TO_EDIT_TIMESHEET));
  if (isNhs(timesheet) && consultantOnly) {
    return <TextView style={styles.body}>{s.contactToEditTimesheetMessage}</TextView>;
  }
  const shift = timesheet.shift;
  const edit = () => {
    store.get(trackTimesheetActionProvider).perform(
      new TimesheetTrackingParams({
        eventName: TimesheetEvents.viewEditTimesheet,
        idName: 'Application ID',
        idValue: timesheet.shiftApplication.id ?? timesheet.id,
        shiftId: shift.id,
        locationId: shift.unit.location.id,
        locationPostcode: shift.unit.location.address.postCode,
        nightShift: shift.time.dayPart === ShiftDayPart.night,
      }),
    );
    void navigator.pushNamed(Routes.editTimesheet, timesheet);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <TextView style={styles.body}>{s.timesheetsShiftAdjustmentsDescription}</TextView>
      <TertiaryButton label={s.timesheetsShiftEditTimesheetButton} onPressed={edit} />
    </Box>
  );
}

/** One timesheet: its shift, status, times, break and pay, and sending it ("Submit timesheet" or "Resubmit"). */
export function TimesheetDetailsScreen({ timesheet }: { readonly timesheet: unknown }) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const showTotalPay = useAtomValue(showTotalPayProvider);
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
        title={placeName(shift)}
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
            <DetailCard
              title={s.timesheetsTimeWorkedLabel}
              value={`${timesheet.date.displayText}, ${timesheet.timeRange}`}
            />
            {/* The break card is titled by its break: "Break" when paid, else "Break (unpaid)". */}
            <DetailCard title={timesheet.shiftBreak.title} value={timesheet.shiftBreak.minutesText} />
            {shift.sleepIn ? (
              <DetailCard title={s.sleepInFeeTitle} value={shift.sleepIn.fee.displayText} />
            ) : null}
            {showTotalPay ? (
              <DetailCard title={s.timesheetsTotalPayTitle} value={timesheet.totalWage.displayText} />
            ) : (
              <DetailCard title={s.findShiftsSortHourlyWage} value={timesheet.hourlyWage.displayText} />
            )}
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
                <Box
                  sx={{
                    border: `1px solid ${scheme.outline}`,
                    borderRadius: '12px',
                    padding: '16px',
                    display: 'flex',
                    flexDirection: 'column',
                    gap: '16px',
                  }}
                >
                  <EditTimesheetCta timesheet={timesheet} />
                  {status.kind === 'Unsubmitted' && !isNhs(timesheet) ? (
                    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
                      <TextView style={styles.body}>{s.timesheetsEditDidNotWorkDescription}</TextView>
                      <DestructiveButton
                        label={s.timesheetsEditDidNotWorkButton}
                        onPressed={() => setDidNotWorkOpen(true)}
                      />
                    </Box>
                  ) : null}
                </Box>
              </Box>
            ) : null}
            <MasqueradeIds timesheet={timesheet} />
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

/**
 * After a timesheet is sent: when it will be approved, its summary, and either rating the care location or going
 * back to the timesheets (both on a fresh timesheets tab). Without the backend's timesheet (its reply could not be
 * read) there is nothing to rate against, so only the way back is offered.
 */
export function SubmitTimesheetSuccessScreen({ timesheet }: { readonly timesheet?: unknown }) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const config = useAtomValue(configProvider);
  const home = useAtomValue(homePageStateProvider);
  const submitted = timesheet instanceof Timesheet ? timesheet : null;
  const leave = () => {
    store.set(unsubmittedTimesheetsListReload.reload);
    store.set(timesheetsListReload.reload);
    home.timesheets();
  };
  return (
    <ActionSuccessScreen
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
            <SecondaryButton
              label={s.timesheetsSubmitSuccessReturnButton}
              onPressed={() => {
                leave();
                void navigator.pop();
              }}
            />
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
