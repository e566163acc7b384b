/*
 * Draws a bordered, optionally clickable banner whose colours come from the theme passed to it.
 * `InfoBanner` wraps `BannerCard` in a `StatusTheme`, and the content object supplies the element
 * shown beside the icon disc. Theme hooks are called only in components rendered below that
 * wrapper, so border, disc and text all read the banner's theme and not the page's.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { CardSurface } from '../card/card_surface';
import { DEFAULT_ICON_SIZE, IconView } from '../icon/corvane_icon';
import type { IconData } from '../icon/icon_table';
import { TextView } from '../text/text_view';
import { StatusTheme } from '../theme/status_theme';
import { useColourScheme, useCorvaneTextTheme } from '../theme/theme_hooks';
import { Insets } from '@/design/brands/ostrel/insets';

/** The content of a banner. */
interface BannerChild {
  /** The component drawn inside the banner's theme. */
  widget(): ReactNode;
}

/**
 * A component of its own so that its hook runs below `StatusTheme`. It throws
 * `MissingThemeExtensionError` if the banner's theme carries no `corvaneText`.
 */
function BannerTextView({ title, text }: { readonly title?: string; readonly text: string }) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {title !== undefined ? (
        <TextView style={copyTextStyle(corvaneText.largeRegular, { height: 1.5 })}>{title}</TextView>
      ) : null}
      <TextView style={copyTextStyle(corvaneText.bodyRegular, { height: 1.5 })}>{text}</TextView>
    </Box>
  );
}

/** A banner's single text. */
export class BannerText implements BannerChild {
  constructor(readonly text: string) {}

  /**
   * Only creates the element and must not call hooks: `InfoBanner` calls this while rendering
   * outside the banner's theme.
   */
  widget(): ReactNode {
    return <BannerTextView text={this.text} />;
  }
}

/** A banner's title and text. */
export class TitledBannerText implements BannerChild {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}

  widget(): ReactNode {
    return <BannerTextView title={this.title} text={this.text} />;
  }
}

interface BannerCardProps {
  readonly content: ReactNode;
  readonly icon?: IconData;
  readonly iconColour?: string;
  /** 0 hides the disc; the default icon size when absent. */
  readonly iconSize?: number;
  /**
   * Width of the column in which the 48 px disc is centred; a larger value adds equal space on
   * both sides.
   */
  readonly leadingWidth?: number;
  readonly onTap?: () => void;
}

/** The bordered card of a banner with its icon disc. */
function BannerCard({ content, icon, iconColour, iconSize, leadingWidth = 48, onTap }: BannerCardProps) {
  // Reads the theme around this component, which is why `InfoBanner` must put `StatusTheme` above
  // it.
  const scheme = useColourScheme();
  // Built once and used with or without the button. An `iconSize` of 0 drops the whole leading
  // column, while a missing `icon` still leaves an empty disc. `minWidth: 0` lets the content
  // shrink below its natural width, so long text does not push the row wider than the card.
  const row = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        padding: '8px 16px',
        width: '100%',
        minHeight: 56,
      }}
    >
      {iconSize === 0 ? null : (
        <Box
          data-testid="banner-disc"
          sx={{ width: leadingWidth, height: 48, flexShrink: 0, display: 'flex', justifyContent: 'center' }}
        >
          <Box
            sx={{
              width: 48,
              height: 48,
              borderRadius: '50%',
              backgroundColor: scheme.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon ? (
              <IconView
                icon={icon}
                size={iconSize ?? DEFAULT_ICON_SIZE}
                colour={iconColour ?? scheme.onPrimary}
              />
            ) : null}
          </Box>
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>{content}</Box>
    </Box>
  );
  // `ButtonBase` on a div still gets the button role and keyboard activation from MUI, and a div
  // may hold the row's block elements. Without `onTap` the banner is not focusable.
  return (
    <CardSurface margin={Insets.zero} radius={8} borderColour={scheme.primary} borderWidth={2}>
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
    </CardSurface>
  );
}

/**
 * `theme` takes a finished MUI theme, so a `CorvaneTheme` has to go through `platformThemeOf`
 * first.
 */
export interface InfoBannerProps {
  readonly content: BannerChild;
  readonly icon?: IconData;
  /** One of the banner themes, or any other platform theme. */
  readonly theme: Theme;
  readonly onTap?: () => void;
  readonly iconSize?: number;
  readonly iconColour?: string;
}

/** A coloured banner: the theme's primary colour draws its border and icon disc. */
export function InfoBanner({ content, icon, theme, onTap, iconSize, iconColour }: InfoBannerProps) {
  return (
    <StatusTheme theme={theme}>
      <BannerCard
        content={content.widget()}
        icon={icon}
        iconColour={iconColour}
        iconSize={iconSize}
        leadingWidth={48}
        onTap={onTap}
      />
    </StatusTheme>
  );
}
