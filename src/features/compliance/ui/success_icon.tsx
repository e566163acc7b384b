import Box from '@mui/material/Box';
import { IconView } from '@/design/icon/corvane_icon';
import { Glyph, iconSetGlyph } from '@/design/icon/icon_table';
import { FixedColours } from '@/design/theme/fixed_colours';

/** The tick of a completed answer, at the top of a result page. */
export function PositiveActionCompleteIcon() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
      <IconView icon={iconSetGlyph(Glyph.checkCircle, 'fill')} size={120} colour={FixedColours.success} />
    </Box>
  );
}
