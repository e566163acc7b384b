import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { InputColours } from './input_colours';

interface ErrorRowProps {
  readonly children?: ReactNode;
  /** Shown above the child whenever given (an empty text keeps its line); the red bar only for a non-empty one. */
  readonly errorText?: string | null;
}

/** The error bar's height in the fixed-height row. */
const FIXED_ERROR_BAR_HEIGHT = 100;

function ErrorRow({ children, errorText, barHeight }: ErrorRowProps & { readonly barHeight: number | null }) {
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  const given = errorText !== undefined && errorText !== null;
  const shown = given && errorText !== '';
  return (
    <Box sx={{ display: 'flex', alignItems: barHeight === null ? 'stretch' : 'flex-start' }}>
      <Box
        aria-hidden
        data-testid="error-row-bar"
        data-shown={shown}
        sx={{
          width: shown ? 4 : 0,
          marginRight: shown ? '12px' : 0,
          height: barHeight ?? 'auto',
          flexShrink: 0,
          backgroundColor: scheme.error,
          opacity: shown ? 1 : 0,
          transition: 'opacity 300ms ease',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0, backgroundColor: InputColours.white }}>
        {given ? (
          <TextView style={textTheme.bodyLarge} sx={{ paddingTop: '4px', paddingBottom: '8px' }}>
            {errorText}
          </TextView>
        ) : null}
        {children}
      </Box>
    </Box>
  );
}

/** An input with its error above it and a red bar 100 high at its left while the error is not empty. */
export function ErrorRowFixedHeight({ children, errorText }: ErrorRowProps) {
  return (
    <ErrorRow errorText={errorText} barHeight={FIXED_ERROR_BAR_HEIGHT}>
      {children}
    </ErrorRow>
  );
}

/** The same, with the bar as high as the error and the input together. */
export function ErrorRowIntrinsicHeight({ children, errorText }: ErrorRowProps) {
  return (
    <ErrorRow errorText={errorText} barHeight={null}>
      {children}
    </ErrorRow>
  );
}
