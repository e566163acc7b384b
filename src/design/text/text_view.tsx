import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ElementType, ReactNode } from 'react';
import { textStyleCss, type TextStyle } from '@/design/brands/ostrel/text_style';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface TextViewProps {
  readonly children?: ReactNode;
  readonly style?: TextStyle;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  /** The element drawn; a block-level span unless told otherwise. */
  readonly as?: ElementType;
  readonly id?: string;
  readonly sx?: SxProps<Theme>;
}

function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined) {
  if (maxLines === undefined || maxLines < 1) {
    return overflow === 'ellipsis' || overflow === 'clip' ? { overflow: 'hidden' } : {};
  }
  if (maxLines === 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: overflow === 'clip' ? 'clip' : 'ellipsis',
    } as const;
  }
  return {
    display: '-webkit-box',
    WebkitLineClamp: String(maxLines),
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}

/** A piece of text in one text style. The shared drawing primitive of every text component. */
export function TextView({
  children,
  style,
  textAlign,
  overflow,
  maxLines,
  as = 'span',
  id,
  sx,
}: TextViewProps) {
  return (
    <Box
      component={as}
      id={id}
      sx={[
        {
          display: 'block',
          margin: 0,
          // A word longer than the whole line may break; otherwise lines break between words. ("anywhere"
          // also let flex rows squeeze a text until every word split.)
          overflowWrap: 'break-word',
          ...textStyleCss(style),
          ...(textAlign ? { textAlign } : {}),
          ...lineLimit(maxLines, overflow),
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </Box>
  );
}
