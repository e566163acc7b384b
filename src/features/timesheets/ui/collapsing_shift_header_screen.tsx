import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useRouteNavigator } from '@/design/ui/route_navigation';
import { useS } from '@/i18n/l10n';

/** How far the header opens: a little less than its own height, the panel's rounded top covering the rest. */
export const EXPANDED_HEADER_RATIO = 0.92;

/**
 * The most of the header the panel covers: its rounded top. Headers end in at least this much space, so a tall
 * header (large text) opens further than the ratio rather than losing its last line under the panel.
 */
export const PANEL_CORNER_RADIUS = 24;

/** The height the header opens to, from its measured height. */
function expandedHeaderHeight(measured: number): number {
  return Math.round(Math.max(measured * EXPANDED_HEADER_RATIO, measured - PANEL_CORNER_RADIUS));
}

/** The toolbar row at the top of the header, where its leading control sits. */
const HEADER_TOOLBAR_HEIGHT = 56;

export interface CollapsingShiftHeaderScreenProps {
  /** The shift's header content; it is laid out once on its own to learn its height. */
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly bottomBar?: ReactNode;
  /**
   * The control at the start of the toolbar row, drawn over the header; without one, a back arrow when there is a
   * screen to go back to.
   */
  readonly leading?: ReactNode;
  /** The colour behind the header and around the panel. */
  readonly backgroundColour: string;
}

/**
 * A page whose shift header scrolls away with the content: the header is first laid out alone and measured, then
 * the page opens it to 92 % of that height (never hiding more than the panel's rounded top) above a surface panel with rounded top corners holding the body, and
 * the bottom bar stays at the bottom. The measuring happens before the first paint, so it is never seen.
 */
export function CollapsingShiftHeaderScreen({
  header,
  body,
  bottomBar,
  leading,
  backgroundColour,
}: CollapsingShiftHeaderScreenProps) {
  const s = useS();
  const scheme = useColourScheme();
  const navigator = useRouteNavigator();
  const leadingNode =
    leading ??
    (navigator.canPop ? (
      <IconButton
        aria-label={s.backCta}
        onClick={navigator.pop}
        sx={{ width: 48, height: 48, color: 'inherit' }}
      >
        <ArrowBackIcon />
      </IconButton>
    ) : null);
  const measured = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const measuring = headerHeight === null;
  useLayoutEffect(() => {
    const element = measured.current;
    if (!element) return;
    if (measuring) {
      setHeaderHeight(element.getBoundingClientRect().height);
      return;
    }
    // The header is measured again when its content changes height (larger text, a turned phone).
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeaderHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, [measuring]);
  const content = (
    <Box ref={measured} sx={{ paddingTop: `calc(${HEADER_TOOLBAR_HEIGHT}px + env(safe-area-inset-top))` }}>
      {header}
    </Box>
  );
  if (measuring) {
    return (
      <Box data-testid="collapsing-header-measure" sx={{ backgroundColor: backgroundColour }}>
        {content}
      </Box>
    );
  }
  return (
    <CorvaneScaffold
      hideAppBar
      backgroundColour={backgroundColour}
      bodyPadding={Insets.zero}
      bottomBar={bottomBar}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box
            component="header"
            data-testid="collapsing-header"
            style={{ height: `${expandedHeaderHeight(headerHeight)}px` }}
            sx={{
              position: 'relative',
              flexShrink: 0,
              overflow: 'hidden',
              backgroundColor: backgroundColour,
            }}
          >
            {content}
            {leadingNode ? (
              <Box
                sx={{
                  position: 'absolute',
                  top: 'env(safe-area-inset-top)',
                  left: 4,
                  height: HEADER_TOOLBAR_HEIGHT,
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                {leadingNode}
              </Box>
            ) : null}
          </Box>
          <Box
            sx={{
              backgroundColor: scheme.surface,
              borderRadius: `${PANEL_CORNER_RADIUS}px ${PANEL_CORNER_RADIUS}px 0 0`,
              flex: 1,
              padding: '24px 16px',
            }}
          >
            {body}
          </Box>
        </Box>
      }
    />
  );
}
