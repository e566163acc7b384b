import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useS } from '@/i18n/l10n';
import { SettingsColours } from './settings_colours';

export interface ModalProgressOverlayProps {
  readonly loading: boolean;
  readonly children: ReactNode;
}

/**
 * Covers its content with a grey veil and a progress indicator while an action runs; the content takes no input
 * meanwhile (pointer, keyboard or assistive technology) and the veil cannot be dismissed.
 */
export function ModalProgressOverlay({ loading, children }: ModalProgressOverlayProps) {
  const s = useS();
  return (
    <Box sx={{ position: 'relative', height: '100%' }} aria-busy={loading || undefined}>
      <Box inert={loading} sx={{ height: '100%' }}>
        {children}
      </Box>
      {loading ? (
        <Box
          data-testid="modal-progress-overlay"
          role="progressbar"
          aria-label={s.loading}
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            backgroundColor: SettingsColours.overlay,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-hidden />
        </Box>
      ) : null}
    </Box>
  );
}
