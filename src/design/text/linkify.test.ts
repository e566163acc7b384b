/*
 * Tests two separate helpers: linkify, which cuts a text into plain and link pieces, and
 * highlightRuns, which marks the given terms in a text.
 */
import { describe, expect, it } from 'vitest';
import { highlightRuns } from './highlight';
import { linkify } from './linkify';

describe('linkify', () => {
  it('finds web addresses, shows them without scheme and leaves a closing full stop out', () => {
    // The full stop after "help" is not lost: it opens the next plain piece. The second address
    // has no scheme, so https is added to its url but not to its shown text.
    expect(linkify('See https://example.com/help. Or www.ostrel.test!')).toEqual([
      { kind: 'text', text: 'See ' },
      { kind: 'link', text: 'example.com/help', url: 'https://example.com/help' },
      { kind: 'text', text: '. Or ' },
      { kind: 'link', text: 'www.ostrel.test', url: 'https://www.ostrel.test' },
      { kind: 'text', text: '!' },
    ]);
  });

  it('finds e-mail addresses as mailto links', () => {
    expect(linkify('Write to help@ostrel.test.')).toEqual([
      { kind: 'text', text: 'Write to ' },
      { kind: 'link', text: 'help@ostrel.test', url: 'mailto:help@ostrel.test' },
      { kind: 'text', text: '.' },
    ]);
  });

  it.each([
    'No links here',
    'javascript:alert(1)',
    '<a href="x">markup</a> stays text',
    'example.com without www',
  ])('leaves "%s" as plain text', (text) => {
    expect(linkify(text).every((p) => p.kind === 'text')).toBe(true);
  });
});

describe('highlightRuns', () => {
  it('marks whole-word, case-sensitive occurrences only', () => {
    // "Nightingale" fails at the end boundary, since a letter follows "Night", and the last
    // "night" differs in case.
    const runs = highlightRuns('Night shift at Nightingale, night', ['Night']);
    expect(runs.filter((r) => r.highlighted).map((r) => r.text)).toEqual(['Night']);
  });

  it('marks every occurrence and merges overlapping terms', () => {
    // "Court" covers characters 5 to 10, already inside "Rose Court" at 0 to 10, so marking them
    // again still yields one run.
    const runs = highlightRuns('Rose Court and Rose Court', ['Rose Court', 'Court']);
    expect(runs).toEqual([
      { text: 'Rose Court', highlighted: true },
      { text: ' and ', highlighted: false },
      { text: 'Rose Court', highlighted: true },
    ]);
  });

  it('without highlights gives the text plain', () => {
    expect(highlightRuns('Plain', undefined)).toEqual([{ text: 'Plain', highlighted: false }]);
  });
});
