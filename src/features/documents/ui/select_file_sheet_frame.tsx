import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Children, Fragment, useEffect, type ReactNode } from 'react';
import { TertiaryButton, useColourScheme, useModalRoute } from '@/design';
import { useS } from '@/i18n/l10n';

/** Read by assistive technology, not drawn. */
export const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * The frame of a choice sheet: the rows on a rounded card (a divider between two rows), and "Cancel" below it,
 * which closes the sheet. The sheet is named by a heading that only assistive technology reads.
 */
export function SelectFileSheetFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const scheme = useColourScheme();
  const route = useModalRoute();
  const s = useS();
  useEffect(() => {
    if (!route) return;
    route.setTitled(true);
    return () => route.setTitled(false);
  }, [route]);
  const rows = Children.toArray(children);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', backgroundColor: scheme.surface }}>
      <Box component="h2" id={route?.titleId} sx={VISUALLY_HIDDEN}>
        {title}
      </Box>
      <Box
        sx={{
          margin: '16px',
          paddingBlock: '8px',
          backgroundColor: scheme.surface,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider /> : null}
            {row}
          </Fragment>
        ))}
      </Box>
      <Box sx={{ paddingInline: '16px', paddingBottom: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <TertiaryButton label={s.cancelCta} onPressed={() => route?.pop()} />
      </Box>
    </Box>
  );
}
