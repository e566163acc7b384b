/*
 * Draws a title over a list of plain texts, either numbered or bulleted. Both use real list
 * elements with the browser's own markers and spacing switched off, and draw the number or dot
 * themselves beside the text. The numbered list takes its styles from an imported text theme,
 * while the bulleted one reads styles and colour from the platform theme through a hook.
 */
import Box from '@mui/material/Box';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { corvaneTextTheme } from '@/design/theme/corvane_platform_text_theme';

interface NumberedItemProps {
  readonly number: number;
  readonly text: string;
}

/**
 * The number keeps its own width and the text takes the rest; the zero minimum width lets a long
 * text wrap instead of widening the row.
 */
function NumberedItem({ number, text }: NumberedItemProps) {
  const style = corvaneTextTheme.bodyMedium;
  // These 12px add to the 4px the list puts below each item but the last, so items stand 16px
  // apart.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', paddingBottom: '12px' }}>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <TextView style={style} as="span" sx={{ flexShrink: 0 }}>
        {`${number}.`}
      </TextView>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <TextView style={style} sx={{ flex: 1, minWidth: 0 }}>
        {text}
      </TextView>
    </Box>
  );
}

export interface NumberedListProps {
  readonly title: string;
  readonly items: readonly string[];
}

/** A title and its items numbered from 1. */
export function NumberedList({ title, items }: NumberedListProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextView style={corvaneTextTheme.titleSmall}>{title}</TextView>
      <Box sx={{ height: 16 }} />
      <Box component="ol" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.map((text, i) => (
          <Box component="li" key={i} sx={{ paddingBottom: i === items.length - 1 ? 0 : '4px' }}>
            <NumberedItem number={i + 1} text={text} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** One bulleted text: a filled circle of radius 5 in the primary colour, then the text. */
function BulletPoint({ text }: { readonly text: string }) {
  const platform = usePlatformTheme();
  // The dot is centred against the whole text: beside a text of three lines it stands at the
  // second.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box
        aria-hidden
        sx={{
          width: 10,
          height: 10,
          borderRadius: '50%',
          backgroundColor: platform.colourScheme.primary,
          flexShrink: 0,
        }}
      />
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <TextView style={platform.textTheme.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
        {text}
      </TextView>
    </Box>
  );
}

export interface BulletListProps {
  readonly title: string;
  readonly items: readonly string[];
}

export function BulletList({ title, items }: BulletListProps) {
  const platform = usePlatformTheme();
  // Items are keyed by their position, so the same text may appear twice.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextView style={platform.textTheme.bodyLarge}>{title}</TextView>
      <Box sx={{ height: 8 }} />
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.map((text, i) => (
          <Box component="li" key={i}>
            <BulletPoint text={text} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
