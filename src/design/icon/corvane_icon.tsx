import { iconSetGlyph, isSyntheticBold, type IconData, type IconWeight } from './icon_table';
import { IconView, type IconViewProps } from './icon_view';

export { DEFAULT_ICON_SIZE, IconView } from './icon_view';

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
