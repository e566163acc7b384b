/*
 * Hands the scaffold a centred body and wraps the caller's buttons in the bottom bar. The body is
 * at least as tall as its container, so short content sits in the middle and longer content can
 * grow past it. The scaffold gets no title; the heading is drawn in the body instead.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TextStylesExtensions } from '@/design/text/text_styles_extensions';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { Insets } from '@/design/brands/ostrel/insets';

/**
 * Everything but the bottom button is optional, yet the gaps of 24, 8 and 24 px are drawn
 * regardless, so leaving parts out still keeps 56 px of space.
 */
export interface ActionSuccessScreenProps {
  /**
   * Left out only when undefined: an empty string still produces an h1 element, so omit the
   * property when there is no title.
   */
  readonly title?: string;
  readonly subtitle?: string;
  readonly bottomButton: ReactNode;
  /**
   * Placed without side padding, unlike the title and subtitle with their 24 px; the node brings
   * its own margins.
   */
  readonly image?: ReactNode;
  readonly footer?: ReactNode;
}

/** The result page after an action: a picture, a title and a line, and the button(s) at the bottom. */
export function ActionSuccessScreen({
  title,
  subtitle,
  bottomButton,
  image,
  footer,
}: ActionSuccessScreenProps) {
  const styles = useTextStyles();
  return (
    <CorvaneScaffold
      elevation={0}
      automaticallyImplyLeading={false}
      bodyPadding={Insets.zero}
      bottomBar={<BottomBarButtonContainer>{bottomButton}</BottomBarButtonContainer>}
      body={
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'stretch',
          }}
        >
          {image ?? null}
          <Box sx={{ height: 24 }} />
          {title !== undefined ? (
            <TextView as="h1" style={styles.headline3} textAlign="center" sx={{ padding: '0 24px' }}>
              {title}
            </TextView>
          ) : null}
          <Box sx={{ height: 8 }} />
          {subtitle !== undefined ? (
            <TextView
              style={TextStylesExtensions.heading(styles.body)}
              textAlign="center"
              sx={{ padding: '0 24px' }}
            >
              {subtitle}
            </TextView>
          ) : null}
          <Box sx={{ height: 24 }} />
          {footer ?? null}
        </Box>
      }
    />
  );
}
