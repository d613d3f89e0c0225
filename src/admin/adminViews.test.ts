/*
 * Checks the console's navigation rules as plain functions, without rendering: which view a key
 * shows, which entry it marks, and what the side bar says of the user.
 */
import {
  ADMIN_NAV,
  activeNavKey,
  operatorLine,
  showsBottomBar,
  tabLabel,
  viewToShow,
} from './adminViews';

/**
 * Only its presence matters to the functions under test, not its fields.
 */
const company = { id: 1, name_fiscal: 'Aurora' };

test('the navigation entries and their tab words', () => {
  expect(ADMIN_NAV.map((entry) => [entry.key, entry.label, tabLabel(entry)])).toEqual([
    ['dashboard', 'Empresas', 'Empresas'],
    ['users', 'Usuarios Globales', 'Usuarios'],
    ['logs', 'Logs del Sistema', 'Logs'],
  ]);
});

// The two "companyDetail" rows differ only in the company: without one the dashboard shows and the
// bottom bar returns. "reports" is no known key and ends on the dashboard too.
test.each([
  ['dashboard', null, 'dashboard', 'dashboard', true],
  ['users', null, 'users', 'users', true],
  ['logs', company, 'logs', 'logs', true],
  ['companyDetail', company, 'companyDetail', 'dashboard', false],
  ['companyDetail', null, 'dashboard', 'dashboard', true],
  ['reports', null, 'dashboard', 'dashboard', true],
])('key %p with company %p shows %p, marks %p, bottom bar %p', (key, chosen, view, active, bar) => {
  expect([viewToShow(key, chosen), activeNavKey(key), showsBottomBar(key, chosen)]).toEqual([
    view,
    active,
    bar,
  ]);
});

// An empty name and a missing user give the same line, "S" being the fallback letter.
test.each([
  [
    { name: 'operador', email: 'op@k.test' },
    { initial: 'O', name: 'operador', email: 'op@k.test' },
  ],
  [
    { name: '', email: undefined },
    { initial: 'S', name: 'SuperAdmin', email: '' },
  ],
  [null, { initial: 'S', name: 'SuperAdmin', email: '' }],
])('the side bar user line of %p', (user, expected) => {
  expect(operatorLine(user)).toEqual(expected);
});
