import Box from '@mui/material/Box';
import { useS } from '@/i18n/l10n';
import { TextPlaceholderWidget } from './cards/cards';

/** Three placeholder rows, 70 high, while a list loads. */
export function ListProgressIndicator() {
  const s = useS();
  return (
    <Box
      role="status"
      aria-label={s.loading}
      aria-busy="true"
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      {[0, 1, 2].map((row) => (
        <TextPlaceholderWidget key={row} height={70} radius={12} />
      ))}
    </Box>
  );
}
