import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';

const INTERACTIVE =
  'button, a[href], input, select, textarea, label, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"]';

/** True when the click started on an interactive element inside `container` (it handles its own tap). */
function clickHandledInside(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target as Element | null;
  const container = event.currentTarget;
  const interactive = target?.closest?.(INTERACTIVE);
  return !!interactive && interactive !== container && container.contains(interactive);
}

export interface TappableProps {
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  /** While true (the default) the child takes no pointer input: the whole area acts as one button. */
  readonly absorbChildPointers?: boolean;
  readonly borderRadius?: number;
  /**
   * Whether the area itself is a keyboard-operable button (the default). Set false when a control inside
   * already offers the same action to the keyboard, so that no button is nested in another.
   */
  readonly focusable?: boolean;
  /** Accessible name when the content does not give one. */
  readonly label?: string;
  readonly sx?: SxProps<Theme>;
}

/**
 * A tap area with the ink ripple around a child. Without `onTap` it is a plain box.
 */
export function Tappable({
  onTap,
  children,
  absorbChildPointers = true,
  borderRadius,
  focusable = true,
  label,
  sx,
}: TappableProps) {
  const base = {
    display: 'block',
    width: '100%',
    textAlign: 'inherit',
    font: 'inherit',
    color: 'inherit',
    borderRadius: borderRadius === undefined ? undefined : `${borderRadius}px`,
    ...(absorbChildPointers ? { '& *': { pointerEvents: 'none' } } : {}),
  } as const;
  const sxList = Array.isArray(sx) ? sx : sx ? [sx] : [];
  if (!onTap) {
    return <Box sx={[base, ...sxList]}>{children}</Box>;
  }
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    if (!absorbChildPointers && clickHandledInside(event)) return;
    onTap();
  };
  if (!focusable) {
    return (
      <Box onClick={handleClick} sx={[{ ...base, cursor: 'pointer' }, ...sxList]}>
        {children}
      </Box>
    );
  }
  return (
    <ButtonBase component="div" onClick={handleClick} aria-label={label} sx={[base, ...sxList]}>
      {children}
    </ButtonBase>
  );
}
