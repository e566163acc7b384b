/** The four verdicts of a reliability score, lowest first. */
export type ReliabilityBand = 'low' | 'mid' | 'high' | 'top';

/** The score out of 5 as a whole percentage, halves rounded away from zero. */
export function reliabilityPercentage(score: number): number {
  const percentage = (score / 5) * 100;
  // Scores such as 4.45 land a hair above or below the whole number (89.00000000000001); round that off first.
  const tidy = Number(percentage.toFixed(9));
  return Math.sign(tidy) * Math.round(Math.abs(tidy));
}

/** Below 75 %, 75 to 89 %, 90 to 94 %, 95 % and above. */
export function reliabilityBand(score: number): ReliabilityBand {
  const percentage = reliabilityPercentage(score);
  if (percentage < 75) return 'low';
  if (percentage < 90) return 'mid';
  if (percentage < 95) return 'high';
  return 'top';
}

/** How far round the score ring goes: the score out of 5, kept between 0 and 1. */
export function reliabilityProgress(score: number): number {
  if (!Number.isFinite(score)) return 0;
  return Math.min(1, Math.max(0, score / 5));
}
