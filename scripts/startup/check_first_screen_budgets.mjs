// What each first screen may fetch before it is drawn, without the demo marketplace. The ceiling counts every file
// (the page, scripts, style sheets, the two preloaded fonts, pictures; gzipped where a host compresses them) and is
// where the screens stand today (203.2 and 279.4 KB, the intro's with the pictures whose fetch starts just before
// or just after the first frame at their most, 4.6 KB) with room for the noise of hashed names: the build fails
// over it, so they cannot grow. The intro's 0.4 KB of room is all that is left of its kilobyte: drawing a sheet in
// the frame after its tap and reading the store's entries in slices took 0.1 KB of it. The goal is for the
// scripts alone, where they must get to; the ceiling comes down with them.
export const GOALS_KB = { signedOut: 170, signedIn: 230 };
export const CEILINGS_KB = { signedOut: 203.6, signedIn: 280.4 };
