/*
 * Draws the page of one timesheet from whatever its route hands over: a Timesheet is drawn as it
 * is, a reload key is first turned into a timesheet through a provider, and anything else draws
 * nothing. Both paths end in the same view. The view takes from the status whether sending and
 * adjusting are offered, and from the shift its colours and whether a timeline or cards appear. It
 * holds one open flag for each of its two modals, which are mounted only while their flag is set
 * and clear it through onClose. Editing leaves the page by pushing a route with the timesheet as
 * its argument.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { DestructiveButton } from '@/design/button/destructive_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { breakableAfterSlashes } from '@/design/text/breakable_after_slashes';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { Insets } from '@/design/brands/ostrel/insets';
import {
  MasqueradeShiftDetailsWidget,
  OldShiftTimelineWidget,
  RateBreakdownWidget,
  ShiftDayPart,
  ShiftDecoration,
  ShiftInfoHeader,
  SleepInCard,
  type Shift,
} from '@/features/shifts';
import { featureEnabledProvider } from '@/features/worker';
import { TimesheetEvents, TimesheetTrackingParams } from '../analytics/timesheet_analytics';
import { trackTimesheetActionProvider } from '../analytics/timesheet_analytics_module';
import { isTimesheetReloadKey, Timesheet, type TimesheetReloadKey } from '../domain/timesheet';
import { NHS_REMOVE_ABILITY_TO_EDIT_TIMESHEET } from '../domain/timesheet_feature_flags';
import { showTotalPayProvider } from '../timesheets_feature_module';
import { timesheetByReloadKeyProvider } from '../timesheets_module';
import { CollapsingShiftHeaderScreen, PANEL_CORNER_RADIUS } from './collapsing_shift_header_screen';
import { DidNotWorkShiftModal } from './did_not_work';
import { SubmitTimesheetModal } from './submit_timesheet_modal';
import { opaqueCss, placeName } from './timesheet_cards';
import { RereadRecordPage } from './reread_record_page';

/**
 * Matches part of the worker type without regard to case, so "NHS nurse" and "nhs" would both
 * count and an empty type would not. The answer has two uses on this page: with a feature flag it
 * replaces the edit button by a message, and without any flag it withholds "Did not work this
 * shift".
 */
function isNhs(timesheet: Timesheet): boolean {
  return timesheet.shift.workerType.toLowerCase().includes('nhs');
}

/**
 * The value may break at any character, so a long one without spaces wraps inside the card instead
 * of widening it.
 */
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

/** "Edit this timesheet", or the consultant's message for an NHS shift whose edits go through them. */
function EditTimesheetCta({ timesheet }: { readonly timesheet: Timesheet }) {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  const store = useStore();
  // Read before the early return below, as hooks must run in the same order on each render. The
  // flag alone hides nothing: while it is off an NHS shift keeps its edit button, and other shifts
  // keep theirs either way.
  const consultantOnly = useAtomValue(featureEnabledProvider(NHS_REMOVE_ABILITY_TO_EDIT_TIMESHEET));
  if (isNhs(timesheet) && consultantOnly) {
    return <TextView style={styles.body}>{s.contactToEditTimesheetMessage}</TextView>;
  }
  const shift = timesheet.shift;
  // The tracker is read from the store at the tap, so the component does not subscribe to it. The
  // event goes out under "Application ID" even when the application has no id; the timesheet's own
  // id then takes its place.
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
    // The whole timesheet travels as the route's argument. Nothing here waits for the edit page to
    // close, so no result of it is used.
    void navigator.pushNamed(Routes.editTimesheet, timesheet);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <TextView style={styles.body}>
        {breakableAfterSlashes(s.timesheetsShiftAdjustmentsDescription)}
      </TextView>
      <TertiaryButton label={s.timesheetsShiftEditTimesheetButton} onPressed={edit} />
    </Box>
  );
}

/** The shift's timeline, drawn in place of the cards for a shift with a trailing part that has one to draw. */
function shiftTimelineShown(shift: Shift) {
  const timeline = shift.sleepInTimeline;
  // An empty timeline counts as none, so the cards appear rather than a blank space. A timeline
  // alone is not enough either: without a trailing start time the shift still gets its cards.
  // Returning the timeline instead of a yes or no spares the caller a second null check.
  return shift.trailingShiftStartTime !== null && timeline !== null && timeline.components.length > 0
    ? timeline
    : null;
}

/** The break of the shift, on an information card. */
function ShiftBreakLengthCard({ title, value }: { readonly title: string; readonly value: string }) {
  return <DetailCard title={title} value={value} />;
}

/** The timesheet's total pay; nothing in a market that shows no total (the hourly wage has no card here). */
function TimesheetTimeWorkedCard({ pay }: { readonly pay: string }) {
  const s = useS();
  // The pay arrives already formatted; only the choice to show it is made here.
  const showTotalPay = useAtomValue(showTotalPayProvider);
  return showTotalPay ? <DetailCard title={s.timesheetsTotalPayTitle} value={pay} /> : null;
}

/**
 * The shift's part of the details: the compact timeline from check-in to check-out for a shift with a trailing
 * part (its blocks, breaks and pay by block), otherwise the break, the sleep-in fee and the pay.
 */
function TimesheetShiftDetailsColumn({
  shift,
  timesheet,
}: {
  readonly shift: Shift;
  readonly timesheet: Timesheet;
}) {
  const timeline = shiftTimelineShown(shift);
  if (timeline) return <OldShiftTimelineWidget timeline={timeline} />;
  return (
    <>
      {/* Titled by its break, "Break" when paid, else "Break (unpaid)": a paid break is never called unpaid. */}
      <ShiftBreakLengthCard title={timesheet.shiftBreak.title} value={timesheet.shiftBreak.minutesText} />
      {shift.sleepIn ? <SleepInCard sleepIn={shift.sleepIn} /> : null}
      <TimesheetTimeWorkedCard pay={timesheet.totalWage.displayText} />
    </>
  );
}

/** The header of a timesheet's page: the shift's own header and, under it, the care location's name. */
function TimesheetHeader({
  timesheet,
  decoration,
}: {
  readonly timesheet: Timesheet;
  readonly decoration: ShiftDecoration;
}) {
  // The space under the place's name equals the corner radius of the panel that slides over the
  // header. The panel's rounded top can then overlap that much without covering the name.
  const styles = useTextStyles();
  return (
    <Box sx={{ paddingBottom: `${PANEL_CORNER_RADIUS}px` }}>
      <ShiftInfoHeader shift={timesheet.shift} decoration={decoration} />
      <TextView
        as="h1"
        style={styles.bodyLarge}
        sx={{ color: opaqueCss(decoration.textColour), paddingInline: '16px' }}
      >
        {placeName(timesheet.shift)}
      </TextView>
    </Box>
  );
}

/**
 * One timesheet still to send (or rejected): the shift in its collapsing header, its break, sleep-in and pay, the
 * rate breakdown, the two ways of adjusting it, and sending it ("Submit timesheet" or "Resubmit").
 */
export function TimesheetDetailsScreen({ timesheet }: { readonly timesheet: unknown }) {
  // A route's argument has no type of its own, so it is narrowed here. The key is tested first
  // because the next check turns away whatever is not an instance of Timesheet, a plain object
  // with the same fields included. This component calls no hooks, which is what lets it return
  // early; the hooks live in the two components it chooses between.
  if (isTimesheetReloadKey(timesheet)) return <TimesheetDetailsReread reloadKey={timesheet} />;
  if (!(timesheet instanceof Timesheet)) return null;
  return <TimesheetDetailsView timesheet={timesheet} />;
}

/** The details after a reload: the timesheet is read again from its list. */
function TimesheetDetailsReread({ reloadKey }: { readonly reloadKey: TimesheetReloadKey }) {
  // The provider gives the notifier that belongs to this key, and the hook subscribes to it, so
  // the page is drawn again as its state changes. The function handed to the page below runs with
  // the timesheet read, never with the key.
  const state = useStateNotifier(useAtomValue(timesheetByReloadKeyProvider(reloadKey)));
  return (
    <RereadRecordPage state={state}>
      {(timesheet) => <TimesheetDetailsView timesheet={timesheet} />}
    </RereadRecordPage>
  );
}

function TimesheetDetailsView({ timesheet }: { readonly timesheet: Timesheet }) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const navigator = useNavigator();
  // Both modals are mounted only while their flag is true, so closing one discards the state React
  // keeps for it and the next opening starts afresh.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [didNotWorkOpen, setDidNotWorkOpen] = useState(false);
  const shift = timesheet.shift;
  const status = timesheet.status;
  // Decides on both the bottom bar and the adjustments, so a pending or approved timesheet gets
  // neither. A rejected one is sendable and resubmitting at once; the second value changes nothing
  // but the button's label. A new status that may be sent has to be added here.
  const sendable = status.kind === 'Unsubmitted' || status.kind === 'Rejected';
  const resubmitting = status.kind === 'Rejected';
  // Chosen once and shared by the background, the header and the close icon, so that the text
  // colour belongs to the background it stands on.
  const decoration = ShiftDecoration.forDayPart(shift.time.dayPart);
  const rates = shift.rateBreakdown;
  // The breakdown's negative margin lets it reach 16 pixels past the column on either side, while
  // the other cards keep the column's width. A unit without an id is passed on as -1; an id of 0
  // would stay 0, since only null and undefined are replaced.
  return (
    <>
      <CollapsingShiftHeaderScreen
        backgroundColour={opaqueCss(decoration.backgroundColour)}
        header={<TimesheetHeader timesheet={timesheet} decoration={decoration} />}
        leading={
          <IconButton
            aria-label={s.closeCta}
            onClick={() => void navigator.pop()}
            sx={{ width: 48, height: 48, color: opaqueCss(decoration.textColour) }}
          >
            <CloseIcon />
          </IconButton>
        }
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
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <TextView as="h2" style={styles.headline4}>
              {s.shiftDetailsTitle}
            </TextView>
            <TimesheetShiftDetailsColumn shift={shift} timesheet={timesheet} />
            {rates ? (
              <Box sx={{ marginInline: '-16px' }}>
                <RateBreakdownWidget
                  totalHourlyRate={rates.totalHourlyRate}
                  hourlyRate={rates.hourlyRate}
                  holidayPay={rates.holidayPay}
                />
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
                  {!isNhs(timesheet) ? (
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
            <MasqueradeShiftDetailsWidget
              shiftId={timesheet.shift.id}
              unitId={timesheet.shift.unit.id ?? -1}
              locationId={timesheet.shift.unit.location.id}
              padding={Insets.zero}
            />
          </Box>
        }
      />
      {sheetOpen ? <SubmitTimesheetModal timesheet={timesheet} onClose={() => setSheetOpen(false)} /> : null}
      {didNotWorkOpen ? (
        <DidNotWorkShiftModal timesheet={timesheet} onClose={() => setDidNotWorkOpen(false)} />
      ) : null}
    </>
  );
}
