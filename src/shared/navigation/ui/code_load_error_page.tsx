import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { CodeLoadBoundary } from '@/lib/utils/code_load_boundary';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

export interface CodeLoadErrorPageProps {
  readonly onRetry: () => void;
}

/** For this long after the connection comes back, a fetch that fails is taken to have failed on the way. */
export const CONNECTION_SETTLING_MS = 10_000;
/** How long a page drawn in that time waits before it tries again by itself. */
export const SETTLING_RETRY_DELAY_MS = 1_000;

// When the browser last said the connection was back; heard from the first page on (the first one is drawn
// offline, before the connection comes back).
let connectionBackAt = Number.NEGATIVE_INFINITY;
let watchingConnection = false;
function watchConnection(): void {
  if (watchingConnection) return;
  watchingConnection = true;
  window.addEventListener('online', () => {
    connectionBackAt = Date.now();
  });
}

/**
 * What a screen shows when its code could not be fetched (offline on the web): a plain connection message and
 * "Try again", drawn from the start-up code alone (no picture, no other chunk), so it cannot fail the same way.
 * It tries again by itself when the browser says the connection is back.
 */
export function CodeLoadErrorPage({ onRetry }: CodeLoadErrorPageProps) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  watchConnection();
  // React listens only after it commits the page, and the connection may come back in between: a page drawn
  // offline that is online by the time it listens tries again at once (once, even when effects run twice).
  const [drawnOffline] = useState(() => !navigator.onLine);
  // The browser says the connection is back a little before every fetch goes through: a page drawn online just
  // after that tries again a second later (and again, while the connection settles). Any other page drawn online
  // failed for another reason, and is left to the worker's "Try again", so that it never retries in a loop.
  const [settling] = useState(() => !drawnOffline && Date.now() - connectionBackAt < CONNECTION_SETTLING_MS);
  const listened = useRef(false);
  useEffect(() => {
    window.addEventListener('online', onRetry);
    if (!listened.current) {
      listened.current = true;
      if (drawnOffline && navigator.onLine) onRetry();
    }
    const again = settling ? setTimeout(onRetry, SETTLING_RETRY_DELAY_MS) : undefined;
    return () => {
      window.removeEventListener('online', onRetry);
      clearTimeout(again);
    };
  }, [onRetry, drawnOffline, settling]);
  return (
    <Box
      component="main"
      sx={{
        // The frame's height, or a tab's page above the tab bar (the home screen sets `--page-height`). Not
        // through the scaffold's constant: this page is drawn from the start-up code alone.
        minHeight: `var(--page-height,${FRAME_HEIGHT})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '24px',
        padding: '32px 24px',
        backgroundColor: scheme.surface,
      }}
    >
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <TextView as="h1" style={styles.headline2} textAlign="center">
          {s.errorNetworkTitle}
        </TextView>
        <TextView style={styles.bodyLead} textAlign="center">
          {s.errorNoConnection}
        </TextView>
      </Box>
      <PrimaryButton label={s.errorTryAgain} onPressed={onRetry} />
    </Box>
  );
}

function CodeLoadErrorFallback({ retry }: { readonly retry: () => void }) {
  return <CodeLoadErrorPage onRetry={retry} />;
}

/** A screen that shows `CodeLoadErrorPage` in its place when its code could not be fetched. */
export function CodeLoadErrorBoundary({ children }: { readonly children?: ReactNode }) {
  return <CodeLoadBoundary fallback={CodeLoadErrorFallback}>{children}</CodeLoadBoundary>;
}
