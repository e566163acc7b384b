/*
 * Lets a worker report that a booked shift was not worked, and confirms it afterwards. The sheet
 * holds the chosen reason and passes the two use cases to `reportDidNotWork`, which sends the
 * report and answers with an outcome instead of throwing for a failed request. When it was sent,
 * the lists are reloaded, the navigation stack is replaced by a fresh home, and the reason goes to
 * the success page as its route argument. That page reloads the lists once more on the way out,
 * then shows the tab the worker chose.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { LinkButton } from '@/design/button/link_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { ModalPicker } from '@/design/modal/modal_picker';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { PositiveActionCompleteIcon } from '@/design/shift/action_complete_icon';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { SemanticContext } from '@/design/theme/semantic_context';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { S, useS } from '@/i18n/l10n';
import { Vibrator } from '@/lib/utils/vibrator';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { AppItemSelectionButton } from '@/shared/item_selection_button';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import type { Timesheet } from '../domain/timesheet';
import { timesheetsListReload, unsubmittedTimesheetsListReload } from '../timesheet_lists_generation';
import { submitDidNotWorkProvider, submitTurnedAwayProvider } from '../timesheets_module';
import { timesheetWriteFailure } from './submit_timesheet';
import { TimesheetSheet } from './timesheet_sheet';

/**
 * Why a booked shift was not worked. The value travels (to the success page too), its label is only shown, so a
 * change of language cannot change what was reported.
 */
export const DidNotWorkReason = { turnedAway: 'turnedAway', didNotAttend: 'didNotAttend' } as const;
/**
 * The union of the object's values, `'turnedAway' | 'didNotAttend'`, under the same name as the
 * object. A reason added there joins the type by itself, but not the picker's list, the label or
 * the choice of use case below.
 */
export type DidNotWorkReason = (typeof DidNotWorkReason)[keyof typeof DidNotWorkReason];

/**
 * The picker shows the reasons in this order and answers with an index, which is looked up in this
 * same array. Items and lookup must keep using one array, or the label tapped and the reason
 * reported could differ.
 */
const DID_NOT_WORK_REASONS: readonly DidNotWorkReason[] = [
  DidNotWorkReason.turnedAway,
  DidNotWorkReason.didNotAttend,
];

/**
 * Reads the texts through `S.current` rather than the hook, so it can be handed to the picker as a
 * plain function. A value other than `turnedAway` gets the no-show label.
 */
export function didNotWorkReasonLabel(reason: DidNotWorkReason): string {
  return reason === DidNotWorkReason.turnedAway
    ? S.current.timesheetsDidNotWorkTurnedAway
    : S.current.timesheetsDidNotWorkNoShow;
}

/**
 * The two reports and the list reload as plain functions, so the reporting logic needs neither
 * React nor the store.
 */
export interface DidNotWorkParts {
  readonly turnedAway: { execute(shiftApplicationId: number): Promise<unknown> };
  readonly didNotAttend: { execute(shiftApplicationId: number): Promise<unknown> };
  readonly invalidate: () => void;
}

/**
 * Reports the shift not worked. Every failure is caught and told; a report the backend took whose reply could not
 * be read counts as made (the lists are thrown away), so it is never sent twice.
 */
export async function reportDidNotWork(
  parts: DidNotWorkParts,
  shiftApplicationId: number,
  reason: DidNotWorkReason,
): Promise<{ readonly kind: 'sent' } | { readonly kind: 'failed'; readonly message: string }> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejected
    // request escape the `catch`.
    await (reason === DidNotWorkReason.turnedAway ? parts.turnedAway : parts.didNotAttend).execute(
      shiftApplicationId,
    );
  } catch (error) {
    // A null message marks the report that counts as made. The `catch` then returns nothing, and
    // control goes on to the invalidation below as if the call had succeeded.
    const message = timesheetWriteFailure(error);
    if (message !== null) return { kind: 'failed', message };
  }
  // Reached for sent reports only; a failed one has returned already and leaves the lists as they
  // were.
  parts.invalidate();
  return { kind: 'sent' };
}

/** Asks why the shift was not worked ("Was turned away" first) and reports it. */
export function DidNotWorkShiftModal({
  timesheet,
  onClose,
}: {
  readonly timesheet: Timesheet;
  readonly onClose: () => void;
}) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  // Starts with a real reason, not an empty choice, so submitting without opening the picker
  // reports "turned away".
  const [reason, setReason] = useState<DidNotWorkReason>(DidNotWorkReason.turnedAway);
  const snackbar = useSnackbar();
  const [busy, setBusy] = useState(false);
  const applicationId = timesheet.shiftApplication.id;
  const overlays = useOverlayNavigator();
  const scheme = useColourScheme();

  const send = async () => {
    // Without an application id there is nothing to report against, so the press ends here, before
    // the button turns busy.
    if (applicationId === null) return;
    // Not set back to false afterwards, because both outcomes close the sheet.
    setBusy(true);
    const outcome = await reportDidNotWork(
      {
        turnedAway: store.get(submitTurnedAwayProvider),
        didNotAttend: store.get(submitDidNotWorkProvider),
        // Both lists restart, since they keep separate generations: the awaited shifts and the
        // sent timesheets.
        invalidate: () => {
          store.set(unsubmittedTimesheetsListReload.reload);
          store.set(timesheetsListReload.reload);
        },
      },
      applicationId,
      reason,
    );
    if (outcome.kind === 'failed') {
      // The sheet closes; the worker may open it again.
      snackbar.errorSnackbar(s.errorGeneral);
      onClose();
      return;
    }
    void Vibrator.success();
    // The sheet is closed before the stack is replaced, so the navigation below starts from the
    // page under it.
    onClose();
    // Nothing leads back to the timesheet: a fresh home under the success page.
    void navigator.pushNamedAndRemoveUntil(Routes.home, () => false);
    // Pushed on top of the new home, so the single `pop` on the success page lands there. The
    // reason's value is passed, not its label.
    void navigator.pushNamed(Routes.submitDidNotWorkSuccess, reason);
  };

  return (
    <TimesheetSheet
      title={s.timesheetsDidNotWorkReasonTitle}
      onClose={onClose}
      testId="did-not-work"
      gap="16px"
      question
    >
      <AppItemSelectionButton
        label={didNotWorkReasonLabel(reason)}
        borderColour={scheme.secondary}
        borderWidth={1}
        onPressed={() =>
          void showScrollableModalBottomSheet(
            <ModalPicker
              items={DID_NOT_WORK_REASONS}
              itemLabel={didNotWorkReasonLabel}
              onSelected={(_label, index) => setReason(DID_NOT_WORK_REASONS[index] ?? reason)}
            />,
            overlays,
            { label: s.timesheetsDidNotWorkReasonTitle },
          )
        }
      />
      <PrimaryButton label={s.submitCta} busy={busy} onPressed={() => void send()} />
      <SecondaryButton label={s.timesheetsSubmitCancelButton} onPressed={onClose} />
    </TimesheetSheet>
  );
}

/**
 * After a shift is reported not worked: what was done, then back to the timesheets or on to the open shifts (the
 * lists are read again either way).
 */
export function SubmitDidNotWorkSuccessScreen({ reason }: { readonly reason?: unknown }) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const home = useAtomValue(homePageStateProvider);
  // The route argument is of unknown type, so it is compared with one exact value:
  // `'didNotAttend'` gives the no-show texts, while `'turnedAway'`, a missing argument or anything
  // else gives the turned-away texts.
  const turnedAway = reason !== DidNotWorkReason.didNotAttend;
  // Shared by both buttons. The tab is chosen before the pop, so home is already on the right one
  // when this page goes away.
  const leave = (tab: () => void) => {
    store.set(unsubmittedTimesheetsListReload.reload);
    store.set(timesheetsListReload.reload);
    tab();
    void navigator.pop();
  };
  return (
    <ActionSuccessScreen
      image={
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PositiveActionCompleteIcon />
        </Box>
      }
      title={turnedAway ? s.timesheetsEditTurnedAwaySuccessTitle : s.timesheetsEditNoShowSuccessTitle}
      subtitle={
        turnedAway ? s.timesheetsEditTurnedAwaySuccessSubtitle : s.timesheetsEditNoShowSuccessSubtitle
      }
      bottomButton={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <PrimaryButton
            label={s.timesheetsSubmitSuccessReturnButton}
            onPressed={() => leave(() => home.timesheets())}
          />
          <LinkButton
            text={s.browseShiftsCta}
            semanticContext={SemanticContext.primary}
            fullWidth
            onPressed={() => leave(() => home.browse())}
          />
        </Box>
      }
    />
  );
}
