import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { textStyleCss } from '@/design/brands/ostrel/text_style';
import { ModalContainer } from '../modal/modal_container';
import { useOverlayNavigator } from '../modal/modal_route';
import { showScrollableModalBottomSheet } from '../modal/overlay_host';
import { useColourScheme, useCorvaneTextTheme } from '../theme/theme_hooks';
import { LinkifiedText } from './linkified_text';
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

/** A text set into a horizontal line, 16 from the left. */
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

export interface LabelledSectionProps {
  readonly label: string;
  readonly child: ReactNode;
}

/** A label above a text. */
export function LabelledSection({ label, child }: LabelledSectionProps) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <Box sx={{ paddingTop: '8px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <TextView style={corvaneText.bodyMedium}>{label}</TextView>
      <Box sx={{ paddingTop: '4px', paddingBottom: '4px' }}>{child}</Box>
    </Box>
  );
}

export interface BulletListItemProps {
  readonly text: string;
  readonly style?: TextStyle;
}

/** One bullet line. */
export function BulletListItem({ text, style }: BulletListItemProps) {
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

export interface TappablePreviewTextWidgetProps {
  readonly text: string;
  /** Title of the sheet with the whole text. */
  readonly modalTitle: string;
  /** The "read more" label shown under a cut text. */
  readonly moreLabel: string;
  readonly maxLines: number;
  readonly onLinkTap?: (address: string) => void;
}

/**
 * Whether `text` needs more than `maxLines` lines in the measuring element. Measured at 16 px (body
 * regular) although the preview is drawn at 14 px, so "read more" appears as soon as the longer setting
 * would overflow.
 */
function useOverflows() {
  const probe = useRef<HTMLDivElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  const measure = useCallback(() => {
    const el = probe.current;
    if (el) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, []);
  // Measured after every render (text and line limit may have changed) and whenever the width changes.
  useLayoutEffect(measure);
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);
  return { probe, overflows };
}

/** A text cut to `maxLines`; when cut, "read more" under it opens the whole text in a sheet. */
export function TappablePreviewTextWidget({
  text,
  modalTitle,
  moreLabel,
  maxLines,
  onLinkTap,
}: TappablePreviewTextWidgetProps) {
  const corvaneText = useCorvaneTextTheme();
  const overlays = useOverlayNavigator();
  const { probe, overflows } = useOverflows();
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = () => {
    if (!mounted.current) return;
    void showScrollableModalBottomSheet(
      <ModalContainer title={modalTitle}>
        <LinkifiedText
          text={text}
          style={corvaneText.bodyRegular}
          linkStyle={corvaneText.bodyLink}
          onLinkTap={onLinkTap}
        />
      </ModalContainer>,
      overlays,
    );
  };
  const preview = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'start',
      }}
    >
      <TextView style={corvaneText.smallRegular} maxLines={maxLines} overflow="ellipsis">
        {text}
      </TextView>
      {overflows ? (
        <TextView style={corvaneText.smallLink} sx={{ marginTop: '4px' }}>
          {moreLabel}
        </TextView>
      ) : null}
    </Box>
  );
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        ref={probe}
        aria-hidden
        sx={{
          ...textStyleCss(corvaneText.bodyRegular),
          display: '-webkit-box',
          WebkitLineClamp: String(maxLines),
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {text}
      </Box>
      {overflows ? (
        <ButtonBase
          component="div"
          onClick={open}
          sx={{ display: 'block', width: '100%', textAlign: 'inherit', borderRadius: '4px' }}
        >
          {preview}
        </ButtonBase>
      ) : (
        preview
      )}
    </Box>
  );
}
