import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { rem } from '@/design/brands/ostrel/text_style';
import { useTextStyles } from '../text/text_styles';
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
  const headline = useTextStyles().headline3;
  const size = headline.fontSize ?? 24;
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
          {/* With large text on a narrow phone the title grows no wider than its longest word can stay whole. */}
          <TextView
            as="h1"
            style={headline}
            textAlign="center"
            sx={{ fontSize: `min(${rem(size)}, max(${size}px, 10vw))` }}
          >
            {title}
          </TextView>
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
