import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { copyTextStyle, type TextStyle } from '@/design/brands/ostrel/text_style';
import { TextStylesExtensions } from '../text/text_styles_extensions';
import { useTextStyles } from '../text/text_styles';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme } from '../theme/theme_hooks';

/** How long the id stays up after a long press. */
const ID_TOOLTIP_MS = 5000;

export interface ItemDetailsHeaderProps {
  readonly id: number;
  readonly largeTitle: string;
  readonly firstSmallTitle?: string;
  readonly secondSmallTitle?: string;
  readonly detail?: string;
  readonly logo: ReactNode;
  /** Reverses the column: detail first, tags last. */
  readonly flipped?: boolean;
  readonly compact?: boolean;
  readonly tags?: ReactNode;
}

/** A title in pixels: it keeps its size whatever the platform's text size. */
function fixedSize(style: TextStyle): object {
  return style.fontSize === undefined ? {} : { fontSize: `${style.fontSize}px` };
}

/** The header of a shift card: tags, the large title, the small titles and a detail, with the logo beside them. */
export function ItemDetailsHeader({
  id,
  largeTitle,
  firstSmallTitle,
  secondSmallTitle,
  detail,
  logo,
  flipped = false,
  compact = false,
  tags,
}: ItemDetailsHeaderProps) {
  const corvaneText = useCorvaneTextTheme();
  const styles = useTextStyles();
  const smallTitle = compact ? corvaneText.smallMedium : TextStylesExtensions.heading(styles.body);
  const largeStyle = flipped
    ? compact
      ? copyTextStyle(TextStylesExtensions.heading(styles.bodyLarge), { fontSize: 20 })
      : styles.headline3
    : compact
      ? corvaneText.heading4
      : styles.headline2;
  const smallTitles = [firstSmallTitle, secondSmallTitle].filter((t): t is string => t !== undefined);

  const entries: ReactNode[] = [];
  if (tags !== undefined) {
    entries.push(
      <Box key="tags" sx={{ paddingBottom: '8px' }}>
        {tags}
      </Box>,
    );
  }
  entries.push(
    // The large title keeps its size at any text size, so that a card's header keeps its shape beside the logo;
    // the small titles and the detail grow with the platform's text size.
    <TextView key="large" as="h3" style={largeStyle} sx={fixedSize(largeStyle)}>
      {largeTitle}
    </TextView>,
  );
  if (smallTitles.length > 0) {
    entries.push(
      <Box key="small" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px' }}>
        {smallTitles.map((title, i) => (
          <TextView key={i} style={smallTitle}>
            {title}
          </TextView>
        ))}
      </Box>,
    );
  }
  if (detail !== undefined) {
    entries.push(
      <TextView key="detail" style={corvaneText.bodyRegular}>
        {detail}
      </TextView>,
    );
  }
  if (flipped) entries.reverse();

  return (
    <Tooltip
      title={`id: ${id}`}
      enterTouchDelay={500}
      leaveTouchDelay={ID_TOOLTIP_MS}
      disableHoverListener
      disableFocusListener
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '8px' }}>
        <Box
          data-testid="item-details-column"
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {entries}
        </Box>
        {logo}
      </Box>
    </Tooltip>
  );
}
