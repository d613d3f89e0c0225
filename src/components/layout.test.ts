/*
 * Checks the width cut-off from both sides: 767 is still mobile, 768 already desktop.
 */
import { getLayout, isDesktop } from './layout';

test.each([
  [767, 'mobile', false],
  [768, 'desktop', true],
  [1280, 'desktop', true],
])('a window %i wide uses the %s layout', (width, layout, desktop) => {
  expect(getLayout(width)).toBe(layout);
  expect(isDesktop(width)).toBe(desktop);
});
