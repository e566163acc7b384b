import { useLayoutEffect, useRef, type RefObject } from 'react';

/*
 * The home tab bar's labels follow the device's text size as far as five tabs side by side allow. A word is
 * never split or cut, so each tab is at least as wide as its longest word, and when those words at the asked size
 * would not fit the bar together, every label is drawn at the largest size at which they do. Labels of several
 * words wrap between them. Words are measured in the selected label's weight, the wider one.
 */

/** Both sides' padding of a tab, in px. */
export const TAB_PADDING = 8;

/** The weight of the selected label, the widest of the two styles. */
const SELECTED_WEIGHT = 600;

/** Left over in the bar so that the words' rounding to device pixels never adds up to more than its width. */
const ROUNDING_ROOM = 2;

/**
 * The largest label size, in px, at which the tabs' longest words (each given in em) fit side by side in a bar
 * `width` px wide, each tab with its padding. A bar too narrow for even the padding leaves no size at all.
 */
function tabLabelFit(longestWordEms: readonly number[], width: number): number {
  const words = longestWordEms.reduce((sum, em) => sum + em, 0);
  const room = width - TAB_PADDING * longestWordEms.length - ROUNDING_ROOM;
  if (words <= 0) return Number.POSITIVE_INFINITY;
  return Math.max(0, room) / words;
}

let canvas: OffscreenCanvasRenderingContext2D | null | undefined;

const MEASURED_SIZE = 100;

/** The width of the label's longest word, in em of the font given, or null where text cannot be measured. */
function longestWordEm(label: string, font: string): number | null {
  if (canvas === undefined)
    canvas = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!canvas) return null;
  canvas.font = font;
  const words = label.split(/\s+/).filter(Boolean);
  return Math.max(0, ...words.map((word) => canvas!.measureText(word).width / MEASURED_SIZE));
}

/**
 * Fits the labels of the bar the returned ref is given: it sets `--tab-label-fit` (px) on it, the size the labels
 * may not pass, `--tab-word-<i>` (em), the longest word of tab i, from which its least width follows, and
 * `--tab-room-<i>` (px), its width for the label, which with that word bounds its selected label's size. The
 * words are measured again when the labels change and when a face arrives, and the rest again when the bar or a
 * tab changes width (the device's text size widens the tabs; the labels' own size is in rem). Until they are
 * measured (and where text cannot be measured) the labels stay at 14 px at most.
 */
export function useTabLabelFit<T extends HTMLElement>(labels: readonly string[]): RefObject<T | null> {
  const bar = useRef<T>(null);
  const key = labels.join('\n');
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const texts = key.split('\n');
    let ems: readonly number[] = [];
    const set = (name: string, value: string) => {
      if (element.style.getPropertyValue(name) !== value) element.style.setProperty(name, value);
    };
    const fit = () => {
      if (ems.length === 0) return;
      set('--tab-label-fit', `${tabLabelFit(ems, element.clientWidth)}px`);
      // Every tab's width is read before any room is set: a room changes no tab's width, and a read after each
      // write laid the whole page out again once per tab.
      const rooms = [...element.children].map((tab) => Math.max(0, tab.clientWidth - TAB_PADDING));
      rooms.forEach((room, i) => set(`--tab-room-${i}`, `${room}px`));
    };
    const measure = () => {
      const label = element.querySelector('.MuiBottomNavigationAction-label') ?? element;
      const font = `${SELECTED_WEIGHT} ${MEASURED_SIZE}px ${getComputedStyle(label).fontFamily}`;
      // Measured once the selected label's face has arrived (its load is then reported): text measured in a
      // face not yet loaded fetches it, which would put it on the first screen's path.
      if (fonts && !fonts.check(font, texts.join(' '))) return;
      const measured = texts.map((text) => longestWordEm(text, font));
      if (measured.some((em) => em === null)) return;
      ems = measured as number[];
      ems.forEach((em, i) => set(`--tab-word-${i}`, String(em)));
      fit();
    };
    const fonts = typeof document.fonts === 'undefined' ? null : document.fonts;
    measure();
    // The bar's width and the tabs' (which follow the labels' size too) fit again, on the next frame rather than
    // inside the observer's call: the labels' new size changes the bar's height, which would be reported again in
    // the same frame.
    let frame = 0;
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
    observer?.observe(element);
    for (const tab of element.children) observer?.observe(tab);
    fonts?.addEventListener('loadingdone', measure);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', measure);
    };
  }, [key]);
  return bar;
}
