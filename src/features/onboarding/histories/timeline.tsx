/*
 * Draws a list of events as rows with a column of dots on the left. Each row paints its own dot
 * and its own halves of the line: an upper half unless it is first, a lower half unless it is
 * last. The halves of neighbouring rows meet in the gap between them, so no row needs to know
 * another's height.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argbToCss } from '@/design/brands/ostrel/colour';

/** The colour of the history timelines: their line and their dots. */
const TIMELINE_COLOUR = 0xff804efd;
const INDICATOR = 12;
/**
 * The line is centred under the dot by its left offset: (12 - 4) / 2 = 4.
 */
const STROKE = 4;
/**
 * Each half line reaches 24 / 2 = 12 into the gap through a negative offset, so the two halves
 * touch.
 */
const ITEM_GAP = 24;
const GUTTER = 12;

export interface TimelineEvent {
  /**
   * Becomes the React key, so it must differ between the events of one timeline.
   */
  readonly key: string;
  readonly content: ReactNode;
}

/**
 * A vertical timeline: a dot beside each row, joined to the dots above and below by a line that stops 6 short of
 * each dot and reaches halfway into the gaps. One row draws no line.
 */
export function Timeline({
  events,
  label,
}: {
  readonly events: readonly TimelineEvent[];
  readonly label?: string;
}) {
  const colour = argbToCss(TIMELINE_COLOUR);
  // Half a dot is 6, so the dot spans 6 either side of the row's middle and the lines end 12 from
  // it.
  const half = INDICATOR / 2;
  return (
    <Box
      component="ol"
      aria-label={label}
      sx={{
        listStyle: 'none',
        margin: 0,
        padding: '8px',
        display: 'flex',
        flexDirection: 'column',
        gap: `${ITEM_GAP}px`,
      }}
    >
      {events.map((event, index) => (
        <Box
          component="li"
          key={event.key}
          sx={{ display: 'flex', alignItems: 'stretch', gap: `${GUTTER}px` }}
        >
          <Box aria-hidden sx={{ position: 'relative', width: INDICATOR, flexShrink: 0 }}>
            {index > 0 ? (
              <Box
                data-testid="timeline-line"
                sx={{
                  position: 'absolute',
                  left: (INDICATOR - STROKE) / 2,
                  width: STROKE,
                  top: -ITEM_GAP / 2,
                  bottom: `calc(50% + ${half + 6}px)`,
                  backgroundColor: colour,
                }}
              />
            ) : null}
            <Box
              sx={{
                position: 'absolute',
                top: `calc(50% - ${half}px)`,
                width: INDICATOR,
                height: INDICATOR,
                borderRadius: '50%',
                backgroundColor: colour,
              }}
            />
            {index < events.length - 1 ? (
              <Box
                data-testid="timeline-line"
                sx={{
                  position: 'absolute',
                  left: (INDICATOR - STROKE) / 2,
                  width: STROKE,
                  top: `calc(50% + ${half + 6}px)`,
                  bottom: -ITEM_GAP / 2,
                  backgroundColor: colour,
                }}
              />
            ) : null}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>{event.content}</Box>
        </Box>
      ))}
    </Box>
  );
}
