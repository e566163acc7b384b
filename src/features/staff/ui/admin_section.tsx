/*
 * Stacks an h3 heading over whatever children it receives, in a section whose stretch alignment
 * gives them its full width; it holds no state, and its only spacing is the padding above.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';

/** A titled block of the staff search forms. */
export function AdminSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const platform = usePlatformTheme();
  return (
    <Box
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: '16px' }}
    >
      <TextView as="h3" style={platform.textTheme.titleMedium}>
        {title}
      </TextView>
      {children}
    </Box>
  );
}
