import AccessTime from '@mui/icons-material/AccessTime';
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import AccessTimeTwoTone from '@mui/icons-material/AccessTimeTwoTone';
import Check from '@mui/icons-material/Check';
import CheckOutlined from '@mui/icons-material/CheckOutlined';
import CheckTwoTone from '@mui/icons-material/CheckTwoTone';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronLeftOutlined from '@mui/icons-material/ChevronLeftOutlined';
import ChevronLeftTwoTone from '@mui/icons-material/ChevronLeftTwoTone';
import Close from '@mui/icons-material/Close';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import CloseTwoTone from '@mui/icons-material/CloseTwoTone';
import DoneAll from '@mui/icons-material/DoneAll';
import DoneAllOutlined from '@mui/icons-material/DoneAllOutlined';
import DoneAllTwoTone from '@mui/icons-material/DoneAllTwoTone';
import FreeBreakfast from '@mui/icons-material/FreeBreakfast';
import FreeBreakfastOutlined from '@mui/icons-material/FreeBreakfastOutlined';
import FreeBreakfastTwoTone from '@mui/icons-material/FreeBreakfastTwoTone';
import Payments from '@mui/icons-material/Payments';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PaymentsTwoTone from '@mui/icons-material/PaymentsTwoTone';
import Star from '@mui/icons-material/Star';
import StarBorderOutlined from '@mui/icons-material/StarBorderOutlined';
import StarTwoTone from '@mui/icons-material/StarTwoTone';
import ThumbDown from '@mui/icons-material/ThumbDown';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbDownTwoTone from '@mui/icons-material/ThumbDownTwoTone';
import ThumbUp from '@mui/icons-material/ThumbUp';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import ThumbUpTwoTone from '@mui/icons-material/ThumbUpTwoTone';
import Timelapse from '@mui/icons-material/Timelapse';
import TimelapseOutlined from '@mui/icons-material/TimelapseOutlined';
import TimelapseTwoTone from '@mui/icons-material/TimelapseTwoTone';
import {
  ICON_SET_TABLE,
  iconSetGlyph,
  type GlyphEntry,
  type IconData,
  type IconWeight,
} from '../icon/icon_table';

/** Code points of the brand icon set used by the shift, rating and worker components. */
export const AppGlyph = {
  caretLeft: 0xe138,
  check: 0xe182,
  clock: 0xe19a,
  coffee: 0xe1c2,
  hourglass: 0xe3b6,
  star: 0xe46a,
  thumbsDown: 0xe48c,
  thumbsUp: 0xe48e,
  money: 0xe60e,
  positive: 0xe91f,
  negative: 0xe923,
} as const;

/**
 * The Material stand-ins for these glyphs, until they join the design system's icon table. A glyph the design
 * system lists itself is taken from there.
 */
const APP_GLYPH_TABLE: ReadonlyMap<number, GlyphEntry> = new Map<number, GlyphEntry>([
  [
    AppGlyph.caretLeft,
    { name: 'caret-left', regular: ChevronLeftOutlined, fill: ChevronLeft, duotone: ChevronLeftTwoTone },
  ],
  [AppGlyph.check, { name: 'check', regular: CheckOutlined, fill: Check, duotone: CheckTwoTone }],
  [
    AppGlyph.clock,
    { name: 'clock', regular: AccessTimeOutlined, fill: AccessTime, duotone: AccessTimeTwoTone },
  ],
  [
    AppGlyph.coffee,
    { name: 'coffee', regular: FreeBreakfastOutlined, fill: FreeBreakfast, duotone: FreeBreakfastTwoTone },
  ],
  [
    AppGlyph.hourglass,
    { name: 'hourglass', regular: TimelapseOutlined, fill: Timelapse, duotone: TimelapseTwoTone },
  ],
  [AppGlyph.star, { name: 'star', regular: StarBorderOutlined, fill: Star, duotone: StarTwoTone }],
  [
    AppGlyph.thumbsDown,
    { name: 'thumbs-down', regular: ThumbDownOutlined, fill: ThumbDown, duotone: ThumbDownTwoTone },
  ],
  [
    AppGlyph.thumbsUp,
    { name: 'thumbs-up', regular: ThumbUpOutlined, fill: ThumbUp, duotone: ThumbUpTwoTone },
  ],
  [AppGlyph.money, { name: 'money', regular: PaymentsOutlined, fill: Payments, duotone: PaymentsTwoTone }],
  [AppGlyph.positive, { name: 'positive', regular: DoneAllOutlined, fill: DoneAll, duotone: DoneAllTwoTone }],
  [AppGlyph.negative, { name: 'negative', regular: CloseOutlined, fill: Close, duotone: CloseTwoTone }],
]);

/** The icon for a code point in one weight, from the design system's table or this one. */
export function appGlyph(codePoint: number, weight: IconWeight = 'regular'): IconData {
  if (ICON_SET_TABLE.has(codePoint)) return iconSetGlyph(codePoint, weight);
  const entry = APP_GLYPH_TABLE.get(codePoint);
  if (!entry) return iconSetGlyph(codePoint, weight);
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
