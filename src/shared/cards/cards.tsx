import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PrimaryBoldText, PrimaryMediumText, PrimaryRegularText } from '@/design/text/corvane_text';
import { IconView } from '@/design/icon/corvane_icon';
import { TitledSection } from '@/design/text/text_sections';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { Insets } from '@/design/brands/ostrel/insets';
import { rem } from '@/design/brands/ostrel/text_style';
import { schemeColour } from '@/design/brands/ostrel/platform_theme';
import { AppColours } from '../app_colours';

/** A flat card: no shadow, rounded like the platform's cards. */
function FlatCard({
  colour,
  margin,
  children,
}: {
  readonly colour: string;
  readonly margin?: Insets;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        backgroundColor: colour,
        borderRadius: '12px',
        margin: margin ? Insets.css(margin) : 0,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

export interface InfoCardProps {
  readonly title?: string;
  readonly colour: string;
  /** The main content, three shares of the row. */
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly margin?: Insets;
  readonly showChevron?: boolean;
  /** 16 on every side when absent. */
  readonly padding?: Insets;
}

export function InfoCard({
  title,
  colour,
  leading,
  trailing,
  margin = Insets.zero,
  showChevron = false,
  padding = Insets.all(16),
}: InfoCardProps) {
  // With large text the leading part keeps room for a few words: the trailing part then goes under it, at the end.
  const row = (
    <Box
      data-testid="info-card-row"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      <Box sx={{ flex: 3, minWidth: `min(100%, ${rem(144)})` }}>{leading}</Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', marginInlineStart: 'auto' }}>
        {trailing}
        {showChevron ? <IconView icon={ChevronRight} /> : null}
      </Box>
    </Box>
  );
  return (
    <FlatCard colour={colour} margin={margin}>
      <Box sx={{ padding: Insets.css(padding) }}>
        {title === undefined ? (
          row
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px' }}>
            <PrimaryMediumText text={title} />
            <Box sx={{ alignSelf: 'stretch' }}>{row}</Box>
          </Box>
        )}
      </Box>
    </FlatCard>
  );
}

/** One row of a summary: a title and a value, both bold when `bold`. */
export interface SummaryTitleAndValue {
  readonly title: string;
  readonly value: string;
  readonly bold: boolean;
}

export interface SummaryCardProps {
  readonly rows: readonly SummaryTitleAndValue[];
}

function SummaryText({
  text,
  share,
  bold,
}: {
  readonly text: string;
  readonly share: number;
  readonly bold: boolean;
}) {
  return (
    // Never narrower than its longest word ("€12.50"): with large text the value goes under its title instead.
    <Box sx={{ flex: `${share} 1 0`, minWidth: 'min-content' }}>
      {bold ? <PrimaryBoldText text={text} /> : <PrimaryRegularText text={text} />}
    </Box>
  );
}

/** Rows of a title and a value on the secondary container colour. */
export function SummaryCard({ rows }: SummaryCardProps) {
  const scheme = useColourScheme();
  return (
    <FlatCard colour={schemeColour(scheme, 'secondaryContainer')}>
      <Box component="dl" sx={{ padding: '16px', margin: 0 }}>
        {rows.map((row, i) => (
          <Box
            key={i}
            sx={{
              paddingTop: '8px',
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'space-between',
              gap: '8px',
            }}
          >
            <Box component="dt" sx={{ display: 'contents' }}>
              <SummaryText text={row.title} share={2} bold={row.bold} />
            </Box>
            <Box component="dd" sx={{ display: 'contents' }}>
              <SummaryText text={row.value} share={1} bold={row.bold} />
            </Box>
          </Box>
        ))}
      </Box>
    </FlatCard>
  );
}

interface TwoRowCardProps {
  readonly top: ReactNode;
  readonly bottom: ReactNode;
  readonly margin?: Insets;
  readonly rowGap?: number;
  readonly showChevron?: boolean;
}

/**
 * Two rows on the primary container colour, with an optional chevron.
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export function TwoRowCard({
  top,
  bottom,
  margin = Insets.zero,
  rowGap = 8,
  showChevron = false,
}: TwoRowCardProps) {
  const scheme = useColourScheme();
  return (
    <FlatCard colour={schemeColour(scheme, 'primaryContainer')} margin={margin}>
      <Box sx={{ padding: '16px', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${rowGap}px` }}>
          {top}
          {bottom}
        </Box>
        {showChevron ? (
          <>
            <Box sx={{ width: 12 }} />
            <IconView icon={ChevronRight} />
          </>
        ) : null}
      </Box>
    </FlatCard>
  );
}

export interface EmptyStateWidgetProps {
  readonly title?: string;
  readonly children: ReactNode;
  readonly padding?: number;
}

/** A pale card holding an empty state's content, under a section title when given. */
export function EmptyStateWidget({ title, children, padding = 16 }: EmptyStateWidgetProps) {
  const card = (
    <FlatCard colour={AppColours.paleBackground}>
      <Box sx={{ padding: `${padding}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {children}
      </Box>
    </FlatCard>
  );
  return title === undefined ? card : <TitledSection title={title} child={card} />;
}

export interface TextPlaceholderWidgetProps {
  readonly height: number;
  readonly radius: number;
  readonly colour?: string;
}

/** A bar that stands in for a text while it loads. */
export function TextPlaceholderWidget({
  height,
  radius,
  colour = AppColours.placeholder,
}: TextPlaceholderWidgetProps) {
  return (
    <Box
      aria-hidden
      data-testid="text-placeholder"
      sx={{ height, borderRadius: `${radius}px`, backgroundColor: colour, width: '100%' }}
    />
  );
}
