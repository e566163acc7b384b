/*
 * Takes the worker from the NHS availability overview through editing to confirmation. The
 * overview reads availability and hospital preferences together and passes the availability on as
 * `starting`. The selection screen and the confirmation sheet both ask for their controller with
 * that same `starting`, which is how the sheet sees the edits made in the calendar. Chosen days
 * live twice, in the calendar for display and in the controller for writing, and the selection
 * screen keeps the two in step. After a successful write the data is read again and the route
 * stack is rebuilt with a new overview on top.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { DateTime } from 'luxon';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { CalendarController } from '@/design/calendar/calendar_state';
import { CorvaneCalendarWidget } from '@/design/calendar/corvane_calendar_widget';
import { SelectionChip } from '@/design/chip/selection_chip';
import { ModalContainer } from '@/design/modal/modal_container';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { SnackBarFactory } from '@/design/snackbar/snack_bar';
import { useSnackbarMessenger } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Vibrator } from '@/lib/utils/vibrator';
import { TrackedPrimaryButton } from '@/shared/buttons/tracked_primary_button';
import { RefreshIndicator } from '@/shared/lists/refresh_indicator';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { RouteLoadingPage } from '@/shared/navigation/ui/route_loading_page';
import { ErrorScreen } from '@/shared/screens/error_screen';
import {
  availabilityDashboardDisplayProvider,
  getAvailabilityScreenProvider,
  shiftAvailabilityControllerProvider,
} from '../availability_module';
import {
  AvailabilityShiftType,
  AvailabilityShiftTypeExtension,
  type WorkerShiftAvailability,
} from '../domain/shift_availability';
import type { ShiftAvailabilityState } from '../state/availability_controllers';
import { CurrentAvailabilitySelectionWidget } from './availability_summary';
import { dayOfWeekTextFormatter } from './day_of_week_text_formatter';
import { WorkerLocationPreferencesWidget } from './location_preferences_widget';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

const ACCESS_NHS_AVAILABILITY_EVENT = 'Access NHS availability screen button tapped';
const CONFIRM_NHS_AVAILABILITY_EVENT = 'Confirm my NHS availability button tapped';
/** The last day that can be chosen: 90 days from now. */
const SELECTABLE_SECONDS = 7_776_000;

/** A calendar whose chosen days the screen replaces when the worker changes the shift type. */
class AvailabilityCalendarController extends CalendarController {
  /**
   * Replaces the whole selection at once, where `toggleDate` handles a single tapped day. The rest
   * of the calendar's state is carried over by the copy.
   */
  setSelectedDates(dates: readonly DateTime[]): void {
    this.setState(this.state.copyWith({ selectedDates: dates }));
  }
}

/** The intro text, the counts per type and "Update my availability". */
function MyAvailabilitySummaryWidget({ availability }: { readonly availability: WorkerShiftAvailability }) {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <TextView style={styles.body}>{s.myAvailabilitySubtitle}</TextView>
      <CurrentAvailabilitySelectionWidget availability={availability} />
      <TrackedPrimaryButton
        label={s.shiftAvailabilityUpdateAvailabilityCta}
        eventName={ACCESS_NHS_AVAILABILITY_EVENT}
        onPressed={() => {
          void Vibrator.buttonPress();
          // The availability shown here becomes the starting point of the edit, and the later day
          // count difference is measured against it.
          void navigator.push(pageRoute(() => <ShiftAvailabilitySelectionScreen starting={availability} />));
        }}
      />
    </Box>
  );
}

/** "My NHS Availability": the availability and the hospital preferences, read together. */
export function NhsShiftAvailabilityScreen() {
  const s = useS();
  const store = useStore();
  const state = useStateNotifier(useAtomValue(getAvailabilityScreenProvider));
  // Setting the provider without a value starts a new read. Pull to refresh, the retry button and
  // the saved changes all use this same way.
  const reload = () => store.set(getAvailabilityScreenProvider);
  let body;
  // The error is tested before the content, so a state holding both shows the error screen. It
  // sits inside the refresh indicator so that pulling down works there as well as the retry
  // button.
  if (state.error !== undefined) {
    body = (
      <RefreshIndicator onRefresh={async () => reload()}>
        <ErrorScreen title={s.errorGenericNewTitle} message={s.errorGenericNewSubtitle} onRetry={reload} />
      </RefreshIndicator>
    );
  } else if (state.success === undefined) {
    // Neither an error nor content means the first result is still to come.
    body = <RouteLoadingPage />;
  } else {
    const content = state.success;
    body = (
      <RefreshIndicator onRefresh={async () => reload()}>
        <Box
          component="main"
          sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px 0 32px 0' }}
        >
          <MyAvailabilitySummaryWidget availability={content.workerShiftAvailability} />
          <Divider />
          <WorkerLocationPreferencesWidget preferences={content.workerLocationPreferences} />
        </Box>
      </RefreshIndicator>
    );
  }
  return (
    <Box sx={{ height: FRAME_HEIGHT }}>
      <CorvaneScaffold title={s.nhsAvailabilityTitle} body={body} />
    </Box>
  );
}

/** The five type chips in two rows: long day and night, then early, late and twilight. */
function AvailabilityShiftTypeSelector({
  state,
  onSelected,
}: {
  readonly state: ShiftAvailabilityState;
  readonly onSelected: (type: AvailabilityShiftType) => void;
}) {
  // The chips have their own layout order, which differs from the order of the types in the
  // summary. A type left out of these rows could not be selected for editing.
  const rows: readonly (readonly AvailabilityShiftType[])[] = [
    [AvailabilityShiftType.longDay, AvailabilityShiftType.night],
    [AvailabilityShiftType.early, AvailabilityShiftType.lateShift, AvailabilityShiftType.twilight],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }} role="group">
      {rows.map((row, index) => (
        // Equal widths in a row; with large text a row wraps rather than cutting a label.
        <Box key={index} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {row.map((type) => (
            <Box key={type} sx={{ flex: '1 1 0', minWidth: 'fit-content' }}>
              <SelectionChip
                value={type}
                expanded
                selected={state.selectedShiftType === type}
                label={AvailabilityShiftTypeExtension.displayName(type)}
                onSelected={(value) => {
                  void Vibrator.buttonPress();
                  // The choice goes up to the screen, and the chip is highlighted once the
                  // controller's new state comes back down through `state`.
                  onSelected(value);
                }}
              />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The chips and the calendar of the next 90 days; the days shown are those of the selected type. */
function ShiftAvailabilitySelectionScreen({ starting }: { readonly starting: WorkerShiftAvailability }) {
  const s = useS();
  const styles = useTextStyles();
  const overlays = useOverlayNavigator();
  const navigator = useNavigator();
  // The confirmation sheet must be given this same `starting`; with another one it would not reach
  // the edits made here.
  const controller = useAtomValue(shiftAvailabilityControllerProvider(starting));
  const state = useStateNotifier(controller);
  const dateProvider = useAtomValue(dateProviderProvider);
  // The initialiser runs for the first render and not on later ones, so the calendar and its
  // selection outlive re-rendering.
  const [calendar] = useState(() => {
    // One reading of the clock serves for both ends of the range, so they lie exactly 7,776,000 ÷
    // 86,400 = 90 days apart.
    const now = dateProvider.now();
    const made = new AvailabilityCalendarController(now, now.plus({ seconds: SELECTABLE_SECONDS }), now);
    // Called without a type this gives the early days, matching the type a new controller starts
    // with. The subscription below reacts to changes of type alone, so the first selection has to
    // be filled in here.
    made.setSelectedDates(starting.availabilityDatesBySelectedShiftType());
    return made;
  });
  // A ref rather than state, since remembering the last type must not cause a render.
  const previousType = useRef(state.selectedShiftType);
  useEffect(
    () =>
      controller.subscribe((next) => {
        // Edits to the days notify this listener too, but there the calendar was changed first and
        // already shows them. Just a change of type needs the calendar refilled: going from early
        // to night swaps the early days for the night days.
        if (next.selectedShiftType !== previousType.current) {
          previousType.current = next.selectedShiftType;
          calendar.setSelectedDates(next.availabilityDatesBySelectedShiftType);
        }
      }),
    [calendar, controller],
  );
  // The calendar controller is created by this component, so it is also disposed of here when the
  // screen goes away.
  useEffect(() => () => calendar.dispose(), [calendar]);
  return (
    <Box sx={{ height: FRAME_HEIGHT }}>
      <CorvaneScaffold
        title={s.shiftAvailabilityUpdateAvailabilityCta}
        body={
          <Box
            component="main"
            sx={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: '16px',
              paddingTop: '16px',
              paddingBottom: '16px',
            }}
          >
            <TextView style={styles.body}>{s.monthlyAvailabilitySubtitle}</TextView>
            <AvailabilityShiftTypeSelector
              state={state}
              onSelected={(type) => controller.updateSelectedShiftType(type)}
            />
            <CorvaneCalendarWidget
              controller={calendar}
              weekdayFormatter={dayOfWeekTextFormatter}
              eventLoader={(day) => controller.state.selectedShiftTypesForDate(day)}
              onDaySelected={(day) => {
                // The order matters: the calendar adds or removes the day first, then its complete
                // selection replaces the selected type's days. Read before the toggle, the
                // selection would lack the tapped day, or still hold one just removed.
                calendar.toggleDate(day);
                controller.updateSelectedAvailability(calendar.state.selectedDates);
                void Vibrator.buttonPress();
              }}
            />
          </Box>
        }
        bottomBar={
          <Box sx={{ padding: '16px' }}>
            <PrimaryButton
              label={s.shiftAvailabilityUpdateAvailabilityCta}
              busy={state.calendarDataPutLoading}
              onPressed={() => {
                void Vibrator.buttonPress();
                // The button writes nothing itself. The sheet receives this screen's navigator
                // because, after a success, it has to change the page stack beneath itself as well
                // as close.
                void showScrollableModalBottomSheet(
                  <ShiftAvailabilityConfirmationModal starting={starting} navigator={navigator} />,
                  overlays,
                );
              }}
            />
          </Box>
        }
      />
    </Box>
  );
}

/** "Confirm your availability": the counts of the edited availability and the write. */
function ShiftAvailabilityConfirmationModal({
  starting,
  navigator,
}: {
  readonly starting: WorkerShiftAvailability;
  /** The navigator of the selection screen the sheet was opened from. */
  readonly navigator: NavigatorService;
}) {
  const s = useS();
  const store = useStore();
  const route = useModalRoute();
  const messenger = useSnackbarMessenger();
  const controller = useAtomValue(shiftAvailabilityControllerProvider(starting));
  const state = useStateNotifier(controller);
  // Tells the code after the write whether the sheet is still mounted. A ref is needed because
  // `confirm` keeps the values of the render it was created in.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup once and
    // then the effect again in development; without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The difference in number of entries, negative when days were removed. Going from 10 entries to
  // 12 gives 2, while swapping two days for two others gives 0. Entries of an unknown type are on
  // both sides and cancel out.
  const delta = state.workerShiftAvailability.availabilities.length - starting.availabilities.length;
  const confirm = async () => {
    // Reads the controller directly, not the `state` of the last render, so a second tap before
    // the next render is stopped too. `updateAvailability` has no such check of its own.
    if (controller.state.calendarDataPutLoading) return;
    void Vibrator.buttonPress();
    const stored = await controller.updateAvailability();
    // If the sheet was closed in the meantime, nothing further happens here: no message, no new
    // read and no navigation.
    if (!shown.current) return;
    if (stored === null) {
      // The failure's message was put into the controller's state before null was returned, so it
      // is read from there; the rendered `state` is older. The sheet stays open with the edits
      // kept, and the worker can press confirm again.
      messenger?.showSnackBar(
        SnackBarFactory.error(controller.state.errorMessage ?? s.errorSomethingHasGoneWrong),
      );
      return;
    }
    // Both reads are started before navigating: one for the overview pushed below, the other for
    // the dashboard's card.
    store.set(getAvailabilityScreenProvider);
    store.set(availabilityDashboardDisplayProvider);
    void Vibrator.success();
    // The sheet closes first, then the pages above the first route are removed, then a new
    // overview is pushed. Going back from it therefore leads to the first route and not to the
    // finished edit.
    route?.pop(true);
    navigator.popUntil((r) => r.isFirst);
    void navigator.push(pageRoute(() => <NhsShiftAvailabilityScreen />));
    // The messenger was obtained while the sheet was being rendered, so it can be used here after
    // the sheet's route has been popped.
    messenger?.showSnackBar(SnackBarFactory.success(s.shiftAvailabilitySuccessMessage));
  };
  return (
    <ModalContainer
      title={s.shiftAvailabilityConfirmTitle}
      subtitle={s.shiftAvailabilityConfirmSubtitle}
      hideClose
    >
      <Divider />
      <Box sx={{ paddingTop: '16px' }}>
        <CurrentAvailabilitySelectionWidget availability={state.workerShiftAvailability} />
      </Box>
      <Box sx={{ height: 64 }} />
      <DualButtonBar
        spacing={16}
        primaryButton={
          <TrackedPrimaryButton
            label={s.shiftAvailabilityConfirmCta}
            busy={state.calendarDataPutLoading}
            eventName={CONFIRM_NHS_AVAILABILITY_EVENT}
            eventProperties={{ days_selected_delta: delta }}
            onPressed={() => void confirm()}
          />
        }
        secondaryButton={<SecondaryButton label={s.backCta} onPressed={() => route?.pop()} />}
      />
    </ModalContainer>
  );
}
