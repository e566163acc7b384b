import Box from '@mui/material/Box';
import { createContext, useContext } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { FixedColours } from '@/design/theme/fixed_colours';
import { useCorvaneTextTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { LeadingArrowWidget } from './leading_arrow_widget';

/** What "Continue" does: the intro screen that shows the pages provides it. */
export const IntroNextPageContext = createContext<() => void>(() => {});

/** "Continue": the next intro page. */
export function IntroScreenNextButton() {
  const s = useS();
  const nextPage = useContext(IntroNextPageContext);
  return <PrimaryButton label={s.nextButtonText} onPressed={nextPage} />;
}

export interface IntroScreenTextProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly showArrow?: boolean;
}

/** An intro page's title (white, large, centred) and optional subtitle. */
export function IntroScreenText({ title, subtitle, showArrow = false }: IntroScreenTextProps) {
  const corvaneText = useCorvaneTextTheme();
  const platform = usePlatformTheme();
  const heading = (
    <TextView
      as="h1"
      style={copyTextStyle(corvaneText.heading1, { colour: FixedColours.white })}
      textAlign="center"
      // With very large text a one-word title would be cut in the middle of the word on a phone: it grows only
      // as far as the width of the screen allows.
      sx={{ hyphens: 'auto', fontSize: `min(${(corvaneText.heading1.fontSize ?? 36) / 16}rem, 14vw)` }}
    >
      {title}
    </TextView>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {showArrow ? <LeadingArrowWidget>{heading}</LeadingArrowWidget> : heading}
      {subtitle !== undefined ? (
        <TextView
          style={copyTextStyle(platform.textTheme.bodyMedium, { colour: platform.colourScheme.onPrimary })}
          textAlign="center"
          sx={{ marginTop: '8px' }}
        >
          {subtitle}
        </TextView>
      ) : null}
    </Box>
  );
}

export interface IntroScreenWidgetProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly image: string;
}

/** The layout of the later intro pages: the picture above, the text and "Continue" at the bottom. */
export function IntroScreenWidget({ title, subtitle, image }: IntroScreenWidgetProps) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      {/* On a short screen or with large text the picture shrinks into the room left, whole. */}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', justifyContent: 'flex-end' }}>
        <AssetImageWidget assetPath={image} fill />
      </Box>
      <Box sx={{ height: 32 }} />
      <Box sx={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <IntroScreenText title={title} subtitle={subtitle} />
        <Box sx={{ height: 32 }} />
        <Box sx={{ marginInline: '24px', marginBottom: '32px' }}>
          <IntroScreenNextButton />
        </Box>
      </Box>
    </Box>
  );
}
