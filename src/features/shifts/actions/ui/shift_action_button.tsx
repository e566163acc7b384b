import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showDialog, showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { SnackBarFactory } from '@/design/snackbar/snack_bar';
import { useSnackbarMessenger } from '@/design/snackbar/snackbar_host';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { CompletedWithError } from '@/lib/state/action_state';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { LatLong as MapPosition } from '@/shared/map/map_markers';
import { useListen } from '@/lib/state/use_listen';
import { Vibrator } from '@/lib/utils/vibrator';
import { useMapsAppSectionModal } from '@/shared/map/maps_app_section_modal';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import {
  AddToCalendarTrackingParams,
  type ShiftDetailsTrackingParams,
} from '../../analytics/shift_analytics';
import { trackAddToCalendarProvider } from '../../analytics/shift_analytics_module';
import {
  Booked,
  PendingApplication,
  ShiftInvitation,
  type ShiftApplicationType,
} from '../../application/domain/shift_application';
import { shiftCalendarEvent } from '../../details/ui/shift_contextual_info_tile';
import { calendarPortProvider } from '../../details/ports/calendar_port';
import { openSkillSheet } from '../../details/ui/required_skills_widget';
import { RequiredSkillApplyWidget } from '../../details/ui/shift_sections';
import { RequiredSkillsState, type ShownSkill } from '../../state/shift_screen_states';
import type { Shift } from '../../domain/shift';
import { RespondToApplicationParams } from '../../domain/shift_action_params';
import { CompliancyStatus } from '../../domain/shift_enums';
import { SkillStatus } from '../../domain/skill_status';
import { trackMissingEssentialSkillsProvider } from '../../shift_module';
import { SkillSubmissionSource, VerifiedSkill, verifiedSkillsControllerProvider } from '@/features/documents';
import {
  questionAnswerApprovalStatusNotifier,
  type QuestionSetApprovalStatus,
  updateQuestionAnswerApprovalStatus,
} from '../actions_module';
import {
  renderTimesheetBlockerProvider,
  respondToInvitationControllerProvider,
  turnedAwayFromShiftControllerProvider,
} from '../actions_module';
import { shiftActionErrorMessage } from '../state/shift_action_controllers';
import {
  CompanyCompliancyModal,
  InstantBookDisclaimerModal,
  openApplySheet,
  ShiftRequirementDialog,
  TimesheetBlockModal,
} from './guard_modals';
import {
  CancelShiftModal,
  InvitationConfirmationModal,
  InvitationDismissedModal,
  WithdrawApplicationModal,
} from './shift_action_sheets';

export interface ShiftActionButtonProps {
  readonly shift: Shift;
  readonly applicationType: ShiftApplicationType;
  readonly trackingParams: ShiftDetailsTrackingParams;
}

/** Opening one sheet at a time: a second tap while a sheet is being opened does nothing. */
function useOneAtATime() {
  const busy = useRef(false);
  return (open: () => Promise<unknown> | void) => {
    if (busy.current) return;
    busy.current = true;
    Promise.resolve(open())
      .catch((e: unknown) => logger.exception(e))
      .finally(() => {
        busy.current = false;
      });
  };
}

/** The button the page foot shows for the worker's relation to the shift. */
export function ShiftActionButton({ shift, applicationType, trackingParams }: ShiftActionButtonProps) {
  if (applicationType instanceof Booked) return <BookedShiftActionButtons shift={shift} />;
  if (applicationType instanceof ShiftInvitation)
    return <InvitationActionButtons shift={shift} applicationId={applicationType.id} />;
  if (applicationType instanceof PendingApplication)
    return <WithdrawApplicationButton shift={shift} applicationId={applicationType.id} />;
  return (
    <ApplyForShiftGuardButton>
      <ApplyForShiftButton shift={shift} trackingParams={trackingParams} />
    </ApplyForShiftGuardButton>
  );
}

/** While the worker's timesheets are overdue (and the market blocks applying), a tap opens the block sheet. */
function ApplyForShiftGuardButton({ children }: { readonly children: ReactNode }) {
  const blocked = useAtomValue(renderTimesheetBlockerProvider);
  const overlays = useOverlayNavigator();
  const navigator = useNavigator();
  const s = useS();
  if (!blocked) return <>{children}</>;
  return (
    <Box
      data-testid="timesheet-guard"
      onClickCapture={(event) => {
        event.preventDefault();
        event.stopPropagation();
        void showScrollableModalBottomSheet(<TimesheetBlockModal navigator={navigator} />, overlays, {
          label: s.pendingTimesheetsHeader,
        });
      }}
    >
      {children}
    </Box>
  );
}

/** An essential skill the worker still has to be verified in (nothing sent or approved yet). */
function needsAttention(status: SkillStatus): boolean {
  return status !== SkillStatus.submitted && status !== SkillStatus.approved;
}

/** A skill of the catalogue needs attention by the worker's own record, one known only to the shift by its status. */
function skillNeedsAttention(skill: ShownSkill): boolean {
  return skill instanceof VerifiedSkill ? skill.requiresAttention : needsAttention(skill.status);
}

/**
 * The guard chain of an application: missing essential skills first, then the company's compliance questions,
 * the first requirement, the instant-book disclaimer, and last the apply sheet.
 */
export type ApplyStep =
  | { readonly kind: 'missingSkills' }
  | { readonly kind: 'compliancy' }
  | { readonly kind: 'requirement' }
  | { readonly kind: 'instantBookDisclaimer' }
  | { readonly kind: 'apply' };

export function firstApplyStep(shift: Shift): ApplyStep {
  if (!shift.requiredSkills.workerHasAllEssentialSkills) return { kind: 'missingSkills' };
  const compliancy = shift.companyCompliancy;
  if (compliancy && compliancy.onboardingRequired && compliancy.status !== CompliancyStatus.approved)
    return { kind: 'compliancy' };
  return applyActionsStep(shift);
}

/** What follows the skills and the company's questions: the first requirement, the disclaimer or the sheet. */
function applyActionsStep(shift: Shift): ApplyStep {
  if (shift.shiftRequirements.length > 0) return { kind: 'requirement' };
  if (shift.instantBook) return { kind: 'instantBookDisclaimer' };
  return { kind: 'apply' };
}

/**
 * Where "Continue" leads a worker who lacks an essential skill, once the skills catalogue has loaded: the first
 * essential skill that still needs the worker (the catalogue's entries first, with the worker's own record) opens
 * its sheet; when every missing skill is already sent for review, the apply sheet opens; a skill the catalogue
 * does not know cannot be applied for here.
 */
export type MissingSkillsRoad =
  | { readonly kind: 'apply' }
  | { readonly kind: 'verifySkill'; readonly skill: VerifiedSkill }
  | { readonly kind: 'unknownSkill' };

export function missingSkillsRoad(catalogue: readonly VerifiedSkill[], shift: Shift): MissingSkillsRoad {
  const first = new RequiredSkillsState(catalogue, shift.requiredSkills).essentialSkills.find(
    skillNeedsAttention,
  );
  if (!first) return { kind: 'apply' };
  return first instanceof VerifiedSkill ? { kind: 'verifySkill', skill: first } : { kind: 'unknownSkill' };
}

/** "Continue" while an essential skill is missing, "Instant book" or "Apply now", behind the guard chain. */
export function ApplyForShiftButton({
  shift,
  trackingParams,
}: {
  readonly shift: Shift;
  readonly trackingParams: ShiftDetailsTrackingParams;
}) {
  const s = useS();
  const store = useStore();
  const overlays = useOverlayNavigator();
  const navigator = useNavigator();
  const messenger = useSnackbarMessenger();
  const once = useOneAtATime();
  // Keeps the worker's skills catalogue loading while the button shows: "Continue" needs it.
  useStateNotifier(useAtomValue(verifiedSkillsControllerProvider));
  const statusHolder = useAtomValue(questionAnswerApprovalStatusNotifier);
  const questionSetStatus = useStateNotifier(statusHolder);
  const label = !shift.requiredSkills.workerHasAllEssentialSkills
    ? s.continueButton
    : shift.instantBook
      ? s.instantBook
      : s.shiftDetailApplyButton;
  const showError = (message: string) => messenger?.showSnackBar(SnackBarFactory.error(message));

  const openStep = (step: ApplyStep): Promise<unknown> | void => {
    switch (step.kind) {
      case 'missingSkills':
        return continueWithMissingSkills();
      case 'compliancy':
        return showScrollableModalBottomSheet(
          <CompanyCompliancyModal compliancy={shift.companyCompliancy!} navigator={navigator} />,
          overlays,
          { label: shift.companyCompliancy?.companyName },
        );
      case 'requirement':
        return showDialog(
          <ShiftRequirementDialog
            shift={shift}
            trackingParams={trackingParams}
            requirement={shift.shiftRequirements[0]!}
            navigator={navigator}
          />,
          overlays,
        );
      case 'instantBookDisclaimer':
        return showScrollableModalBottomSheet(
          <InstantBookDisclaimerModal shift={shift} trackingParams={trackingParams} navigator={navigator} />,
          overlays,
          { label: s.instantBook },
        );
      case 'apply':
        return openApplySheet(overlays, shift, trackingParams, navigator);
    }
  };

  // A tap while the catalogue is still loading only tells the missing skills: the worker taps again once it has
  // loaded. A catalogue that failed to load is said so, or the tap would end in silence.
  const continueWithMissingSkills = (): Promise<unknown> | undefined => {
    try {
      store.get(trackMissingEssentialSkillsProvider).perform(shift);
    } catch (error) {
      logger.exception(error);
    }
    const catalogue = store.get(verifiedSkillsControllerProvider).state;
    const skills = catalogue.success;
    if (skills === undefined) {
      if (!catalogue.loading && catalogue.error) showError(catalogue.error.userErrorMessage);
      return undefined;
    }
    const road = missingSkillsRoad(skills.allSkills, shift);
    switch (road.kind) {
      case 'apply':
        return openApplySheet(overlays, shift, trackingParams, navigator);
      case 'verifySkill':
        openSkillSheet(store, overlays, navigator, road.skill.id, SkillSubmissionSource.skillsScreen);
        return undefined;
      case 'unknownSkill':
        return undefined;
    }
  };

  // Back from the company's questions: approved goes on with the application, any other status says the answers
  // will be reviewed. Once, after the frame that drew the status; the status is then cleared.
  const resumeAfterQuestions = useEffectEvent((status: QuestionSetApprovalStatus) => {
    if (statusHolder.state !== status) return;
    if (status === 'approved') {
      Promise.resolve(openStep(applyActionsStep(shift))).catch((e: unknown) => logger.exception(e));
    } else if (shift.companyCompliancy) {
      showScrollableModalBottomSheet(
        <CompanyCompliancyModal compliancy={shift.companyCompliancy.copyWith()} navigator={navigator} />,
        overlays,
        { label: shift.companyCompliancy.companyName },
      ).catch((e: unknown) => logger.exception(e));
    }
    store.set(updateQuestionAnswerApprovalStatus, null);
  });
  useEffect(() => {
    if (questionSetStatus === null) return;
    const next = setTimeout(() => resumeAfterQuestions(questionSetStatus), 0);
    return () => clearTimeout(next);
  }, [questionSetStatus]);

  const tap = () =>
    once(() => {
      void Vibrator.buttonPress();
      return openStep(firstApplyStep(shift));
    });
  const button = <PrimaryButton label={label} onPressed={tap} />;
  return (
    <Box data-testid="apply-for-shift-button">
      {shift.requiredSkills.essentialSkills.length > 0 ? (
        <RequiredSkillApplyWidget skills={shift.requiredSkills}>{button}</RequiredSkillApplyWidget>
      ) : (
        button
      )}
    </Box>
  );
}

/** "Accept invite" (behind the timesheet guard) and "Dismiss invite". */
function InvitationActionButtons({
  shift,
  applicationId,
}: {
  readonly shift: Shift;
  readonly applicationId: number;
}) {
  const s = useS();
  const overlays = useOverlayNavigator();
  const navigator = useNavigator();
  const messenger = useSnackbarMessenger();
  const once = useOneAtATime();
  const controller = useAtomValue(
    respondToInvitationControllerProvider(RespondToApplicationParams.fromShift(shift, applicationId)),
  );
  const dismiss = async () => {
    const result = await controller.decline();
    if (result.kind === 'InvitationDeclined') {
      await showScrollableModalBottomSheet(<InvitationDismissedModal navigator={navigator} />, overlays, {
        isDismissible: false,
        label: s.inviteThanksForResponseTitle,
      });
    } else if (result.kind === 'ShiftActionError') {
      // A refused dismissal says so: otherwise the invitation would stay on the page as if the tap had been missed,
      // a failure never told.
      messenger?.showSnackBar(SnackBarFactory.error(shiftActionErrorMessage(result.exception)));
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', width: '100%' }}>
      <ApplyForShiftGuardButton>
        <PrimaryButton
          label={s.shiftDetailInviteAcceptButton}
          onPressed={() =>
            once(() =>
              showScrollableModalBottomSheet(
                <InvitationConfirmationModal
                  shift={shift}
                  applicationId={applicationId}
                  navigator={navigator}
                />,
                overlays,
                { childHandlesOwnScrolling: true, label: s.inviteConfirmTitle },
              ),
            )
          }
        />
      </ApplyForShiftGuardButton>
      <TertiaryButton label={s.inviteDismiss} onPressed={() => once(dismiss)} />
    </Box>
  );
}

function WithdrawApplicationButton({
  shift,
  applicationId,
}: {
  readonly shift: Shift;
  readonly applicationId: number;
}) {
  const s = useS();
  const overlays = useOverlayNavigator();
  const navigator = useNavigator();
  const once = useOneAtATime();
  return (
    <PrimaryButton
      label={s.shiftDetailWithdrawApplicationButton}
      onPressed={() =>
        once(() =>
          showScrollableModalBottomSheet(
            <WithdrawApplicationModal shift={shift} applicationId={applicationId} navigator={navigator} />,
            overlays,
            { label: s.shiftDetailWithdrawApplicationButton },
          ),
        )
      }
    />
  );
}

/** Opens the cancel sheet of a booked shift. */
export function openCancelShiftSheet(
  overlays: ReturnType<typeof useOverlayNavigator>,
  navigator: NavigatorService,
  shift: Shift,
  applicationId: number,
  label: string,
): Promise<unknown> {
  return showScrollableModalBottomSheet(
    <CancelShiftModal shift={shift} applicationId={applicationId} navigator={navigator} />,
    overlays,
    { label },
  );
}

/** "Get directions" around the shift's time, else "Add to calendar". */
function BookedShiftActionButtons({ shift }: { readonly shift: Shift }) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const messenger = useSnackbarMessenger();
  const openMaps = useMapsAppSectionModal();
  const turnedAway = useAtomValue(turnedAwayFromShiftControllerProvider);
  const current = shift.time.isCurrent();
  useListen(turnedAway, (state) => {
    if (!current) return;
    if (state instanceof CompletedWithError) {
      navigator.pop();
      messenger?.showSnackBar(SnackBarFactory.error(state.errorMessage));
    } else if (state.type === 'Completed') {
      navigator.pop();
      navigator.pushNamed(Routes.turnedAwaySuccess, state.value).catch((e: unknown) => logger.exception(e));
    }
  });
  if (current)
    return (
      <PrimaryButton
        label={s.shiftDetailsDirectionsCtaLabel}
        onPressed={() => {
          const { latitude, longitude } = shift.unit.location.latLong;
          openMaps(new MapPosition(latitude, longitude)).catch((e: unknown) => logger.exception(e));
        }}
      />
    );
  return (
    <PrimaryButton
      label={s.shiftDetailAddShiftToCalendarButton}
      onPressed={() => {
        store.get(trackAddToCalendarProvider).perform(new AddToCalendarTrackingParams(shift.id));
        // The received instants go to the calendar, never the location's wall clock read as UTC.
        store
          .get(calendarPortProvider)
          .addEvent(shiftCalendarEvent(shift, (name) => s.shiftDetailsAddToCalendarName(name)))
          .catch((e: unknown) => logger.exception(e));
      }}
    />
  );
}
