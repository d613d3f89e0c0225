/*
 * Keeps the view table: titles by key, the set of keys a role opens, and two short texts for
 * badges and avatars. `viewTitles` doubles as the register of known keys, because `viewTitle` and
 * `isKnownView` both look there, while `canOpenView` asks `opens` alone. A key can therefore be
 * known and still locked, as `finances` is for an admin.
 */
import type { RoleKind } from '../app/roles';

// The home screen and the view table still take the layout from here.
export { getLayout, type Layout } from '../components/layout';

export type ViewKey =
  | 'dashboard'
  | 'tickets'
  | 'route'
  | 'customers'
  | 'technicians'
  | 'users'
  | 'company'
  | 'notifications'
  | 'quotes'
  | 'reports'
  | 'nomina'
  | 'finances'
  | 'inventory'
  | 'invoices';

export const viewTitles: Record<string, string> = {
  dashboard: 'Dashboard',
  tickets: 'Tickets',
  route: 'Mi Ruta',
  customers: 'Clientes',
  technicians: 'Técnicos',
  users: 'Personal',
  company: 'Perfil Empresa',
  notifications: 'Notificaciones',
  quotes: 'Presupuestos',
  reports: 'Reportes',
  nomina: 'Nóminas',
  finances: 'Mis Finanzas',
  inventory: 'Inventario',
  invoices: 'Facturas',
};

export function viewTitle(key: string): string {
  // The own-property check keeps inherited names such as `toString` from passing as titles.
  return Object.prototype.hasOwnProperty.call(viewTitles, key) ? viewTitles[key] : 'Kalmordex';
}

const everybody: ViewKey[] = ['dashboard', 'tickets', 'route', 'notifications'];

const opens: Record<RoleKind, ReadonlySet<string>> = {
  admin: new Set<ViewKey>([
    ...everybody,
    'customers',
    'technicians',
    'users',
    'company',
    'quotes',
    'reports',
    'nomina',
    'inventory',
    'invoices',
  ]),
  tecnico: new Set<ViewKey>([...everybody, 'finances']),
  other: new Set<ViewKey>(everybody),
};

export function isKnownView(key: string): key is ViewKey {
  return Object.prototype.hasOwnProperty.call(viewTitles, key);
}

export function canOpenView(role: RoleKind, key: string): boolean {
  // A key outside the table is in no set, so it reads as locked.
  return opens[role].has(key);
}

export function formatBadgeCount(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/** The upper-cased first letter of a name, for the avatar circles. */
export function initialOf(name: string | null | undefined): string {
  // Trimming first makes "  ana" give "A"; a blank or missing name gives "".
  const first = typeof name === 'string' ? name.trim().charAt(0) : '';
  return first.toUpperCase();
}
