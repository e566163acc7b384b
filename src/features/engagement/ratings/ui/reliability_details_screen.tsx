/*
 * Lays out a read-only page that explains the worker's reliability score. The stored user supplies
 * the score and the number of late cancellations for the card at the top, and everything below it
 * is translated text. It takes no props, so a route can open it without arguments.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useTextStyles } from '@/design/text/text_styles';
import { Heading4 } from '@/design/text/corvane_text';
import { TextView } from '@/design/text/text_view';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { userProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { PositiveStatementListItem } from '@/design/shift/action_complete_icon';
import { ReliabilityScoreCardWidget } from './reliability_score_card_widget';

/** What the reliability score is, how it is worked out, and how to keep it up. */
export function ReliabilityDetailsScreen() {
  const s = useS();
  const styles = useTextStyles();
  const user = useAtomValue(userProvider);
  // Each tip is a pair, the part to stress and the rest, shown in this order. The first part is
  // also the React key, so no two tips may share it.
  const tips: readonly (readonly [string, string])[] = [
    [s.reliabilityDetailsScreenTipApplyIfSureBold, s.reliabilityDetailsScreenTipApplyIfSureRest],
    [s.reliabilityDetailsScreenTipCancelEarlyBold, s.reliabilityDetailsScreenTipCancelEarlyRest],
    [s.reliabilityDetailsScreenTipAddToCalendarBold, s.reliabilityDetailsScreenTipAddToCalendarRest],
  ];
  // With no user in the store, the score and the count both fall back to 0 and the page still
  // renders. Each tip is joined into one sentence with a dash, and its first part is passed again
  // as the highlight, so it matches the start of that sentence exactly.
  return (
    <CorvaneScaffold
      title={s.reliabilityDetailsScreenTitle}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: '24px' }}>
          <Box sx={{ height: 24 }} />
          <ReliabilityScoreCardWidget
            score={user?.reliabilityRating ?? 0}
            lastMinuteCancellationCount={user?.lastMinuteCancellationCount ?? 0}
          />
          <Box sx={{ height: 24 }} />
          <Heading4 text={s.reliabilityDetailsScreenScoreHowCalculatedTitle} as="h2" />
          <Box sx={{ height: 8 }} />
          <TextView style={styles.body}>{s.reliabilityDetailsScreenScoreCalculationDescription}</TextView>
          <TextView style={styles.body}>{s.reliabilityDetailsScreenCancellationImpactDescription}</TextView>
          <Box sx={{ height: 24 }} />
          <Heading4 text={s.reliabilityDetailsScreenImproveScoreTitle} as="h2" />
          <Box sx={{ height: 8 }} />
          <Box
            component="ul"
            sx={{ display: 'flex', flexDirection: 'column', gap: '12px', margin: 0, padding: 0 }}
          >
            {tips.map(([bold, rest]) => (
              <PositiveStatementListItem key={bold} sentence={`${bold} – ${rest}`} highlights={[bold]} />
            ))}
          </Box>
          <Box sx={{ height: 24 }} />
          <TextView style={styles.body}>{s.reliabilityDetailsScreenUnderstandingStatement}</TextView>
        </Box>
      }
    />
  );
}
