import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CheckCircleTwoTone from '@mui/icons-material/CheckCircleTwoTone';
import Close from '@mui/icons-material/Close';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import CloseTwoTone from '@mui/icons-material/CloseTwoTone';
import CropSquareOutlined from '@mui/icons-material/CropSquareOutlined';
import Help from '@mui/icons-material/Help';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HelpTwoTone from '@mui/icons-material/HelpTwoTone';
import Info from '@mui/icons-material/Info';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InfoTwoTone from '@mui/icons-material/InfoTwoTone';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowDownOutlined from '@mui/icons-material/KeyboardArrowDownOutlined';
import KeyboardArrowDownTwoTone from '@mui/icons-material/KeyboardArrowDownTwoTone';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import KeyboardArrowRightOutlined from '@mui/icons-material/KeyboardArrowRightOutlined';
import KeyboardArrowRightTwoTone from '@mui/icons-material/KeyboardArrowRightTwoTone';
import Search from '@mui/icons-material/Search';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import SearchTwoTone from '@mui/icons-material/SearchTwoTone';
import Warning from '@mui/icons-material/Warning';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import WarningTwoTone from '@mui/icons-material/WarningTwoTone';

/**
 * The brand icon set addresses its glyphs by code point (an icon font with regular, bold, filled and
 * two-tone weights). The app draws them with the open Material icon set instead; this is the one place
 * that says which Material icon stands for which code point. Add a row here when a screen needs a new
 * glyph; `iconSetGlyph` gives a neutral placeholder for code points not listed yet.
 */

/** An icon as drawn by the app: a Material icon component. */
export type IconData = SvgIconComponent;

export type IconWeight = 'regular' | 'bold' | 'fill' | 'duotone';

export interface GlyphEntry {
  /** The brand icon set's own name of the glyph. */
  readonly name: string;
  readonly regular: IconData;
  /** Drawn with the regular shape and a heavier stroke when no own bold icon exists. */
  readonly bold?: IconData;
  readonly fill: IconData;
  readonly duotone: IconData;
}

/** Code points of the brand icon set used by the design system. */
export const Glyph = {
  caretDown: 0xe136,
  caretRight: 0xe13a,
  checkCircle: 0xe184,
  info: 0xe2ce,
  magnifyingGlass: 0xe30c,
  question: 0xe3e8,
  warning: 0xe4e0,
  x: 0xe4f6,
} as const;

export const ICON_SET_TABLE: ReadonlyMap<number, GlyphEntry> = new Map<number, GlyphEntry>([
  [
    Glyph.caretDown,
    {
      name: 'caret-down',
      regular: KeyboardArrowDownOutlined,
      fill: KeyboardArrowDown,
      duotone: KeyboardArrowDownTwoTone,
    },
  ],
  [
    Glyph.caretRight,
    {
      name: 'caret-right',
      regular: KeyboardArrowRightOutlined,
      fill: KeyboardArrowRight,
      duotone: KeyboardArrowRightTwoTone,
    },
  ],
  [
    Glyph.checkCircle,
    { name: 'check-circle', regular: CheckCircleOutlined, fill: CheckCircle, duotone: CheckCircleTwoTone },
  ],
  [Glyph.info, { name: 'info', regular: InfoOutlined, fill: Info, duotone: InfoTwoTone }],
  [
    Glyph.magnifyingGlass,
    { name: 'magnifying-glass', regular: SearchOutlined, fill: Search, duotone: SearchTwoTone },
  ],
  [Glyph.question, { name: 'question', regular: HelpOutlineOutlined, fill: Help, duotone: HelpTwoTone }],
  [Glyph.warning, { name: 'warning', regular: WarningAmberOutlined, fill: Warning, duotone: WarningTwoTone }],
  [Glyph.x, { name: 'x', regular: CloseOutlined, fill: Close, duotone: CloseTwoTone }],
]);

/** Stand-in for a code point the table does not list yet. */
export const PLACEHOLDER_GLYPH: IconData = CropSquareOutlined;

/** The icon for a code point of the brand icon set in one weight. */
export function iconSetGlyph(codePoint: number, weight: IconWeight = 'regular'): IconData {
  const entry = ICON_SET_TABLE.get(codePoint);
  if (!entry) return PLACEHOLDER_GLYPH;
  switch (weight) {
    case 'regular':
      return entry.regular;
    case 'bold':
      return entry.bold ?? entry.regular;
    case 'fill':
      return entry.fill;
    case 'duotone':
      return entry.duotone;
  }
}

/** Whether the weight is drawn by thickening the regular shape (the set has no own bold drawing). */
export function isSyntheticBold(codePoint: number, weight: IconWeight): boolean {
  return weight === 'bold' && ICON_SET_TABLE.get(codePoint)?.bold === undefined;
}
