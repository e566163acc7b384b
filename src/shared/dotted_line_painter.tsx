import Box from '@mui/material/Box';

export interface DottedLineDash {
  /** Where the dash starts, from the top of the area. */
  readonly top: number;
  readonly length: number;
  /** 0 (transparent) to 1. */
  readonly opacity: number;
}

/**
 * The dashes of a vertical dashed line down an area of the given height: one every `spacing` from the top, each
 * `dashLength` long (the last one cut at the bottom edge). With `fade`, each dash's opacity is the colour's
 * opacity × (1 − its top ÷ the height), so the line fades out downwards.
 */
export function dottedLineDashes(
  height: number,
  { dashLength = 4, spacing = 6, fade = false, opacity = 1 }: DottedLineOptions = {},
): DottedLineDash[] {
  const dashes: DottedLineDash[] = [];
  if (!(height > 0) || !(spacing > 0) || !(dashLength > 0)) return dashes;
  for (let top = 0; top < height; top += spacing) {
    const faded = fade ? opacity * (1 - top / height) : opacity;
    dashes.push({
      top,
      length: Math.min(dashLength, height - top),
      opacity: Math.min(1, Math.max(0, faded)),
    });
  }
  return dashes;
}

export interface DottedLineOptions {
  readonly dashLength?: number;
  /** From the start of one dash to the start of the next. */
  readonly spacing?: number;
  readonly fade?: boolean;
  /** The colour's own opacity (0 to 1). */
  readonly opacity?: number;
}

export interface DottedLinePainterProps extends DottedLineOptions {
  /** The height of the area, in logical pixels. */
  readonly height: number;
  readonly width?: number;
  readonly strokeWidth?: number;
  /** A CSS colour. */
  readonly colour: string;
}

/** A vertical dashed line down the middle of its area, from the top edge to the bottom edge. */
export function DottedLinePainter({
  height,
  width = 2,
  strokeWidth = 2,
  colour,
  ...options
}: DottedLinePainterProps) {
  const x = width / 2;
  return (
    <Box component="svg" aria-hidden width={width} height={height} sx={{ display: 'block', flexShrink: 0 }}>
      {dottedLineDashes(height, options).map((dash) => (
        <line
          key={dash.top}
          x1={x}
          x2={x}
          y1={dash.top}
          y2={dash.top + dash.length}
          stroke={colour}
          strokeWidth={strokeWidth}
          strokeOpacity={dash.opacity}
        />
      ))}
    </Box>
  );
}
