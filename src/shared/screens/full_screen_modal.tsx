/*
 * Fills the scaffold's slots for a question page: an optional back arrow, a body with a fixed
 * picture over the caller's content, and a bottom bar with the caller's two buttons. The page
 * keeps no answer of its own, so what a button does is decided wholly by the node passed in. Only
 * the back arrow has behaviour here, and the caller may replace it.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { IconView } from '@/design/icon/corvane_icon';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { Insets } from '@/design/brands/ostrel/insets';
import { AppColours } from '../app_colours';
import { useAppNavigator } from '../app_navigation';
import { AssetImageWidget } from '../cards/asset_image_widget';
import { AppDualButtonBar } from '../dual_button_bar';

/**
 * The same picture is used for each question; callers have no prop to change it.
 */
const FULL_SCREEN_MODAL_IMAGE = 'assets/images/img_covid_screening.png';

export interface FullScreenModalProps {
  readonly title: string;
  /** A `TitledSection`. */
  readonly content: ReactNode;
  /**
   * Both buttons arrive ready made, with their own labels, actions and disabled state; this page
   * only places them.
   */
  readonly primaryButton: ReactNode;
  readonly secondaryButton: ReactNode;
  /**
   * When false, no leading widget is passed and onBack has no effect.
   */
  readonly showBackButton: boolean;
  /** The back arrow's action; closes the page when absent. */
  readonly onBack?: () => void;
}

/** A full-screen question page: a picture, the content, and two buttons at the bottom. */
export function FullScreenModal({
  title,
  content,
  primaryButton,
  secondaryButton,
  showBackButton,
  onBack,
}: FullScreenModalProps) {
  const platform = usePlatformTheme();
  // Its pop is only the fallback for the arrow. A given onBack runs instead of it, so that
  // callback must leave the page itself if leaving is wanted.
  const navigator = useAppNavigator();
  const s = useS();
  return (
    <CorvaneScaffold
      title={title}
      titleStyle={platform.textTheme.displaySmall}
      elevation={0}
      automaticallyImplyLeading={false}
      backgroundColour={platform.colourScheme.surface}
      leading={
        showBackButton ? (
          <IconButton aria-label={s.backCta} onClick={onBack ?? navigator.pop} sx={{ width: 48, height: 48 }}>
            <IconView icon={ArrowBackIosNew} size={12} colour={AppColours.ink} />
          </IconButton>
        ) : undefined
      }
      bodyPadding={Insets.zero}
      body={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-end' }}
        >
          <AssetImageWidget assetPath={FULL_SCREEN_MODAL_IMAGE} />
          <Box sx={{ padding: '0 24px' }}>{content}</Box>
        </Box>
      }
      bottomBar={
        <Box sx={{ padding: '0 24px' }}>
          <AppDualButtonBar
            primary={primaryButton}
            secondary={secondaryButton}
            spacing={16}
            sidePadding={0}
          />
        </Box>
      }
    />
  );
}
