/*
 * Shows the modals that can stand between a worker and an application: company questions, the
 * instant-booking notice, overdue timesheets and a requirement to confirm. Each closes itself
 * through its modal route, and the ones that let the worker go on lead either to the apply sheet,
 * through one shared opener, or to another page through the navigator. None of them sends an
 * application; that is left to the apply sheet. What they show comes from their props and the
 * translations, so they keep no state of their own.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { SnackBarFactory } from '@/design/snackbar/snack_bar';
import { useSnackbarMessenger } from '@/design/snackbar/snackbar_host';
import { Heading3, Heading4, PrimaryMediumText, PrimaryRegularText } from '@/design/text/corvane_text';
import { S, useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { baseUrlTextProvider } from '@/platform/http/network_module';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import type { ShiftDetailsTrackingParams } from '../../analytics/shift_analytics';
import type { CompanyCompliancy, Shift } from '../../domain/shift';
import { CompliancyStatus } from '../../domain/shift_enums';
import type { ShiftRequirement } from '../../domain/shift_requirement';
import { safeQuestionSetPath } from '../domain/question_set_path';
import { ApplyForShiftModal } from './shift_action_sheets';

/** The empty timesheets picture of the app's set: the timesheet block and the out-of-stock page show it. */
export const TIMESHEET_BLOCK_PICTURE = 'assets/images/img_timesheets_empty.png';

/**
 * Shared by several modals; the requirement dialog spreads it and adds its own size, gap and
 * background.
 */
const column = { display: 'flex', flexDirection: 'column', padding: '24px 16px' } as const;

/** Opens the apply sheet of a shift over whatever is on screen. */
export function openApplySheet(
  overlays: ReturnType<typeof useOverlayNavigator>,
  shift: Shift,
  trackingParams: ShiftDetailsTrackingParams,
  navigator: NavigatorService,
): Promise<unknown> {
  // The label follows the kind of booking, so an instant booking is not announced as an
  // application. The texts come from `S.current` because this is a plain function called from
  // press handlers, where the `useS` hook is not allowed.
  return showScrollableModalBottomSheet(
    <ApplyForShiftModal shift={shift} trackingParams={trackingParams} navigator={navigator} />,
    overlays,
    { label: shift.instantBook ? S.current.instantBook : S.current.shiftDetailApplyButton },
  );
}

/** The company wants to know more before the worker applies, or is looking at the answers, or has approved them. */
export function CompanyCompliancyModal({
  compliancy,
  navigator,
}: {
  readonly compliancy: CompanyCompliancy;
  readonly navigator: NavigatorService;
}) {
  const s = useS();
  const route = useModalRoute();
  const messenger = useSnackbarMessenger();
  // Read here because hooks must run during render; the press handler below uses the captured
  // value.
  const baseUrl = useAtomValue(baseUrlTextProvider);
  // Does nothing when the component is rendered outside a modal, where there is no route to pop.
  const close = () => route?.pop();
  // Only the unknown status offers a way on to the questions; the other branches inform and close.
  switch (compliancy.status) {
    case CompliancyStatus.unknown: {
      const answerQuestions = () => {
        // Closes first on either outcome, so neither the question page nor the error message has
        // this sheet left open with it. The messenger and navigator were captured earlier and do
        // not depend on the sheet staying mounted.
        close();
        // The question set is fetched with the worker's token: only a path on the app's own backend opens.
        const path = safeQuestionSetPath(compliancy.onboardingApiPath, baseUrl);
        if (path === null) {
          messenger?.showSnackBar(SnackBarFactory.error(s.errorSomethingHasGoneWrong));
          return;
        }
        // Nobody awaits this navigation, so a failure is caught and logged here; otherwise it
        // would surface as an unhandled rejection. The company name travels along as the label.
        navigator
          .pushNamed(Routes.questionAnswer, { label: compliancy.companyName, path })
          .catch((e: unknown) => logger.exception(e));
      };
      return (
        <Box data-testid="company-compliancy-unknown" sx={column}>
          <PrimaryRegularText text={s.companyCompliancyModalUnknownMessage(compliancy.companyName)} />
          <Box sx={{ height: 16 }} />
          <DualButtonBar
            spacing={16}
            primaryButton={<PrimaryButton label={s.continueButton} onPressed={answerQuestions} />}
            secondaryButton={
              <SecondaryButton label={s.shiftDetailCancelBookedShiftCancelButton} onPressed={close} />
            }
          />
        </Box>
      );
    }
    case CompliancyStatus.approved:
      return (
        <Box data-testid="company-compliancy-approved" sx={column}>
          <PrimaryRegularText text={s.companyCompliancyModalApprovedMessage(compliancy.companyName)} />
          <Box sx={{ height: 16 }} />
          <PrimaryButton label={s.shiftDetailCancelBookedShiftCancelButton} onPressed={close} />
        </Box>
      );
    // Catches every status not named above, so a status added later would show the pending text
    // until it gets a case of its own. The button says continue but just closes the modal.
    default:
      return (
        <Box data-testid="company-compliancy-pending" sx={column}>
          <PrimaryRegularText text={s.companyCompliancyModalPendingMessage} />
          <Box sx={{ height: 16 }} />
          <SecondaryButton label={s.continueButton} onPressed={close} />
        </Box>
      );
  }
}

/** An instant booking books at once: the worker says so before the apply sheet. */
export function InstantBookDisclaimerModal({
  shift,
  trackingParams,
  navigator,
}: {
  readonly shift: Shift;
  readonly trackingParams: ShiftDetailsTrackingParams;
  readonly navigator: NavigatorService;
}) {
  const s = useS();
  const route = useModalRoute();
  // Taken during render because the handler opens the next sheet after this modal has been popped.
  const overlays = useOverlayNavigator();
  return (
    <Box data-testid="instant-book-disclaimer" sx={column}>
      <Heading4 text={s.instantBook} as="h2" />
      <Box sx={{ padding: '16px 0' }}>
        <PrimaryRegularText text={s.instantBookDisclaimer} />
      </Box>
      <DualButtonBar
        spacing={16}
        primaryButton={
          <PrimaryButton
            label={s.instantBook}
            onPressed={() => {
              // Popped before the apply sheet opens, so the sheet replaces this notice and closing
              // it does not bring the notice back. In the opposite order the pop would come while
              // the new sheet is already opening.
              route?.pop();
              // `void` marks the promise as deliberately not awaited: nothing here depends on how
              // the apply sheet ends.
              void openApplySheet(overlays, shift, trackingParams, navigator);
            }}
          />
        }
        secondaryButton={<SecondaryButton label={s.cancelCta} onPressed={() => route?.pop()} />}
      />
    </Box>
  );
}

/** Applying waits until the overdue timesheets are sent. */
export function TimesheetBlockModal({ navigator }: { readonly navigator: NavigatorService }) {
  const s = useS();
  // The store is used instead of `useAtomValue` because the home page state is needed only at the
  // press; the modal does not re-render when it changes.
  const store = useStore();
  const route = useModalRoute();
  return (
    <Box
      data-testid="timesheet-block"
      sx={{ display: 'flex', flexDirection: 'column', padding: '0 16px 24px' }}
    >
      <Box sx={{ height: 32 }} />
      <Heading3 text={s.pendingTimesheetsHeader} as="h2" />
      <Box sx={{ height: 32 }} />
      <Box sx={{ height: '20vh', display: 'flex', justifyContent: 'center' }}>
        <AssetImageWidget assetPath={TIMESHEET_BLOCK_PICTURE} fill />
      </Box>
      <Box sx={{ height: 32 }} />
      <PrimaryRegularText text={s.pendingTimesheetsSubmitSubtitle} />
      <Box sx={{ height: 32 }} />
      <DualButtonBar
        spacing={16}
        primaryButton={
          <PrimaryButton
            label={s.continueButton}
            onPressed={() => {
              // Selects the timesheets on the home page before anything is closed, so the choice
              // is already made when the pages above are removed.
              store.get(homePageStateProvider).timesheets();
              route?.pop();
              // Unwinds to the first route, whatever the depth the modal was opened from; closing
              // the modal alone would leave the worker on the current page. The back button does
              // just that and leaves the home page selection untouched.
              navigator.popUntil((r) => r.isFirst);
            }}
          />
        }
        secondaryButton={<SecondaryButton label={s.backButtonText} onPressed={() => route?.pop()} />}
      />
    </Box>
  );
}

/** A requirement the worker confirms having read; its "Apply now" opens the apply sheet above the dialog. */
export function ShiftRequirementDialog({
  shift,
  trackingParams,
  requirement,
  navigator,
}: {
  readonly shift: Shift;
  readonly trackingParams: ShiftDetailsTrackingParams;
  readonly requirement: ShiftRequirement;
  readonly navigator: NavigatorService;
}) {
  const s = useS();
  const route = useModalRoute();
  const overlays = useOverlayNavigator();
  // `||` rather than `??`, so an empty title falls back to the general text as a missing one does;
  // the description follows the same rule.
  const title = requirement.title || s.findShiftsRequirementTitle;
  const description = requirement.description || s.findShiftRequirementDefaultDescription;
  // Long descriptions scroll inside the dialog: its height stops at 90% of the viewport, and
  // `border-box` counts the padding within that limit. Unlike the instant-booking notice, the
  // apply button does not pop this route, so closing the sheet returns the worker to the
  // requirement; cancel is the button that pops it.
  return (
    <Box
      data-testid="shift-requirement-dialog"
      sx={{
        ...column,
        gap: '24px',
        maxWidth: 480,
        maxHeight: '90dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        borderRadius: '16px',
        backgroundColor: '#FFFFFF',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            backgroundColor: '#FFF1D6',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <IconView icon={WarningAmberRounded} size={24} colour="#8A6100" />
        </Box>
        <Heading4 text={title} as="h2" />
      </Box>
      <PrimaryRegularText text={description} />
      <PrimaryMediumText text={s.findShiftRequirementConfirmation} />
      <DualButtonBar
        spacing={16}
        primaryButton={
          <PrimaryButton
            label={s.shiftDetailApplyButton}
            onPressed={() => void openApplySheet(overlays, shift, trackingParams, navigator)}
          />
        }
        secondaryButton={<SecondaryButton label={s.cancelCta} onPressed={() => route?.pop()} />}
      />
    </Box>
  );
}
