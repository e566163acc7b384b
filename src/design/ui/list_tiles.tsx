import Box from '@mui/material/Box';
import { readableOn } from '@/design/brands/ostrel/colour';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { schemeColour } from '@/design/brands/ostrel/platform_theme';
import { copyTextStyle, type TextStyle } from '@/design/brands/ostrel/text_style';
import { GlyphIcon, IconView } from '../icon/corvane_icon';
import { Glyph, type IconData } from '../icon/icon_table';
import { breakableAfterSlashes } from '../text/breakable_after_slashes';
import { TextView } from '../text/text_view';
import type { SemanticContext } from '../theme/semantic_context';
import { useColourScheme, useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';
import { NonScrollingListWidget } from './layout';

export interface BasicListTileProps {
  readonly icon?: IconData;
  readonly title?: string;
  /** Replaces the title text. */
  readonly titleWidget?: ReactNode;
  readonly subtitle?: string;
  /** Shown under the subtitle (only when there is one). */
  readonly subtitleChildren?: readonly ReactNode[];
  /** Makes the tile tappable and adds the trailing arrow. */
  readonly onTap?: () => void;
  readonly iconColour?: string;
  readonly backgroundColour?: string;
  readonly titleStyle?: TextStyle;
  readonly alignTop?: boolean;
  /** Its colour overrides the title, subtitle, icon and arrow colours. */
  readonly semanticContext?: SemanticContext;
}

/** A list row with a leading icon, a title, an optional subtitle and, when tappable, a trailing arrow. */
export function BasicListTile({
  icon,
  title,
  titleWidget,
  subtitle,
  subtitleChildren,
  onTap,
  iconColour,
  backgroundColour,
  titleStyle,
  alignTop = false,
  semanticContext,
}: BasicListTileProps) {
  const corvaneText = useCorvaneTextTheme();
  const scheme = useColourScheme();
  const semantic = semanticContext?.colour;
  // The role's own colour can fall short of body-text contrast (the urgency red reads at 4.3:1 on white): the
  // texts take the nearest shade that reads, the icon and arrow keep the colour itself.
  const semanticText = semantic ? readableOn(semantic, backgroundColour ?? scheme.surface) : undefined;
  const titleNode =
    titleWidget ??
    (title !== undefined ? (
      <TextView
        style={copyTextStyle(titleStyle ?? corvaneText.bodyMedium, {
          ...(alignTop ? { height: 1 } : {}),
          ...(semanticText ? { colour: semanticText } : {}),
        })}
      >
        {breakableAfterSlashes(title)}
      </TextView>
    ) : null);
  const row = (
    <Box
      sx={{
        display: 'flex',
        alignItems: alignTop ? 'flex-start' : 'center',
        width: '100%',
        minHeight: 56,
        padding: '8px 16px',
        boxSizing: 'border-box',
        gap: '16px',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: alignTop ? 'flex-start' : 'center', flex: 1, minWidth: 0 }}>
        {icon ? (
          <>
            <IconView icon={icon} size={24} colour={semantic ?? iconColour ?? scheme.primary} />
            <Box sx={{ width: 12, flexShrink: 0 }} />
          </>
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {subtitle === undefined ? (
            titleNode
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {titleNode}
              {alignTop ? <Box sx={{ height: 2 }} /> : null}
              <TextView
                style={copyTextStyle(corvaneText.smallRegular, semanticText ? { colour: semanticText } : {})}
              >
                {subtitle}
              </TextView>
              {subtitleChildren}
            </Box>
          )}
        </Box>
      </Box>
      {onTap ? (
        <GlyphIcon
          glyph={Glyph.caretRight}
          weight="bold"
          size={18}
          colour={semantic ?? schemeColour(scheme, 'onSurfaceVariant')}
        />
      ) : null}
    </Box>
  );
  return (
    <Box sx={{ backgroundColor: backgroundColour }}>
      {onTap ? (
        <ButtonBase
          component="div"
          onClick={onTap}
          sx={{ display: 'block', width: '100%', textAlign: 'inherit' }}
        >
          {row}
        </ButtonBase>
      ) : (
        row
      )}
    </Box>
  );
}

export type ActionListTileProps = Omit<BasicListTileProps, 'titleStyle'>;

/** A list tile whose icon takes the theme's primary colour unless told otherwise. */
export function ActionListTile({ iconColour, ...rest }: ActionListTileProps) {
  const corvane = useCorvaneTheme();
  const corvaneText = useCorvaneTextTheme();
  return (
    <BasicListTile {...rest} iconColour={iconColour ?? corvane.primary} titleStyle={corvaneText.bodyMedium} />
  );
}

export type DetailListTileProps = Pick<
  BasicListTileProps,
  'title' | 'titleWidget' | 'subtitle' | 'icon' | 'onTap' | 'subtitleChildren' | 'alignTop'
>;

/** An action tile with a dark icon, aligned to the top unless told otherwise. */
export function DetailListTile({ alignTop = true, ...rest }: DetailListTileProps) {
  const corvane = useCorvaneTheme();
  return <ActionListTile {...rest} alignTop={alignTop} iconColour={corvane.onSurfaceVariant} />;
}

/** A divider between tiles, `height` tall, indented 16 on both sides. */
export function BasicListTileDivider({ height }: { readonly height: number }) {
  const corvane = useCorvaneTheme();
  return (
    <Box aria-hidden sx={{ height, display: 'flex', alignItems: 'center', margin: '0 16px' }}>
      <Box sx={{ flex: 1, borderTop: `1px solid ${corvane.border}` }} />
    </Box>
  );
}

export interface ListTileGroupWidgetProps {
  readonly title: string;
  readonly tiles: readonly ReactNode[];
}

/** A titled group of tiles with separators. */
export function ListTileGroupWidget({ title, tiles }: ListTileGroupWidgetProps) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <Box
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: '16px' }}
    >
      <TextView as="h2" style={corvaneText.heading4} sx={{ padding: '12px 16px' }}>
        {title}
      </TextView>
      <NonScrollingListWidget items={tiles} showSeparators />
    </Box>
  );
}
