/*
 * Draws one list entry whose sentence is cut by highlightRuns into bold and plain runs, shown in
 * order beside a tick.
 */
import Box from '@mui/material/Box';
import { IconView } from '@/design/icon/corvane_icon';
import { AppGlyph, appGlyph } from '@/design/shift/app_glyphs';
import { highlightRuns } from '@/design/text/highlight';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { FixedColours } from '@/design/theme/fixed_colours';

export interface PositiveStatementListItemProps {
  readonly sentence: string;
  /** Parts drawn bold wherever they stand as whole words. */
  readonly highlights?: readonly string[];
}

/** A tick, then a sentence with its highlighted parts in bold; nothing for an empty sentence. */
export function PositiveStatementListItem({ sentence, highlights }: PositiveStatementListItemProps) {
  // Called ahead of the early return because React needs the same hooks in the same order on each
  // render, whether or not the sentence is empty.
  const styles = useTextStyles();
  if (sentence === '') return null;
  // minWidth 0 lets the text shrink and wrap beside the icon instead of widening the row. Index
  // keys are enough, since the runs hold no state of their own.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '16px', listStyle: 'none' }}>
      <IconView icon={appGlyph(AppGlyph.check, 'fill')} size={24} colour={FixedColours.success} />
      <TextView style={styles.body} sx={{ flex: 1, minWidth: 0 }}>
        {highlightRuns(sentence, highlights).map((run, i) =>
          run.highlighted ? (
            <Box component="strong" key={i} sx={{ fontWeight: 700 }}>
              {run.text}
            </Box>
          ) : (
            <span key={i}>{run.text}</span>
          ),
        )}
      </TextView>
    </Box>
  );
}
