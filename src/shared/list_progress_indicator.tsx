import Box from '@mui/material/Box';
import { useS } from '@/i18n/l10n';
import { TextPlaceholderWidget } from './cards/cards';

const ITEM_COLOUR = '#F3F4F5';

export interface ListProgressItemProps {
  readonly height: number;
  /** The available width when absent. */
  readonly width?: number;
}

/**
 * A flat card that stands in for a row while it loads: two text bars, 18 high, the first four parts of the
 * width, then a two-part gap, then the second three parts.
 */
export function ListProgressItem({ height, width }: ListProgressItemProps) {
  return (
    <Box
      aria-hidden
      data-testid="list-progress-item"
      sx={{
        height,
        width: width ?? '100%',
        boxSizing: 'border-box',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        paddingInline: '16px',
        borderRadius: '12px',
        backgroundColor: ITEM_COLOUR,
        boxShadow: 'none',
      }}
    >
      <Box data-testid="list-progress-bars" sx={{ display: 'flex', width: '100%' }}>
        <Box sx={{ flexGrow: 4, flexBasis: 0 }}>
          <TextPlaceholderWidget height={18} radius={4} />
        </Box>
        <Box sx={{ flexGrow: 2, flexBasis: 0 }} />
        <Box sx={{ flexGrow: 3, flexBasis: 0 }}>
          <TextPlaceholderWidget height={18} radius={4} />
        </Box>
      </Box>
    </Box>
  );
}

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
        <ListProgressItem key={row} height={70} />
      ))}
    </Box>
  );
}
