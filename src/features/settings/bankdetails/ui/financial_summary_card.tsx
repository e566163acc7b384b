/*
 * Shows one trader status as a bordered row, with the account name above a summary line and an
 * edit button at the side. The summary text comes ready-made from the domain function, and the
 * card keeps no state: pressing the button hands the status back to the parent.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import type { TraderStatus } from '@/features/worker';
import { SettingsColours } from '../../ui/settings_colours';
import { financialSummaryBody } from '../domain/financial_summary';

export interface FinancialSummaryCardProps {
  /**
   * The account name may be absent; the heading is then an empty text and the summary below it
   * still shows.
   */
  readonly traderStatus: TraderStatus;
  /**
   * Receives the same status the card displays, so one handler can serve several cards.
   */
  readonly onEdit: (traderStatus: TraderStatus) => void;
}

/** One bank account the worker is paid into, with its numbers masked, and "Edit". */
export function FinancialSummaryCard({ traderStatus, onEdit }: FinancialSummaryCardProps) {
  // The edit text is used twice: as the visible word and at the start of the button's accessible
  // name. "Taylor Canada" gives "Edit Taylor Canada", which tells several cards apart; without an
  // account name, trimming leaves "Edit".
  const s = useS();
  const platform = usePlatformTheme();
  // Both text lines use this colour, so the account name stands out by its weight of 600 alone.
  const secondary = platform.colourScheme.onSurface;
  return (
    <Box
      data-testid="financial-summary-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        border: `1px solid ${SettingsColours.cardBorder}`,
        borderRadius: '12px',
        backgroundColor: platform.colourScheme.surface,
        padding: '12px 8px 12px 16px',
        marginTop: '8px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextView
          style={copyTextStyle(platform.textTheme.bodyMedium, { fontWeight: 600, colour: secondary })}
        >
          {traderStatus.bankAccountName ?? ''}
        </TextView>
        <TextView
          style={copyTextStyle(platform.textTheme.bodyMedium, { colour: secondary })}
          // The card's spacing ("Sort: 12-34-56   Acc: …") is part of the text.
          sx={{ paddingTop: '4px', whiteSpace: 'pre-wrap' }}
        >
          {financialSummaryBody(traderStatus)}
        </TextView>
      </Box>
      <ButtonBase
        onClick={() => onEdit(traderStatus)}
        aria-label={`${s.ctaEdit} ${traderStatus.bankAccountName ?? ''}`.trim()}
        sx={{ minHeight: 44, minWidth: 44, padding: '0 12px', borderRadius: '8px' }}
      >
        <TextView
          style={copyTextStyle(platform.textTheme.labelLarge, { colour: platform.colourScheme.primary })}
        >
          {s.ctaEdit}
        </TextView>
      </ButtonBase>
    </Box>
  );
}
