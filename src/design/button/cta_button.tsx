/*
 * Combines the busy flag and the action into one tap handler, then draws an MUI button base around
 * the content, which gives way to a spinner while busy. The 24 pixel radius is half the 48 pixel
 * minimum height, so the ends are full half circles at that height.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { usePlatformTheme } from '../theme/theme_hooks';
import { ButtonProgressChildContainer } from './button_progress_child_container';
import { tapBehaviour } from './tap_behaviour';

export interface CtaButtonProps {
  readonly busy: boolean;
  readonly onPressed?: () => void;
  readonly progressColour?: string;
  readonly children?: ReactNode;
  /**
   * One style or an array of them, flattened into the list after the frame's own styles, so a
   * caller's value wins for the same property.
   */
  readonly sx?: SxProps<Theme>;
}

/** The outlined-button frame the three call-to-action buttons share: pill shape, busy state, tap rule. */
export function CtaButton({ busy, onPressed, progressColour, children, sx }: CtaButtonProps) {
  const platform = usePlatformTheme();
  // This one value sets both `disabled` and `onClick`, so the two cannot disagree.
  const action = tapBehaviour(busy, onPressed);
  const padding = platform.outlinedButtonTheme?.padding ?? Insets.symmetric({ horizontal: 24 });
  return (
    <ButtonBase
      disabled={!action}
      onClick={action}
      aria-busy={busy || undefined}
      sx={[
        {
          width: '100%',
          minHeight: 48,
          borderRadius: '24px',
          padding: Insets.css(padding),
          boxSizing: 'border-box',
          transition: 'background-color 200ms ease, border-color 200ms ease',
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      <ButtonProgressChildContainer busy={busy} progressColour={progressColour}>
        {children}
      </ButtonProgressChildContainer>
    </ButtonBase>
  );
}
