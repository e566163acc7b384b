/*
 * Draws the timesheet edit wizard and connects its inputs to an `EditTimesheetController`. The
 * content component creates one controller when it mounts, subscribes to its state and shows the
 * body that belongs to `state.page`. A turned wheel or a typed reason goes to a controller setter
 * and returns as new state, so the page bodies themselves remember only whether their sheet is
 * open. The bottom bar calls `nextPage` and `previousPage`, or leaves the wizard from its first
 * page. Once the state is ready, an effect builds the submission parameters and the submission
 * modal opens over the wizard.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Fade from '@mui/material/Fade';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { ItemSelectionButton } from '@/design/button/item_selection_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { BorderTextField } from '@/design/ui/border_text_field';
import { Insets } from '@/design/brands/ostrel/insets';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import type { DisplayDateTime } from '@/lib/date/display_date_time';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { configProvider } from '@/platform/config/config_module';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { ShiftDecoration, ShiftInfoHeader } from '@/features/shifts';
import { SubmitTimesheetParams } from '../../domain/submit_timesheet_params';
import { Timesheet } from '../../domain/timesheet';
import { localeNameProvider, timesheetWageCalculatorProvider } from '../../timesheets_module';
import { opaqueCss, placeName } from '../timesheet_cards';
import { SubmitTimesheetModal } from '../submit_timesheet_modal';
import {
  BreakLengthModification,
  EditTimesheetController,
  EditTimesheetPage,
  type EditTimesheetCompositeState,
  type EditTimesheetState,
} from './edit_timesheet_controller';
import { pickedDisplayTime } from './wall_clock_pick';

/**
 * Gives at least two digits, so 5 is shown as 05.
 */
const pad = (value: number) => String(value).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
/**
 * Hours 0 to 8 go beyond the longest break the controller accepts. A choice such as 4 hours is
 * therefore possible here and is answered with an error on the page.
 */
const BREAK_HOURS = Array.from({ length: 9 }, (_, hour) => hour);
/**
 * The steps 0, 5, 10 and so on up to 55.
 */
const BREAK_MINUTES = Array.from({ length: 12 }, (_, step) => step * 5);

/**
 * A native select inside its label, so the label text names the control without an id. It is
 * controlled: the shown option follows `value`, which should therefore be one of `options`. The
 * DOM reports the choice as a string, hence the conversion to a number before `onChange`.
 */
function WheelSelect({
  label,
  value,
  options,
  onChange,
}: {
  readonly label: string;
  readonly value: number;
  readonly options: readonly number[];
  readonly onChange: (value: number) => void;
}) {
  const styles = useTextStyles();
  const scheme = useColourScheme();
  return (
    <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: '4px', flex: 1 }}>
      <TextView as="span" style={styles.detailMedium}>
        {label}
      </TextView>
      <Box
        component="select"
        value={value}
        onChange={(event: React.ChangeEvent<HTMLSelectElement>) => onChange(Number(event.target.value))}
        sx={{
          font: 'inherit',
          fontSize: '1.25rem',
          padding: '8px',
          borderRadius: '8px',
          border: `1px solid ${scheme.outline}`,
          backgroundColor: scheme.surface,
          color: scheme.onSurface,
        }}
      >
        {options.map((option) => (
          <option key={option} value={option}>
            {pad(option)}
          </option>
        ))}
      </Box>
    </Box>
  );
}

/** A bottom sheet that reports each turn of its wheels at once; closing it keeps the last value. */
function WheelSheet({
  title,
  open,
  onClose,
  children,
}: {
  readonly title: string;
  readonly open: boolean;
  /**
   * Called both by the drawer's own dismissal and by the close button. There is no cancel path,
   * because the values have already been reported.
   */
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const s = useS();
  const styles = useTextStyles();
  // Links the dialog to its heading, which gives the sheet its accessible name; a generated id
  // stays unique with several sheets on a page.
  const id = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-labelledby': id, sx: { maxHeight: '90dvh' } } }}
    >
      <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '16px', minHeight: 200 }}>
        <TextView as="h2" id={id} style={styles.headline4}>
          {title}
        </TextView>
        <Box sx={{ display: 'flex', gap: '16px' }}>{children}</Box>
        <SecondaryButton label={s.timesheetsDetailCloseButtonTitle} onPressed={onClose} />
      </Box>
    </Drawer>
  );
}

/**
 * The number tells two shifts of one booking apart: 2 is added to the title as "(2)", and null
 * leaves the title plain.
 */
function SectionTitle({ shiftNumber }: { readonly shiftNumber: number | null }) {
  const s = useS();
  const styles = useTextStyles();
  return (
    <TextView as="h2" style={styles.headline4}>
      {shiftNumber === null
        ? s.timesheetsShiftDetailsTitle
        : `${s.timesheetsShiftDetailsTitle} (${shiftNumber})`}
    </TextView>
  );
}

/**
 * Fades the reason field in when a value is off schedule and removes it from the tree once it has
 * faded out. The text itself lives in the controller and comes back through `initialValue`, so a
 * reason typed earlier reappears when the field is mounted again.
 */
function ReasonBlock({
  show,
  title,
  reason,
  hint,
  error,
  onReason,
}: {
  readonly show: boolean;
  readonly title: string;
  readonly reason: string | null;
  readonly hint?: string;
  /**
   * Shows the missing-reason message, which `nextPage` triggers by setting the matching flag.
   */
  readonly error: boolean;
  readonly onReason: (reason: string) => void;
}) {
  const s = useS();
  const styles = useTextStyles();
  const id = useId();
  return (
    <Fade in={show} timeout={500} unmountOnExit>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <TextView style={styles.supportingMedium}>{title}</TextView>
        <BorderTextField
          id={id}
          label={title}
          hint={hint}
          initialValue={reason ?? ''}
          errorText={error ? s.timesheetsAltTimeReasonError : undefined}
          onChanged={onReason}
          minLines={2}
          maxLines={4}
        />
      </Box>
    </Fade>
  );
}

interface TimeBodyProps {
  /**
   * Selects the start or the end fields of the same shift state, along with the matching texts.
   */
  readonly kind: 'start' | 'end';
  readonly state: EditTimesheetState;
  /** The field's scheduled time: a picked hour and minute takes the date nearest it. */
  readonly scheduled: DisplayDateTime | null;
  /**
   * Handed to `pickedDisplayTime` with each picked hour and minute, so the pick does not depend on
   * the device's zone.
   */
  readonly timezone: string;
  /**
   * Null when the booking has only one shift.
   */
  readonly shiftNumber: number | null;
  readonly onValue: (value: DisplayDateTime) => void;
  readonly onReason: (reason: string) => void;
}

/** "When did it start?" (or end): the entered time, its wheels, and a reason when it is off schedule. */
function EditTimesheetTimeWidget({
  kind,
  state,
  scheduled,
  timezone,
  shiftNumber,
  onValue,
  onReason,
}: TimeBodyProps) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const [open, setOpen] = useState(false);
  const value = kind === 'start' ? state.startTime : state.endTime;
  const punctuality = kind === 'start' ? state.start : state.end;
  // Anchoring picks to the scheduled time rather than to the last entry keeps repeated picks from
  // shifting the date bit by bit. With 23:30 scheduled, picking 00:15 lands on the following day,
  // the nearest date for that time. The entered value stands in when nothing is scheduled.
  const reference = scheduled ?? value;
  const pick = (hour: number, minute: number) => {
    // With neither a scheduled nor an entered time there is no date to attach the pick to, so it
    // is dropped.
    if (reference === null) return;
    onValue(pickedDisplayTime(reference.date, hour, minute, timezone));
  };
  // Each wheel reports its new number together with the other wheel's current one, so turning the
  // hour leaves the minute alone. Without a value both wheels show 00.
  const hour = value?.date.hour ?? 0;
  const minute = value?.date.minute ?? 0;
  const title = kind === 'start' ? s.timesheetsEditStartTitle : s.timesheetsEditEndTitle;
  // Whatever is not early takes the late title. That includes on time, where the reason block is
  // hidden or fading out.
  const reasonTitle =
    kind === 'start'
      ? punctuality === 'early'
        ? s.timesheetsEditStartEarlyTitle
        : s.timesheetsEditStartLateTitle
      : punctuality === 'early'
        ? s.timesheetsEditEndEarlyTitle
        : s.timesheetsEditEndLateTitle;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <SectionTitle shiftNumber={shiftNumber} />
      <TextView as="h3" style={styles.bodyLarge} sx={{ fontWeight: 700 }}>
        {title}
      </TextView>
      <TextView style={styles.body}>
        {kind === 'start' ? s.timesheetsEditStartDescription : s.timesheetsEditEndDescription}
      </TextView>
      <ItemSelectionButton
        label={title}
        value={value?.displayText ?? ''}
        selectedColour={scheme.surface}
        onPressed={() => setOpen(true)}
      />
      <WheelSheet title={title} open={open} onClose={() => setOpen(false)}>
        <WheelSelect
          label={s.hourPlural('').trim()}
          value={hour}
          options={HOURS}
          onChange={(h) => pick(h, minute)}
        />
        <WheelSelect
          label={s.minutesShortWithPlaceholder('').trim()}
          value={minute}
          options={MINUTES}
          onChange={(m) => pick(hour, m)}
        />
      </WheelSheet>
      <ReasonBlock
        show={punctuality !== 'onTime'}
        title={reasonTitle}
        reason={kind === 'start' ? state.adjustedStartTimeReason : state.adjustedEndTimeReason}
        hint={kind === 'end' ? s.timesheetsEditEndLateHint : undefined}
        error={kind === 'start' ? state.adjustedStartReasonError : state.adjustedEndReasonError}
        onReason={onReason}
      />
    </Box>
  );
}

/** "How long was your break?": the minutes, an hours-and-minutes timer in steps of 5, its errors and reason. */
function EditTimesheetBreakLengthWidget({
  state,
  shiftNumber,
  onValue,
  onReason,
}: {
  readonly state: EditTimesheetState;
  readonly shiftNumber: number | null;
  readonly onValue: (minutes: number) => void;
  readonly onReason: (reason: string) => void;
}) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const [open, setOpen] = useState(false);
  // Cut to whole minutes in the same way as the controller's `breakMinutes`, so the number shown
  // is the one compared with the schedule.
  const minutes = state.shiftBreak === null ? 0 : Math.trunc(state.shiftBreak.length.as('minutes'));
  const hours = Math.floor(minutes / 60);
  // The minute wheel has steps of 5, so it is given this value rounded down while the page shows
  // the exact length. A break of 47 minutes stands at 45 on the wheel. Turning the hours to 1
  // passes on the exact 47 and gives 107, whereas turning the minutes replaces it with a multiple
  // of 5.
  const rest = minutes % 60;
  // Joins both wheels into one number of minutes, as the controller expects: 1 hour and 35 minutes
  // become 95. Limits are not checked here; the setter checks them and the result comes back as
  // error flags in the state.
  const change = (nextHours: number, nextMinutes: number) => {
    const total = nextHours * 60 + nextMinutes;
    logger.info(`Break length changed to ${total} minutes`);
    onValue(total);
  };
  // The controller sets at most one of the two flags for an entry. The empty text stands for no
  // error: the box below keeps its minimum height, so the layout does not jump, and takes the
  // alert role only when there is a message to announce.
  const error = state.adjustedBreakLengthError
    ? s.timesheetsEditBreakLengthError
    : state.adjustedBreakLongerThanShiftError
      ? s.timesheetsEditBreakLongerThanShiftError
      : '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <SectionTitle shiftNumber={shiftNumber} />
      <TextView as="h3" style={styles.bodyLarge} sx={{ fontWeight: 700 }}>
        {s.timesheetsEditBreakTitle}
      </TextView>
      <TextView style={styles.body}>{s.timesheetsEditBreakDescription}</TextView>
      <ItemSelectionButton
        label={s.timesheetsEditBreakTitle}
        value={String(minutes)}
        selectedColour={scheme.surface}
        onPressed={() => setOpen(true)}
      />
      <WheelSheet title={s.timesheetsEditBreakTitle} open={open} onClose={() => setOpen(false)}>
        <WheelSelect
          label={s.hourPlural('').trim()}
          value={hours}
          options={BREAK_HOURS}
          onChange={(h) => change(h, rest)}
        />
        <WheelSelect
          label={s.minutesShortWithPlaceholder('').trim()}
          value={rest - (rest % 5)}
          options={BREAK_MINUTES}
          onChange={(m) => change(hours, m)}
        />
      </WheelSheet>
      <Box role={error ? 'alert' : undefined} sx={{ minHeight: '1.5em' }}>
        <TextView style={styles.body} sx={{ color: scheme.error }}>
          {error}
        </TextView>
      </Box>
      <ReasonBlock
        show={state.breakLength !== BreakLengthModification.equal}
        title={
          state.breakLength === BreakLengthModification.shorter
            ? s.timesheetsEditBreakShorterTitle
            : s.timesheetsEditBreakLongerTitle
        }
        reason={state.adjustedBreakLengthReason}
        hint={s.timesheetsEditEndLateHint}
        error={state.adjustedBreakReasonError}
        onReason={onReason}
      />
    </Box>
  );
}

/** The body of the wizard's current page, cross-faded when the page changes. */
function EditTimesheetPageWidget({
  state,
  controller,
}: {
  readonly state: EditTimesheetCompositeState;
  readonly controller: EditTimesheetController;
}) {
  const primary = state.primaryShiftTimesheetState;
  const trailing = state.trailingShiftTimesheetState;
  // Shifts are numbered only when there are two of them.
  const firstNumber = trailing === null ? null : 1;
  // Taken from the controller because the state holds the entered values, which stop matching the
  // schedule after the first correction.
  const scheduledPrimary = controller.scheduled('primary');
  const scheduledTrailing = controller.scheduled('trailing');
  // An empty box stands in until a case below supplies the page.
  let body: ReactNode = <Box />;
  switch (state.page) {
    // Each case binds the shared widgets to one shift and its own setters. The state, the
    // scheduled time and both callbacks must all name the same shift and field, or an entry would
    // land in another one.
    case EditTimesheetPage.shiftStartTime:
      body = (
        <EditTimesheetTimeWidget
          kind="start"
          state={primary}
          scheduled={scheduledPrimary?.startTime ?? null}
          timezone={state.timezone}
          shiftNumber={firstNumber}
          onValue={(value) => controller.setPrimaryShiftStartTime(value)}
          onReason={(reason) => controller.setPrimaryAdjustedStartReason(reason)}
        />
      );
      break;
    case EditTimesheetPage.shiftEndTime:
      body = (
        <EditTimesheetTimeWidget
          kind="end"
          state={primary}
          scheduled={scheduledPrimary?.endTime ?? null}
          timezone={state.timezone}
          shiftNumber={firstNumber}
          onValue={(value) => controller.setPrimaryShiftEndTime(value)}
          onReason={(reason) => controller.setPrimaryAdjustedEndTimeReason(reason)}
        />
      );
      break;
    case EditTimesheetPage.breakLength:
      body = (
        <EditTimesheetBreakLengthWidget
          state={primary}
          shiftNumber={firstNumber}
          onValue={(minutes) => controller.setPrimaryBreakLength(minutes)}
          onReason={(reason) => controller.setPrimaryBreakLengthReason(reason)}
        />
      );
      break;
    case EditTimesheetPage.trailingShiftStartTime:
      // Without a trailing shift this is null and the page renders nothing; with one, the check
      // also narrows the type for the props below.
      body = trailing && (
        <EditTimesheetTimeWidget
          kind="start"
          state={trailing}
          scheduled={scheduledTrailing?.startTime ?? null}
          timezone={state.timezone}
          shiftNumber={2}
          onValue={(value) => controller.setTrailingShiftStartTime(value)}
          onReason={(reason) => controller.setTrailingAdjustedStartReason(reason)}
        />
      );
      break;
    case EditTimesheetPage.trailingShiftEndTime:
      body = trailing && (
        <EditTimesheetTimeWidget
          kind="end"
          state={trailing}
          scheduled={scheduledTrailing?.endTime ?? null}
          timezone={state.timezone}
          shiftNumber={2}
          onValue={(value) => controller.setTrailingShiftEndTime(value)}
          onReason={(reason) => controller.setTrailingAdjustedEndTimeReason(reason)}
        />
      );
      break;
    case EditTimesheetPage.trailingShiftBreakLength:
      body = trailing && (
        <EditTimesheetBreakLengthWidget
          state={trailing}
          shiftNumber={2}
          onValue={(minutes) => controller.setTrailingBreakLength(minutes)}
          onReason={(reason) => controller.setTrailingBreakLengthReason(reason)}
        />
      );
      break;
  }
  // The key makes React mount a new subtree for each page, which restarts the fade. It also resets
  // local state: the start and end pages use the same component in the same place, so without the
  // key an open sheet and the reason field's text could carry over from one to the other.
  return (
    <Fade key={state.page} in appear timeout={500}>
      <Box data-testid={`edit-timesheet-${state.page}`}>{body}</Box>
    </Fade>
  );
}

/**
 * "/edit_timesheet": the worker confirms or corrects the shift's times and break page by page; the last page's
 * "Send for approval" opens the submission with the entered values. Leaving sends nothing.
 */
export function EditTimesheetScreen({ timesheet }: { readonly timesheet: unknown }) {
  // The prop is unknown, so its class is checked at run time, and a plain object with the same
  // fields is turned away too. The check sits in its own component so that the hooks below run
  // only with a real `Timesheet` and in an unconditional order.
  if (!(timesheet instanceof Timesheet)) return null;
  return <EditTimesheetContent timesheet={timesheet} />;
}

function EditTimesheetContent({ timesheet }: { readonly timesheet: Timesheet }) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const store = useStore();
  const navigator = useNavigator();
  const config = useAtomValue(configProvider);
  // The initialiser runs once per mount, so renders keep the same controller and with it the
  // worker's entries. The calculator, the locale and the break-page setting are likewise read at
  // that moment; a later change to them does not reach a wizard that is already open.
  const [controller] = useState(
    () =>
      new EditTimesheetController(
        SubmitTimesheetParams.fromTimesheet(timesheet),
        store.get(timesheetWageCalculatorProvider),
        config.timesheetBreakPagesEnabled,
        store.get(localeNameProvider),
      ),
  );
  // Releases the controller when the screen goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useStateNotifier(controller);
  // The parameters captured at the last confirmation; non-null means that the submission modal is
  // open. Closing the modal resets this and leaves the wizard on its last page with the entries
  // intact.
  const [sending, setSending] = useState<SubmitTimesheetParams | null>(null);
  // Remembers which ready state has already opened the modal. After the modal is closed the state
  // is still ready but is the same object, so it does not open again by itself; pressing send once
  // more emits a new object and does open it. A ref is enough because changing it needs no render.
  const handled = useRef<EditTimesheetCompositeState | null>(null);
  useEffect(() => {
    // Each confirmation of the last page is a new ready state and opens the submission once.
    if (state.readyForSubmission && handled.current !== state) {
      handled.current = state;
      setSending(state.toSubmitParams());
    }
  }, [state]);

  const shift = timesheet.shift;
  const decoration = ShiftDecoration.forDayPart(shift.time.dayPart);
  // On the start page the back button pops the navigator instead of calling `previousPage`, which
  // would only stay on that page.
  const isFirst = state.page === EditTimesheetPage.shiftStartTime;
  // The main button's label depends on `isFinalPage`, the same test `nextPage` uses, so the send
  // text appears exactly where a press can complete the wizard. The bar adds the device's bottom
  // inset to its 16px of padding. The modal is mounted only while `sending` is set, so each
  // confirmation gets a new instance with the parameters of that moment.
  return (
    <>
      <CorvaneScaffold
        title={s.timesheetsShiftEditTimesheetButton}
        backgroundColour={opaqueCss(decoration.backgroundColour)}
        elevation={0}
        bodyPadding={Insets.zero}
        bottomBar={
          <Box
            sx={{
              backgroundColor: scheme.surface,
              padding: '16px',
              paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
            }}
          >
            <DualButtonBar
              spacing={16}
              primaryButton={
                <PrimaryButton
                  label={state.isFinalPage ? s.timesheetsSubmitFormSendButton : s.timesheetsEditNextButton}
                  onPressed={() => controller.nextPage()}
                />
              }
              secondaryButton={
                <SecondaryButton
                  label={s.timesheetsEditBackButton}
                  onPressed={() => (isFirst ? void navigator.pop() : controller.previousPage())}
                />
              }
            />
          </Box>
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <Box component="header">
              {/* The shift's header, straight under the app bar, then the care location. */}
              <ShiftInfoHeader shift={shift} decoration={decoration} />
              <TextView
                style={styles.bodyLarge}
                sx={{ color: opaqueCss(decoration.textColour), padding: '0 16px 24px' }}
              >
                {placeName(shift)}
              </TextView>
            </Box>
            <Box
              sx={{
                backgroundColor: scheme.surface,
                borderRadius: '24px 24px 0 0',
                padding: '24px 16px',
                flex: 1,
              }}
            >
              <EditTimesheetPageWidget state={state} controller={controller} />
            </Box>
          </Box>
        }
      />
      {sending ? (
        <SubmitTimesheetModal timesheet={timesheet} params={sending} onClose={() => setSending(null)} />
      ) : null}
    </>
  );
}
