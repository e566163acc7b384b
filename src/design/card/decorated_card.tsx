import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '../icon/corvane_icon';
import type { IconData } from '../icon/icon_table';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';
import { Tappable } from '../ui/tappable';
import { CardSurface } from './card_surface';

/** The coloured strip at the bottom of a decorated card. */
export interface BottomDecorationItem {
  readonly icon: IconData;
  readonly backgroundColour: string;
  readonly foregroundColour: string;
  readonly text: string;
}

/** Corner radii of a box: top-left, top-right, bottom-right, bottom-left. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

const radiiCss = (r: CornerRadii) => `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;

export interface DecoratedCardProps {
  readonly content: ReactNode;
  /** Second section under the content. */
  readonly footer?: ReactNode;
  readonly margin?: Insets;
  readonly onTap?: () => void;
  /** Padding of the content; 20 left, 16 top, 20 right, 12 bottom. */
  readonly padding?: Insets;
  /** The theme's surface colour when absent. */
  readonly backgroundColour?: string;
  /** `border` when absent. */
  readonly borderColour?: string;
  readonly bottomDecoration?: BottomDecorationItem;
  /** Corners of the footer; bottom ones 12, top ones square. */
  readonly footerBorderRadius?: CornerRadii;
  /** True (the default): taps do not reach the children. */
  readonly absorbChildPointers?: boolean;
}

const DEFAULT_DECORATED_CARD_PADDING = Insets.only({ left: 20, top: 16, right: 20, bottom: 12 });

/** A bordered card with an optional second section and a coloured bottom strip. */
export function DecoratedCard({
  content,
  footer,
  margin,
  onTap,
  padding = DEFAULT_DECORATED_CARD_PADDING,
  backgroundColour,
  borderColour,
  bottomDecoration,
  footerBorderRadius = { topLeft: 0, topRight: 0, bottomRight: 12, bottomLeft: 12 },
  absorbChildPointers = true,
}: DecoratedCardProps) {
  const corvane = useCorvaneTheme();
  return (
    <CardSurface radius={12} borderColour={borderColour ?? corvane.border} margin={margin}>
      <Tappable onTap={onTap} borderRadius={12} absorbChildPointers={absorbChildPointers}>
        <Box
          sx={{
            backgroundColor: backgroundColour ?? corvane.surface,
            borderRadius: '12px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <Box sx={{ padding: Insets.css(padding) }}>{content}</Box>
          {footer !== undefined ? (
            <Box
              sx={{
                backgroundColor: corvane.surface,
                borderRadius: radiiCss(footerBorderRadius),
                padding: Insets.css(DEFAULT_DECORATED_CARD_PADDING),
              }}
            >
              {footer}
            </Box>
          ) : null}
          {bottomDecoration ? <DecoratedCardBottomDecoration item={bottomDecoration} /> : null}
        </Box>
      </Tappable>
    </CardSurface>
  );
}

/** The bottom strip of a decorated card. */
function DecoratedCardBottomDecoration({ item }: { readonly item: BottomDecorationItem }) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <Box
      sx={{
        backgroundColor: item.backgroundColour,
        borderRadius: '0 0 12px 12px',
        paddingTop: '8px',
        paddingBottom: '8px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '4px',
      }}
    >
      <IconView icon={item.icon} size={20} colour={item.foregroundColour} />
      <TextView style={copyTextStyle(corvaneText.bodyMedium, { colour: item.foregroundColour })}>
        {item.text}
      </TextView>
    </Box>
  );
}
