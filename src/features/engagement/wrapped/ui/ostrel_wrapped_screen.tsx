import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { userProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { screenControlProvider } from '@/platform/services/screen_control';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { useCloseWithMessage } from '../../referrals/ui/referral_gate';
import type { OstrelWrappedState } from '../domain/get_ostrel_wrapped';
import { trackWrappedStartedProvider, type WrappedSource } from '../wrapped_analytics';
import { ostrelWrappedStateControllerProvider } from '../wrapped_module';
import type { SharePictureRenderer } from './share_pictures';
import { defaultRenderer, WrappedPage } from './wrapped_pages_view';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

const PRIMARY = '#3b1f6e';

function capitalised(text: string): string {
  return text === '' ? '' : text[0]!.toUpperCase() + text.slice(1);
}

/** What shows while the summary loads; its texts follow the worker's text size. */
export function WrappedLoadingScreen() {
  const s = useS();
  const user = useAtomValue(userProvider);
  return (
    <Box
      role="status"
      sx={{
        minHeight: FRAME_HEIGHT,
        bgcolor: PRIMARY,
        color: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
        '@keyframes yyPulse': { '50%': { transform: 'scale(1.2)' } },
      }}
    >
      <Box
        aria-hidden
        sx={{
          height: 90,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          animation: 'yyPulse 1.2s ease-in-out infinite',
        }}
      >
        {['#ffd166', '#ef476f', '#06d6a0'].map((colour) => (
          <Box key={colour} sx={{ width: 18, height: 18, borderRadius: '50%', bgcolor: colour }} />
        ))}
      </Box>
      <Typography component="h1" sx={{ mt: 1, fontSize: '1.75rem', fontWeight: 700, color: 'inherit' }}>
        {s.wrappedDashboardTitle(capitalised(user?.firstName ?? ''))}
      </Typography>
      <Typography sx={{ my: 2, fontSize: '1rem', color: 'inherit' }}>{s.wrappedDashboardSubtitle}</Typography>
    </Box>
  );
}

const SWIPE_DISTANCE = 40;

/**
 * The pages full screen, in the factory's order: a tap on the right two thirds or a swipe to the left moves on,
 * a tap on the left third or a swipe to the right goes back; the arrow keys do the same. A strip at the top shows
 * how far the worker has come, and the close button leaves.
 */
export function PivraWrappedItemPager({
  state,
  renderer = defaultRenderer,
}: {
  readonly state: OstrelWrappedState;
  readonly renderer?: SharePictureRenderer;
}) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const start = useRef<number | null>(null);
  const pages = state.pages;
  const move = useCallback(
    (step: number) => setIndex((current) => Math.min(pages.length - 1, Math.max(0, current + step))),
    [pages],
  );

  // The pager owns the screenshot watcher while it is shown; a capture is only noted, the pages stay as they are.
  const store = useStore();
  useEffect(
    () =>
      store.get(screenControlProvider).onScreenCapture(() => logger.debug('Yearly summary page captured')),
    [store],
  );

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') move(1);
      if (event.key === 'ArrowLeft') move(-1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [move]);

  const key = pages[index]!;
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        animation: 'yyFade 1s ease-in',
        '@keyframes yyFade': { from: { opacity: 0 }, to: { opacity: 1 } },
        '@keyframes yyPulse': { '50%': { transform: 'scale(1.1)' } },
      }}
      data-page={key}
      onPointerDown={(event) => {
        // A press on a page's own button is that button's, not a step through the pages.
        const onButton = event.target instanceof Element && event.target.closest('button') !== null;
        start.current = onButton ? null : event.clientX;
      }}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = null;
        if (from === null) return;
        const distance = event.clientX - from;
        if (Math.abs(distance) >= SWIPE_DISTANCE) move(distance < 0 ? 1 : -1);
        else move(event.clientX < window.innerWidth / 3 ? -1 : 1);
      }}
    >
      <Box
        role="progressbar"
        aria-label="Page"
        aria-valuemin={1}
        aria-valuemax={pages.length}
        aria-valuenow={index + 1}
        sx={{ position: 'absolute', top: 8, left: 8, right: 56, display: 'flex', gap: '4px', zIndex: 1 }}
      >
        {pages.map((page, i) => (
          <Box
            key={page}
            sx={{
              flex: 1,
              height: 4,
              borderRadius: 2,
              bgcolor: i <= index ? '#ffffff' : 'rgba(255,255,255,0.4)',
            }}
          />
        ))}
      </Box>
      <IconButton
        aria-label="Close"
        onPointerDown={(event) => event.stopPropagation()}
        onPointerUp={(event) => event.stopPropagation()}
        onClick={() => navigator.maybePop()}
        sx={{ position: 'absolute', top: 2, right: 4, color: '#ffffff', zIndex: 2, fontSize: '1.5rem' }}
      >
        ×
      </IconButton>
      <Box component="main" key={key} sx={{ height: '100%' }} aria-live="polite">
        <WrappedPage pageKey={key} state={state} renderer={renderer} />
      </Box>
    </Box>
  );
}

/**
 * The worker's yearly summary. The load stays for the run; opening the screen on a failed or not-eligible load
 * starts a new one, so the worker never waits on an old failure.
 */
export function OstrelWrappedScreen({ source = 'deepLink' }: { readonly source?: WrappedSource }) {
  const s = useS();
  const store = useStore();
  const controller = useAtomValue(ostrelWrappedStateControllerProvider);
  const state = useStateNotifier(controller);
  const close = useCloseWithMessage();
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    store.get(trackWrappedStartedProvider).perform(source);
    const current = controller.state;
    if (!current.loading && (current.error !== undefined || current.success?.eligible === false)) {
      void controller.refresh();
    }
  }, [store, source, controller]);

  const failed = !state.loading && (state.error !== undefined || state.success?.eligible === false);
  useEffect(() => {
    if (failed && opened.current && !controller.state.loading) close(s.errorGeneral);
  }, [failed, close, s, controller]);

  const success = state.success?.eligible === true ? state.success.state : null;
  if (state.loading || success === null) return <WrappedLoadingScreen />;
  return <PivraWrappedItemPager state={success} />;
}
