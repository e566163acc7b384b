/*
 * Draws a segmented control on top of MUI tabs and keeps the selected index in its own state,
 * starting at 0. The owner cannot set the selection; it follows along through `onChanged`, which
 * reports the initial 0 from an effect and later changes from the tap handler.
 * `HorizontalToggle.fromStrings` is a shortcut that wraps plain texts as items and returns the
 * element.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { textStyleCss } from '@/design/brands/ostrel/text_style';
import { useColourScheme, useCorvaneTextTheme, useCorvaneTheme } from '../theme/theme_hooks';

/** One segment of a toggle. */
export class HorizontalToggleItem {
  constructor(readonly label: string) {}

  /**
   * Does not use `this`, so it can be handed to `map` unbound; the index and array that `map` adds
   * are ignored.
   */
  static fromString(text: string): HorizontalToggleItem {
    return new HorizontalToggleItem(text);
  }
}

export interface HorizontalToggleProps {
  /** Fixed for the life of the toggle. */
  readonly items: readonly HorizontalToggleItem[];
  /** Called with the selected index: once after the first frame (0), then after each change. */
  readonly onChanged: (index: number) => void;
  /** Accessible name of the toggle. */
  readonly label?: string;
}

/** Two or more segments, one of them selected. */
export function HorizontalToggle({ items, onChanged, label }: HorizontalToggleProps) {
  const corvane = useCorvaneTheme();
  const corvaneText = useCorvaneTextTheme();
  const scheme = useColourScheme();
  const [index, setIndex] = useState(0);
  // A ref rather than state: it survives re-renders, and changing it does not cause one.
  const firstBuild = useRef(true);
  useEffect(() => {
    // The owner learns the initial selection once, after the first frame.
    if (!firstBuild.current) return;
    // The effect runs again whenever `onChanged` is a new function, as an inline callback is on
    // each render of the owner. Without this flag the owner would be told 0 again after the user
    // had chosen segment 1.
    firstBuild.current = false;
    onChanged(0);
  }, [onChanged]);
  // The MUI indicator is stretched to full height and made transparent, and its `::after` draws
  // the outlined box 4px inside it. The segments need their `zIndex` of 1 to keep the labels above
  // that box.
  return (
    <Box sx={{ backgroundColor: scheme.surface }}>
      <Box sx={{ backgroundColor: corvane.tintedBackground, borderRadius: '8px', padding: '4px' }}>
        <Tabs
          value={index}
          aria-label={label}
          onChange={(_, next: number) => {
            // Keeps a repeated selection from being reported as a change.
            if (next === index) return;
            setIndex(next);
            onChanged(next);
          }}
          variant="fullWidth"
          sx={{
            minHeight: 44,
            '& .MuiTabs-indicator': {
              height: '100%',
              top: 0,
              backgroundColor: 'transparent',
              '&::after': {
                content: '""',
                position: 'absolute',
                inset: '4px',
                backgroundColor: scheme.surface,
                border: `2px solid ${scheme.primary}`,
                borderRadius: '4px',
              },
            },
          }}
        >
          {items.map((item, i) => (
            <Tab
              key={i}
              label={item.label}
              sx={{
                ...textStyleCss(corvaneText.bodyMedium),
                textTransform: 'none',
                minHeight: 44,
                padding: '0 24px',
                zIndex: 1,
                color: scheme.secondary,
                '&.Mui-selected': { color: scheme.primary },
              }}
            />
          ))}
        </Tabs>
      </Box>
    </Box>
  );
}

/** A toggle of plain texts. */
HorizontalToggle.fromStrings = function fromStrings(
  texts: readonly string[],
  onChanged: (index: number) => void,
): ReactElement {
  return <HorizontalToggle items={texts.map(HorizontalToggleItem.fromString)} onChanged={onChanged} />;
};
