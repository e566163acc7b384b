/**
 * How many items the demo world is seeded with for the growth benchmark (`npm run bench`): open shifts, each at a
 * care location of its own, and sections in the modular worker's first module. Zero (the usual world) unless the
 * page was opened with `?demo_items=N`; the number is kept for the tab, so a reload keeps the same world.
 */
let items = 0;

const DEMO_ITEMS_PARAMETER = 'demo_items';
/** The largest world the benchmark asks for, with room above it. */
const MOST_ITEMS = 10_000;

export function demoItems(): number {
  return items;
}

/** Sets the number of items (whole, 0 … 10,000); the world takes it at its next reset. */
export function setDemoItems(count: number): void {
  items = Number.isFinite(count) ? Math.max(0, Math.min(Math.floor(count), MOST_ITEMS)) : 0;
}

/** The number the page's address (its query) asks for, else the one this tab asked for before; 0 without either. */
export function demoItemsOfPage(query: string): number {
  const asked = new URLSearchParams(query).get(DEMO_ITEMS_PARAMETER);
  if (asked !== null && /^\d+$/.test(asked)) {
    sessionStorage.setItem(DEMO_ITEMS_PARAMETER, asked);
    return Number(asked);
  }
  const kept = sessionStorage.getItem(DEMO_ITEMS_PARAMETER);
  return kept !== null && /^\d+$/.test(kept) ? Number(kept) : 0;
}
