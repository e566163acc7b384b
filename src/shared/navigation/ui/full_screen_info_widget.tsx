/*
 * Lays out a full-height page as a column with two parts: a centred main area that takes the spare
 * height, and a button area kept below it. The picture takes 60% of the column's width up to 240
 * px, so 192 px in a 320 px column. The close control is positioned absolutely inside the main
 * area, so showing or hiding it moves nothing else. Its tap goes to the navigator, while the main
 * button just calls the caller's handler.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { FixedColours } from '@/design/theme/fixed_colours';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { useMaybeNavigator } from '../navigator/navigator_context';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

export interface FullScreenInfoWidgetProps {
  /** Path of the picture. */
  readonly image: string;
  /**
   * Drawn as the page's h1, so a screen using this widget should not add another one.
   */
  readonly title: string;
  readonly subtitle: string;
  /** Whether a close control sits at the top left; it pops the current route. */
  readonly showClose: boolean;
  /** A line above the button. */
  readonly aboveButton?: string;
  /**
   * The optional line above this button is tested for truthiness: an empty string draws no line,
   * just like an absent one, and the 16 px gap over the button stays either way.
   */
  readonly buttonLabel: string;
  /**
   * Runs as given; the widget does not leave the page after it, so any navigation belongs in this
   * handler.
   */
  readonly onPressed: () => void;
  /** Shown under the subtitle. */
  readonly extraContent?: ReactNode;
}

/** The app's full-page message: a picture, a title, a subtitle and one main button at the bottom. */
export function FullScreenInfoWidget({
  image,
  title,
  subtitle,
  showClose,
  aboveButton,
  buttonLabel,
  onPressed,
  extraContent,
}: FullScreenInfoWidgetProps) {
  const platform = usePlatformTheme();
  // May be absent, for instance when the widget is drawn outside a navigator; the close tap then
  // does nothing instead of throwing.
  const navigator = useMaybeNavigator();
  const s = useS();
  const surface = platform.colourScheme.surface;
  return (
    <Box
      sx={{
        minHeight: FRAME_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: surface,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        component="main"
        sx={{
          flex: 1,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ height: 16 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ maxWidth: 240, width: '60%' }}>
            <AssetImageWidget assetPath={image} />
          </Box>
        </Box>
        <Box sx={{ height: 32 }} />
        <TextView
          as="h1"
          style={platform.textTheme.titleLarge}
          textAlign="center"
          sx={{ marginInline: '24px' }}
        >
          {title}
        </TextView>
        <Box sx={{ height: 16 }} />
        <TextView style={platform.textTheme.titleMedium} textAlign="center" sx={{ marginInline: '24px' }}>
          {subtitle}
        </TextView>
        {extraContent}
        {showClose ? (
          <IconButton
            aria-label={s.closeCta}
            onClick={() => navigator?.pop()}
            sx={{ position: 'absolute', top: 0, left: 0, width: 48, height: 48, color: FixedColours.ink }}
          >
            <CloseIcon sx={{ fontSize: 12 }} />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ marginInline: '32px', marginBottom: '32px' }}>
        {aboveButton ? (
          <TextView style={platform.textTheme.titleMedium} textAlign="center">
            {aboveButton}
          </TextView>
        ) : null}
        <Box sx={{ height: 16 }} />
        <PrimaryButton label={buttonLabel} onPressed={onPressed} />
      </Box>
    </Box>
  );
}
