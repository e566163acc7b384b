import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** Shows one of two children; after a switch, the one that comes in fades in over 300 ms. */
export function CrossFade({
  showFirst,
  first,
  second,
}: {
  readonly showFirst: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}) {
  // What is there when the screen opens is simply shown; only later switches fade.
  const [initial] = useState(showFirst);
  const [switched, setSwitched] = useState(false);
  if (!switched && showFirst !== initial) setSwitched(true);
  const animate = switched || showFirst !== initial;
  return (
    <Box
      key={showFirst ? 'first' : 'second'}
      sx={
        animate
          ? {
              animation: `${fadeIn} 300ms ease`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }
          : undefined
      }
    >
      {showFirst ? first : second}
    </Box>
  );
}
