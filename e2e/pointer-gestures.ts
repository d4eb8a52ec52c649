// Gestures as the input devices send them: touch sequences through the browser's input protocol, and mouse drags.
import type { Locator, Page } from '@playwright/test';

/** A point on the screen, in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

async function centre(target: Locator): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to touch');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A one-finger horizontal swipe by `dx` px as the touch screen sends it (through the browser's input
 * protocol), starting at `start` or at the middle of a target; `whileHeld` runs before the finger lifts.
 */
export async function swipe(page: Page, start: Locator | Point, dx: number, whileHeld?: () => Promise<void>): Promise<void> {
  const { x, y } = 'boundingBox' in start ? await centre(start) : start;
  const cdp = await page.context().newCDPSession(page);
  // Sent back to back (the protocol keeps their order), so a busy machine cannot stretch the first
  // move into a long press.
  const moves = [cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })];
  for (let step = 1; step <= 8; step += 1) {
    moves.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 8, y }] }));
  }
  await Promise.all(moves);
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A quick one-finger flick by `dx` px: the finger lifts as it ends its move (every event sent back to
 * back), so the pages carry on moving after the touch has ended.
 */
export async function flick(page: Page, start: Point, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const events = [cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] })];
  for (let step = 1; step <= 8; step += 1) {
    events.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x + (dx * step) / 8, y: start.y }] }));
  }
  events.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(events);
  await cdp.detach();
}

/** Two quick taps of one finger at `at` or at the middle of a target. */
export async function doubleTap(page: Page, at: Locator | Point): Promise<void> {
  const point = 'boundingBox' in at ? await centre(at) : at;
  const cdp = await page.context().newCDPSession(page);
  for (let tap = 0; tap < 2; tap += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** A left-button mouse drag from `start` by `dx` px sideways, in eight moves. */
export async function mouseDrag(page: Page, start: Point, dx: number): Promise<void> {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(start.x + (dx * step) / 8, start.y);
  await page.mouse.up();
}

/** One tap of one finger on the middle of a target, as the touch screen sends it. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const point = await centre(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
