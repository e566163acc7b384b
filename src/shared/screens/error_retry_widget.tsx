/*
 * Passes a fixed picture and a centred text column to the shared empty-state layout, keeping no
 * state of its own.
 */
import Box from '@mui/material/Box';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { EmptyStateWithImage } from '../cards/empty_state_with_image';

export const EMPTY_LIST_IMAGE = 'assets/images/img_your_shifts_empty.png';

export interface ErrorRetryWidgetProps {
  readonly title: string;
  readonly message: string;
}

/** The picture of an empty list with a centred title and message. */
export function ErrorRetryWidget({ title, message }: ErrorRetryWidgetProps) {
  // The title is an h1 for the page's outline but takes the second headline style for its look, so
  // the heading level and the text size can be changed separately.
  const styles = useTextStyles();
  return (
    <EmptyStateWithImage
      imagePath={EMPTY_LIST_IMAGE}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <TextView as="h1" style={styles.headline2} textAlign="center">
            {title}
          </TextView>
          <TextView style={styles.bodyLead} textAlign="center">
            {message}
          </TextView>
        </Box>
      }
    />
  );
}
