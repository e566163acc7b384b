import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { TextView } from '../text/text_view';
import { useCorvaneTextTheme } from '../theme/theme_hooks';
import { contextColour, ShiftColours } from './shift_colours';
import type { ShiftContext } from './shift_context';

export interface ShiftContextTileProps {
  readonly colour: string;
  readonly children: ReactNode;
}

function ContextText({
  text,
  textAlign,
}: {
  readonly text: string;
  readonly textAlign?: CSSProperties['textAlign'];
}) {
  const corvaneText = useCorvaneTextTheme();
  return (
    <TextView
      style={corvaneText.bodyMedium}
      textAlign={textAlign}
      sx={{ padding: '8px 20px', whiteSpace: 'pre-line' }}
    >
      {text}
    </TextView>
  );
}

/** A coloured strip holding a child: the context line of a shift. */
export function ShiftContextTile({ colour, children }: ShiftContextTileProps) {
  return <Box sx={{ backgroundColor: colour }}>{children}</Box>;
}

/** A context strip of a text, coloured by its tone. */
ShiftContextTile.from = (tone: ShiftContext, text: string, textAlign?: CSSProperties['textAlign']) => (
  <ShiftContextTile colour={contextColour(tone)}>
    <ContextText text={text} textAlign={textAlign} />
  </ShiftContextTile>
);

/** A context strip in the urgent red. */
ShiftContextTile.urgency = (child: ReactNode) => (
  <ShiftContextTile colour={ShiftColours.contextUrgency}>{child}</ShiftContextTile>
);
