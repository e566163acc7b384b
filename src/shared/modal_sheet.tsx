import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { useModalRoute } from '@/design/modal/modal_route';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';

export interface ModalSheetProps {
  /** The rows of the sheet, each stretched to its width. */
  readonly children?: ReactNode;
  /** What "Cancel" does; by default it closes the sheet the rows are shown in. */
  readonly onCancel?: () => void;
}

/** A bottom sheet of rows on a rounded card, with "Cancel" below that closes it. As tall as its rows. */
export function ModalSheet({ children, onCancel }: ModalSheetProps) {
  const s = useS();
  const scheme = useColourScheme();
  const route = useModalRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          margin: '16px',
          paddingTop: '8px',
          paddingBottom: '8px',
          backgroundColor: scheme.surface,
          borderTopLeftRadius: '16px',
          borderTopRightRadius: '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {children}
      </Box>
      <Box
        sx={{
          backgroundColor: scheme.surface,
          paddingLeft: '16px',
          paddingRight: '16px',
          paddingBottom: 'calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <TertiaryButton label={s.cancelCta} onPressed={onCancel ?? (() => route?.pop())} />
      </Box>
    </Box>
  );
}
