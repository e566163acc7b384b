import Box from '@mui/material/Box';
import { rem } from '@/design/brands/ostrel/text_style';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { TextView } from '@/design/text/text_view';
import { TextBesideEnd } from '@/design/ui/layout';
import { useTextStyles } from '@/design/text/text_styles';
import { TextStylesExtensions } from '@/design/text/text_styles_extensions';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { Money } from '@/lib/currency/money';
import { exactHundredthsTruncated } from '@/features/worker';
import { type Payment, PaymentStatus } from '../domain/payment';
import { PaymentGlyph, TimesheetStatusCard } from '../../ui/timesheet_list_item';

const bold = TextStylesExtensions.heading;

/** The colours that carry meaning on the payment screens. */
export const PaymentColours = {
  green: '#2CC985',
  amber: '#FFC029',
  lightGreen: '#EFFBF6',
  slate: '#3D5066',
  lightGrey: '#F6F7F9',
} as const;

/** A percentage as a whole number, from its exact decimal digits: 0.8 gives 80, 0.29 gives 29 (not 28). */
export function wholePercentage(fraction: number): number {
  return exactHundredthsTruncated(fraction);
}

/** The care location's name of the payment's shift, else the unit's, else nothing. */
export function paymentPlace(payment: Payment): string {
  const shift = payment.shiftApplication.shift;
  return shift?.unit.location.name ?? shift?.unit.name ?? '';
}

/** The remaining and the instant amounts together, as money ("£137.50"). */
export function paidInFull(payment: Payment): string {
  const remaining = payment.remainingWageAfterInstantPay.money;
  return new Money(
    remaining.minorUnits + payment.instantPayAmount.money.minorUnits,
    remaining.currency,
  ).toString();
}

/** The payment's status line and its amounts, by status. */
export function paymentRowTexts(
  payment: Payment,
  s: ReturnType<typeof useS>,
): { readonly line: string; readonly amount: string; readonly below: string | null } {
  const date = payment.paymentDate.displayText;
  switch (payment.status) {
    case PaymentStatus.unpaidInstantPayProcessing:
      return {
        line: s.paymentProcessing,
        amount: payment.instantPayAmount.displayText,
        below: s.commonOf(payment.totalWage.displayText),
      };
    case PaymentStatus.unpaidInstantPayPaid:
      return {
        line: s.timesheetsDetailFuturePaymentDate(date),
        amount: payment.remainingWageAfterInstantPay.displayText,
        below: s.paymentPaid(payment.instantPayAmount.displayText),
      };
    case PaymentStatus.paidInstantPayPaid:
      return { line: s.timesheetsDetailPastPaymentDate(date), amount: paidInFull(payment), below: null };
    case PaymentStatus.paid:
      return {
        line: s.timesheetsDetailPastPaymentDate(date),
        amount: payment.totalWage.displayText,
        below: null,
      };
    default:
      return {
        line: s.timesheetsDetailFuturePaymentDate(date),
        amount: payment.totalWage.displayText,
        below: null,
      };
  }
}

const isPaidStatus = (status: PaymentStatus) =>
  status === PaymentStatus.paid || status === PaymentStatus.paidInstantPayPaid;

const PAID_SQUARE = 0xff2cc985;
const UNPAID_SQUARE = 0xffffc029;

/**
 * A small coloured tag ("Instant Pay"). Its text stays dark: white on its green cannot be
 * read (about 2:1).
 */
export function CardTagSmall({ text, colour }: { readonly text: string; readonly colour: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        backgroundColor: colour,
        borderRadius: '4px',
        padding: '2px 6px',
        color: '#1d1d1f',
        // In rem, so that it grows with the reader's text size.
        fontSize: rem(12),
        letterSpacing: '2px',
        lineHeight: 1.4,
      }}
    >
      {text}
    </Box>
  );
}

/** A tappable card of the payment lists. */
export function TappableCard({
  onTap,
  children,
  testId,
}: {
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const scheme = useColourScheme();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'stretch',
        gap: '12px',
        textAlign: 'start',
        padding: '12px 16px',
        borderRadius: '12px',
        border: `1px solid ${scheme.outline}`,
        backgroundColor: scheme.surface,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** One payment in the payments list: paid (green) or not yet (amber), the place, its status and amounts. */
export function PaymentListItemContainer({
  payment,
  onTap,
}: {
  readonly payment: Payment;
  readonly onTap: (payment: Payment) => void;
}) {
  const s = useS();
  const styles = useTextStyles();
  const texts = paymentRowTexts(payment, s);
  const paid = isPaidStatus(payment.status);
  return (
    <TappableCard onTap={() => onTap(payment)} testId="payment-row">
      <TimesheetStatusCard
        colour={paid ? PAID_SQUARE : UNPAID_SQUARE}
        icon={paid ? PaymentGlyph.paid : PaymentGlyph.unpaid}
      />
      {/* The place and status keep eight letters' room beside a four-figure amount on a 360 px phone. */}
      <TextBesideEnd
        textMinWidth="8rem"
        end={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '2px' }}>
            <TextView style={bold(styles.body)}>{texts.amount}</TextView>
            {texts.below !== null ? <TextView style={styles.detailRegular}>{texts.below}</TextView> : null}
            <TextView style={styles.detailRegular}>
              {payment.shiftApplication.shift?.time.shortDateString() ?? ''}
            </TextView>
          </Box>
        }
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <TextView style={bold(styles.body)} sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {payment.locationName}
          </TextView>
          {payment.instantPay ? <CardTagSmall text={s.instantPay} colour={PaymentColours.green} /> : null}
          <TextView style={styles.detailRegular}>{texts.line}</TextView>
        </Box>
      </TextBesideEnd>
    </TappableCard>
  );
}
