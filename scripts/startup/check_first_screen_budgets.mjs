// What each first screen may fetch before it is drawn, without the demo marketplace. The ceiling counts every file
// (the page, scripts, style sheets, the two preloaded fonts, pictures; gzipped where a host compresses them) and is
// where the screens stand today (202.2 and 279.4 KB) with 1.0 KB of room for the noise of hashed names (today's
// intro already counts the pictures whose fetch starts just before or just after the first frame at their most,
// 4.6 KB): the build fails over it, so they cannot grow. The goal is for the scripts alone, where they must get
// to; the ceiling comes down with them.
export const GOALS_KB = { signedOut: 170, signedIn: 230 };
export const CEILINGS_KB = { signedOut: 203.2, signedIn: 280.4 };
