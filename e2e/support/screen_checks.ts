import type { Page } from 'playwright-core';
import { settleAnimations } from './app';

/*
 * Checks of a drawn screen as a worker sees it, each returning what it found (empty when the screen is right) so
 * that a test can name the fault. They look at the top-most layer only: an open sheet or dialog when there is one,
 * else the page, leaving out what is hidden, inert or behind a route that has been covered.
 */

/** A word drawn over two lines ("Complian" / "t"), with the text it stands in. */
export interface BrokenWord {
  readonly word: string;
  readonly text: string;
}

/** Words broken inside: lines must break between words, never inside one. */
export async function brokenWords(page: Page): Promise<BrokenWord[]> {
  await settleAnimations(page);
  return page.evaluate(() => {
    const found: { word: string; text: string }[] = [];
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    const root = dialogs.at(-1) ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"], [inert], script, style')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Text hidden for assistive technology only sits in a box of a pixel; it has no lines to speak of.
      if (parent.getBoundingClientRect().width <= 2) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) found.push({ word: match[0], text: text.trim().slice(0, 80) });
      }
    }
    return found;
  });
}

/**
 * Characters that no face of their text's font stack can draw: the browser falls back to whatever the device
 * has, often a missing-glyph box. Faces are known by their `unicode-range`; emoji are left to the device's own
 * face, and text in a stack with no face of the app's is left out.
 */
export async function glyphsWithoutFace(page: Page): Promise<{ char: string; text: string }[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(() => {
    const faces = [...document.fonts].map((face) => ({
      family: face.family.replace(/^["']|["']$/g, '').toLowerCase(),
      ranges: face.unicodeRange.split(',').map((part) => {
        const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
        const low = parseInt((from ?? '0').replace(/\?/g, '0'), 16);
        const high = parseInt((to ?? from ?? '0').replace(/\?/g, 'F'), 16);
        return [low, high] as const;
      }),
    }));
    const families = new Set(faces.map((face) => face.family));
    const found = new Map<string, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('script, style')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true })) continue;
      const stack = getComputedStyle(parent)
        .fontFamily.split(',')
        .map((f) =>
          f
            .trim()
            .replace(/^["']|["']$/g, '')
            .toLowerCase(),
        );
      if (!stack.some((family) => families.has(family))) continue;
      const text = node.textContent ?? '';
      for (const char of text) {
        if (/[\s\p{Cc}\p{Cf}\p{Extended_Pictographic}\u{FE0F}]/u.test(char)) continue;
        const code = char.codePointAt(0) ?? 0;
        const drawn = faces.some(
          (face) =>
            stack.includes(face.family) && face.ranges.some(([low, high]) => code >= low && code <= high),
        );
        if (!drawn && !found.has(char)) found.set(char, text.trim().slice(0, 80));
      }
    }
    return [...found].map(([char, text]) => ({ char, text }));
  });
}

/**
 * Visible texts that are not meant for a reader: a message key (snake_case, camelCase or dotted), "undefined",
 * "null", "NaN" or "[object Object]". E-mail and web addresses are left alone, and so are abbreviations that
 * begin in lower case ("eMAR"): a key's capital starts a word.
 */
export async function rawTexts(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    return ((dialogs.at(-1) ?? document.body) as HTMLElement).innerText;
  });
  const words = text.split(/\s+/).filter((w) => !/@|:\/\/|^www\./.test(w));
  const raw =
    /^\W*(undefined|null|NaN|\[object|[a-z]+(_[a-z0-9]+)+|[a-z]+([A-Z][a-z0-9]+)+|[a-z]+(\.[a-z][A-Za-z0-9]*){2,})\W*$/;
  return [...new Set(words.filter((w) => raw.test(w)))];
}

/**
 * The share of the window's width that the screen's content spans, from the leftmost to the rightmost visible
 * text, field or button: a phone screen laid out as a tablet's narrow middle column spans well under 90 %.
 */
export async function contentSpan(page: Page): Promise<number> {
  await settleAnimations(page);
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    const root = dialogs.at(-1) ?? document.body;
    let left = Infinity;
    let right = -Infinity;
    for (const element of root.querySelectorAll<HTMLElement>(
      'input, textarea, button, [role="button"], p, h1, h2, h3, span',
    )) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width <= 2 || box.bottom < 0 || box.top > innerHeight) continue;
      left = Math.min(left, Math.max(0, box.left));
      right = Math.max(right, Math.min(innerWidth, box.right));
    }
    return right > left ? (right - left) / innerWidth : 0;
  });
}

/**
 * Controls that cannot be brought clear of what covers them (a tab bar, a floating button, a bottom bar): each
 * visible enabled control is scrolled to the middle of its scroller, as far as the scroller goes, and must then be
 * the thing under nine points spread over it (a floating button over a card's chevron leaves its centre free). Scrolls the page; take screenshots before.
 */
export async function coveredControls(page: Page): Promise<string[]> {
  await settleAnimations(page);
  const names = await page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    const root = dialogs.at(-1) ?? document.body;
    const controls = [
      ...root.querySelectorAll<HTMLElement>(
        'button, a[href], input, textarea, [role="button"], [role="tab"]',
      ),
    ].filter(
      (control) =>
        !control.closest('[aria-hidden="true"], [inert]') &&
        !control.matches(':disabled, [aria-disabled="true"]') &&
        control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        control.getBoundingClientRect().width > 2,
    );
    const covered: string[] = [];
    for (const control of controls) {
      control.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const box = control.getBoundingClientRect();
      // A control wholly outside the window is off to the side of a carousel or list that scrolls it later.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const points = [0.1, 0.5, 0.9]
        .flatMap((fx) => [0.3, 0.5, 0.7].map((fy) => [fx, fy]))
        .map(([fx, fy]) => [
          Math.min(Math.max(box.left + box.width * fx!, 0), innerWidth - 1),
          Math.min(Math.max(box.top + box.height * fy!, 0), innerHeight - 1),
        ]);
      const clear = points.every(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!);
        return hit !== null && (control.contains(hit) || hit.contains(control));
      });
      if (clear) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName;
      covered.push(name.slice(0, 60));
    }
    return covered;
  });
  return [...new Set(names)];
}

/**
 * Texts whose glyphs are cut off: part of a line runs past the box of an ancestor that clips it sideways (overflow
 * hidden, clip, or a scroller that is not one the worker scrolls sideways), or past the window's sides. Left out:
 * text truncated on purpose (an ellipsis, a line clamp), and text inside a region that scrolls sideways by design
 * (a tab row, a carousel), which the worker brings into view.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  await settleAnimations(page);
  const found = await page.evaluate(() => {
    const SLACK = 1;
    const styles = new Map<Element, CSSStyleDeclaration>();
    const styleOf = (element: Element) => {
      let style = styles.get(element);
      if (!style) {
        style = getComputedStyle(element);
        styles.set(element, style);
      }
      return style;
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    /** A box whose content the worker scrolls sideways: it does, and it is not a vertical list that also does. */
    const scrollsSideways = (element: Element, style: CSSStyleDeclaration) =>
      scrolls(style.overflowX) &&
      element.scrollWidth > element.clientWidth + SLACK &&
      !(scrolls(style.overflowY) && element.scrollHeight > element.clientHeight + SLACK);
    const containsAbsolute = (style: CSSStyleDeclaration) =>
      style.position !== 'static' || containsFixed(style);
    const containsFixed = (style: CSSStyleDeclaration) =>
      style.transform !== 'none' ||
      style.filter !== 'none' ||
      style.perspective !== 'none' ||
      /paint|layout|strict|content/.test(style.contain);

    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    const root = dialogs.at(-1) ?? document.body;
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    nodes: for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text) continue;
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"], [inert], script, style')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      // Past the window's sides: nothing there can be scrolled to, unless a sideways scroller below holds it.
      let offWindow = rects.some((r) => r.left < -SLACK || r.right > innerWidth + SLACK);
      let clipped = false;
      // What clips a box is the chain of its containing blocks: a box placed absolutely (or fixed) escapes the
      // clipping of the ancestors between it and the box it is placed in.
      let escape: 'none' | 'absolute' | 'fixed' = 'none';
      for (let element: Element | null = parent; element && element !== document.documentElement;) {
        const style = styleOf(element);
        if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none'))
          continue nodes;
        if (escape === 'absolute' && containsAbsolute(style)) escape = 'none';
        if (escape === 'fixed' && containsFixed(style)) escape = 'none';
        if (escape === 'none' && style.overflowX !== 'visible') {
          if (scrollsSideways(element, style)) {
            // Within reach by scrolling; what clips the scroller itself is not this text's doing.
            offWindow = false;
            break;
          }
          const box = element.getBoundingClientRect();
          // Boxes of a pixel hide text from sight on purpose (kept for assistive technology).
          if (box.width <= 2 || box.height <= 2) continue nodes;
          const left = box.left + element.clientLeft;
          const right = left + (element.clientWidth || box.width);
          const top = box.top + element.clientTop;
          const bottom = top + (element.clientHeight || box.height);
          // A line wholly above or below the box is not drawn at all (a collapsed or scrolled-away row).
          rects = rects.filter((r) => r.bottom > top + SLACK && r.top < bottom - SLACK);
          if (rects.length === 0) continue nodes;
          if (rects.some((r) => r.left < left - SLACK || r.right > right + SLACK)) clipped = true;
        }
        if (style.position === 'absolute' && escape === 'none') escape = 'absolute';
        if (style.position === 'fixed') escape = 'fixed';
        element = element.parentElement;
      }
      if (clipped || offWindow) cut.push(text.replace(/\s+/g, ' ').slice(0, 80));
    }
    return cut;
  });
  return [...new Set(found)];
}

/** The least room, in px, between the texts of two controls side by side for them to read as two. */
const LABEL_GAP = 2;

/**
 * The labels of a row of controls side by side (a tab bar's tabs), each the text of one `items` element inside
 * `row`: labels whose texts touch or run into each other, a label whose text runs out of its own control or
 * past the window's sides, and a word of a label split over two lines. Each finding names the labels. The row is
 * the first shown (not hidden, inert or behind a covering route); with none shown there is nothing to find.
 */
export async function crowdedLabels(page: Page, row: string, items: string): Promise<string[]> {
  await settleAnimations(page);
  return page.evaluate(
    ({ rowSelector, itemSelector, gap }) => {
      const found: string[] = [];
      const container = [...document.querySelectorAll(rowSelector)].find(
        (candidate) =>
          !candidate.closest('[aria-hidden="true"], [inert]') &&
          candidate.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      if (!container) return found;
      const SLACK = 0.5;
      const labels = [...container.querySelectorAll<HTMLElement>(itemSelector)].map((item) => {
        const text = item.textContent?.replace(/\s+/g, ' ').trim() ?? '';
        const lines: DOMRect[] = [];
        const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          lines.push(...[...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0));
          for (const match of (node.textContent ?? '').matchAll(/[\p{L}\p{N}]{2,}/gu)) {
            const word = document.createRange();
            word.setStart(node, match.index);
            word.setEnd(node, match.index + match[0].length);
            const tops = new Set(
              [...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
            );
            if (tops.size > 1) found.push(`"${match[0]}" of "${text}" is split over two lines`);
          }
        }
        return { text, lines, box: item.getBoundingClientRect() };
      });
      for (const { text, lines, box } of labels) {
        if (lines.length === 0) found.push(`"${text}" is not drawn`);
        if (lines.some((r) => r.left < box.left - SLACK || r.right > box.right + SLACK))
          found.push(`"${text}" runs out of its control`);
        if (lines.some((r) => r.left < -SLACK || r.right > innerWidth + SLACK))
          found.push(`"${text}" runs past the window`);
      }
      for (let i = 0; i < labels.length; i += 1) {
        for (let j = i + 1; j < labels.length; j += 1) {
          const a = labels[i]!;
          const b = labels[j]!;
          const touch = a.lines.some((r) =>
            b.lines.some(
              (s) =>
                r.top < s.bottom &&
                s.top < r.bottom &&
                Math.max(r.left, s.left) - Math.min(r.right, s.right) < gap,
            ),
          );
          if (touch) found.push(`"${a.text}" touches "${b.text}"`);
        }
      }
      return found;
    },
    { rowSelector: row, itemSelector: items, gap: LABEL_GAP },
  );
}
