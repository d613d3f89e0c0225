import type { Page } from 'playwright-core';

/*
 * Runs in the page before its own scripts. Kept as plain source text: the
 * test runner's compiler adds helpers to functions that the page lacks.
 */
const SCALE_TEXT = String.raw`(scale) => {
  const ICON_FONT = /ionicons|feather|material/i;
  const times = (value) =>
    String(value).replace(/(\d*\.?\d+)px/g, (_, n) => Number(n) * scale + 'px');

  // Rules: "font-size:13px", "line-height:18px" and the shorthand "font:14px System".
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    const scaled = rule.replace(
      /(font-size|line-height|font)\s*:\s*([^;}]*)/g,
      (_, name, value) => name + ':' + times(value),
    );
    return insertRule.call(this, scaled, index);
  };

  // Inline styles: scaled as soon as React has written them, before the
  // frame is drawn. A value other than the one written here is a new one.
  const written = new WeakMap();
  const visit = (element) => {
    const style = element.style;
    if (!style || ICON_FONT.test(style.fontFamily)) return;
    const mine = written.get(element) || {};
    for (const name of ['font-size', 'line-height']) {
      const value = style.getPropertyValue(name);
      if (value.endsWith('px') && value !== mine[name]) {
        mine[name] = times(value);
        style.setProperty(name, mine[name]);
      }
    }
    written.set(element, mine);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') visit(record.target);
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        visit(node);
        node.querySelectorAll('[style]').forEach(visit);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
}`;

/**
 * Makes the page draw its text as a phone set to a larger font size does.
 *
 * Android multiplies the font size and the line height of every React Native
 * text by the system's font scale, and nothing else: paddings, widths and
 * icons stay (icon glyphs are drawn with font scaling turned off). The browser
 * has no such setting: its zoom scales everything, and a larger root or
 * default font size reaches nothing here, since react-native-web writes every
 * font size in px, in the rules it inserts into its style sheet and in inline
 * styles.
 *
 * So this scales them where they are written, before anything is drawn:
 * each px font size and line height of a rule as it is inserted, and of an
 * inline style once React has set it, except on text drawn in an icon font.
 * Call it before the page loads (it is an init script).
 */
export async function scaleText(page: Page, factor: number) {
  await page.addInitScript({ content: `(${SCALE_TEXT})(${JSON.stringify(factor)});` });
}

/** How far the page reaches past the window's right edge, in CSS px (0: nothing scrolls sideways). */
export function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
}
