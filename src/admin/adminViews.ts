import type Ionicons from '../components/icons/Ionicons';
import type { ComponentProps } from 'react';

import type { CompanyListEntry } from './types';

export type AdminViewKey = 'dashboard' | 'companyDetail' | 'users' | 'logs';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type AdminNavEntry = { key: AdminViewKey; label: string; icon: IconName };

/** The side bar's entries, in order; the bottom bar shows the first word of each label. */
export const ADMIN_NAV: AdminNavEntry[] = [
  { key: 'dashboard', label: 'Empresas', icon: 'business-outline' },
  { key: 'users', label: 'Usuarios Globales', icon: 'people-outline' },
  { key: 'logs', label: 'Logs del Sistema', icon: 'shield-checkmark-outline' },
];

export function tabLabel(entry: AdminNavEntry): string {
  return entry.label.split(' ')[0];
}

/** The view a key shows: a detail needs its company, and an unknown key shows the dashboard. */
export function viewToShow(
  key: string,
  company: CompanyListEntry | null | undefined,
): AdminViewKey {
  if (key === 'companyDetail') return company ? 'companyDetail' : 'dashboard';
  if (key === 'users' || key === 'logs') return key;
  return 'dashboard';
}

/** The navigation entry marked as active: a company's detail belongs to "Empresas". */
export function activeNavKey(key: string): AdminViewKey {
  return key === 'companyDetail' ? 'dashboard' : viewToShow(key, null);
}

/** The mobile bottom bar steps aside while a company's detail shows. */
export function showsBottomBar(key: string, company: CompanyListEntry | null | undefined): boolean {
  return viewToShow(key, company) !== 'companyDetail';
}

/** The side bar's user line: letter, name and e-mail, with the operator's defaults. */
export function operatorLine(user: { name?: unknown; email?: unknown } | null | undefined): {
  initial: string;
  name: string;
  email: string;
} {
  const name = typeof user?.name === 'string' && user.name !== '' ? user.name : '';
  const email = typeof user?.email === 'string' ? user.email : '';
  const first = Array.from(name)[0];
  return {
    initial: first ? first.toUpperCase() : 'S',
    name: name || 'SuperAdmin',
    email,
  };
}
