import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { useColourScheme, useCorvaneTextTheme } from '../theme/theme_hooks';
import { TextView } from './text_view';

/** A section title. */
export function DecoratedHeaderText({ text }: { readonly text: string }) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <TextView as="h2" style={corvaneText.heading4}>
      {text}
    </TextView>
  );
}

export interface TitledSectionProps {
  readonly title?: string;
  readonly child?: ReactNode;
}

/** A titled block: the title (an empty line when absent), then the child with 8 above and below. */
export function TitledSection({ title, child }: TitledSectionProps) {
  return (
    <Box
      component="section"
      sx={{ paddingTop: '8px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <DecoratedHeaderText text={title ?? ''} />
      {child !== undefined ? (
        <Box sx={{ paddingTop: '8px', paddingBottom: '8px', width: '100%' }}>{child}</Box>
      ) : null}
    </Box>
  );
}

export interface ListSectionHeaderProps {
  readonly title: string;
  readonly trailing: ReactNode;
}

/** A section title with a component at the other end. */
export function ListSectionHeader({ title, trailing }: ListSectionHeaderProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
      <DecoratedHeaderText text={title} />
      {trailing}
    </Box>
  );
}

/**
 * A text set into a horizontal line, 16 from the left.
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export function DividerTitleText({ text }: { readonly text: string }) {
  const corvaneText = useCorvaneTextTheme();
  const scheme = useColourScheme();
  return (
    <Box sx={{ position: 'relative', height: 64, display: 'flex', alignItems: 'center' }}>
      <Divider
        sx={{ position: 'absolute', left: 0, right: 0, top: '50%', borderBottomWidth: 2 }}
        aria-hidden
      />
      <Box sx={{ position: 'relative', marginLeft: '16px', padding: '8px', backgroundColor: scheme.surface }}>
        <TextView style={corvaneText.smallRegular}>{text}</TextView>
      </Box>
    </Box>
  );
}

interface LabelledSectionProps {
  readonly label: string;
  readonly child: ReactNode;
}

/**
 * A label above a text.
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export function LabelledSection({ label, child }: LabelledSectionProps) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <Box sx={{ paddingTop: '8px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <TextView style={corvaneText.bodyMedium}>{label}</TextView>
      <Box sx={{ paddingTop: '4px', paddingBottom: '4px' }}>{child}</Box>
    </Box>
  );
}

interface BulletListItemProps {
  readonly text: string;
  readonly style?: TextStyle;
}

/** One bullet line. */
function BulletListItem({ text, style }: BulletListItemProps) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <TextView style={style} sx={{ flexShrink: 0 }}>
        <span aria-hidden>•</span>
      </TextView>
      <TextView style={style} sx={{ flex: 1, minWidth: 0 }}>
        {text}
      </TextView>
    </Box>
  );
}

export interface BulletPointListProps {
  readonly items: readonly string[];
  readonly style?: TextStyle;
}

/** Bullet lines, each followed by a gap of 4. */
export function BulletPointList({ items, style }: BulletPointListProps) {
  if (items.length === 0) return null;
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        paddingBottom: '4px',
      }}
    >
      {items.map((item, i) => (
        <BulletListItem key={i} text={item} style={style} />
      ))}
    </Box>
  );
}
