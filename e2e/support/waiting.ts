import type { Locator, Page } from 'playwright-core';

/**
 * Turns the mouse wheel over the page until `target` shows, as a person
 * scrolling a long list to its end would. Each turn waits a moment for the
 * next page to be drawn, so a slow machine only takes more turns; the overall
 * limit stops a list that never ends.
 */
export async function scrollUntilShown(page: Page, target: Locator, limitMs = 60_000) {
  const deadline = Date.now() + limitMs;
  while (!(await target.isVisible())) {
    if (Date.now() > deadline) throw new Error('The list never showed its end.');
    await page.mouse.wheel(0, 1500);
    await target.waitFor({ state: 'visible', timeout: 250 }).catch(() => undefined);
  }
}

/**
 * Waits until `condition` holds, for state outside the page (what the
 * stand-in received or answered). The limit only stops a wait that would
 * never end.
 */
export async function waitUntil(condition: () => boolean, what: string, limitMs = 60_000) {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Waited in vain for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Lets the page handle what has reached it: an answer that arrived is read
 * and drawn before the next frame and the task after it.
 */
export async function nextFrame(page: Page) {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
}
