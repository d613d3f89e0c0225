/*
 * Runs key names through tabKeyOf and the resulting move through nextTabIndex, as a tab list
 * would, and checks that other keys give null.
 */
import { nextTabIndex, tabKeyOf } from './tabKeys';

describe('moving along a tab list', () => {
  // Each row is key, starting tab, count and expected tab, counted from 0. ArrowLeft from 0 of 3
  // wraps to (0 - 1 + 3) % 3 = 2, and a lone tab leads to itself, 1 % 1 = 0.
  test.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowDown', 1, 3, 2],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowRight', 0, 1, 0],
  ])('%s from tab %i of %i reaches tab %i', (key, from, count, to) => {
    const move = tabKeyOf(key);
    // The `!` below only quiets the type checker, so a key missing from the table has to fail
    // here.
    expect(move).not.toBeNull();
    expect(nextTabIndex(move!, from, count)).toBe(to);
  });

  test.each(['Enter', ' ', 'Tab', 'a'])('%p is left to the tab itself', (key) => {
    expect(tabKeyOf(key)).toBeNull();
  });
});
