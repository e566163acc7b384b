import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, phonePagePerTest, settleAnimations, signInWithPasscode } from './support/app';

/*
 * Bottom sheets under a finger, on a touch phone: a sheet that may be dragged away follows the finger down and
 * closes when let go past half its height; one that may not stays put. Workers (passcode 123456): Alex Compliant
 * (worker@…), Pat Nophone (nophone.worker@…, no invitations).
 */

const newPage = phonePagePerTest({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/** How far the sheet's frame is moved down from where it rests, in CSS pixels. */
function offset(sheet: Locator): Promise<number> {
  return sheet.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).f);
}

/**
 * A finger put on the sheet's top part and drawn down to the bottom of the screen in small steps; gives how far
 * the sheet had moved just before the finger is lifted.
 */
async function dragDown(page: Page, sheet: Locator): Promise<number> {
  const box = await sheet.boundingBox();
  if (!box) throw new Error('The sheet is not on the screen');
  const viewport = page.viewportSize()!;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + 24);
  const to = viewport.height - 8;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const y = Math.round(from + ((to - from) * step) / steps);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  const moved = await offset(sheet);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  return moved;
}

describe('a bottom sheet dragged down with a finger', () => {
  it('follows the finger and closes when it may be dragged away (the sort options)', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'worker@demo-marketplace.test');
    await page.getByRole('button', { name: 'Find shifts' }).click();
    await page.getByRole('button', { name: 'Sort' }).click();
    const sheet = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('radio', { name: 'Recently posted' }) });
    await sheet.waitFor(SLOW);
    await settleAnimations(page);
    const height = (await sheet.boundingBox())!.height;
    expect(await offset(sheet)).toBe(0);
    expect(await dragDown(page, sheet)).toBeGreaterThan(height / 2);
    await sheet.waitFor({ state: 'detached', ...SLOW });
  });

  it('stays where it is when it may not (the invitation filters over an empty list)', async () => {
    const page = await newPage();
    await signInWithPasscode(page, 'nophone.worker@demo-marketplace.test');
    await page.getByRole('button', { name: 'Find shifts' }).click();
    await page.getByRole('tab', { name: 'Invites' }).click();
    await page.getByRole('button', { name: 'Edit preferences' }).click();
    const sheet = page.getByRole('dialog').last();
    await sheet.waitFor(SLOW);
    await settleAnimations(page);
    const before = await sheet.boundingBox();
    expect(await dragDown(page, sheet)).toBe(0);
    await settleAnimations(page);
    expect(await sheet.isVisible()).toBe(true);
    expect((await sheet.boundingBox())?.y).toBe(before?.y);
  });
});
