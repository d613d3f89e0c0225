/*
 * Checks the path text built from touch points and the JSON text made of the finished strokes.
 */
import { extendStroke, signatureText, startStroke } from './signatureStrokes';

test.each([
  [
    'a short stroke',
    [
      [10, 20],
      [12.5, 21],
    ],
    '["M10.0,20.0 L12.5,21.0"]',
  ],
  ['a tap', [[3, 4]], '["M3.0,4.0"]'],
  [
    'points rounded to one decimal',
    [
      [1.04, 2.06],
      [0.25, 7.349],
    ],
    '["M1.0,2.1 L0.3,7.3"]',
  ],
])('%s is sent as %s', (_case, points, text) => {
  // The first point opens the stroke and the rest extend it, so a tap, with no further points,
  // stays a lone "M".
  const [[x, y], ...moves] = points;
  const stroke = moves.reduce((path, [mx, my]) => extendStroke(path, mx, my), startStroke(x, y));
  expect(signatureText([stroke])).toBe(text);
});

test('strokes are kept in drawing order', () => {
  expect(signatureText([startStroke(1, 1), extendStroke(startStroke(5, 5), 6, 6)])).toBe(
    '["M1.0,1.0","M5.0,5.0 L6.0,6.0"]',
  );
});
