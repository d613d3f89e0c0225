import {
  canOpenView,
  formatBadgeCount,
  getLayout,
  roleKindOf,
  ticketUserRole,
  viewTitle,
} from './views';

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
  test.each(
    (['admin', 'tecnico', 'other'] as const).flatMap((role) =>
      keys.map((key) => [role, key, (opened[role] as readonly string[]).includes(key)] as const),
    ),
  )('%s opens %s: %p', (role, key, expected) => {
    expect(canOpenView(role, key)).toBe(expected);
  });

  test.each([
    [1, 'admin', 'admin'],
    [3, 'admin', 'admin'],
    [2, 'tecnico', 'tecnico'],
    [4, 'other', 'tecnico'],
    ['2', 'other', 'tecnico'],
    [null, 'other', 'tecnico'],
  ])('role id %p is %s and ticket screens get %s', (roleId, kind, ticketRole) => {
    const user = {
      id: 1,
      name: 'X',
      email: 'x@x',
      companies: [{ id: 1, name: 'C', pivot: { role_id: roleId as number } }],
    };
    expect(roleKindOf(user)).toBe(kind);
    expect(ticketUserRole(roleKindOf(user))).toBe(ticketRole);
  });

  test('a user without memberships has no role', () => {
    expect(roleKindOf({ id: 1, name: 'X', email: 'x@x', companies: [] })).toBe('other');
    expect(roleKindOf(null)).toBe('other');
  });

  test.each([
    ['company', 'Perfil Empresa'],
    ['route', 'Mi Ruta'],
    ['desconocida', 'Kalmordex'],
  ])('the title of %s is %s', (key, title) => {
    expect(viewTitle(key)).toBe(title);
  });

  test.each([
    [767, 'mobile'],
    [768, 'desktop'],
    [1280, 'desktop'],
  ])('a window %i wide uses the %s layout', (width, layout) => {
    expect(getLayout(width)).toBe(layout);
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
