// Gzipped script, without the demo marketplace, that each first screen may fetch before it is drawn. The goal is
// where the screens must get to; the build fails over the ceiling, which is where they stand today with about a
// kilobyte for the noise of hashed names, so they cannot grow while they come down to the goal.
export const GOALS_KB = { signedOut: 170, signedIn: 230 };
export const CEILINGS_KB = { signedOut: 189, signedIn: 248.5 };
