/*
 * Renders text as a pressable link whose colour comes from the given semantic role, adjusted
 * against the theme's surface colour. `UnderlineButton` is a thin wrapper that fixes the role to
 * primary and leaves the other options at their defaults. Without `onPressed` the button is
 * disabled, though the text keeps the same colour.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { readableOn } from '@/design/brands/ostrel/colour';
import { Insets } from '@/design/brands/ostrel/insets';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '../text/text_view';
import { useTextStyles } from '../text/text_styles';
import { SemanticContext } from '../theme/semantic_context';
import { usePlatformTheme } from '../theme/theme_hooks';

export interface LinkButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /** Colour role of the link. */
  readonly semanticContext: SemanticContext;
  /** Inner padding; 4 above and below, none at the sides. */
  readonly padding?: Insets;
  /**
   * Also places the text inside the button: `center` centres it, and other values put it at the
   * start.
   */
  readonly textAlign?: CSSProperties['textAlign'];
  /**
   * Stretches both the button and the text in it, so that `textAlign` has the whole width to work
   * with.
   */
  readonly fullWidth?: boolean;
  /** Extra style for the underlying text button. */
  readonly style?: SxProps<Theme>;
}

/** A text button drawn as an underlined link. */
export function LinkButton({
  text,
  onPressed,
  semanticContext,
  padding = Insets.symmetric({ vertical: 4 }),
  textAlign = 'center',
  fullWidth = false,
  style,
}: LinkButtonProps) {
  const styles = useTextStyles();
  // Passed to `readableOn` as the background, because the base rules below set no fill and the
  // link shows whatever lies behind it.
  const surface = usePlatformTheme().colourScheme.surface;
  // In an `sx` array later entries win, so `style` can override the base rules. An array is
  // spread, a single value is wrapped and an absent one adds nothing.
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      sx={[
        {
          minHeight: 44,
          minWidth: 44,
          paddingLeft: '8px',
          paddingRight: '8px',
          borderRadius: '20px',
          justifyContent: textAlign === 'center' ? 'center' : 'flex-start',
          width: fullWidth ? '100%' : undefined,
        },
        ...(Array.isArray(style) ? style : style ? [style] : []),
      ]}
    >
      <TextView
        style={copyTextStyle(styles.link, { colour: readableOn(semanticContext.colour, surface) })}
        textAlign={textAlign}
        sx={{ padding: Insets.css(padding), width: fullWidth ? '100%' : undefined }}
      >
        {text}
      </TextView>
    </ButtonBase>
  );
}

export interface UnderlineButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
}

/** A link in the primary colour role. */
export function UnderlineButton({ text, onPressed }: UnderlineButtonProps) {
  return <LinkButton text={text} onPressed={onPressed} semanticContext={SemanticContext.primary} />;
}
