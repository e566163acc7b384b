import Box from '@mui/material/Box';
import { useLayoutEffect, useState, type ReactNode } from 'react';

export interface DualButtonBarProps {
  readonly primaryButton: ReactNode;
  /** A `SecondaryButton`; optional in the vertical layout. */
  readonly secondaryButton?: ReactNode;
  readonly spacing: number;
  readonly direction?: 'horizontal' | 'vertical';
  /** Horizontal only: the primary button takes two thirds of the width instead of half. */
  readonly widePrimary?: boolean;
  readonly noBottomPadding?: boolean;
}

/** The width a slot's button needs to show its label on one line. */
function oneLineWidth(slot: HTMLElement): number {
  const previous = slot.style.cssText;
  slot.style.flex = 'none';
  slot.style.width = 'max-content';
  const width = slot.getBoundingClientRect().width;
  slot.style.cssText = previous;
  return width;
}

/**
 * Whether both buttons show their labels on one line in their shares of the row. Measured again whenever the row
 * changes size, which it also does when the text size changes.
 */
function useLabelsFitSideBySide(
  element: HTMLElement | null,
  shares: readonly number[],
  spacing: number,
): boolean {
  const [fit, setFit] = useState(true);
  const [primaryShare, secondaryShare] = shares;
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const measure = () => {
      const slots = [...element.querySelectorAll<HTMLElement>(':scope > [data-slot]')];
      const free = element.getBoundingClientRect().width - spacing;
      const total = (primaryShare ?? 1) + (secondaryShare ?? 1);
      const fits = slots.every((slot) => {
        const share = slot.dataset.slot === 'primary' ? primaryShare : secondaryShare;
        // Half a pixel of leeway for the rounding of fractional widths.
        return oneLineWidth(slot) <= (free * (share ?? 1)) / total + 0.5;
      });
      setFit(fits);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, primaryShare, secondaryShare, spacing]);
  return fit;
}

const slotSx = { minWidth: 0, display: 'flex', '& > *': { flexGrow: 1, minWidth: 0 } } as const;

/**
 * Two buttons side by side, each in its share of the row, or one above the other. Side by side they stay only
 * while both labels fit on one line; otherwise they stack, the primary button first, each the full width.
 */
export function DualButtonBar({
  primaryButton,
  secondaryButton,
  spacing,
  direction = 'horizontal',
  widePrimary = false,
  noBottomPadding = false,
}: DualButtonBarProps) {
  const paddingBottom = noBottomPadding ? 0 : '16px';
  // The row is measured in either layout: the one drawn is the one observed.
  const [row, setRow] = useState<HTMLElement | null>(null);
  const shares = widePrimary ? [2, 1] : [1, 1];
  const fit = useLabelsFitSideBySide(direction === 'vertical' ? null : row, shares, spacing);
  if (direction === 'vertical' || !fit) {
    return (
      <Box
        ref={direction === 'vertical' ? undefined : setRow}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom }}
      >
        <Box data-slot="primary" sx={slotSx}>
          {primaryButton}
        </Box>
        <Box sx={{ height: spacing, flexShrink: 0 }} />
        {secondaryButton ? (
          <Box data-slot="secondary" sx={slotSx}>
            {secondaryButton}
          </Box>
        ) : null}
      </Box>
    );
  }
  return (
    <Box ref={setRow} sx={{ display: 'flex', alignItems: 'center', paddingBottom }}>
      <Box data-slot="primary" sx={{ ...slotSx, flex: `${shares[0]} 1 0` }}>
        {primaryButton}
      </Box>
      <Box sx={{ width: spacing, flexShrink: 0 }} />
      <Box data-slot="secondary" sx={{ ...slotSx, flex: `${shares[1]} 1 0` }}>
        {secondaryButton}
      </Box>
    </Box>
  );
}
