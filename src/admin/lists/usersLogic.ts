import type Ionicons from '../../components/icons/Ionicons';
import type { ComponentProps } from 'react';

import { colors } from '../../theme';
import { adminPalette } from '../../theme/palettes/admin';
import type { GlobalUser } from '../types';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const USERS_PER_PAGE = 30;

/** Company tags shown in a desktop row before the rest is counted as "+N". */
export const COMPANY_TAGS_SHOWN = 2;

export type RoleBadge = { label: string; icon: IconName; color: string; bg: string };

const ROLE_BADGES: Record<number, RoleBadge> = {
  1: {
    label: 'Admin',
    icon: 'shield-checkmark-outline',
    color: adminPalette.accent,
    bg: adminPalette.accentSoft,
  },
  2: {
    label: 'Técnico',
    icon: 'construct-outline',
    color: adminPalette.technicianRole,
    bg: adminPalette.technicianRoleBg,
  },
  3: {
    label: 'Administrativo',
    icon: 'briefcase-outline',
    color: colors.warning,
    bg: adminPalette.clericalRoleBg,
  },
};

const NO_ROLE: RoleBadge = {
  label: '—',
  icon: 'people-outline',
  color: colors.gray400,
  bg: colors.gray100,
};

function memberships(user: GlobalUser) {
  return Array.isArray(user.companies) ? user.companies : [];
}

/** The badge of the user's first membership; another role or no membership reads "—". */
export function userRoleBadge(user: GlobalUser): RoleBadge {
  const roleId = memberships(user)[0]?.pivot?.role_id;
  return typeof roleId === 'number' && Object.prototype.hasOwnProperty.call(ROLE_BADGES, roleId)
    ? ROLE_BADGES[roleId]
    : NO_ROLE;
}

/** An administrator of any of their companies; the office role (3) does not count. */
export function isCompanyAdmin(user: GlobalUser): boolean {
  return memberships(user).some((membership) => membership?.pivot?.role_id === 1);
}

export type UserCounts = { total: number; active: number; admins: number };

/**
 * The header's three counters. "Activos" and "Admins" count the users fetched
 * so far; the total is the service's for the whole search, or the users shown
 * before any answer.
 */
export function userCounts(users: GlobalUser[], total: number | null | undefined): UserCounts {
  return {
    total: typeof total === 'number' ? total : users.length,
    active: users.filter((user) => user.is_active === true).length,
    admins: users.filter(isCompanyAdmin).length,
  };
}

export type CompanyTags = { names: string[]; more: string | null };

/** The first two companies by name, and "+N" for the others; none at all reads "Sin empresa". */
export function companyTags(user: GlobalUser): CompanyTags {
  const list = memberships(user);
  const others = list.length - COMPANY_TAGS_SHOWN;
  return {
    names: list
      .slice(0, COMPANY_TAGS_SHOWN)
      .map((membership) =>
        typeof membership?.name_fiscal === 'string' ? membership.name_fiscal : '',
      ),
    more: others > 0 ? `+${others}` : null,
  };
}

/** The mobile row's company line: the first membership's name, or none. */
export function firstCompanyName(user: GlobalUser): string | null {
  const name = memberships(user)[0]?.name_fiscal;
  return typeof name === 'string' && name !== '' ? name : null;
}

export function userInitial(name: string | null | undefined): string {
  const first = Array.from(typeof name === 'string' ? name : '')[0];
  return first ? first.toUpperCase() : '?';
}

export function usersSubtitle(total: number): string {
  return `${total} usuarios en la plataforma`;
}

export function usersEndLine(total: number | null | undefined): string {
  return `— ${total ?? 0} usuarios en total —`;
}
