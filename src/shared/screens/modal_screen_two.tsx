/*
 * Stacks a picture, a heading, a message and an optional footer in the scaffold's body, and puts
 * the caller's buttons one under another in its bottom bar. The page has no state and no
 * navigation: leaving it is up to the buttons passed in.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { Insets } from '@/design/brands/ostrel/insets';
import { AssetImageWidget } from '../cards/asset_image_widget';

export interface ModalScreenTwoProps {
  readonly title: string;
  readonly subtitle: string;
  /** Stacked in the bottom bar. */
  readonly buttons: readonly ReactNode[];
  /** A packaged picture (bitmap or vector). */
  readonly imagePath: string;
  /**
   * Drawn in the body below the subtitle, not beside the buttons. The 8-pixel spacer above it
   * remains when it is absent.
   */
  readonly footer?: ReactNode;
}

/** A page with a picture, a title, a message and stacked buttons at the bottom. */
export function ModalScreenTwo({ title, subtitle, buttons, imagePath, footer }: ModalScreenTwoProps) {
  const platform = usePlatformTheme();
  // Buttons are keyed by position, so if the list changes order between renders, React keeps any
  // state with the slot and not with the button.
  return (
    <CorvaneScaffold
      elevation={0}
      bodyPadding={Insets.symmetric({ horizontal: 24 })}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <AssetImageWidget assetPath={imagePath} />
          <Box sx={{ height: 24 }} />
          <TextView as="h1" style={platform.textTheme.titleLarge}>
            {title}
          </TextView>
          <Box sx={{ height: 8 }} />
          <TextView style={platform.textTheme.bodyMedium}>{subtitle}</TextView>
          <Box sx={{ height: 8 }} />
          {footer ?? null}
        </Box>
      }
      bottomBar={
        <Box
          sx={{
            padding: '32px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: '8px',
          }}
        >
          {buttons.map((button, i) => (
            <Box key={i}>{button}</Box>
          ))}
        </Box>
      }
    />
  );
}
