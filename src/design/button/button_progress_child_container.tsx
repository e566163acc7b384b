import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useColourScheme } from '../theme/theme_hooks';

const SPINNER_SIZE = 20;
const STROKE_WIDTH = 2;
const FADE_MS = 500;

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

export interface ButtonProgressChildContainerProps {
  readonly busy: boolean;
  readonly children?: ReactNode;
  /** Spinner colour; the platform on-primary colour when absent. */
  readonly progressColour?: string;
}

/**
 * Swaps a button's content for a 20 × 20 spinner while busy, cross-fading over 500 ms. The content stays
 * laid out (invisible) underneath so that the button keeps its size and its accessible name.
 */
export function ButtonProgressChildContainer({
  busy,
  children,
  progressColour,
}: ButtonProgressChildContainerProps) {
  const scheme = useColourScheme();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', width: '100%' }}>
      <Box
        sx={{
          gridArea: '1 / 1',
          opacity: busy ? 0 : 1,
          transition: `opacity ${FADE_MS}ms ease`,
          width: '100%',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
      {busy ? (
        <Box
          data-testid="button-progress"
          aria-hidden
          sx={{ gridArea: '1 / 1', display: 'flex', animation: `${fadeIn} ${FADE_MS}ms ease` }}
        >
          <CircularProgress
            size={SPINNER_SIZE}
            thickness={(STROKE_WIDTH * 44) / SPINNER_SIZE}
            sx={{ color: progressColour ?? scheme.onPrimary }}
          />
        </Box>
      ) : null}
    </Box>
  );
}
