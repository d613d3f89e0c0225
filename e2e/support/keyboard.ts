import type { Locator, Page } from 'playwright-core';

/** How the focused element reads, for a failure that says where focus was instead. */
export function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '<body>';
    const name = active.getAttribute('aria-label') ?? (active.textContent ?? '').trim();
    return `${active.tagName.toLowerCase()}[role=${active.getAttribute('role')}] "${name.slice(0, 60)}"`;
  });
}

function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the focus, as a
 * keyboard user walks to a control; fails after `limit` presses.
 */
export async function tabTo(page: Page, target: Locator, { backwards = false, limit = 200 } = {}) {
  await target.waitFor();
  for (let presses = 0; presses < limit; presses += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  if (await isFocused(target)) return;
  throw new Error(
    `${limit} presses of Tab never reached the control; focus is on ${await describeFocus(page)}`,
  );
}

/** Waits until `target` has the focus, as after a dialog has given it back. */
export async function expectFocusOn(page: Page, target: Locator, what: string) {
  const element = await target.elementHandle();
  try {
    await page.waitForFunction((wanted) => wanted === document.activeElement, element);
  } catch {
    throw new Error(`Focus never came to ${what}; it is on ${await describeFocus(page)}`);
  }
}

/** Waits until the focus is somewhere inside `container`, as once a dialog has opened. */
export async function expectFocusInside(page: Page, container: Locator, what: string) {
  const element = await container.elementHandle();
  try {
    await page.waitForFunction(
      (box) => box !== null && box.contains(document.activeElement),
      element,
    );
  } catch {
    throw new Error(`Focus never went into ${what}; it is on ${await describeFocus(page)}`);
  }
}

/** The text of what an element's `aria-describedby` points at. */
export function describedText(target: Locator): Promise<string> {
  return target.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  );
}
