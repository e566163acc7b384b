/*
 * Draws a bordered card under a theme of its own. `TitledInfoCard` chooses that theme, the
 * caller's or a violet copy of the current one, and installs it with `StatusTheme`. The body is a
 * separate component so that its theme hooks run beneath `StatusTheme` and not beside it. The call
 * to action is settled last, from a ready button, a label or neither.
 */
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { copyPlatformTheme } from '@/design/brands/ostrel/platform_theme';
import { Insets } from '@/design/brands/ostrel/insets';
import { TertiaryButton } from '../button/tertiary_button';
import { CardSurface } from '../card/card_surface';
import { DecoratedHeaderText } from '../text/text_sections';
import { TextView } from '../text/text_view';
import { FixedColours } from '../theme/fixed_colours';
import { StatusTheme } from '../theme/status_theme';
import { useCorvaneTextTheme, usePlatformTheme } from '../theme/theme_hooks';
import type { ReactNode } from 'react';

/**
 * Shared by all cards. The keys are held weakly, so a theme no longer used elsewhere can be
 * collected together with its copy.
 */
const violetCopies = new WeakMap<Theme, Theme>();

/** The current theme with the light violet card colour, made once per theme. */
function violetCardTheme(theme: Theme): Theme {
  // Returning the stored copy keeps the theme object the same from one render to the next, so
  // cards under one theme also share one copy.
  let copy = violetCopies.get(theme);
  if (!copy) {
    copy = copyPlatformTheme(theme, { cardColour: FixedColours.infoCardFill });
    violetCopies.set(theme, copy);
  }
  return copy;
}

export interface TitledInfoCardProps {
  readonly title: string;
  readonly body: string;
  readonly ctaLabel?: string;
  /** A ready button; shown instead of the one `ctaLabel` would make. */
  readonly cta?: ReactNode;
  /**
   * Reaches only the button made from `ctaLabel`; a ready `cta` has to carry its own handler.
   */
  readonly onCtaTap?: () => void;
  /** The current theme with a light violet card when absent. */
  readonly theme?: Theme;
}

function TitledInfoCardCta({
  cta,
  ctaLabel,
  onCtaTap,
}: Pick<TitledInfoCardProps, 'cta' | 'ctaLabel' | 'onCtaTap'>) {
  // Only `undefined` counts as absent: `cta={null}` with `ctaLabel="Help"` draws no button at all.
  if (cta !== undefined) return <>{cta}</>;
  if (ctaLabel !== undefined)
    return <TertiaryButton label={ctaLabel} onPressed={onCtaTap} busy={false} iconAtEnd={false} />;
  return null;
}

function TitledInfoCardBody(props: Omit<TitledInfoCardProps, 'theme'>) {
  const platform = usePlatformTheme();
  const corvaneText = useCorvaneTextTheme();
  return (
    <CardSurface
      elevation={0}
      margin={Insets.zero}
      radius={4}
      borderColour={platform.primaryColour}
      borderWidth={2}
    >
      <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <DecoratedHeaderText text={props.title} />
        <Box sx={{ height: 8 }} />
        <TextView style={corvaneText.bodyRegular}>{props.body}</TextView>
        <Box sx={{ height: 16 }} />
        <TitledInfoCardCta cta={props.cta} ctaLabel={props.ctaLabel} onCtaTap={props.onCtaTap} />
      </Box>
    </CardSurface>
  );
}

/** A bordered card with a title, a text and an optional call to action. */
export function TitledInfoCard({ theme, ...rest }: TitledInfoCardProps) {
  // Read above `StatusTheme`, so this is the surrounding theme, the key for the violet copy. The
  // hook runs even when `theme` is given, because hooks may not be called conditionally.
  const current = useTheme();
  // A caller's theme is installed as it stands, without the violet card colour.
  const installed = theme ?? violetCardTheme(current);
  return (
    <StatusTheme theme={installed}>
      <TitledInfoCardBody {...rest} />
    </StatusTheme>
  );
}
