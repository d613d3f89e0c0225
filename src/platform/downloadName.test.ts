/*
 * Tables of names and addresses run through the downloadName helpers.
 */
import { isServicePath, isWebAddress, safeFileName } from './downloadName';

// In ".pdf" the only dot is at index 0, so the whole text counts as base name.
test.each([
  ['albaran_ALB-0042.pdf', 'albaran_ALB-0042.pdf'],
  ['albaran_../../etc/passwd.pdf', 'albaran_______etc_passwd.pdf'],
  ['albaran_A/B 7.pdf', 'albaran_A_B_7.pdf'],
  ['albaran_Nº 7.p/df', 'albaran_N__7.pdf'],
  ['.pdf', '_pdf'],
])('the file %p is saved as %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});

// "//host" names another host, so it is neither kind.
test.each([
  ['/delivery-notes/7/pdf', true, false],
  ['//evil.example.com/x', false, false],
  ['https://files.example.com/a.pdf', false, true],
  ['file:///etc/passwd', false, false],
])('%p is on the service: %p, a web address: %p', (path, service, web) => {
  expect(isServicePath(path)).toBe(service);
  expect(isWebAddress(path)).toBe(web);
});
