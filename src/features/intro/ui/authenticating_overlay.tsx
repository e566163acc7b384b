/*
 * Lays a veil with a loading indicator over its children while the sign-in state is
 * 'Authenticating'. The children stay mounted beneath it, so their own state survives.
 */
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { shownAuthStateProvider } from '@/features/worker';
import { LoadingIndicator } from '@/shared/navigation/ui/loading_indicator';
import { IntroColours } from './intro_colours';

/** Covers the screen while a sign-in is in progress (read when the screen is built). */
export function AuthenticatingOverlay({ children }: { readonly children: ReactNode }) {
  // Reads the store once without subscribing: a change of the sign-in state does not redraw this
  // component, and the veil comes or goes only when something else renders it again.
  const authenticating = useStore().get(shownAuthStateProvider).kind === 'Authenticating';
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      {authenticating ? (
        <Backdrop open sx={{ position: 'absolute', zIndex: 10, backgroundColor: IntroColours.barrier }}>
          <LoadingIndicator />
        </Backdrop>
      ) : null}
    </Box>
  );
}
