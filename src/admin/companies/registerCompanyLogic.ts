import { ApiError } from '../../services/api/errors';
import type { RegisterCompanyBody, RegisterCompanyForm } from '../types';

export const REGISTER_FAILED_TEXT = 'No se pudo registrar la empresa.';

export const PASSWORD_MIN_LENGTH = 8;

export function emptyRegisterForm(): RegisterCompanyForm {
  return {
    company: {
      name_fiscal: '',
      nif: '',
      email: '',
      phone: '',
      address: '',
      province: '',
      postal_code: '',
    },
    admin: { name: '', email: '', password: '' },
  };
}

/**
 * The message of the first rule the form breaks, or none. Only what the
 * service cannot do without is checked here; the service judges the rest.
 * The password is counted as typed: blanks are characters of a password.
 */
export function validateRegistration(form: RegisterCompanyForm): string | null {
  if (form.company.name_fiscal.trim() === '') return 'El nombre fiscal es obligatorio.';
  if (form.admin.name.trim() === '') return 'El nombre del administrador es obligatorio.';
  if (form.admin.email.trim() === '') return 'El email del administrador es obligatorio.';
  if (Array.from(form.admin.password).length < PASSWORD_MIN_LENGTH) {
    return 'La contraseña debe tener al menos 8 caracteres.';
  }
  return null;
}

/** The request body: every text as typed, empty ones as empty texts. */
export function buildRegistrationBody(form: RegisterCompanyForm): RegisterCompanyBody {
  const { company, admin } = form;
  return {
    company: {
      name_fiscal: company.name_fiscal,
      nif: company.nif,
      email: company.email,
      phone: company.phone,
      address: company.address,
      province: company.province,
      postal_code: company.postal_code,
    },
    admin: { name: admin.name, email: admin.email, password: admin.password },
  };
}

function firstText(value: unknown): string | null {
  const list = Array.isArray(value) ? value : [value];
  const found = list.find((entry) => typeof entry === 'string' && entry !== '');
  return typeof found === 'string' ? found : null;
}

/**
 * The banner text of a refused registration: the first text of the first
 * field of `errors` (in the body's order), else the service's `message`,
 * else the sheet's own sentence, which is also what a lost connection shows.
 */
export function registrationErrorText(error: unknown): string {
  const body = error instanceof ApiError ? error.body : undefined;
  if (!body || typeof body !== 'object') return REGISTER_FAILED_TEXT;
  const errors = body.errors;
  if (errors && typeof errors === 'object') {
    for (const texts of Object.values(errors)) {
      const found = firstText(texts);
      if (found) return found;
    }
  }
  return typeof body.message === 'string' && body.message !== ''
    ? body.message
    : REGISTER_FAILED_TEXT;
}
