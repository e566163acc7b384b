/*
 * Draws the bottom sheet on which a worker applies for a block booking, in one of two forms: a
 * list of dates to tick, or a checkbox with notes when there are no dates. Both forms get their
 * controller from the same hook, draw its current state and send taps straight back to it, so the
 * entries live in the controller and not in the components. A subscription made by that hook
 * handles what is not drawing: haptics, closing the sheet and moving on to the success screen.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { readableOn } from '@/design/brands/ostrel/colour';
import { PrimaryButton } from '@/design/button/primary_button';
import { ModalContainer } from '@/design/modal/modal_container';
import { useModalRoute } from '@/design/modal/modal_route';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { BorderTextField } from '@/design/ui/border_text_field';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Vibrator } from '@/lib/utils/vibrator';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import { applyForBlockProvider, blockBookingsControllerProvider } from '../block_booking_module';
import { type BlockBooking, BlockBookingApplyParams } from '../domain/block_booking';
import type {
  ApplyForBlockBookingController,
  ApplyForBlockBookingState,
} from '../state/apply_for_block_booking_controller';

/** The error line of a sheet; nothing while the text is blank. */
function BlockBookingModalErrorText({ text }: { readonly text: string | null }) {
  const corvane = useCorvaneTheme();
  const corvaneText = useCorvaneTextTheme();
  // The alert role is present only together with a text, so assistive technology announces an
  // error when it appears and meets no empty alert before that.
  const shown = (text ?? '').trim() !== '';
  return (
    <Box
      role={shown ? 'alert' : undefined}
      sx={{ opacity: shown ? 1 : 0, transition: 'opacity 500ms', minHeight: shown ? undefined : 0 }}
    >
      {shown ? (
        <TextView
          style={{ ...corvaneText.smallMedium, colour: readableOn(corvane.urgency, corvane.surface) }}
          sx={{ padding: '8px 0' }}
        >
          <span data-testid="block_booking_error_text">{text}</span>
        </TextView>
      ) : null}
    </Box>
  );
}

/**
 * The reaction to each new state of a sheet's controller: the error haptic on an inline error; on success the
 * list is read again when next shown, the success haptic plays and the success screen is left alone on the stack.
 */
function useBlockBookingStateListenable(
  controller: ApplyForBlockBookingController,
  navigator: NavigatorService,
) {
  const store = useStore();
  const route = useModalRoute();
  // Success stays true in later states, so without this flag another state change would pop and
  // navigate a second time. A ref is enough because nothing drawn depends on it, and the callback
  // sees its new value at once.
  const left = useRef(false);
  // The result of subscribe is returned to React as the effect's cleanup, which ties the listener
  // to the sheet. The haptics are started without waiting, so they don't hold up the navigation.
  useEffect(
    () =>
      controller.subscribe((state: ApplyForBlockBookingState) => {
        if (state.inlineErrorText) void Vibrator.error();
        if (state.success === true && !left.current) {
          left.current = true;
          store.set(blockBookingsControllerProvider);
          void Vibrator.success();
          // The sheet is closed before the success screen is pushed. They belong to different
          // stacks: the route is the sheet's own, while navigator is the one of the page
          // underneath, whose routes are all removed because the predicate returns false for each.
          route?.pop();
          navigator
            .pushNamedAndRemoveUntil(Routes.blockBookingSuccess, () => false)
            .catch((error: unknown) => logger.exception(error));
        }
      }),
    [controller, navigator, route, store],
  );
}

/**
 * Shared by both sheet forms so that they react to success and errors in the same way. Reading
 * through useStateNotifier redraws the sheet on a new state, while the listener runs side effects
 * outside rendering.
 */
function useApplyController(params: BlockBookingApplyParams, navigator: NavigatorService) {
  const controller = useAtomValue(applyForBlockProvider(params));
  const state = useStateNotifier(controller);
  useBlockBookingStateListenable(controller, navigator);
  return { controller, state };
}

/**
 * A controlled row: it keeps no tick of its own and passes on just the new value, so the box
 * changes only once the controller has published a state that says so.
 */
function CheckboxRow({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <FormControlLabel
      sx={{ marginLeft: '-8px', alignItems: 'center' }}
      control={<Checkbox size="small" checked={checked} onChange={(_e, value) => onChange(value)} />}
      label={<TextView style={corvaneText.bodyRegular}>{label}</TextView>}
    />
  );
}

interface SheetProps {
  readonly params: BlockBookingApplyParams;
  /** The navigator of the details page the sheet was opened from. */
  readonly navigator: NavigatorService;
}

/** A checkbox per date, all ticked at first, and "Apply for N shifts". */
function BlockBookingWithDatesModal({ params, navigator }: SheetProps) {
  const s = useS();
  const { controller, state } = useApplyController(params, navigator);
  // Follows the ticks: five distinct dates with two unticked give 3. Equal dates count once
  // although each gets a row, so [Mon, Mon, Tue] draws three rows and starts at 2, and the two Mon
  // rows tick and untick together. At zero the button remains, and a tap brings up the inline
  // error.
  const count = state.selectedDates?.length ?? 0;
  return (
    <Box data-testid="block_booking_with_dates_modal">
      <ModalContainer title={s.blockBookingsViewDatesSubtitle} subtitle={s.blockBookingsViewDatesMessage}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column' }}
          role="group"
          aria-label={s.blockBookingsViewDatesSubtitle}
        >
          {(params.dates ?? []).map((date, index) => (
            <CheckboxRow
              key={index}
              label={date.display}
              checked={state.isSelected(date)}
              onChange={(ticked) =>
                ticked ? controller.addSelectedDate(date) : controller.removeSelectedDate(date)
              }
            />
          ))}
        </Box>
        <BlockBookingModalErrorText text={state.inlineErrorText} />
        <Box sx={{ paddingTop: '16px' }}>
          {/* No busy look here; the controller ignores taps while an application runs. */}
          <PrimaryButton
            label={s.blockBookingsApplySelectedCta(count, count)}
            onPressed={() => controller.applyForBlockBooking()}
          />
        </Box>
      </ModalContainer>
    </Box>
  );
}

/** "I’m unable to work all of the shifts" with notes, and "I'm interested". */
function BlockBookingModal({ params, navigator }: SheetProps) {
  const s = useS();
  // The inline error belongs to the notes field and is drawn only while that field is there. The
  // network error has its own line below, so a failed submission is visible whether or not the box
  // is ticked.
  const { controller, state } = useApplyController(params, navigator);
  // Null, the value before the first tap, draws as unticked. Unticking removes the field but
  // leaves the notes in the state, and initialValue puts them back when the box is ticked again.
  const unable = state.unableToWorkAllDates === true;
  return (
    <Box data-testid="block_booking_modal">
      <ModalContainer title={s.blockBookingApplyTitle} subtitle={s.blockBookingApplySubtitle}>
        <CheckboxRow
          label={s.blockBookingCheckboxTitle}
          checked={unable}
          onChange={(ticked) => controller.setUnableToWorkAllDates(ticked)}
        />
        <Box sx={{ opacity: unable ? 1 : 0, transition: 'opacity 500ms' }}>
          {unable ? (
            <BorderTextField
              hint={s.blockBookingUnableHint}
              label={s.blockBookingUnableHint}
              errorText={state.inlineErrorText ?? undefined}
              initialValue={state.notes ?? ''}
              minLines={1}
              maxLines={12}
              onChanged={(text) => controller.setNotes(text)}
            />
          ) : null}
        </Box>
        <BlockBookingModalErrorText text={state.networkErrorText} />
        <Box sx={{ paddingTop: '16px' }} data-testid="block_booking_apply_confirm_button">
          <PrimaryButton
            label={s.blockBookingConfirmCta}
            busy={state.loading}
            onPressed={() => controller.applyForBlockBooking()}
          />
        </Box>
      </ModalContainer>
    </Box>
  );
}

function ApplyForBlockBookingModal({
  blockBooking,
  navigator,
}: {
  readonly blockBooking: BlockBooking;
  readonly navigator: NavigatorService;
}) {
  // hasDates decides both the parameters and the sheet form, and the two must agree: null dates
  // make the controller apply the notes rule, which only the form with the notes field can
  // satisfy. The object is made here, above the component that listens to the state, so redraws
  // caused by typing or ticking reuse the same params.
  const params = new BlockBookingApplyParams(
    blockBooking.blockBookingId,
    blockBooking.hasDates ? blockBooking.dates : null,
  );
  return (
    <Box data-testid="block_booking_action_modal">
      {blockBooking.hasDates ? (
        <BlockBookingWithDatesModal params={params} navigator={navigator} />
      ) : (
        <BlockBookingModal params={params} navigator={navigator} />
      )}
    </Box>
  );
}

export const BlockBookingActionModal = {
  /** Opens the application sheet over the details page. */
  show(
    blockBooking: BlockBooking,
    overlays: OverlayNavigator,
    navigator: NavigatorService,
  ): Promise<unknown> {
    // The returned promise is that of the bottom sheet. An accepted application is not reported
    // through it, since the sheet's own listener does the navigation.
    return showScrollableModalBottomSheet(
      <ApplyForBlockBookingModal blockBooking={blockBooking} navigator={navigator} />,
      overlays,
    );
  },
};
