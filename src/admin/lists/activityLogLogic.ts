import type Ionicons from '../../components/icons/Ionicons';
import type { ComponentProps } from 'react';

import { colors } from '../../theme';
import { adminPalette } from '../../theme/palettes/admin';
import { minutesSince, parseInstant } from '../adminDates';
import type { ActivityLog } from '../types';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type ActionStyle = { label: string; icon: IconName; color: string; bg: string };

const ACTION_STYLES: Record<string, ActionStyle> = {
  activate_company: {
    label: 'Empresa activada',
    icon: 'toggle',
    color: colors.success,
    bg: colors.successLight,
  },
  suspend_company: {
    label: 'Empresa suspendida',
    icon: 'toggle',
    color: colors.danger,
    bg: colors.dangerLight,
  },
  create_company: {
    label: 'Empresa creada',
    icon: 'business-outline',
    color: adminPalette.accent,
    bg: adminPalette.accentSoft,
  },
  impersonate: {
    label: 'Sesión soporte',
    icon: 'log-in-outline',
    color: colors.warning,
    bg: colors.warningLight,
  },
};

const OTHER_ACTION: ActionStyle = {
  label: 'Acción',
  icon: 'shield-checkmark-outline',
  color: colors.gray500,
  bg: colors.gray100,
};

/** Label, icon and colours of an entry's action; actions the table lacks read "Acción". */
export function actionStyle(action: unknown): ActionStyle {
  return typeof action === 'string' && Object.prototype.hasOwnProperty.call(ACTION_STYLES, action)
    ? ACTION_STYLES[action]
    : OTHER_ACTION;
}

export const METADATA_TAGS_SHOWN = 3;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The entry's first three details as "key: value" tags; none for missing or empty details. */
export function metadataTags(metadata: unknown): string[] {
  if (!metadata || typeof metadata !== 'object' || Array.isArray(metadata)) return [];
  return Object.entries(metadata as Record<string, unknown>)
    .slice(0, METADATA_TAGS_SHOWN)
    .map(([key, value]) => `${key}: ${asText(value)}`);
}

export type ActorLine = { initial: string; name: string; email: string };

/** Who acted: "?" in the badge and "—" as the name when the entry names nobody. */
export function actorLine(actor: ActivityLog['actor']): ActorLine {
  const name = typeof actor?.name === 'string' && actor.name !== '' ? actor.name : null;
  const email = typeof actor?.email === 'string' ? actor.email : '';
  const first = name ? Array.from(name)[0] : undefined;
  return { initial: first ? first.toUpperCase() : '?', name: name ?? '—', email };
}

export function ipText(ip: unknown): string {
  return typeof ip === 'string' && ip !== '' ? ip : '—';
}

/** "05 mar 2026"; "—" without a readable time. */
export function formatDate(value: string | null | undefined): string {
  const date = parseInstant(value);
  if (!date) return '—';
  return date.toLocaleDateString('es-ES', { day: '2-digit', month: 'short', year: 'numeric' });
}

/** "14:05"; nothing without a readable time. */
export function formatTime(value: string | null | undefined): string {
  const date = parseInstant(value);
  if (!date) return '';
  return date.toLocaleTimeString('es-ES', { hour: '2-digit', minute: '2-digit' });
}

/**
 * The mobile rows' short "Hace 5m / 3h / 2d". An entry more than a minute
 * ahead of the device's clock shows its date instead of a count that would
 * read as a past moment.
 */
export function formatRelative(value: string | null | undefined, now: Date): string {
  const minutes = minutesSince(value, now);
  if (minutes === null) return '—';
  if (minutes < 0) return formatDate(value);
  if (minutes < 60) return `Hace ${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `Hace ${hours}h`;
  return `Hace ${Math.floor(hours / 24)}d`;
}

export function logsSubtitle(total: number | null | undefined): string {
  return `${total ?? 0} entradas de auditoría`;
}

export function logsEndLine(total: number | null | undefined): string {
  return `— ${total ?? 0} entradas en total —`;
}
