import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

const appear = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface FadeInProps {
  readonly children: ReactNode;
  /** Milliseconds. */
  readonly duration?: number;
  /** A CSS easing function. */
  readonly curve?: string;
}

/** Fades its child in once, when first shown; a later re-render does not restart it. */
export function FadeIn({ children, duration = 1000, curve = 'ease-in' }: FadeInProps) {
  return (
    <Box
      sx={{
        animation: `${appear} ${duration}ms ${curve} both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
