import Box from '@mui/material/Box';
import { createRoot } from 'react-dom/client';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';

interface StartupFailurePageProps {
  readonly onRetry: () => void;
}

/**
 * What the app shows when it cannot start (the local store or its key vault unavailable): what happened and "Try
 * again", over the whole screen, drawn from the start-up code and start texts alone.
 */
function StartupFailurePage({ onRetry }: StartupFailurePageProps) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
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
          {s.errorSomethingHasGoneWrong}
        </TextView>
        <TextView style={styles.bodyLead} textAlign="center">
          {s.unknownErrorSubtitle}
        </TextView>
      </Box>
      <PrimaryButton label={s.errorTryAgain} onPressed={onRetry} />
    </Box>
  );
}

/** Draws the failure page into `container` (a fresh root element in place of the app's). */
export function drawStartupFailure(container: HTMLElement, onRetry: () => void): void {
  createRoot(container).render(
    <DesignSystemProvider>
      <StartupFailurePage onRetry={onRetry} />
    </DesignSystemProvider>,
  );
}
