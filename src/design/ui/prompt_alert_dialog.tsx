/*
 * Draws an alert dialog card and, on top of it, a ready-made prompt with a title, a message and
 * one or two buttons. The prompt creates the ids that tie its title and message to the card's
 * accessibility attributes. It closes itself through the modal route it is shown in, so callers
 * pass only what a button should do, not the closing.
 */
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { Heading4 } from '../text/corvane_text';
import { TextView } from '../text/text_view';
import { useColourScheme } from '../theme/theme_hooks';
import { useModalRoute } from '../modal/modal_route';

/** The card of an alert dialog: named by its title and, when there is one, described by its message. */
export function AlertDialogPanel({
  titleId,
  messageId,
  children,
}: {
  /**
   * Must be the id of an element within `children`, or the dialog has no accessible name.
   */
  readonly titleId: string;
  readonly messageId?: string;
  readonly children: ReactNode;
}) {
  const scheme = useColourScheme();
  return (
    <Box
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId}
      aria-describedby={messageId}
      sx={{
        backgroundColor: scheme.surface,
        borderRadius: '12px',
        padding: '24px',
        width: '100%',
        maxWidth: 560,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}

export interface PromptAlertDialogProps {
  readonly title: string;
  readonly message: string;
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
  /**
   * Without it the secondary button is left out and the primary one takes the width beside the
   * 12px gap, which stays. With it the two share the rest 1 to 2: in a 312px row, 100px and 200px.
   */
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
}

/**
 * A two-button prompt. Show it with `showDialog`; each button runs its action and then closes the dialog.
 */
export function PromptAlertDialog({
  title,
  message,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
}: PromptAlertDialogProps) {
  // May be absent, in which case the buttons still run their actions and the closing step does
  // nothing.
  const route = useModalRoute();
  // Generated per instance, so two prompts on one page do not share ids.
  const titleId = useId();
  const messageId = useId();
  return (
    <AlertDialogPanel titleId={titleId} messageId={messageId}>
      <Heading4 text={title} textAlign="center" id={titleId} as="h2" />
      <Box sx={{ height: 16 }} />
      <TextView id={messageId}>{message}</TextView>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {secondaryLabel !== undefined ? (
          <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
            <SecondaryButton
              label={secondaryLabel}
              onPressed={() => {
                // Optional even when the label is given: the button then just closes the dialog.
                onSecondary?.();
                route?.pop();
              }}
            />
          </Box>
        ) : null}
        <Box data-testid="prompt-dialog-gap" sx={{ width: 12, flexShrink: 0 }} />
        <Box sx={{ flex: '2 1 0', minWidth: 0, display: 'flex' }}>
          <PrimaryButton
            label={primaryLabel}
            onPressed={() => {
              // Runs before the closing, so an action that throws leaves the dialog open. A
              // promise it returns is not awaited.
              onPrimary();
              route?.pop();
            }}
          />
        </Box>
      </Box>
    </AlertDialogPanel>
  );
}
