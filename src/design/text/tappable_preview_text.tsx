import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { textStyleCss } from '@/design/brands/ostrel/text_style';
import { ModalContainer } from '../modal/modal_container';
import { useOverlayNavigator } from '../modal/modal_route';
import { showScrollableModalBottomSheet } from '../modal/overlay_host';
import { useCorvaneTextTheme } from '../theme/theme_hooks';
import { breakableAfterSlashes } from './breakable_after_slashes';
import { LinkifiedText } from './linkified_text';
import { TextView } from './text_view';

// Its own module: the sheet and the link reader load with the pages that cut texts, not with the sections that
// the first screens draw.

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
  const [overflows, setOverflows] = useState(false);
  // Measured once the browser has laid the probe out: a resize observer's first report, then each change of
  // width (a new text or line limit is a new probe, observed afresh). Read in the drawing's own layout effect,
  // the sizes made the browser lay out the whole page being opened inside that task, the longest part of opening
  // a shift.
  const probe = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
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
      {/* An address ("https://example.org/safety/…") is one word to the browser: it may end a line after its
          slashes, rather than be split inside one of its words. */}
      <TextView style={corvaneText.smallRegular} maxLines={maxLines} overflow="ellipsis">
        {breakableAfterSlashes(text)}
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
        key={`${maxLines}\n${text}`}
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
        {breakableAfterSlashes(text)}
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
