/*
 * Checks the pure half of the size check with literal HTML and made-up sizes, without a build
 * folder or compression. It follows the order in which the size script uses the functions: scripts
 * named by the page, limit from the budget file, then the report with its verdict.
 */
import { budgetBytes, firstLoadScripts, formatKB, sizeReport } from './sizeReport';

describe('the first load', () => {
  test('is every local script index.html names, in its order, and nothing served from elsewhere', () => {
    // The tags cover double, single and missing quotes, a path without its leading slash, and a
    // query to cut off. The script from another host and the inline one must drop out.
    const html = `<head><link rel="icon" href="/favicon.ico" /></head><body>
      <script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>
      <script defer src='_expo/static/js/web/__common-2.js?v=3'></script>
      <script src="https://cdn.example/x.js"></script><script>inline()</script>
      <script src=/_expo/static/js/web/index-4.js defer></script></body>`;
    expect(firstLoadScripts(html)).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-1.js',
      '_expo/static/js/web/__common-2.js',
      '_expo/static/js/web/index-4.js',
    ]);
  });
});

describe('the budget', () => {
  test.each([
    [{ firstLoadGzipKB: 250 }, 250000],
    [{ firstLoadGzipKB: 0.5 }, 500],
  ])('%j allows %d bytes', (budget, bytes) => {
    expect(budgetBytes(budget)).toBe(bytes);
  });

  test.each([[null], [{}], [{ firstLoadGzipKB: '250' }], [{ firstLoadGzipKB: 0 }]])(
    'a file holding %j is refused',
    (budget) => {
      expect(() => budgetBytes(budget)).toThrow('firstLoadGzipKB');
    },
  );

  // These add up to 241575 bytes, the exact limit of the second row below: a total equal to the
  // limit passes, and one byte less of budget fails.
  const firstLoad = [
    { file: 'runtime.js', gzipBytes: 1575 },
    { file: 'index.js', gzipBytes: 240000 },
  ];
  // The total becomes 267216 bytes, printed as 267.2 KB.
  const all = [...firstLoad, { file: 'Dashboard.js', gzipBytes: 25641 }];

  // With a limit of 241574 both sides round to 241.6 KB, which is why the failing line also prints
  // the bytes.
  test.each([
    [250000, true, 'Budget for the first load: 250.0 KB; 8.4 KB to spare.'],
    [241575, true, 'Budget for the first load: 241.6 KB; 0.0 KB to spare.'],
    [
      241574,
      false,
      'OVER BUDGET: the first load is 241.6 KB (241575 bytes), above the budget of 241.6 KB (241574 bytes) in size-budget.json.',
    ],
    [
      200000,
      false,
      'OVER BUDGET: the first load is 241.6 KB (241575 bytes), above the budget of 200.0 KB (200000 bytes) in size-budget.json.',
    ],
  ])('a limit of %d bytes passes: %s', (limit, ok, verdictLine) => {
    const report = sizeReport(firstLoad, all, limit);
    expect(report.ok).toBe(ok);
    expect(report.lines).toEqual([
      'First load (2 scripts named by index.html), gzip -9: 241.6 KB',
      '     1.6 KB  runtime.js',
      '   240.0 KB  index.js',
      'All chunks (3 scripts), gzip -9: 267.2 KB',
      verdictLine,
    ]);
  });

  test('kilobytes are of 1000 bytes', () => {
    // Dividing by 1024 would give 431.9 KB here.
    expect(formatKB(442228)).toBe('442.2 KB');
  });
});
