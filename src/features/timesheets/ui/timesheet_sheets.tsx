import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { DateTime } from 'luxon';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { RateBreakdownWidget } from '@/features/shifts';
import type { S } from '@/i18n/l10n';
import { useS } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { useNavigator, useRouteScope } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import type { Timesheet, TimesheetStatus } from '../domain/timesheet';
import { paymentsEnabledProvider } from '../timesheets_feature_module';
import { placeName, TimesheetInfoCard, TimesheetInfoTone, TimesheetSummaryCard } from './timesheet_cards';
import { TimesheetSheet } from './timesheet_sheet';

/** One status card of the summary sheet. */
export interface StatusCard {
  readonly title: string;
  readonly value?: string;
  readonly tone: TimesheetInfoTone;
}

/**
 * The status part of the summary sheet: an approved timesheet's approval date and then its payment date ("To be
 * paid on" while it lies ahead; "Paid on" only where the market pays through the app; nothing when hidden or
 * unknown); "Awaiting approval" for one not yet decided; nothing for a rejected one.
 */
export function summaryStatusCards(
  status: TimesheetStatus,
  now: DateTime,
  paymentsEnabled: boolean,
  s: S,
): StatusCard[] {
  switch (status.kind) {
    case 'Rejected':
      return [];
    case 'ApprovedTimesheet': {
      const cards: StatusCard[] = [
        {
          title: s.timesheetsDetailApprovalDateTitle,
          value: status.approvedAt.displayText,
          tone: TimesheetInfoTone.approved,
        },
      ];
      const payment = status.paymentDate;
      if (status.hidePaymentDate || payment === null) return cards;
      if (payment.date.toMillis() > now.toMillis()) {
        cards.push({
          title: s.timesheetsDetailFuturePaymentDateTitle,
          value: payment.displayText,
          tone: TimesheetInfoTone.awaiting,
        });
      } else if (paymentsEnabled) {
        cards.push({
          title: s.timesheetsDetailPastPaymentDateTitle,
          value: payment.displayText,
          tone: TimesheetInfoTone.approved,
        });
      }
      return cards;
    }
    default:
      return [{ title: s.timesheetsUnapprovedStatusTitle, tone: TimesheetInfoTone.awaiting }];
  }
}

/** A rejected timesheet: when and why, and the way to correct and send it again. */
export function RejectedTimesheetModal({
  timesheet,
  onClose,
}: {
  readonly timesheet: Timesheet;
  readonly onClose: () => void;
}) {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  // The details open over the list with the sheet left open beneath them: it shows again when they close, and
  // goes with the list when a resubmission brings a fresh home.
  const onTop = useRouteScope()?.isCurrent ?? true;
  const status = timesheet.status;
  if (status.kind !== 'Rejected' || !onTop) return null;
  const shift = timesheet.shift;
  return (
    <TimesheetSheet onClose={onClose} title={s.timesheetsRejectedStatusTitle} headed={false}>
      <Box data-testid="rejected-timesheet" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <TimesheetInfoCard
          title={placeName(shift)}
          value={shift.time.shortDateString()}
          tone={TimesheetInfoTone.neutral}
        />
        <TimesheetInfoCard
          title={s.timesheetsDetailRejectionDateTitle}
          value={status.rejectedAt.displayText}
          tone={TimesheetInfoTone.rejected}
        />
        <TimesheetInfoCard
          title={s.timesheetsDetailsRejectionReasonTitle}
          tone={TimesheetInfoTone.neutral}
          plainTitle
        >
          <TextView style={styles.body} sx={{ overflowWrap: 'anywhere', minHeight: '1.5em' }}>
            {status.rejectionNotes ?? ''}
          </TextView>
        </TimesheetInfoCard>
        <DualButtonBar
          spacing={16}
          primaryButton={
            <PrimaryButton
              label={s.timesheetsSubmitFormResubmitButton}
              onPressed={() => void navigator.pushNamed(Routes.timesheetDetails, timesheet)}
            />
          }
          secondaryButton={<SecondaryButton label={s.timesheetsSubmitFormCancelButton} onPressed={onClose} />}
        />
      </Box>
    </TimesheetSheet>
  );
}

/** A sent or approved timesheet: its approval and payment dates, the rate breakdown, and its summary. */
export function TimesheetSummaryModal({
  timesheet,
  onClose,
}: {
  readonly timesheet: Timesheet;
  readonly onClose: () => void;
}) {
  const s = useS();
  const paymentsEnabled = useAtomValue(paymentsEnabledProvider);
  const now = useAtomValue(dateProviderProvider).now();
  const cards = summaryStatusCards(timesheet.status, now, paymentsEnabled, s);
  const rates = timesheet.shift.rateBreakdown;
  return (
    <TimesheetSheet onClose={onClose} title={timesheet.status.decoration.title} headed={false}>
      <Box data-testid="timesheet-summary" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {cards.map((card) => (
          <TimesheetInfoCard key={card.title} title={card.title} value={card.value} tone={card.tone} />
        ))}
        {rates ? (
          <Box sx={{ marginInline: '-16px' }}>
            <RateBreakdownWidget
              totalHourlyRate={rates.totalHourlyRate}
              hourlyRate={rates.hourlyRate}
              holidayPay={rates.holidayPay}
            />
          </Box>
        ) : null}
        <TimesheetSummaryCard timesheet={timesheet} />
        <SecondaryButton label={s.timesheetsDetailCloseButtonTitle} onPressed={onClose} />
      </Box>
    </TimesheetSheet>
  );
}
