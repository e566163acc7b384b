import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { InputColours } from './input_colours';

/** A green information block around a column of content. */
export function InfoBlockContainer({ children }: { readonly children?: ReactNode }) {
  return (
    <Box sx={{ backgroundColor: InputColours.approvedFill, borderRadius: '8px', padding: '16px' }}>
      {children}
    </Box>
  );
}
