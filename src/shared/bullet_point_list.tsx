/*
 * Lays out texts as a bulleted list with its own bullet characters in place of the browser's
 * markers. Each line is a flex row aligned on the baseline, so bullet and text stay level even
 * when their styles differ in size.
 */
import Box from '@mui/material/Box';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';

export interface BulletPointListProps {
  /**
   * Lines are keyed by position, so equal texts may appear twice.
   */
  readonly items: readonly string[];
  readonly textStyle?: TextStyle;
  readonly bulletStyle?: TextStyle;
  /** Each line only as wide as its text, centred. */
  readonly centred?: boolean;
}

/** The app's bullet list: one line per text, each followed by a gap of 12. */
export function AppBulletPointList({ items, textStyle, bulletStyle, centred = false }: BulletPointListProps) {
  const textTheme = usePlatformTextTheme();
  // Text and bullet fall back separately: passing only `textStyle` leaves the bullet in the
  // theme's `titleMedium`.
  const text = textStyle ?? textTheme.titleMedium;
  const bullet = bulletStyle ?? textTheme.titleMedium;
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'stretch',
      }}
    >
      {items.map((item, i) => (
        <Box
          component="li"
          key={i}
          sx={{ display: 'flex', alignItems: 'baseline', marginBottom: '12px', maxWidth: '100%' }}
        >
          <TextView style={bullet} sx={{ paddingRight: '8px', flexShrink: 0 }}>
            <span aria-hidden>•</span>
          </TextView>
          <TextView style={text} sx={centred ? { minWidth: 0 } : { flex: 1, minWidth: 0 }}>
            {item}
          </TextView>
        </Box>
      ))}
    </Box>
  );
}
