/*
 * Draws the sheets through which a worker applies for a shift, withdraws an application, cancels a
 * booked shift or confirms an invitation, and carries out what follows. The sheets that send a
 * request look up a controller by parameters or application id, subscribe to its state for the
 * busy button, await its action and branch on the `kind` of the result. Success closes the
 * overlays and replaces the page stack with a result route, while a failed request pops the sheet
 * before a snackbar reports it. Some outcomes also write to list providers through the store, so
 * that lists behind the sheet do not keep showing the old situation.
 */
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import TrainOutlined from '@mui/icons-material/TrainOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { DestructiveButton } from '@/design/button/destructive_button';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { LinkButton } from '@/design/button/link_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { AttentionContextCard } from '@/design/card/context_cards';
import { ModalOption } from '@/design/modal/modal_option';
import { ModalOptionPicker } from '@/design/modal/modal_option_picker';
import { ModalPicker } from '@/design/modal/modal_picker';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { SnackBarFactory } from '@/design/snackbar/snack_bar';
import { useSnackbarMessenger } from '@/design/snackbar/snackbar_host';
import { Heading3, Heading4, PrimaryMediumText, PrimaryRegularText } from '@/design/text/corvane_text';
import { BorderTextField } from '@/design/ui/border_text_field';
import { BannerText, InfoBanner } from '@/design/ui/banner';
import { generalBannerTheme, warningBannerTheme } from '@/design/theme/banner_themes';
import { SemanticContext } from '@/design/theme/semantic_context';
import { readableOn } from '@/design/brands/ostrel/colour';
import { useCorvaneTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Vibrator } from '@/lib/utils/vibrator';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { configProvider } from '@/platform/config/config_module';
import { cacheStoreProvider } from '@/platform/http/network_module';
import { appConstantsControllerProvider } from '@/platform/server_constants/constants_module';
import { intercomServiceProvider } from '@/platform/services/service_module';
import { HighlightedButton } from '@/shared/buttons/selection_buttons';
import { AppItemSelectionButton } from '@/shared/item_selection_button';
import { displayArticle } from '@/shared/launchers/support_launchers';
import { launchUrlInAppByPlatform } from '@/shared/launchers/launchers';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import { fetchAndSaveUserProvider, getWorkableHoursControllerProvider } from '@/features/worker';
import { FixedColours } from '@/design/theme/fixed_colours';
import {
  ShiftHeaderDateTime,
  ShiftHeaderDayWage,
  ShiftHolidayPayRow,
  ShiftInfoHeader,
} from '../../ui/shift_header_parts';
import { ShiftDecoration } from '../../domain/shift_descriptions';
import type { ShiftDetailsTrackingParams } from '../../analytics/shift_analytics';
import {
  bookedShiftsPaginationProvider,
  shiftsInvitationsPaginationProvider,
  upcomingShiftInvitationsPaginationProvider,
  upcomingShiftsPaginationProvider,
} from '../../application/shift_application_module';
import type { Shift } from '../../domain/shift';
import {
  ApplyForShiftParams,
  cancellationReasonOptions,
  cancellationReasonTitle,
  EXTRA_TRAVEL_MINUTES,
  RespondToApplicationParams,
  type ShiftCancellationReason,
  WithdrawApplicationParams,
} from '../../domain/shift_action_params';
import { ShiftSource, TransportationType } from '../../domain/shift_enums';
import { ShiftApplicationException } from '../../error/shift_application_error';
import {
  recommendedShiftsControllerProvider,
  shiftsAndInvitationsPaginationControllerProvider,
} from '../../shift_module';
import {
  applyForShiftControllerProvider,
  approvedFlagCountProvider,
  cancelShiftControllerProvider,
  hasRecentlyCancelledShiftProvider,
  isHealthServiceShift,
  isLastMinuteCancellation,
  respondToInvitationControllerProvider,
  shiftApplicationTravelParamsControllerProvider,
  withdrawApplicationControllerProvider,
} from '../actions_module';
import { shiftActionErrorMessage, withdrawErrorMessage } from '../state/shift_action_controllers';
import type { ShiftActionState } from '../state/shift_action_state';

/** What every action sheet needs of the page it was opened from. */
export interface ActionSheetProps {
  /**
   * Both the summary on the sheet and the request parameters are taken from this one object, so
   * what the worker reads and what is sent describe the same shift.
   */
  readonly shift: Shift;
  /** The navigator of the page the sheet was opened from. */
  readonly navigator: NavigatorService;
}

/** The place the shift is at: the care location's name, else the unit's. */
function shiftPlaceName(shift: Shift): string {
  // `||` rather than `??` lets an empty location name fall through to the unit's name as well as a
  // missing one. With neither present the result is an empty string, so the text widget still
  // receives a string.
  return shift.unit.location.name || shift.unit.name || '';
}

/** Closes every sheet and dialog (a requirement's dialog may sit under the sheet). */
function closeOverlays(overlays: OverlayNavigator): void {
  // The list is copied before it is reversed because `reverse` works in place and would otherwise
  // reorder the navigator's own array. The copy also keeps the loop steady while routes are being
  // popped. With a dialog opened first and a sheet second, the sheet is popped first and then the
  // dialog.
  for (const open of [...overlays.openRoutes].reverse()) overlays.pop(open.id);
}

/** Shows a result route alone on the stack, with no sheet left over it. */
function replaceStackWith(
  overlays: OverlayNavigator,
  navigator: NavigatorService,
  route: string,
  argument: unknown,
): void {
  // Overlays are kept by a different navigator from the pages, so replacing the page stack does
  // not stand in for closing them. They go first, so that the result page is not pushed beneath an
  // open sheet.
  closeOverlays(overlays);
  // The predicate answers false for every route, so no earlier page is kept and going back cannot
  // return to the shift that was just acted on. The promise is not awaited; a failed navigation is
  // logged instead of becoming an unhandled rejection.
  navigator.pushNamedAndRemoveUntil(route, () => false, argument).catch((e: unknown) => logger.exception(e));
}

/**
 * Returns a function that shows an error message. The messenger is looked up during render, as
 * hooks require, and held in the closure, so callers can pop their sheet first and still report
 * the error afterwards. Without a messenger the call does nothing.
 */
function useErrorSnackbar() {
  const messenger = useSnackbarMessenger();
  return (message: string) => messenger?.showSnackBar(SnackBarFactory.error(message));
}

/** The prompt of a key shift or of a worker who cancelled recently. */
function CancellationPromptWidget({
  keyShift,
  recentlyCancelled,
}: {
  readonly keyShift: boolean;
  readonly recentlyCancelled: boolean;
}) {
  const s = useS();
  // With neither condition there is nothing to urge, so nothing is drawn. The calling summary
  // tests the same two flags around its padding box, which avoids an empty gap; a new condition
  // has to be added in both places.
  if (!keyShift && !recentlyCancelled) return null;
  // A key shift decides the title even when the worker has also cancelled recently.
  const title = keyShift
    ? s.shiftApplicationKeyShiftPromptTitle
    : s.shiftApplicationRecentCancellationsPromptTitle;
  const text =
    keyShift && recentlyCancelled
      ? s.shiftApplicationRecentCancellationsPromptDescription
      : s.shiftApplicationKeyShiftPromptDescription;
  return <AttentionContextCard title={title} text={text} />;
}

/**
 * The shared summary of a shift sheet: when, what it pays, where, and for a key shift or a worker who cancelled
 * recently the prompt that urges care.
 */
function ShiftActionModal({
  shift,
  head,
  buttons,
}: {
  readonly shift: Shift;
  /**
   * Optional content drawn above the date. The apply sheet puts the travel questions here for an
   * ASAP shift, and the withdraw sheet leaves it out.
   */
  readonly head?: ReactNode;
  /**
   * Each sheet passes its own button bar, because the handlers and the busy state belong to that
   * sheet's controller; this component only lays them out.
   */
  readonly buttons: ReactNode;
}) {
  // The distance is formatted at render time in the configured unit, so the shift itself does not
  // have to carry a ready-made text.
  const unit = useAtomValue(configProvider).distanceUnit;
  const recentlyCancelled = useAtomValue(hasRecentlyCancelledShiftProvider);
  return (
    <Box
      data-testid="shift-action-modal"
      sx={{ display: 'flex', flexDirection: 'column', padding: '24px 16px' }}
    >
      {head}
      <ShiftHeaderDateTime shift={shift} colour={FixedColours.heading} />
      <Box sx={{ height: 16 }} />
      <ShiftHeaderDayWage
        dayPart={shift.time.dayPart}
        wage={shift.wage.displayText}
        colour={FixedColours.heading}
        tier={shift.userTierForLocation}
        hasTrailingShift={false}
      />
      {shift.holidayPay ? (
        <Box sx={{ paddingTop: '16px' }}>
          <ShiftHolidayPayRow shift={shift} colour={FixedColours.heading} hiddenFromPermanentStaff={false} />
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', paddingTop: '24px' }}>
        <Box sx={{ minWidth: 0 }}>
          <PrimaryMediumText text={shiftPlaceName(shift)} />
        </Box>
        <Box sx={{ minWidth: 0, textAlign: 'end' }}>
          <PrimaryRegularText text={shift.distance.displayValue(unit)} />
        </Box>
      </Box>
      {shift.keyShift || recentlyCancelled ? (
        <Box sx={{ paddingTop: '16px' }}>
          <CancellationPromptWidget keyShift={shift.keyShift} recentlyCancelled={recentlyCancelled} />
        </Box>
      ) : null}
      <Box sx={{ height: 24 }} />
      {buttons}
    </Box>
  );
}

/** How the worker will reach an ASAP shift, and the extra time to get ready. */
function TravelInformationWidget() {
  const s = useS();
  const overlays = useOverlayNavigator();
  // The choices are held in this controller and not in component state. The apply sheet subscribes
  // to the same one, so a tap here renders that sheet again with new request parameters, and no
  // callback has to be passed between the two.
  const controller = useAtomValue(shiftApplicationTravelParamsControllerProvider);
  const travel = useStateNotifier(controller);
  // Labels the picker's items and the button that shows the chosen value, so both read alike. The
  // picker's callback ignores the label and uses the index to look the number up in
  // `EXTRA_TRAVEL_MINUTES`, so the list offered and the list looked up must stay in the same
  // order. An index outside the list gives null, which the button shows as nothing chosen yet.
  const minutes = (value: number) => s.minutesShortWithPlaceholder(String(value));
  return (
    <Box
      data-testid="travel-information"
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px', paddingBottom: '24px' }}
    >
      <Heading4 text={s.travelInformationTitle} as="h2" />
      <PrimaryRegularText text={s.travelInformationBody} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          padding: '8px',
          borderRadius: '8px',
          backgroundColor: '#F3F4F6',
        }}
      >
        <HighlightedButton
          label={s.travelInformationDrivingCta}
          icon={DirectionsCarOutlined}
          highlighted={travel.transportationType === TransportationType.driving}
          onPressed={() => controller.setTransportationType(TransportationType.driving)}
        />
        <HighlightedButton
          label={s.travelInformationPublicTransportCta}
          icon={TrainOutlined}
          highlighted={travel.transportationType === TransportationType.transit}
          onPressed={() => controller.setTransportationType(TransportationType.transit)}
        />
      </Box>
      <PrimaryRegularText text={s.travelInformationCtaSubtitle} />
      <AppItemSelectionButton
        label={travel.extraTime === null ? s.travelInformationEmptyCta : minutes(travel.extraTime)}
        borderColour="#878E9D"
        borderWidth={1}
        onPressed={() =>
          void showScrollableModalBottomSheet(
            <ModalPicker
              items={[...EXTRA_TRAVEL_MINUTES]}
              itemLabel={minutes}
              onSelected={(_label, index) => controller.setExtraTime(EXTRA_TRAVEL_MINUTES[index] ?? null)}
            />,
            overlays,
            { label: s.travelInformationEmptyCta },
          )
        }
      />
    </Box>
  );
}

/** Confirms an application (or an instant booking) and lands on its result, the out-of-stock page or a message. */
export function ApplyForShiftModal({
  shift,
  trackingParams,
  navigator,
}: ActionSheetProps & { readonly trackingParams: ShiftDetailsTrackingParams }) {
  const s = useS();
  const store = useStore();
  const route = useModalRoute();
  const overlays = useOverlayNavigator();
  const showError = useErrorSnackbar();
  // Subscribing here, and not only in the travel panel, is what makes this sheet render again when
  // a choice changes. Without it the parameters below would keep the values from the first render.
  const travel = useStateNotifier(useAtomValue(shiftApplicationTravelParamsControllerProvider));
  // Built anew on each render from the current travel choices, so the controller used by the
  // button is the one that matches what the panel shows.
  const params = ApplyForShiftParams.fromShift(shift, trackingParams.source, {
    transportationType: travel.transportationType,
    extraTime: travel.extraTime,
  });
  // Jotai tells atoms apart by reference. The controller and its progress therefore survive a
  // render only as long as this lookup hands back the same atom for equal parameters, which
  // matters when fields are added to them.
  const controller = useAtomValue(applyForShiftControllerProvider(params));
  const state = useStateNotifier(controller);
  // Runs once with the result that `apply` resolves to, not on each state change, so a rerender
  // cannot repeat the vibration, the navigation or the snackbar.
  const react = (result: ShiftActionState) => {
    switch (result.kind) {
      // The message asks about travel information, the only input on this sheet. The sheet is
      // popped before the snackbar is shown, so the worker has to open it again to complete the
      // answers.
      case 'ValidationError':
        void Vibrator.error();
        route?.pop();
        showError(s.travelInformationErrorTitle);
        return;
      case 'ShiftAppliedFor':
        void Vibrator.success();
        // An instant booking is settled at once, so it lands on the same success page as an
        // accepted invitation. An ordinary application still awaits an answer and gets its own
        // page. The result's application is handed over as the route's argument in both cases.
        replaceStackWith(
          overlays,
          navigator,
          shift.instantBook ? Routes.shiftInvitationAcceptSuccess : Routes.shiftApplicationSuccess,
          result.application,
        );
        return;
      case 'ShiftActionError': {
        // Popped ahead of the branch because neither outcome below leaves the sheet open: one
        // moves to another page, the other shows a snackbar over the page underneath.
        route?.pop();
        const error = result.exception;
        // The `instanceof` test comes first because the exception may be of another type without
        // an `error` field. Anything that is not a shift application error about an unavailable
        // shift falls through to the general message.
        if (error instanceof ShiftApplicationException && error.error.shiftUnavailable) {
          // This sheet is already gone, but a requirement's dialog may still be open beneath it
          // and would cover the out-of-stock page. `replaceStackWith` is not used here because the
          // first page has to stay, so that the worker can go back to it.
          closeOverlays(overlays);
          navigator
            .pushNamedAndRemoveUntil(Routes.shiftOutOfStock, (r) => r.isFirst, shift)
            .catch((e: unknown) => logger.exception(e));
          // The shift just turned out to be taken, so the lists that may still offer it are
          // reloaded. This works after the pop because the store is held by the closure and not by
          // the mounted sheet.
          store.set(shiftsAndInvitationsPaginationControllerProvider);
          void store.get(recommendedShiftsControllerProvider).refresh();
          return;
        }
        showError(shiftActionErrorMessage(error));
        return;
      }
      // Other kinds, such as a request still in progress, need no reaction and leave the sheet as
      // it is.
      default:
    }
  };
  const label = shift.instantBook ? s.instantBook : s.shiftDetailApplyButton;
  // For the admin source the apply button gets no press handler below, so the sheet can be looked
  // at but no application is sent from it.
  const admin = trackingParams.source === ShiftSource.admin;
  return (
    <ShiftActionModal
      shift={shift}
      head={shift.time.isAsap ? <TravelInformationWidget /> : null}
      buttons={
        <DualButtonBar
          spacing={16}
          primaryButton={
            <Box data-testid="apply_button_key">
              <PrimaryButton
                label={label}
                busy={state.kind === 'ApplyingForShift'}
                onPressed={admin ? undefined : () => void controller.apply(shift.time.isAsap).then(react)}
              />
            </Box>
          }
          secondaryButton={
            <SecondaryButton
              label={s.shiftDetailCancelBookedShiftCancelButton}
              onPressed={() => route?.pop()}
            />
          }
        />
      }
    />
  );
}

/** Withdraws a pending application. */
export function WithdrawApplicationModal({
  shift,
  applicationId,
  navigator,
}: ActionSheetProps & { readonly applicationId: number }) {
  const s = useS();
  const route = useModalRoute();
  const overlays = useOverlayNavigator();
  const showError = useErrorSnackbar();
  // The controller is found by the shift and the application id together, so its busy state
  // belongs to this one application.
  const controller = useAtomValue(
    withdrawApplicationControllerProvider(WithdrawApplicationParams.fromShift(shift, applicationId)),
  );
  const state = useStateNotifier(controller);
  // Uses the awaited result and not the subscribed `state`, which in this closure would still hold
  // the value from the render in which the button was pressed. A result of any other kind leaves
  // the sheet open and shows nothing.
  const withdraw = async () => {
    const result = await controller.withdraw();
    if (result.kind === 'ApplicationWithdrawn') {
      void Vibrator.success();
      // The withdrawn application travels to the success page as its argument, so that page
      // receives the result and not the shift this sheet was opened with.
      replaceStackWith(overlays, navigator, Routes.shiftWithdrawApplicationSuccess, result.application);
    } else if (result.kind === 'ShiftActionError') {
      // The sheet closes on failure too, and a new attempt starts by opening it again. The text
      // comes from a mapping of its own, apart from the one the other sheets use.
      route?.pop();
      showError(withdrawErrorMessage(result.exception));
    }
  };
  return (
    <ShiftActionModal
      shift={shift}
      buttons={
        <DualButtonBar
          spacing={16}
          primaryButton={
            <DestructiveButton
              label={s.shiftDetailWithdrawApplicationButton}
              busy={state.kind === 'WithdrawingApplication'}
              onPressed={() => void withdraw()}
            />
          }
          secondaryButton={
            <SecondaryButton
              label={s.shiftDetailWithdrawApplicationCancelButton}
              onPressed={() => route?.pop()}
            />
          }
        />
      }
    />
  );
}

/** The reliability card of the cancel sheet; nothing for a last-minute cancellation (the banner says it). */
export function reliabilityWarning(
  s: ReturnType<typeof useS>,
  lastMinute: boolean,
  keyShift: boolean,
  recentlyCancelled: boolean,
): { title?: string; text: string } | null {
  // Must stay the first test: it overrides both other flags, so a key shift cancelled at the last
  // minute shows only the suspension banner and not two warnings at once.
  if (lastMinute) return null;
  // Tested before the recent cancellations so that the combined case is reached. With `keyShift`
  // and `recentlyCancelled` both true, the result has the key shift title and the description that
  // covers both; with only `keyShift` true, the title is the same and the description is the plain
  // key shift one.
  if (keyShift)
    return {
      title: s.reliabilityWarningKeyShiftTitle,
      text: recentlyCancelled
        ? s.reliabilityWarningRecentCancellationsAndKeyShiftDescription
        : s.reliabilityWarningKeyShiftDescription,
    };
  // Reached only for an ordinary shift, since a key shift has already returned above.
  if (recentlyCancelled)
    return {
      title: s.reliabilityWarningRecentCancellationsTitle,
      text: s.reliabilityWarningRecentCancellationsDescription,
    };
  // The general reminder has no title, which is why `title` is optional in the return type. Every
  // cancellation that is not last-minute therefore shows some card.
  return { text: s.reliabilityWarningGeneralDescription };
}

/**
 * Keeps the choice of wording in the plain function above, which can be called without rendering,
 * and only turns its answer into a card. A null answer draws nothing.
 */
function CancelShiftReliabilityWarningWidget(props: {
  readonly lastMinute: boolean;
  readonly keyShift: boolean;
  readonly recentlyCancelled: boolean;
}) {
  const s = useS();
  const warning = reliabilityWarning(s, props.lastMinute, props.keyShift, props.recentlyCancelled);
  return warning ? <AttentionContextCard title={warning.title} text={warning.text} /> : null;
}

// The brand icon set's information (0xE932) and warning (0xE92E) glyphs, drawn with Material icons of the same
// meaning (the skill states draw 0xE92E the same way).
const BANNER_INFORMATION_ICON = InfoOutlined;
const BANNER_WARNING_ICON = ErrorOutlineRounded;

/** The suspension banner of a last-minute cancellation; nothing until the three rules are loaded. */
function LastMinuteCancellationWarning() {
  const s = useS();
  // Without a successful load `success` has no value, so the optional reads below come out as
  // undefined and the banner stays away.
  const constants = useStateNotifier(useAtomValue(appConstantsControllerProvider)).success;
  const flags = useAtomValue(approvedFlagCountProvider);
  const max = constants?.maximumFlagCount;
  const period = constants?.flagPeriod;
  const suspension = constants?.cancellationSuspensionPeriod;
  // Compared with null and undefined by name, not by truthiness, so that a configured value of 0
  // still counts as loaded. The checks also narrow the types, which lets the message calls below
  // receive plain values.
  if (max === null || max === undefined || period === null || period === undefined) return null;
  if (suspension === null || suspension === undefined) return null;
  // Reaching the maximum is enough. With a maximum of 3, a worker with 2 approved flags sees the
  // first warning, which names all three rules, and one with 3 or more sees the final warning,
  // which names only the suspension.
  const final = flags >= max;
  return (
    <Box data-testid="last-minute-warning" sx={{ paddingBottom: '8px' }}>
      <InfoBanner
        theme={final ? warningBannerTheme() : generalBannerTheme()}
        icon={final ? BANNER_WARNING_ICON : BANNER_INFORMATION_ICON}
        content={
          new BannerText(
            final
              ? s.lastMinuteCancellationFinalWarning(suspension)
              : s.lastMinuteCancellationFirstWarning(max, period, suspension),
          )
        }
      />
    </Box>
  );
}

/** Cancels a booked shift: a reason, a comment for the home, the terms, then "Cancel shift". */
export function CancelShiftModal({
  shift,
  applicationId,
  navigator,
}: ActionSheetProps & { readonly applicationId: number }) {
  const s = useS();
  const store = useStore();
  const route = useModalRoute();
  const overlays = useOverlayNavigator();
  const showError = useErrorSnackbar();
  // Looked up by application id alone. The reason, the comment and the accepted terms live in this
  // controller's `form`, not in the sheet, so the fields below read from it and write back through
  // its setters.
  const controller = useAtomValue(cancelShiftControllerProvider(applicationId));
  const state = useStateNotifier(controller);
  const recentlyCancelled = useAtomValue(hasRecentlyCancelledShiftProvider);
  const appName = useAtomValue(appNameProvider);
  const config = useAtomValue(configProvider);
  const intercom = useAtomValue(intercomServiceProvider);
  const corvane = useCorvaneTheme();
  // Decided once, when the sheet opens.
  const [lastMinute] = useState(() => isLastMinuteCancellation(shift, Date.now()));
  // Only decides which cancellation policy the link opens; the form and the cancelling itself are
  // the same for both kinds of shift.
  const healthService = isHealthServiceShift(shift);
  const cancel = async () => {
    // Takes no arguments because the controller already holds the form. The missing-field results
    // below come from this call, so the button stays pressable while the form is incomplete.
    const result = await controller.cancel();
    switch (result.kind) {
      case 'ShiftCancelled':
        // Navigation comes first, so the worker sees the result page without waiting for the
        // refreshes that follow.
        replaceStackWith(overlays, navigator, Routes.cancelShiftSuccess, result.result);
        // The cancelled shift has to leave both the booked and the upcoming list, and it no longer
        // takes up working hours, so all three providers are triggered together.
        store.set(bookedShiftsPaginationProvider);
        store.set(upcomingShiftsPaginationProvider);
        store.set(getWorkableHoursControllerProvider);
        // The cancellation may have suspended the worker (the last-minute warning says so) and counts among
        // their flags: the worker record is read again at once, so the dashboard and Find shifts follow it now
        // rather than at the record's next fetch. Not awaited; a failure keeps the stored record.
        store
          .get(fetchAndSaveUserProvider)
          .execute(true)
          .catch((error: unknown) => logger.exception(error));
        return;
      case 'ShiftCancellationError':
        // Only a failed cancellation closes the sheet. An incomplete form keeps it open, so that
        // what was already filled in can be corrected.
        route?.pop();
        showError(shiftActionErrorMessage(result.error));
        return;
      // These three share one reaction because the sheet shows the details itself from
      // `state.kind`: an error look on the reason button, an error text under the comment, or the
      // urgency colour on the terms label. The vibration draws attention to it.
      case 'NoCancellationReasonProvided':
      case 'NoCancellationCommentProvided':
      case 'TermsNotAgreed':
        void Vibrator.error();
        return;
      default:
    }
  };
  const openPolicy = () => {
    // Health service shifts open a configured web address, others a help article found by a
    // translated id, so the article can differ by language. Both calls give a promise, which lets
    // one handler log the failure of either.
    const action = healthService
      ? launchUrlInAppByPlatform(config.nhsCancellationPolicyUrl)
      : displayArticle(s.shiftCancellationPolicyArticleId, intercom, config);
    action.catch((e: unknown) => logger.exception(e));
  };
  // Null until a reason is picked. The button then shows the prompt to choose one, and afterwards
  // the title of the chosen reason.
  const reason = state.form.reason;
  return (
    <Box
      data-testid="cancel-shift-modal"
      sx={{ display: 'flex', flexDirection: 'column', padding: '24px 16px' }}
    >
      <Heading3 text={s.shiftDetailCancelBookedShiftButton} as="h2" />
      <Box sx={{ height: 16 }} />
      <CancelShiftReliabilityWarningWidget
        lastMinute={lastMinute}
        keyShift={shift.keyShift}
        recentlyCancelled={recentlyCancelled}
      />
      <Box sx={{ height: 16 }} />
      {lastMinute ? <LastMinuteCancellationWarning /> : null}
      <AppItemSelectionButton
        label={reason === null ? s.shiftDetailSelectCancellationReasonLabel : cancellationReasonTitle(reason)}
        borderColour="#DBDDE2"
        borderWidth={2}
        large
        hasError={state.kind === 'NoCancellationReasonProvided'}
        onPressed={() =>
          void showScrollableModalBottomSheet(
            <ModalOptionPicker
              label={s.shiftDetailSelectCancellationReasonLabel}
              options={cancellationReasonOptions().map((o) => new ModalOption(o.value, o.label))}
              onSelected={(option: ModalOption<ShiftCancellationReason>) =>
                controller.setReason(option.value)
              }
            />,
            overlays,
            { childHandlesOwnScrolling: true, label: s.shiftDetailSelectCancellationReasonLabel },
          )
        }
      />
      <Box sx={{ height: 8 }} />
      <BorderTextField
        hint={s.shiftDetailCancelBookedShiftReasonDescriptionHint}
        minLines={1}
        maxLines={12}
        initialValue={state.form.comment ?? ''}
        errorText={
          state.kind === 'NoCancellationCommentProvided'
            ? s.shiftDetailCancelBookedShiftReasonDescriptionErrorText
            : undefined
        }
        onChanged={(text) => controller.setComment(text)}
      />
      <Box sx={{ height: 8 }} />
      <LinkButton
        text={s.cancellationPolicyCta}
        semanticContext={SemanticContext.primary}
        onPressed={openPolicy}
      />
      <Box sx={{ height: 8 }} />
      <FormControlLabel
        sx={{ marginLeft: 0, alignItems: 'flex-start' }}
        control={
          <Checkbox
            size="small"
            sx={{ padding: 0, marginRight: '8px' }}
            checked={state.form.termsAccepted}
            onChange={(_e, checked) => controller.acceptTerms(checked)}
          />
        }
        label={
          <Box
            component="span"
            data-testid="cancel-terms"
            sx={{
              color:
                state.kind === 'TermsNotAgreed' ? readableOn(corvane.urgency, corvane.surface) : 'inherit',
            }}
          >
            {s.shiftDetailCancelBookedShiftTermsCheckboxTitle(appName)}
          </Box>
        }
      />
      <Box sx={{ height: 32 }} />
      <DualButtonBar
        spacing={16}
        primaryButton={
          <DestructiveButton
            label={s.shiftDetailCancelBookedShiftButton}
            busy={state.kind === 'CancellingShift'}
            onPressed={() => void cancel()}
          />
        }
        secondaryButton={
          <SecondaryButton
            label={s.shiftDetailWithdrawApplicationCancelButton}
            onPressed={() => route?.pop()}
          />
        }
      />
    </Box>
  );
}

/** "Are you sure?" before an invitation is accepted, which books the shift at once. */
export function InvitationConfirmationModal({
  shift,
  applicationId,
  navigator,
}: ActionSheetProps & { readonly applicationId: number }) {
  const s = useS();
  const store = useStore();
  const route = useModalRoute();
  const overlays = useOverlayNavigator();
  const showError = useErrorSnackbar();
  // Found by parameters made from the shift and the application id, as on the withdraw sheet, so
  // the busy state belongs to this invitation.
  const controller = useAtomValue(
    respondToInvitationControllerProvider(RespondToApplicationParams.fromShift(shift, applicationId)),
  );
  const state = useStateNotifier(controller);
  const accept = async () => {
    // The cached lists are stale once the shift is booked; emptying them need not hold the request up.
    store
      .get(cacheStoreProvider)
      .clean()
      .catch((e: unknown) => logger.exception(e));
    // The request starts while the cache may still be emptying, and a failure to empty it is only
    // logged, so it can neither delay nor prevent the acceptance.
    const result = await controller.accept();
    if (result.kind === 'InvitationAccepted') {
      void Vibrator.success();
      replaceStackWith(overlays, navigator, Routes.shiftInvitationAcceptSuccess, result.application);
    } else if (result.kind === 'ShiftActionError') {
      // Popped before the kind of error is looked at, since both the out-of-stock page and the
      // snackbar belong on a screen without this sheet.
      route?.pop();
      const error = result.exception;
      if (error instanceof ShiftApplicationException && error.error.shiftUnavailable) {
        // Here the whole page stack is replaced, unlike on the apply sheet, which keeps the first
        // page. The shift is the argument because there is no application to show.
        replaceStackWith(overlays, navigator, Routes.shiftOutOfStock, shift);
        // Reloads the invitations, since the one just tried can no longer be accepted. The return
        // keeps the general error message from appearing on top of the out-of-stock page.
        store.set(shiftsInvitationsPaginationProvider);
        return;
      }
      showError(shiftActionErrorMessage(error));
    }
  };
  return (
    <Box
      data-testid="invitation-confirmation"
      sx={{ display: 'flex', flexDirection: 'column', padding: '24px 16px', gap: '12px' }}
    >
      <Heading3 text={s.inviteConfirmTitle} as="h2" />
      <PrimaryRegularText text={s.inviteConfirmDescription} />
      {/* The day look whatever the part of the day: the sheet is light. */}
      <ShiftInfoHeader shift={shift} decoration={ShiftDecoration.day} compact />
      <Box sx={{ height: 12 }} />
      <PrimaryButton
        label={s.shiftDetailInviteAcceptButton}
        busy={state.kind === 'AcceptingInvitation'}
        onPressed={() => void accept()}
      />
      <Box sx={{ height: 12 }} />
      <SecondaryButton label={s.closeCta} onPressed={() => route?.pop()} />
    </Box>
  );
}

/** The thanks after a declined invitation; both buttons lead back to the shift lists. */
export function InvitationDismissedModal({ navigator }: { readonly navigator: NavigatorService }) {
  const s = useS();
  const store = useStore();
  const route = useModalRoute();
  const appName = useAtomValue(appNameProvider);
  // Shared by both buttons, so the two labels lead to the same place. The home page is switched to
  // browsing while it is still covered, and is already in that state when the pages above it are
  // removed.
  const leave = () => {
    store.get(homePageStateProvider).browse();
    // The declined invitation must disappear from both invitation lists, and the workable hours
    // are triggered along with them.
    store.set(shiftsInvitationsPaginationProvider);
    store.set(upcomingShiftInvitationsPaginationProvider);
    store.set(getWorkableHoursControllerProvider);
    // The sheet is an overlay and has to be closed through its own route; popping the pages below
    // acts on the other navigator. After that everything above the first page goes, including the
    // page the sheet was opened from.
    route?.pop();
    navigator.popUntil((r) => r.isFirst);
  };
  return (
    <Box
      data-testid="invitation-dismissed"
      sx={{ display: 'flex', flexDirection: 'column', padding: '24px 16px', gap: '12px' }}
    >
      <Heading3 text={s.inviteThanksForResponseTitle} as="h2" />
      <PrimaryRegularText text={s.inviteThanksForResponseDescription(appName)} />
      <Box sx={{ height: 12 }} />
      <PrimaryButton label={s.shiftDetailAcceptSuccessInvitesButton} onPressed={leave} />
      <Box sx={{ height: 12 }} />
      <SecondaryButton label={s.shiftDetailAcceptSuccessBrowseShiftsButton} onPressed={leave} />
    </Box>
  );
}
