import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useId, type ReactNode } from 'react';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';

/**
 * A sheet of the timesheets from the bottom of the screen, named by its title (a heading, or only its name when
 * `headed` is false), with what it holds below. `titleId` is for a part inside that is named by the title too.
 * A `question` title is drawn as a line in the large body style, not as a heading.
 */
export function TimesheetSheet({
  title,
  onClose,
  children,
  titleId,
  testId,
  gap = '12px',
  headed = true,
  question = false,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly titleId?: string;
  readonly testId?: string;
  /** The space between its parts. */
  readonly gap?: string;
  /** False: the sheet's cards say what it is, and the title only names it. */
  readonly headed?: boolean;
  /** The title asks what the sheet's field answers: a line in the large body style, not a heading. */
  readonly question?: boolean;
}) {
  const ownId = useId();
  const id = titleId ?? ownId;
  const styles = useTextStyles();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { maxHeight: '90dvh' },
          role: 'dialog',
          ...(headed ? { 'aria-labelledby': id } : { 'aria-label': title }),
        },
      }}
    >
      <Box data-testid={testId} sx={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap }}>
        {headed ? (
          question ? (
            <TextView id={id} style={styles.bodyLarge}>
              {title}
            </TextView>
          ) : (
            <TextView as="h2" id={id} style={styles.headline4}>
              {title}
            </TextView>
          )
        ) : null}
        {children}
      </Box>
    </Drawer>
  );
}
