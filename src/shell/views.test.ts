/*
 * Checks which role opens which view, what title a key gets and how an unread count is shortened.
 * The expected access is spelled out here instead of being read from `views.ts`, so a change to
 * the sets there fails until `opened` is changed too.
 */
import { canOpenView, formatBadgeCount, viewTitle } from './views';

const keys = [
  'dashboard',
  'tickets',
  'route',
  'notifications',
  'customers',
  'technicians',
  'users',
  'company',
  'quotes',
  'reports',
  'nomina',
  'inventory',
  'invoices',
  'finances',
] as const;

// Which role opens which view; every other key shows the lock.
const opened = {
  admin: [
    'dashboard',
    'tickets',
    'route',
    'notifications',
    'customers',
    'technicians',
    'users',
    'company',
    'quotes',
    'reports',
    'nomina',
    'inventory',
    'invoices',
  ],
  tecnico: ['dashboard', 'tickets', 'route', 'notifications', 'finances'],
  other: ['dashboard', 'tickets', 'route', 'notifications'],
} as const;

describe('the view table', () => {
  // Three roles times fourteen keys give 42 cases, so a view that is wrongly open fails just like
  // one that is wrongly locked.
  test.each(
    (['admin', 'tecnico', 'other'] as const).flatMap((role) =>
      keys.map((key) => [role, key, (opened[role] as readonly string[]).includes(key)] as const),
    ),
  )('%s opens %s: %p', (role, key, expected) => {
    expect(canOpenView(role, key)).toBe(expected);
  });

  test.each([
    ['company', 'Perfil Empresa'],
    ['route', 'Mi Ruta'],
    ['desconocida', 'Kalmordex'],
  ])('the title of %s is %s', (key, title) => {
    expect(viewTitle(key)).toBe(title);
  });

  test.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('an unread count of %i reads %s', (count, text) => {
    expect(formatBadgeCount(count)).toBe(text);
  });
});
