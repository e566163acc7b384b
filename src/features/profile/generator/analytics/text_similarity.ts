/** The edit distance between two texts: insertions, deletions and substitutions of UTF-16 code units. */
export function levenshtein(a: string, b: string): number {
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 0; i < a.length; i += 1) {
    const row = [i + 1];
    for (let j = 0; j < b.length; j += 1) {
      const substitution = previous[j]! + (a.charCodeAt(i) === b.charCodeAt(j) ? 0 : 1);
      row.push(Math.min(substitution, previous[j + 1]! + 1, row[j]! + 1));
    }
    previous = row;
  }
  return previous[b.length]!;
}

/**
 * The word-set similarity of two texts: each is split at every single space (empty pieces kept; tabs and line
 * breaks do not split), and the result is the share of pieces the two sets have in common.
 */
export function jaccard(a: string, b: string): number {
  const first = new Set(a.split(' '));
  const second = new Set(b.split(' '));
  let shared = 0;
  for (const piece of first) if (second.has(piece)) shared += 1;
  return shared / (first.size + second.size - shared);
}
