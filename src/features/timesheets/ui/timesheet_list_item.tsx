import BlockRounded from '@mui/icons-material/BlockRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { GlyphIcon, IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import type { Argb, Timesheet } from '../domain/timesheet';
import { opaqueCss, placeName, TimesheetWageWidget } from './timesheet_cards';

// The brand icon set has no shapes for the timesheet glyphs yet: Material icons of the same meaning stand in.
const STATUS_GLYPHS: Readonly<Record<number, IconData>> = {
  0xe91d: CheckCircleOutlineRounded,
  0xe92a: BlockRounded,
  0xe92c: HourglassTopRounded,
  0xe92d: EditNoteRounded,
};

/** The glyphs of a paid payment and of one still to be paid. */
export const PaymentGlyph = { paid: 59677, unpaid: 59692 } as const;

/** The coloured square of a status: the status glyph, white, on the status colour. */
export function TimesheetStatusCard({ colour, icon }: { readonly colour: Argb; readonly icon: number }) {
  const shape = STATUS_GLYPHS[icon];
  return (
    <Box
      aria-hidden
      data-testid="timesheet-status-card"
      data-glyph={icon}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '16px',
        borderRadius: '8px',
        backgroundColor: opaqueCss(colour),
      }}
    >
      {shape ? (
        <IconView icon={shape} size={32} colour="#FFFFFF" />
      ) : (
        <GlyphIcon glyph={icon} size={32} colour="#FFFFFF" />
      )}
    </Box>
  );
}

export interface TimesheetListItemProps {
  readonly timesheet: Timesheet;
  readonly onTap: (timesheet: Timesheet) => void;
}

/**
 * One timesheet in a list: a flat card in its status's background with the status square, the care location
 * over the status, and at its end the pay (the total, or the hourly wage where the market shows no total) over
 * the date.
 */
export function TimesheetListItem({ timesheet, onTap }: TimesheetListItemProps) {
  const decoration = timesheet.status.decoration;
  return (
    <StatusRow
      testId="timesheet-row"
      onTap={() => onTap(timesheet)}
      background={decoration.backgroundColor}
      square={<TimesheetStatusCard colour={decoration.color} icon={decoration.icon} />}
      title={placeName(timesheet.shift)}
      subtitle={decoration.title}
      trailing={<TimesheetWageWidget timesheet={timesheet} />}
    />
  );
}

/** The look of a timesheet row: square, title over subtitle, trailing part, all of the row's height. */
function StatusRow({
  testId,
  onTap,
  background,
  square,
  title,
  subtitle,
  trailing,
}: {
  readonly testId: string;
  readonly onTap: () => void;
  readonly background: Argb;
  readonly square: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly trailing: ReactNode;
}) {
  const textTheme = usePlatformTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'start',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: opaqueCss(background),
      }}
    >
      {square}
      {/*
        Side by side while the texts keep room for their words (about nine letters); with large text the pay and
        date go under them, still at the end, so no word has to break.
      */}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'stretch',
          columnGap: '12px',
          padding: '12px 12px 12px 16px',
        }}
      >
        <Box
          sx={{
            flex: '1 1 9rem',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <TextView as="span" style={textTheme.bodyLarge} sx={{ overflowWrap: 'break-word' }}>
            {title}
          </TextView>
          <TextView
            as="span"
            style={textTheme.bodySmall}
            sx={{ fontWeight: 300, letterSpacing: 0, marginTop: '4px', overflowWrap: 'break-word' }}
          >
            {subtitle}
          </TextView>
        </Box>
        <Box sx={{ flex: '0 0 auto', marginInlineStart: 'auto', maxWidth: '100%', display: 'flex' }}>
          {trailing}
        </Box>
      </Box>
    </ButtonBase>
  );
}
