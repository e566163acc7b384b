import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type CSSProperties, type ElementType, type ReactNode } from 'react';
import { textStyleCss, type TextStyle } from '@/design/brands/ostrel/text_style';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface TextViewProps {
  readonly children?: ReactNode;
  readonly style?: TextStyle;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  /** The element drawn; a block-level span unless told otherwise. */
  readonly as?: ElementType;
  readonly id?: string;
  readonly sx?: SxProps<Theme>;
  /**
   * Draws the text smaller, as far as needed, when one of its words is wider than the whole line (a title at a
   * large text size on a small phone), instead of cutting it off or splitting it.
   */
  readonly shrinkLongWords?: boolean;
}

/**
 * Keeps each word of the element within its width by lowering its font size, in rem so that it still follows
 * the device's text size, and fits again whenever the element's box (the text size, the window) or its text
 * changes.
 */
function useShrinkLongWords(enabled: boolean) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    // Measured unbroken: a word allowed to break would never be wider than the line.
    element.style.overflowWrap = 'normal';
    const fit = () => {
      element.style.fontSize = '';
      const { scrollWidth, clientWidth } = element;
      if (clientWidth <= 0 || scrollWidth <= clientWidth) return;
      const size = parseFloat(getComputedStyle(element).fontSize);
      const root = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
      // A little under the exact share: glyph widths do not scale by whole pixels.
      element.style.fontSize = `${((size * clientWidth) / scrollWidth / root) * 0.98}rem`;
    };
    if (typeof ResizeObserver === 'undefined' || typeof requestAnimationFrame === 'undefined') {
      fit();
      return;
    }
    // Fitted on the next frame, not inside the observer's call: a size changed there is reported again. The
    // first fit too waits for the frame, which still comes before the text is first painted: measured here, in
    // the draw's own task, it made the browser lay out the whole new screen inside that task.
    let frame = 0;
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    };
    later();
    const resized = new ResizeObserver(later);
    resized.observe(element);
    // A new text of the same box (a longer word in a line of the same height) changes no size.
    const rewritten = new MutationObserver(later);
    rewritten.observe(element, { childList: true, subtree: true, characterData: true });
    return () => {
      cancelAnimationFrame(frame);
      resized.disconnect();
      rewritten.disconnect();
    };
  }, [enabled]);
  return ref;
}

function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined) {
  if (maxLines === undefined || maxLines < 1) {
    return overflow === 'ellipsis' || overflow === 'clip' ? { overflow: 'hidden' } : {};
  }
  if (maxLines === 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: overflow === 'clip' ? 'clip' : 'ellipsis',
    } as const;
  }
  return {
    display: '-webkit-box',
    WebkitLineClamp: String(maxLines),
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}

/** A piece of text in one text style. The shared drawing primitive of every text component. */
export function TextView({
  children,
  style,
  textAlign,
  overflow,
  maxLines,
  as = 'span',
  id,
  sx,
  shrinkLongWords = false,
}: TextViewProps) {
  const ref = useShrinkLongWords(shrinkLongWords);
  return (
    <Box
      ref={ref}
      component={as}
      id={id}
      sx={[
        {
          display: 'block',
          margin: 0,
          // A word longer than the whole line may break; otherwise lines break between words. ("anywhere"
          // also let flex rows squeeze a text until every word split.)
          overflowWrap: 'break-word',
          ...textStyleCss(style),
          ...(textAlign ? { textAlign } : {}),
          ...lineLimit(maxLines, overflow),
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </Box>
  );
}
