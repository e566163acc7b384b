import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { Heading3 } from '../text/corvane_text';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme } from '../theme/theme_hooks';
import { BottomBarButtonContainer } from './bottom_bar';
import { CorvaneScaffold } from './corvane_scaffold';

export interface StatusScreenProps {
  readonly title: string;
  /** The message under the title. */
  readonly subtitle: string;
  /** A `PrimaryButton`, shown in the bottom bar. */
  readonly button: ReactNode;
  readonly illustration: ReactNode;
}

/** A result page: an illustration, a title and a message a third of the way down, one button at the bottom. */
export function StatusScreen({ title, subtitle, button, illustration }: StatusScreenProps) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <CorvaneScaffold
      hideAppBar
      bodyPadding={Insets.all(16)}
      bottomBar={<BottomBarButtonContainer>{button}</BottomBarButtonContainer>}
      body={
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'center',
            minHeight: '100%',
          }}
        >
          <Box data-testid="status-screen-top-space" sx={{ flex: 1 }} />
          {illustration}
          <Box sx={{ height: 12 }} />
          <Heading3 text={title} textAlign="center" as="h1" />
          <Box sx={{ height: 12 }} />
          <TextView style={corvaneText.largeRegular} textAlign="center">
            {subtitle}
          </TextView>
          <Box data-testid="status-screen-bottom-space" sx={{ flex: 2 }} />
        </Box>
      }
    />
  );
}
