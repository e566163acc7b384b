import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { useTextStyles } from '../text/text_styles';
import { TextView } from '../text/text_view';
import { useColourScheme, useCorvaneTextTheme } from '../theme/theme_hooks';
import { type DateCardDecoration, ShiftItemDateCard } from './shift_item_date_card';

export interface ShiftCardProps {
  readonly dayOfMonth: number;
  readonly monthLabel: string;
  readonly weekdayLabel: string;
  readonly title: string;
  readonly subtitle: string;
  readonly timeText: string;
  readonly isInstantBook: boolean;
  readonly wage: ReactNode;
  readonly decoration: DateCardDecoration;
}

/** The date-block shift card (the onboarding shift preview): the date, then the unit, time and pay. */
export function ShiftCard({
  dayOfMonth,
  monthLabel,
  weekdayLabel,
  title,
  subtitle,
  timeText,
  isInstantBook,
  wage,
  decoration,
}: ShiftCardProps) {
  const styles = useTextStyles();
  const corvaneText = useCorvaneTextTheme();
  const scheme = useColourScheme();
  return (
    <Box
      component="article"
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: '8px',
        backgroundColor: scheme.surface,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
      }}
    >
      <ShiftItemDateCard
        dayOfMonth={dayOfMonth}
        topLabel={monthLabel}
        bottomLabel={weekdayLabel}
        decoration={decoration}
      />
      <Box sx={{ flex: '1 1 0', minWidth: 0, padding: '12px', display: 'flex', flexDirection: 'column' }}>
        <TextView
          as="h3"
          style={copyTextStyle(corvaneText.bodySemiBold, { colour: scheme.onSurface })}
          sx={{ margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {title}
        </TextView>
        <TextView
          style={styles.supportingMedium}
          sx={{ display: 'block', textTransform: 'uppercase', margin: '8px 0 4px', overflowWrap: 'anywhere' }}
        >
          {subtitle}
        </TextView>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <TextView style={styles.supportingMedium} sx={{ flex: '1 1 auto', minWidth: 0 }}>
            {timeText}
          </TextView>
          {isInstantBook ? (
            <TextView style={corvaneText.smallRegular} aria-hidden>
              {'\u26A1\uFE0F'}
            </TextView>
          ) : null}
        </Box>
        {wage}
      </Box>
    </Box>
  );
}
