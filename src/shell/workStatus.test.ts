/*
 * Checks that display words and intervention codes read as the same five states and that other
 * input gives null.
 */
import { workStatusWord } from './workStatus';

describe('workStatusWord', () => {
  test.each([
    ['Pendiente', 'Pendiente'],
    ['pendiente', 'Pendiente'],
    ['En proceso', 'En proceso'],
    ['en_proceso', 'En proceso'],
    ['Pendiente de repuestos', 'Pendiente de repuestos'],
    ['pendiente_repuestos', 'Pendiente de repuestos'],
    ['Completado', 'Completado'],
    ['completada', 'Completado'],
    ['Cancelado', 'Cancelado'],
    ['cancelada', 'Cancelado'],
  ])('%p reads as %p', (status, word) => {
    expect(workStatusWord(status)).toBe(word);
  });

  // Matching is exact: "completado" is neither the display word "Completado" nor the code
  // "completada", and one leading space is enough to miss.
  test.each([
    ['abierto'],
    ['cerrado'],
    ['completado'],
    ['En Proceso'],
    [' Pendiente'],
    [''],
    [null],
    [undefined],
    [3],
  ])('%p is no work state', (status) => {
    expect(workStatusWord(status)).toBeNull();
  });
});
