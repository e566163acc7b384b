import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Children, Fragment, useEffect, type ReactNode } from 'react';
import { useModalRoute, visuallyHidden } from '@/design';
import { ModalSheet } from '@/shared/modal_sheet';

/**
 * The frame of a choice sheet (the shared sheet frame): the rows on a rounded card, a divider between two rows,
 * and "Cancel" below. The sheet is named by a heading that only assistive technology reads.
 */
export function SelectFileSheetFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const route = useModalRoute();
  useEffect(() => {
    if (!route) return;
    route.setTitled(true);
    return () => route.setTitled(false);
  }, [route]);
  const rows = Children.toArray(children);
  return (
    <ModalSheet>
      <Box component="h2" id={route?.titleId} sx={visuallyHidden}>
        {title}
      </Box>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          {row}
        </Fragment>
      ))}
    </ModalSheet>
  );
}
