import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { useLaunchWithErrorSnackbar } from '../launchers/use_launch_with_error_snackbar';
import {
  exitMasqueradeProvider,
  masqueradeBandProvider,
  masqueradeFrameStateProvider,
} from './masquerade_frame_state';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Who staff are acting as, and the way out. */
function MasqueradeBanner() {
  const frame = useAtomValue(masqueradeFrameStateProvider);
  const exit = useAtomValue(exitMasqueradeProvider);
  const corvane = useCorvaneTheme();
  const corvaneText = useCorvaneTextTheme();
  const s = useS();
  const run = useLaunchWithErrorSnackbar();
  const background = corvane.attentionContainer;
  const name = frame.workerName ?? (frame.userId === null ? '' : `#${frame.userId}`);
  return (
    <Box
      component="aside"
      aria-label={s.exitMasqueradeTitle}
      data-testid="masquerade-banner"
      sx={{
        flexShrink: 0,
        backgroundColor: background,
        borderBottom: `2px solid ${corvane.urgency}`,
        padding: 'calc(8px + env(safe-area-inset-top)) 16px 8px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        animation: `${fadeIn} 300ms ease both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <TextView
        style={copyTextStyle(corvaneText.bodyMedium, { colour: readableOn(corvane.heading, background) })}
        sx={{ flex: 1, minWidth: 0 }}
        maxLines={1}
        overflow="ellipsis"
      >
        {name}
      </TextView>
      {exit ? (
        <Box sx={{ flexShrink: 0 }}>
          <TertiaryButton label={s.exitMasqueradeTitle} onPressed={() => run(exit)} />
        </Box>
      ) : null}
    </Box>
  );
}

function Banner() {
  const band = useAtomValue(masqueradeBandProvider);
  const frame = useAtomValue(masqueradeFrameStateProvider);
  return band ? band(frame.workerName ?? '') : <MasqueradeBanner />;
}

/**
 * The band's height, followed as it changes (a larger text size, a longer name): full-height screens take it out
 * of theirs through `--frame-height`, so the frame stays the window's height with the band inside it.
 */
function useBandHeight(banner: boolean) {
  const band = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = band.current;
    if (!banner || !element) {
      setHeight(0);
      return;
    }
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [banner]);
  return { band, height };
}

function Frame({ banner, children }: { readonly banner: boolean; readonly children: ReactNode }) {
  const { band, height } = useBandHeight(banner);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        ...(banner ? { '--frame-height': `calc(100dvh - ${height}px)` } : {}),
      }}
    >
      {banner ? (
        <Box ref={band} sx={{ flexShrink: 0, position: 'relative', zIndex: 1 }}>
          <Banner />
        </Box>
      ) : null}
      {/*
        Under the band a page taller than the frame scrolls in the frame's own box, so the band stays at the top of
        the window instead of scrolling away with the page.
      */}
      <Box
        data-testid={banner ? 'masquerade-frame-content' : undefined}
        sx={{ flex: 1, minHeight: 0, position: 'relative', ...(banner ? { overflowY: 'auto' } : {}) }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The frame of the signed-in app: the content, with the masquerade banner while staff act as a worker. The
 * content stays mounted when masquerade starts or ends, so nothing on screen is lost.
 */
export function WorkerAppScaffold({ children }: { readonly children: ReactNode }) {
  const masquerading = useAtomValue(masqueradeFrameStateProvider).userId !== null;
  return <Frame banner={masquerading}>{children}</Frame>;
}
