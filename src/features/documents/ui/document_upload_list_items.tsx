import CancelOutlined from '@mui/icons-material/CancelOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { TextView } from '@/design/text/text_view';
import { FixedColours } from '@/design/theme/fixed_colours';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { CARD_INK_COLOUR } from '../domain/required_document_rules';

/** The look of a list row's box: its fill, border and corners. */
export interface ListItemDecoration {
  readonly background?: string;
  /** A 2-point border in this colour; none when absent. */
  readonly border?: string;
  readonly radius?: number;
}

const DEFAULT_DECORATION: ListItemDecoration = { border: '#D0D6DC', radius: 8 };

export interface DocumentUploadListItemProps {
  readonly text: string;
  /** The accessible name, when the text alone does not say what the row is for. */
  readonly label?: string;
  readonly onTap: () => void;
  readonly icon: IconData;
  readonly decoration?: ListItemDecoration;
  readonly iconColour?: string;
  /** Ties the row to a text elsewhere (the question it answers). */
  readonly describedBy?: string;
}

/** A compact bordered row of the upload screens: a text and an 18-point icon at its end. */
export function DocumentUploadListItem({
  text,
  label,
  onTap,
  icon,
  decoration = DEFAULT_DECORATION,
  iconColour = FixedColours.ink,
  describedBy,
}: DocumentUploadListItemProps) {
  const textTheme = usePlatformTextTheme();
  return (
    <Box sx={{ padding: '8px 0' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        aria-describedby={describedBy}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          width: '100%',
          minHeight: 48,
          padding: '4px 12px',
          boxSizing: 'border-box',
          textAlign: 'start',
          backgroundColor: decoration.background,
          border: decoration.border ? `2px solid ${decoration.border}` : undefined,
          borderRadius: `${decoration.radius ?? 0}px`,
        }}
      >
        <TextView style={textTheme.bodyLarge} sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {text}
        </TextView>
        <IconView icon={icon} size={18} colour={iconColour} />
      </ButtonBase>
    </Box>
  );
}

/** The fixed title of the course term dates row (the backend's name of that document). */
export const COURSE_TERM_DATES_TITLE = 'Course term dates';

/** The submitted course term dates: an amber row that opens them. */
export function SubmittedDocumentListItem({ onTap }: { readonly onTap: () => void }) {
  return (
    <DocumentUploadListItem
      text={COURSE_TERM_DATES_TITLE}
      onTap={onTap}
      icon={ChevronRight}
      decoration={{ background: '#FEF7E6', radius: 8 }}
      iconColour="#FFC029"
    />
  );
}

/** The "Rejected" chip of a refused document, its text in the given style (the large body style unless told). */
export function RejectedChip({ textStyle }: { readonly textStyle?: TextStyle }) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        padding: '8px 12px',
        borderRadius: '8px',
        backgroundColor: 'rgba(255, 255, 255, 0.7)',
        flexShrink: 0,
      }}
    >
      <TextView style={textStyle ?? textTheme.bodyLarge} sx={{ color: CARD_INK_COLOUR }}>
        {s.documentsRejectedTitle}
      </TextView>
      <IconView icon={CancelOutlined} size={16} colour={CARD_INK_COLOUR} />
    </Box>
  );
}

/** A refused document: the "Rejected" chip and the reason. */
export function RejectedDocumentListItem({ reason }: { readonly reason: string }) {
  const textTheme = usePlatformTextTheme();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '16px', backgroundColor: '#FCEDF2' }}
    >
      <RejectedChip />
      <TextView
        style={textTheme.labelLarge}
        maxLines={2}
        overflow="ellipsis"
        // Dark ink: near-white text cannot be read on the pale pink.
        sx={{ flex: 3, minWidth: 0, color: CARD_INK_COLOUR }}
      >
        {reason}
      </TextView>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
