import type { CSSObject } from '@mui/material/styles';
import { iconSetGlyph, isSyntheticBold, type IconData, type IconWeight } from './icon_table';

/** Default icon size in logical pixels. */
export const DEFAULT_ICON_SIZE = 24;

export interface IconViewProps {
  readonly icon: IconData;
  /** Logical pixels; 24 when absent. */
  readonly size?: number;
  /** CSS colour; the surrounding text colour when absent. */
  readonly colour?: string;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  readonly label?: string;
  readonly bold?: boolean;
  readonly css?: CSSObject;
}

/** Draws one icon. */
export function IconView({ icon: Icon, size = DEFAULT_ICON_SIZE, colour, label, bold, css }: IconViewProps) {
  return (
    <Icon
      aria-hidden={label ? undefined : true}
      titleAccess={label}
      sx={{
        fontSize: size,
        width: size,
        height: size,
        flexShrink: 0,
        color: colour ?? 'inherit',
        ...(bold ? { stroke: 'currentColor', strokeWidth: 0.8 } : {}),
        ...css,
      }}
    />
  );
}

export interface GlyphIconProps extends Omit<IconViewProps, 'icon' | 'bold'> {
  /** Code point of the brand icon set. */
  readonly glyph: number;
  readonly weight?: IconWeight;
}

/** A glyph of the brand icon set, addressed by code point. */
export function GlyphIcon({ glyph, weight = 'regular', ...rest }: GlyphIconProps) {
  return <IconView icon={iconSetGlyph(glyph, weight)} bold={isSyntheticBold(glyph, weight)} {...rest} />;
}

export interface DuoToneIconProps {
  /** Code point of a two-tone glyph, or an icon component with a second layer. */
  readonly icon: number | IconData;
  readonly colour: string;
  readonly size: number;
  readonly label?: string;
}

/** A two-tone icon: the main layer in `colour`, the second layer in the same colour at 20 % opacity. */
export function DuoToneIcon({ icon, colour, size, label }: DuoToneIconProps) {
  const data = typeof icon === 'number' ? iconSetGlyph(icon, 'duotone') : icon;
  return (
    <IconView
      icon={data}
      size={size}
      colour={colour}
      label={label}
      css={{ '& path[opacity]': { opacity: 0.2 } }}
    />
  );
}
