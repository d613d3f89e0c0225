/*
 * Checks that the status lookup matches whole words exactly, so other casing, inherited property
 * names and null find nothing.
 */
import { statusColorsFor } from './tokens';

describe('status colours', () => {
  test.each([
    ['Completado', '#10B981'],
    ['Pendiente de repuestos', '#9333EA'],
    ['completado', undefined],
    ['En Proceso', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('%p finds the dot colour %p', (status, dot) => {
    expect(statusColorsFor(status)?.dot).toBe(dot);
  });
});
