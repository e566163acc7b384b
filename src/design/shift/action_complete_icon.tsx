import Box from '@mui/material/Box';
import { argbToCss } from '../brands/ostrel/colour';
import { highlightRuns } from '../text/highlight';
import { useTextStyles } from '../text/text_styles';
import { TextView } from '../text/text_view';
import { IconView } from '../icon/corvane_icon';
import { AppGlyph, appGlyph } from './app_glyphs';

const DIAMETER = 92;
const ICON = 22;

// 92 × 0.4 is 36.800000000000004 in floating point; hundredths of a pixel are plenty.
const scaled = (size: number, scale: number) => Math.round(size * scale * 100) / 100;

function ShiftActionCompleteIcon({
  circle,
  glyph,
  colour,
  scale,
  label,
}: {
  readonly circle: number;
  readonly glyph: number;
  readonly colour: number;
  readonly scale: number;
  readonly label?: string;
}) {
  const diameter = scaled(DIAMETER, scale);
  return (
    <Box
      data-testid="action-complete-icon"
      sx={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        backgroundColor: argbToCss(circle),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        // Centred in a result page's column; in a row, level with its text.
        alignSelf: 'center',
      }}
    >
      <IconView
        icon={appGlyph(glyph, 'fill')}
        size={scaled(ICON, scale)}
        colour={argbToCss(colour)}
        label={label}
      />
    </Box>
  );
}

/** The green mark of a completed action: full size on result screens, 0.4 in lists of statements. */
export function PositiveActionCompleteIcon({
  scale = 1,
  label,
}: {
  readonly scale?: number;
  readonly label?: string;
}) {
  return (
    <ShiftActionCompleteIcon
      circle={0xffeffbf6}
      glyph={AppGlyph.positive}
      colour={0xff2cc985}
      scale={scale}
      label={label}
    />
  );
}

/** The pink-red mark of an action undone (an application withdrawn); always full size. */
export function NegativeActionCompleteIcon({ label }: { readonly label?: string }) {
  return (
    <ShiftActionCompleteIcon
      circle={0xfffcedf2}
      glyph={AppGlyph.negative}
      colour={0xffee6895}
      scale={1}
      label={label}
    />
  );
}

export interface PositiveStatementListItemProps {
  readonly sentence: string;
  /** Parts drawn bold wherever they stand as whole words. */
  readonly highlights?: readonly string[];
}

/** The small success tick, then a sentence with its highlighted parts in bold; nothing for an empty sentence. */
export function PositiveStatementListItem({ sentence, highlights }: PositiveStatementListItemProps) {
  const styles = useTextStyles();
  if (sentence === '') return null;
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '16px', listStyle: 'none' }}>
      <PositiveActionCompleteIcon scale={0.4} />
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
