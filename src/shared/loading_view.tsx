/*
 * Shows a spinner in the middle of the space a flex parent gives it, marked as a status with a
 * translated label.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useS } from '@/i18n/l10n';

/** A centred loading indicator. */
export function CentredLoadingIndicator() {
  const s = useS();
  return (
    <Box
      role="status"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, padding: '24px' }}
    >
      <CircularProgress aria-label={s.loading} />
    </Box>
  );
}
