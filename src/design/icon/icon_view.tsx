import type { CSSObject } from '@mui/material/styles';
import type { IconData } from './icon_table';

// Apart from the glyph table: the start-up code (the snack bar, the retry page's button) draws icons it names
// itself, and importing the table would bring every glyph of the brand set into it.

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
