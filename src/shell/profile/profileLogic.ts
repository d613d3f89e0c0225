import { membershipRoleId } from '../../app/roles';
import type { CompanyMembership } from '../../app/types';
import type { PasswordForm, Profile, ProfileForm } from './types';

export const emptyProfileForm: ProfileForm = { name: '', email: '', phone: '' };

export const emptyPasswordForm: PasswordForm = {
  current_password: '',
  new_password: '',
  new_password_confirmation: '',
};

const roleLabels: Record<number, string> = {
  1: 'Super Admin',
  2: 'Técnico',
  3: 'Administrativo',
};

/** The profile's own label of the user's role in a membership. */
export function roleLabel(membership: CompanyMembership | null | undefined): string {
  const roleId = membershipRoleId(membership);
  return roleId !== null && roleId in roleLabels ? roleLabels[roleId] : 'Usuario';
}

/** The service flags a temporary password with true or 1. */
export function isTemporaryPassword(flag: unknown): boolean {
  return flag === true || flag === 1;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function formFromProfile(profile: Profile | null | undefined): ProfileForm {
  const user = profile?.user;
  return { name: text(user?.name), email: text(user?.email), phone: text(user?.phone) };
}

/** The body of PUT /profile: the three fields exactly as typed, empty ones included. */
export function buildProfileBody(form: ProfileForm): ProfileForm {
  return { name: form.name, email: form.email, phone: form.phone };
}

/** The reason a new password cannot be sent, or none; the current one may be empty. */
export function passwordProblem(form: PasswordForm): string | null {
  // Counted in characters, as the service counts them, not in UTF-16 units.
  if (Array.from(form.new_password).length < 8) {
    return 'La nueva contraseña debe tener al menos 8 caracteres.';
  }
  if (form.new_password_confirmation !== form.new_password) {
    return 'Las contraseñas no coinciden.';
  }
  return null;
}

/** The letter of the avatar placeholder, following the name field. */
export function avatarLetter(name: string): string {
  const first = name.trim().charAt(0);
  return first === '' ? '?' : first.toUpperCase();
}
