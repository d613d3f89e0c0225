import { apiErrorMessage } from '../../services/api/errors';
import { readObject, readRecordAnswer } from '../../services/api/readers';
import { colors } from '../../theme';
import { adminPalette } from '../../theme/palettes/admin';
import { parseInstant } from '../adminDates';
import type {
  ActivityScore,
  CompanyListEntry,
  CompanyUser,
  ImpersonationAnswer,
  SuperAdminCompanyDetail,
  ToggleAnswer,
} from '../types';

export const SUPPORT_LOGIN_FAILED_TEXT = 'No se pudo iniciar la sesión de soporte.';

export const TOGGLE_FAILED_TEXT = 'No se pudo cambiar el acceso de la empresa.';

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export type ScoreBar = { score: ActivityScore; percent: number; color: string };

const SCORE_BARS: Record<ActivityScore, ScoreBar> = {
  healthy: { score: 'healthy', percent: 95, color: adminPalette.healthHealthy },
  low: { score: 'low', percent: 50, color: adminPalette.healthLow },
  risk: { score: 'risk', percent: 20, color: colors.danger },
};

/** The "SALUD" bar: how far it fills and in which colour; an unknown grade reads as healthy. */
export function activityScoreBar(score: unknown): ScoreBar {
  return score === 'low' || score === 'risk' ? SCORE_BARS[score] : SCORE_BARS.healthy;
}

export type Badge = { label: string; color: string; bg: string };

const MEMBER_ROLE_LABELS: Record<number, string> = {
  1: 'Admin',
  2: 'Técnico',
  3: 'Administrativo',
};

/** A member's role badge: technicians in blue, everyone else in violet. */
export function memberRoleBadge(roleId: unknown): Badge {
  const label =
    typeof roleId === 'number' && Object.prototype.hasOwnProperty.call(MEMBER_ROLE_LABELS, roleId)
      ? MEMBER_ROLE_LABELS[roleId]
      : '—';
  return roleId === 2
    ? { label, color: colors.primary, bg: colors.primaryLight }
    : { label, color: colors.purple, bg: adminPalette.memberRoleBg };
}

/** "TÉCNICOS": the members whose role is exactly the technician's. */
export function countTechnicians(users: CompanyUser[] | null | undefined): number {
  return Array.isArray(users) ? users.filter((user) => user?.pivot?.role_id === 2).length : 0;
}

export type DetailFigures = {
  ticketsTotal: number;
  technicians: number;
  scoreBar: ScoreBar;
  ticketsLast30: number;
  ticketsOpen: number;
  deliveryNotes: number;
};

/** The figures of the detail; before an answer (or after a failed one) every count is 0. */
export function detailFigures(detail: SuperAdminCompanyDetail | null | undefined): DetailFigures {
  const stats = detail?.stats ?? {};
  return {
    ticketsTotal: count(stats.tickets_total),
    technicians: countTechnicians(detail?.company?.users),
    scoreBar: activityScoreBar(stats.activity_score),
    ticketsLast30: count(stats.tickets_last_30),
    ticketsOpen: count(stats.tickets_open),
    deliveryNotes: count(stats.delivery_notes),
  };
}

/**
 * The answer of a company's detail. Without the company record in it (`{}`,
 * `null`, a company without its `id`) it is a failed load, never a detail of
 * a company with no figures and no members.
 */
export function readCompanyDetail(answer: unknown): SuperAdminCompanyDetail {
  const body = readObject(answer);
  const company = readRecordAnswer(body?.company);
  return { ...body, company } as SuperAdminCompanyDetail;
}

/**
 * The members to list: none before the first answer, so the card shows its
 * heading alone rather than reading as a company without users.
 */
export function companyMembers(
  detail: SuperAdminCompanyDetail | null | undefined,
): CompanyUser[] | null {
  const users = detail?.company?.users;
  return Array.isArray(users) ? users : null;
}

/** The shown company after a load: the answer's fields win, the others keep their values. */
export function mergeCompany(
  shown: CompanyListEntry,
  detail: SuperAdminCompanyDetail | null | undefined,
): CompanyListEntry {
  const fresh = detail?.company;
  if (!fresh || typeof fresh !== 'object') return shown;
  const { users: _members, ...fields } = fresh;
  return { ...shown, ...fields, id: shown.id } as CompanyListEntry;
}

/**
 * The shown company after a suspend or reactivate: the state the service
 * reports when its answer carries one, else the state flipped.
 */
export function companyAfterToggle(
  shown: CompanyListEntry,
  answer: ToggleAnswer | null | undefined,
): CompanyListEntry {
  const reported = answer && typeof answer === 'object' ? answer.is_active : undefined;
  const is_active = typeof reported === 'boolean' ? reported : shown.is_active === false;
  return { ...shown, is_active };
}

/** The square avatar: the first two characters of the fiscal name, in capitals. */
export function companyAvatarText(name: string | null | undefined): string {
  return Array.from(typeof name === 'string' ? name : '')
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

/** A member's round avatar letter. */
export function memberInitial(name: string | null | undefined): string {
  const first = Array.from(typeof name === 'string' ? name : '')[0];
  return first ? first.toUpperCase() : '?';
}

/** "mar 2026": the month a company joined, in Spanish; "—" without a readable date. */
export function formatMonth(value: string | null | undefined): string {
  const date = parseInstant(value);
  if (!date) return '—';
  return date.toLocaleDateString('es-ES', { month: 'short', year: 'numeric' });
}

/** The header card's meta lines, each only when its field is there. */
export function companyMetaLines(company: CompanyListEntry): string[] {
  const lines: string[] = [];
  if (present(company.nif)) lines.push(`🏢 ${company.nif}`);
  if (present(company.email)) lines.push(`\u2709\uFE0F ${company.email}`);
  if (present(company.created_at)) {
    lines.push(`📅 Miembro desde ${formatMonth(company.created_at)}`);
  }
  return lines;
}

export const SUPPORT_LOGIN_TITLE = 'Entrar como empresa';

/** The question asked before entering a company in support mode. */
export function supportLoginQuestion(name: string): string {
  return `Accederás a la app como el administrador de "${name}".\n\nVerás la app tal como la ve el cliente.`;
}

/** The company token of a support-login answer, or none when the answer lacks it. */
export function impersonationToken(answer: ImpersonationAnswer | null | undefined): string | null {
  const token = answer && typeof answer === 'object' ? answer.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The "Error" alert's text of a failed support login. */
export function supportLoginErrorText(error: unknown): string {
  return apiErrorMessage(error, SUPPORT_LOGIN_FAILED_TEXT);
}

export type Confirmation = {
  title: string;
  message: string;
  confirmText: string;
  confirmColor: string;
};

/** The question before suspending or reactivating, from the company as shown at that moment. */
export function toggleConfirmation(company: CompanyListEntry): Confirmation {
  return company.is_active === false
    ? {
        title: 'Reactivar empresa',
        message: `Los usuarios de "${company.name_fiscal}" recuperarán el acceso.`,
        confirmText: 'Activar',
        confirmColor: adminPalette.activateConfirm,
      }
    : {
        title: 'Suspender empresa',
        message: `Los usuarios de "${company.name_fiscal}" perderán el acceso temporalmente.`,
        confirmText: 'Suspender',
        confirmColor: colors.danger,
      };
}

export function toggleButtonText(company: CompanyListEntry): string {
  return company.is_active === false ? '✅ Reactivar Empresa' : 'Suspender Acceso Temporal';
}

/**
 * The "Error" alert's text of a failed suspend or reactivate: the operator
 * must know the company's access did not change.
 */
export function toggleErrorText(error: unknown): string {
  return apiErrorMessage(error, TOGGLE_FAILED_TEXT);
}

export function deleteConfirmation(company: CompanyListEntry): Confirmation {
  return {
    title: 'Eliminar empresa permanentemente',
    message: `Esta acción es irreversible. Se eliminarán todos los datos de "${company.name_fiscal}": usuarios, tickets y albaranes.`,
    confirmText: 'Eliminar',
    confirmColor: colors.danger,
  };
}

export const DELETE_FAILED_TEXT = 'No se pudo eliminar la empresa.';

/**
 * The "Error" alert's text of a failed delete: the company is still there,
 * and the operator must not take the enabled button again for a slow answer.
 */
export function deleteErrorText(error: unknown): string {
  return apiErrorMessage(error, DELETE_FAILED_TEXT);
}

export const DETAIL_FAILED_TEXT = 'No se pudieron cargar los datos de la empresa.';
