/** A run of text, highlighted or plain. */
export interface TextRun {
  readonly text: string;
  readonly highlighted: boolean;
}

const WORD_CHAR = /[\p{L}\p{N}_]/u;

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Splits `text` into runs, marking every case-sensitive occurrence of each highlight that stands between
 * word boundaries at both ends (so the same letters inside a longer word stay plain). Overlapping
 * occurrences merge into one highlighted run.
 */
export function highlightRuns(text: string, highlights: readonly string[] | undefined): TextRun[] {
  const terms = (highlights ?? []).filter((h) => h.length > 0);
  if (terms.length === 0 || text.length === 0) return text.length ? [{ text, highlighted: false }] : [];
  const marked = new Array<boolean>(text.length).fill(false);
  for (const term of terms) {
    const pattern = new RegExp(escapeRegExp(term), 'gu');
    for (const match of text.matchAll(pattern)) {
      const start = match.index;
      const end = start + match[0].length;
      const before = start > 0 ? text[start - 1]! : '';
      const after = end < text.length ? text[end]! : '';
      const firstIsWord = WORD_CHAR.test(match[0][0]!);
      const lastIsWord = WORD_CHAR.test(match[0][match[0].length - 1]!);
      const startsAtBoundary = !firstIsWord || before === '' || !WORD_CHAR.test(before);
      const endsAtBoundary = !lastIsWord || after === '' || !WORD_CHAR.test(after);
      if (startsAtBoundary && endsAtBoundary) marked.fill(true, start, end);
    }
  }
  const runs: TextRun[] = [];
  let start = 0;
  for (let i = 1; i <= text.length; i++) {
    if (i === text.length || marked[i] !== marked[start]) {
      runs.push({ text: text.slice(start, i), highlighted: marked[start]! });
      start = i;
    }
  }
  return runs;
}
