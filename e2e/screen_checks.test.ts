/*
 * Feeds small pieces of HTML to clippedTexts and crowdedLabels and compares everything they
 * report. The cases set real faults beside look-alikes that must give an empty list, such as a cut
 * word beside an ellipsis. One browser serves the whole run, while each case opens and closes a
 * page of its own, so no markup or style carries over.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { clippedTexts, crowdedLabels } from './support/screen_checks';

/* The screen checks on small pages of their own, each showing one case a check must tell apart. */

let browser: Browser | undefined;
beforeAll(async () => {
  browser = await launchChromium();
});
// The optional call keeps a failed launch from causing a second error here.
afterAll(async () => {
  await browser?.close();
});

/**
 * The cases rely on "Documents" at this size being wider than 80 px and narrower than 300 px, on a
 * single line. Changing the font size can turn a fitting case into a clipped one.
 */
const WORD = 'font:32px sans-serif;white-space:nowrap';

describe('clippedTexts', () => {
  it.each([
    [
      'a word wider than a box that hides overflow',
      `<div style="width:80px;overflow:hidden;${WORD}">Documents</div>`,
      ['Documents'],
    ],
    [
      'a line past the window’s side',
      `<div style="margin-left:300px;${WORD}">Documents</div>`,
      ['Documents'],
    ],
    [
      'a vertical list that also runs sideways',
      `<div style="width:80px;height:60px;overflow:auto"><p style="${WORD}">Documents</p><p style="height:200px"></p></div>`,
      ['Documents'],
    ],
    ['text that fits', `<div style="width:300px;overflow:hidden;${WORD}">Documents</div>`, []],
    [
      'an ellipsis',
      `<div style="width:80px;overflow:hidden;text-overflow:ellipsis;${WORD}">Documents</div>`,
      [],
    ],
    [
      'a line clamp',
      `<div style="width:80px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;${WORD}">Documents</div>`,
      [],
    ],
    [
      'a row that scrolls sideways',
      `<div style="width:80px;overflow-x:auto;display:flex"><span style="${WORD}">Documents</span><span style="${WORD}">Timesheets</span></div>`,
      [],
    ],
    [
      'text kept for assistive technology only',
      `<span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)">Documents</span>`,
      [],
    ],
    [
      'a box placed outside the box that hides overflow, not in it',
      `<div style="width:80px;overflow:hidden"><span style="position:absolute;left:0;top:40px;${WORD}">Documents</span></div>`,
      [],
    ],
    [
      'a hidden layer',
      `<div aria-hidden="true" style="width:80px;overflow:hidden;${WORD}">Documents</div>`,
      [],
    ],
  ])('%s', async (_case, body, expected) => {
    if (!browser) throw new Error('Chromium has not started');
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    try {
      // Without the browser's default body margin, positions are exact: a left margin of 300 px
      // leaves 60 px of the 360 px window.
      await page.setContent(`<body style="margin:0">${body}</body>`);
      expect(await clippedTexts(page)).toEqual(expected);
    } finally {
      await page.close();
    }
  });
});

/**
 * Declarations added by a case come later in the same style attribute and so override these, as
 * font-size:16px does.
 */
const CELL = 'width:100px;font:32px sans-serif';
/**
 * Each cell string finishes the style attribute and then gives the label:
 * 'font-size:16px">Profile' closes the quote and the tag itself. Cells stand side by side without
 * a gap, so the second starts at 100 px.
 */
const row = (...cells: string[]) =>
  `<nav style="display:flex">${cells.map((cell) => `<div class="tab" style="${CELL};${cell}</div>`).join('')}</nav>`;

// A label too wide for its 100 px cell gives two messages, one for leaving its cell and one for
// reaching its neighbour. Right-aligned "Shifts" ends where "Profile" begins, which is touching
// without overlap.
describe('crowdedLabels', () => {
  it.each([
    ['labels with room between them', row('font-size:16px">Documents', 'font-size:16px">Profile'), []],
    [
      'labels of two words each wrapped between them',
      row('text-align:center">My shifts', 'text-align:center">Find shifts'),
      [],
    ],
    [
      'a label that runs into the next',
      row('white-space:nowrap">Documents', 'font-size:16px">Profile'),
      ['"Documents" runs out of its control', '"Documents" touches "Profile"'],
    ],
    [
      'labels that touch without overlapping',
      row('font-size:16px;text-align:right">Shifts', 'font-size:16px">Profile'),
      ['"Shifts" touches "Profile"'],
    ],
    [
      'a label past the window',
      `<nav style="display:flex;margin-left:320px"><div class="tab" style="${CELL};flex:none;font-size:16px">Profile</div></nav>`,
      ['"Profile" runs past the window'],
    ],
    [
      'a row that is not shown (behind a covering route)',
      `<div inert>${row('white-space:nowrap">Documents', 'font-size:16px">Profile')}</div>`,
      [],
    ],
    [
      'a word split over two lines',
      row('word-break:break-all">Timesheets', 'font-size:16px">Profile'),
      ['"Timesheets" of "Timesheets" is split over two lines'],
    ],
  ])('%s', async (_case, body, expected) => {
    if (!browser) throw new Error('Chromium has not started');
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    try {
      await page.setContent(`<body style="margin:0">${body}</body>`);
      // The selectors name the row and the controls inside it. The inert case still matches both,
      // so its empty result has to come from the check itself.
      expect(await crowdedLabels(page, 'nav', '.tab')).toEqual(expected);
    } finally {
      await page.close();
    }
  });
});
