/*
 * Turns a numeric code point and a weight into a Material icon component that IconView can draw.
 * The constants give the code points readable keys, the map ties each one to its drawings, and the
 * lookup function picks one drawing by weight. A number the map doesn't hold goes on to
 * iconSetGlyph with the same weight, so a caller can pass a code point without knowing which table
 * has it. Icons are imported one by one by path, which limits what this module brings in to the
 * glyphs it lists. Nothing here changes after loading, so lookups can run in any order.
 */
import Add from '@mui/icons-material/Add';
import AddOutlined from '@mui/icons-material/AddOutlined';
import AddTwoTone from '@mui/icons-material/AddTwoTone';
import AirportShuttle from '@mui/icons-material/AirportShuttle';
import AirportShuttleOutlined from '@mui/icons-material/AirportShuttleOutlined';
import AirportShuttleTwoTone from '@mui/icons-material/AirportShuttleTwoTone';
import Check from '@mui/icons-material/Check';
import CheckOutlined from '@mui/icons-material/CheckOutlined';
import CheckTwoTone from '@mui/icons-material/CheckTwoTone';
import DarkMode from '@mui/icons-material/DarkMode';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import DarkModeTwoTone from '@mui/icons-material/DarkModeTwoTone';
import DirectionsBike from '@mui/icons-material/DirectionsBike';
import DirectionsBikeOutlined from '@mui/icons-material/DirectionsBikeOutlined';
import DirectionsBikeTwoTone from '@mui/icons-material/DirectionsBikeTwoTone';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import DirectionsBusTwoTone from '@mui/icons-material/DirectionsBusTwoTone';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import DirectionsCarFilled from '@mui/icons-material/DirectionsCarFilled';
import DirectionsCarFilledOutlined from '@mui/icons-material/DirectionsCarFilledOutlined';
import DirectionsCarFilledTwoTone from '@mui/icons-material/DirectionsCarFilledTwoTone';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import DirectionsCarTwoTone from '@mui/icons-material/DirectionsCarTwoTone';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import DirectionsWalkOutlined from '@mui/icons-material/DirectionsWalkOutlined';
import DirectionsWalkTwoTone from '@mui/icons-material/DirectionsWalkTwoTone';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorderOutlined from '@mui/icons-material/FavoriteBorderOutlined';
import FavoriteTwoTone from '@mui/icons-material/FavoriteTwoTone';
import LightMode from '@mui/icons-material/LightMode';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import LightModeTwoTone from '@mui/icons-material/LightModeTwoTone';
import Upload from '@mui/icons-material/Upload';
import UploadOutlined from '@mui/icons-material/UploadOutlined';
import UploadTwoTone from '@mui/icons-material/UploadTwoTone';
import { iconSetGlyph, type GlyphEntry, type IconData, type IconWeight } from './icon_table';

/**
 * Code points of the brand icon set that the backend names by key in question headers, choice cards and module
 * buttons. They have their own table (like the shift glyphs) so that the first screen does not carry them.
 */
export const QuestionGlyph = {
  check: 0xe182,
  plus: 0xe3d4,
  sun: 0xe472,
  moon: 0xe330,
  heart: 0xe2a8,
  car: 0xe112,
  carSimple: 0xe114,
  van: 0xe826,
  bus: 0xe106,
  walk: 0xe73a,
  bicycle: 0xe734,
  uploadSimple: 0xe4be,
} as const;

/**
 * Keyed by number rather than by the QuestionGlyph keys, because the lookup receives a bare code
 * point. A new glyph needs both a constant above and an entry here; with the constant alone, its
 * code point would go to the main table. Code points must stay distinct, since a Map keeps only
 * the last entry for a repeated key. An entry's name isn't derived from its key (walk is
 * 'person-simple-walk') and plays no part in choosing the drawing.
 */
export const QUESTION_GLYPH_TABLE: ReadonlyMap<number, GlyphEntry> = new Map<number, GlyphEntry>([
  [QuestionGlyph.check, { name: 'check', regular: CheckOutlined, fill: Check, duotone: CheckTwoTone }],
  [QuestionGlyph.plus, { name: 'plus', regular: AddOutlined, fill: Add, duotone: AddTwoTone }],
  [
    QuestionGlyph.sun,
    { name: 'sun', regular: LightModeOutlined, fill: LightMode, duotone: LightModeTwoTone },
  ],
  [QuestionGlyph.moon, { name: 'moon', regular: DarkModeOutlined, fill: DarkMode, duotone: DarkModeTwoTone }],
  [
    QuestionGlyph.heart,
    { name: 'heart', regular: FavoriteBorderOutlined, fill: Favorite, duotone: FavoriteTwoTone },
  ],
  [
    QuestionGlyph.car,
    { name: 'car', regular: DirectionsCarOutlined, fill: DirectionsCar, duotone: DirectionsCarTwoTone },
  ],
  [
    QuestionGlyph.carSimple,
    {
      name: 'car-simple',
      regular: DirectionsCarFilledOutlined,
      fill: DirectionsCarFilled,
      duotone: DirectionsCarFilledTwoTone,
    },
  ],
  [
    QuestionGlyph.van,
    { name: 'van', regular: AirportShuttleOutlined, fill: AirportShuttle, duotone: AirportShuttleTwoTone },
  ],
  [
    QuestionGlyph.bus,
    { name: 'bus', regular: DirectionsBusOutlined, fill: DirectionsBus, duotone: DirectionsBusTwoTone },
  ],
  [
    QuestionGlyph.walk,
    {
      name: 'person-simple-walk',
      regular: DirectionsWalkOutlined,
      fill: DirectionsWalk,
      duotone: DirectionsWalkTwoTone,
    },
  ],
  [
    QuestionGlyph.bicycle,
    {
      name: 'person-simple-bike',
      regular: DirectionsBikeOutlined,
      fill: DirectionsBike,
      duotone: DirectionsBikeTwoTone,
    },
  ],
  [
    QuestionGlyph.uploadSimple,
    { name: 'upload-simple', regular: UploadOutlined, fill: Upload, duotone: UploadTwoTone },
  ],
]);

/** The icon of a question glyph in one weight; any other code point is looked up in the main table. */
export function questionGlyph(codePoint: number, weight: IconWeight = 'regular'): IconData {
  // Entries are objects, so a falsy result can only mean that the code point has no entry in this
  // map.
  const entry = QUESTION_GLYPH_TABLE.get(codePoint);
  // This table is asked first, so a code point present in both tables gets the drawing from here.
  // The weight passed on already has its default: questionGlyph(n) for an unlisted n asks the main
  // table for 'regular'.
  if (!entry) return iconSetGlyph(codePoint, weight);
  // There is no default case: under strict null checks, adding a member to IconWeight stops this
  // function compiling until the new weight has a case. For example, 0xe472 is the sun entry, so
  // 'fill' gives LightMode and 'duotone' gives LightModeTwoTone.
  switch (weight) {
    case 'regular':
      return entry.regular;
    case 'bold':
      // None of the entries above sets a bold drawing, so bold gives the regular one: 0xe3d4 in
      // bold is AddOutlined. A heavier line comes from IconView's own bold property, which adds a
      // stroke.
      return entry.bold ?? entry.regular;
    case 'fill':
      return entry.fill;
    case 'duotone':
      return entry.duotone;
  }
}
