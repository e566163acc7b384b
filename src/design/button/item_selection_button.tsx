/*
 * Draws a full-width pressable field: a label, the chosen value beneath it and a caret at the end.
 * The presence of `onPressed` decides whether it is enabled, and the presence of `value` decides
 * the label size, the second line and the fill of an enabled field. It keeps no state, so the
 * caller must pass the new `value` back in before the field shows a choice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { schemeColour } from '@/design/brands/ostrel/platform_theme';
import { rem, textStyleCss } from '@/design/brands/ostrel/text_style';
import { GlyphIcon } from '../icon/corvane_icon';
import { Glyph } from '../icon/icon_table';
import { TextView } from '../text/text_view';
import { usePlatformTheme } from '../theme/theme_hooks';

export interface ItemSelectionButtonProps {
  readonly label: string;
  /** The chosen value's text; absent while nothing is chosen. */
  readonly value?: string;
  /** Absent: disabled. */
  readonly onPressed?: () => void;
  /** Fill once a value is chosen; the secondary container colour when absent. */
  readonly selectedColour?: string;
}

/**
 * A field that opens a chooser. Its label sits large while empty and shrinks over the chosen value.
 */
export function ItemSelectionButton({ label, value, onPressed, selectedColour }: ItemSelectionButtonProps) {
  const platform = usePlatformTheme();
  const scheme = platform.colourScheme;
  const disabled = !onPressed;
  // Tests for undefined only, so an empty string counts as chosen: the label shrinks from 14 to 9
  // and an empty second line is rendered.
  const hasValue = value !== undefined;
  // Disabled is tested first and wins over a chosen value: with `value` and `selectedColour` set
  // but no `onPressed`, the fill is still the primary container colour. While enabled and empty,
  // `selectedColour` has no effect and the plain surface shows.
  const fill = disabled
    ? schemeColour(scheme, 'primaryContainer')
    : hasValue
      ? (selectedColour ?? schemeColour(scheme, 'secondaryContainer'))
      : scheme.surface;
  const border = disabled ? schemeColour(scheme, 'outline') : scheme.primary;
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={disabled}
      sx={{
        width: '100%',
        minHeight: 48,
        padding: '8px',
        borderRadius: '4px',
        backgroundColor: fill,
        border: `1px solid ${border}`,
        justifyContent: 'stretch',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Box
            component="span"
            data-testid="item-selection-label"
            sx={{
              ...textStyleCss(platform.textTheme.bodyLarge),
              color: scheme.onSurface,
              fontWeight: 500,
              fontSize: rem(hasValue ? 9 : 14),
              transition: 'font-size 200ms ease',
              display: 'block',
            }}
          >
            {label}
          </Box>
          {hasValue ? (
            <TextView style={{ ...platform.textTheme.bodyMedium, fontWeight: 500, colour: scheme.primary }}>
              {value}
            </TextView>
          ) : null}
        </Box>
        <GlyphIcon glyph={Glyph.caretDown} size={18} colour={schemeColour(scheme, 'outline')} />
      </Box>
    </ButtonBase>
  );
}
