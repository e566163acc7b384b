import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { atom, useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { logger } from '@/lib/logging/logger';
import { AppColours } from '../app_colours';
import { IntercomButton } from '../launchers/intercom_button';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** The overall progress (0 to 100) of the loaded onboarding; set by the onboarding feature, absent until loaded. */
export const onboardingOverallProgressProvider = atom<number | null>(null);

/** What the backdrop's header is given to show and move the front layer. */
export interface BackdropHeaderControls {
  readonly frontVisible: boolean;
  readonly open: () => void;
  readonly close: () => void;
  readonly frontTitle: ReactNode;
  readonly backTitle: ReactNode;
  readonly initialOnboardingFlow: boolean;
}

export interface BackdropProps {
  readonly frontLayer: ReactNode;
  readonly backLayer: ReactNode;
  readonly frontTitle: ReactNode;
  readonly backTitle: ReactNode;
  /** Whether the backdrop serves the initial onboarding (the only flow with the progress line and chat button). */
  readonly initialOnboardingFlow: boolean;
  /** The id of the section the front layer shows; absent while none is selected (a placeholder). */
  readonly frontSectionId?: string | number;
  /** The header of the bar; by default the two titles. */
  readonly header?: (controls: BackdropHeaderControls) => ReactNode;
}

function DefaultHeader({ frontTitle, backTitle }: BackdropHeaderControls) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <TextView as="h1" style={corvaneText.heading4}>
        {frontTitle}
      </TextView>
      <TextView style={corvaneText.bodyRegular}>{backTitle}</TextView>
    </Box>
  );
}

/** The overall onboarding progress under the bar. */
function OverallProgressWidget({ progress }: { readonly progress: number }) {
  return (
    <LinearProgress
      variant="determinate"
      value={Math.min(100, Math.max(0, progress))}
      aria-label={`${progress}%`}
      sx={{ height: 6, borderRadius: 3 }}
    />
  );
}

/**
 * Two layers: the back layer (the list of onboarding sections) and the front layer that slides up over it when a
 * section is chosen. A change of the front layer's section opens it (when closed) or closes it.
 */
export function Backdrop({
  frontLayer,
  backLayer,
  frontTitle,
  backTitle,
  initialOnboardingFlow,
  frontSectionId,
  header,
}: BackdropProps) {
  const [frontVisible, setFrontVisible] = useState(false);
  const shownSection = useRef(frontSectionId);
  const progress = useAtomValue(onboardingOverallProgressProvider) ?? 0;

  useEffect(() => {
    if (shownSection.current === frontSectionId) return;
    shownSection.current = frontSectionId;
    setFrontVisible((visible) => {
      if (!visible && frontSectionId !== undefined) {
        logger.verbose('_controller fling open');
        return true;
      }
      logger.verbose('_controller fling closed');
      return false;
    });
  }, [frontSectionId]);

  const controls: BackdropHeaderControls = {
    frontVisible,
    open: () => setFrontVisible(true),
    close: () => setFrontVisible(false),
    frontTitle,
    backTitle,
    initialOnboardingFlow,
  };
  const extras = !frontVisible && initialOnboardingFlow;

  return (
    <Box sx={{ height: FRAME_HEIGHT, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box component="header" sx={{ backgroundColor: AppColours.paleBackground, flexShrink: 0 }}>
        <Box sx={{ padding: 'calc(16px + env(safe-area-inset-top)) 24px 8px 24px' }}>
          {header ? header(controls) : <DefaultHeader {...controls} />}
        </Box>
        <Box data-testid="backdrop-bar-bottom" sx={{ height: 16, padding: '0 24px' }}>
          {extras ? <OverallProgressWidget progress={progress} /> : null}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <Box
          inert={frontVisible}
          data-testid="backdrop-back-layer"
          sx={{ height: '100%', overflowY: 'auto' }}
        >
          {backLayer}
        </Box>
        <Box
          data-testid="backdrop-front-layer"
          inert={!frontVisible}
          sx={{
            position: 'absolute',
            inset: 0,
            transform: frontVisible ? 'translateY(0)' : 'translateY(100%)',
            // Closed, the layer is hidden once it has slid away: its content (a stand-in text while no section
            // is open) is then neither in the page's text nor read out.
            visibility: frontVisible ? 'visible' : 'hidden',
            transition: frontVisible
              ? 'transform 300ms cubic-bezier(0.2, 0, 0, 1), visibility 0s'
              : 'transform 300ms cubic-bezier(0.2, 0, 0, 1), visibility 0s linear 300ms',
            backgroundColor: 'background.paper',
            boxShadow: 16,
            display: 'flex',
            flexDirection: 'column',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{frontLayer}</Box>
        </Box>
      </Box>
      {extras ? (
        <Box data-testid="backdrop-support" sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <IntercomButton />
        </Box>
      ) : null}
    </Box>
  );
}
