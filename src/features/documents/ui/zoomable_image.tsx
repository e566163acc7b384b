/*
 * Shows a local picture inside a clipped box and turns pointer, wheel and double-click events into
 * one scale and offset, applied as a CSS transform. The view is React state because it drives
 * rendering, while the pressed pointers and the start of a pinch sit in refs, since changing them
 * needs no render. Each zoom goes through `zoomTo`, which keeps the scale in range; panning
 * changes only the offset.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import type { LocalFile } from '../domain/document_upload';
import { useObjectUrl } from './use_object_url';

const MIN_SCALE = 1;
const MAX_SCALE = 5;

/**
 * The offset is in screen pixels: the transform puts translate before scale, so a drag of 10px
 * moves the picture 10px at any zoom.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A picked picture the worker can pinch or scroll to zoom, drag to pan and double-tap to zoom in or out. */
export function ZoomableImage({ file, label }: { readonly file: LocalFile; readonly label: string }) {
  const url = useObjectUrl(file);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Pointers now pressed, by pointer id, each with its last known position.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second finger landed; null when no pinch is
  // running.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const zoomTo = (scale: number) =>
    setView((current) => {
      const next = clamp(scale, MIN_SCALE, MAX_SCALE);
      // Back at the smallest scale the offset is dropped too, so the picture is centred again;
      // panning is off there and could not bring it back.
      return next === MIN_SCALE ? { scale: 1, x: 0, y: 0 } : { ...current, scale: next };
    });

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps move and up events coming after the finger leaves the box; the optional call
    // skips it where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const start = pinch.current;
      // Scales from the start of the pinch, not from the last move, so rounding does not build up:
      // from scale 1, fingers going from 100px to 250px apart give 2.5, and 800px gives 8, held at
      // 5. A start distance of zero is skipped because it would divide by zero.
      if (start.distance > 0) zoomTo((start.scale * distance()) / start.distance);
      return;
    }
    if (view.scale > 1) {
      setView((current) => ({
        ...current,
        x: current.x + event.clientX - last.x,
        y: current.y + event.clientY - last.y,
      }));
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // Once one finger lifts, the pinch ends and the other finger goes on panning from its own last
    // position, without a jump.
    if (pointers.current.size < 2) pinch.current = null;
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    zoomTo(view.scale * (event.deltaY < 0 ? 1.2 : 1 / 1.2));
  };

  return (
    <Box
      role="img"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onDoubleClick={() => zoomTo(view.scale > 1 ? 1 : 2.5)}
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', cursor: 'zoom-in' }}
    >
      {url ? (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            display: 'block',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transformOrigin: 'center',
            userSelect: 'none',
          }}
        />
      ) : null}
    </Box>
  );
}
