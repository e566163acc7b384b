import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useStore } from 'jotai';
import { useState } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { S, useS } from '@/i18n/l10n';
import { NetworkException } from '@/lib/errors/network_exception';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import { TimesheetWriteReplyException } from '../data/timesheets_api';
import type { Timesheet } from '../domain/timesheet';
import { timesheetsListReload, unsubmittedTimesheetsListReload } from '../timesheet_lists_generation';
import { submitDidNotWorkProvider, submitTurnedAwayProvider } from '../timesheets_module';

/**
 * Why a booked shift was not worked. The value travels (to the success page too), its label is only shown, so a
 * change of language cannot change what was reported.
 */
export const DidNotWorkReason = { turnedAway: 'turnedAway', didNotAttend: 'didNotAttend' } as const;
export type DidNotWorkReason = (typeof DidNotWorkReason)[keyof typeof DidNotWorkReason];

export function didNotWorkReasonLabel(reason: DidNotWorkReason): string {
  return reason === DidNotWorkReason.turnedAway
    ? S.current.timesheetsDidNotWorkTurnedAway
    : S.current.timesheetsDidNotWorkNoShow;
}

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
    await (reason === DidNotWorkReason.turnedAway ? parts.turnedAway : parts.didNotAttend).execute(
      shiftApplicationId,
    );
  } catch (error) {
    if (!(error instanceof TimesheetWriteReplyException)) {
      return {
        kind: 'failed',
        message: error instanceof NetworkException ? error.userErrorMessage : S.current.genericErrorTitle,
      };
    }
  }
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
  const styles = useTextStyles();
  const store = useStore();
  const navigator = useNavigator();
  const [reason, setReason] = useState<DidNotWorkReason>(DidNotWorkReason.turnedAway);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const applicationId = timesheet.shiftApplication.id;

  const send = async () => {
    if (applicationId === null) return;
    setBusy(true);
    setError(null);
    const outcome = await reportDidNotWork(
      {
        turnedAway: store.get(submitTurnedAwayProvider),
        didNotAttend: store.get(submitDidNotWorkProvider),
        invalidate: () => {
          store.set(unsubmittedTimesheetsListReload.reload);
          store.set(timesheetsListReload.reload);
        },
      },
      applicationId,
      reason,
    );
    setBusy(false);
    if (outcome.kind === 'failed') {
      setError(outcome.message);
      return;
    }
    onClose();
    void navigator.pushNamedAndRemoveUntil(Routes.home, () => false);
    void navigator.pushNamed(Routes.submitDidNotWorkSuccess, reason);
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: { sx: { maxHeight: '90dvh' }, role: 'dialog', 'aria-labelledby': 'did-not-work-title' },
      }}
    >
      <Box
        data-testid="did-not-work"
        sx={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <TextView as="h2" id="did-not-work-title" style={styles.headline4}>
          {s.timesheetsDidNotWorkReasonTitle}
        </TextView>
        <RadioGroup
          aria-labelledby="did-not-work-title"
          value={reason}
          onChange={(_event, value) => setReason(value as DidNotWorkReason)}
        >
          {[DidNotWorkReason.turnedAway, DidNotWorkReason.didNotAttend].map((value) => (
            <FormControlLabel
              key={value}
              value={value}
              control={<Radio />}
              label={didNotWorkReasonLabel(value)}
            />
          ))}
        </RadioGroup>
        {error ? (
          <Box role="alert">
            <TextView style={styles.body} sx={{ color: '#b3261e' }}>
              {error}
            </TextView>
          </Box>
        ) : null}
        <PrimaryButton label={s.submitCta} busy={busy} onPressed={() => void send()} />
        <SecondaryButton label={s.timesheetsSubmitCancelButton} onPressed={onClose} />
      </Box>
    </Drawer>
  );
}

/** After a shift is reported not worked: what was done, and back to the timesheets. */
export function SubmitDidNotWorkSuccessScreen({ reason }: { readonly reason?: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const turnedAway = reason !== DidNotWorkReason.didNotAttend;
  return (
    <ActionSuccessScreen
      title={turnedAway ? s.timesheetsEditTurnedAwaySuccessTitle : s.timesheetsEditNoShowSuccessTitle}
      subtitle={
        turnedAway ? s.timesheetsEditTurnedAwaySuccessSubtitle : s.timesheetsEditNoShowSuccessSubtitle
      }
      bottomButton={
        <PrimaryButton label={s.timesheetsSubmitSuccessReturnButton} onPressed={() => navigator.pop()} />
      }
    />
  );
}
