/*
 * Keeps the children rendered whether busy or not and lays the veil over them as a later sibling,
 * so they stay mounted and keep their state when `busy` changes.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** Covers its child with a grey veil and the loading indicator while `busy`, taking every input. */
export function ProgressOverlay({
  busy,
  children,
}: {
  readonly busy: boolean;
  readonly children: ReactNode;
}) {
  // The relative position makes this box the frame that the absolute veil fills.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }} aria-busy={busy}>
      {children}
      {busy ? (
        <Box
          role="progressbar"
          aria-label="Loading"
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgba(128, 128, 128, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 5,
          }}
        >
          <CircularProgress aria-hidden />
        </Box>
      ) : null}
    </Box>
  );
}
