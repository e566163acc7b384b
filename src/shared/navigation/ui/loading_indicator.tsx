/*
 * Draws a padded spinner whose colour falls back to the theme's when none is given.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { S, useMaybeS } from '@/i18n/l10n';

/** A centred progress indicator, announced as loading. */
export function LoadingIndicator({ colour }: { readonly colour?: string }) {
  // Without strings from the context the current ones are tried; if both are missing, the spinner
  // still draws, without a label.
  const s = useMaybeS() ?? S.maybeCurrent;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '16px' }}>
      <CircularProgress aria-label={s?.loading} sx={colour ? { color: colour } : undefined} />
    </Box>
  );
}
