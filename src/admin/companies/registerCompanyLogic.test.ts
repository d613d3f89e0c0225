/*
 * Pins the three steps around a company registration: the checks before sending, the body that is
 * sent, and the text shown when it is refused. `filled` yields a form that passes every check, so
 * each case spoils only what it is about. Refusals are modelled as `ApiError` objects with
 * hand-written bodies, and no request is made.
 */
import { ApiError } from '../../services/api/errors';
import {
  REGISTER_FAILED_TEXT,
  buildRegistrationBody,
  emptyRegisterForm,
  registrationErrorText,
  validateRegistration,
} from './registerCompanyLogic';
import type { RegisterCompanyForm } from '../types';

/**
 * Overrides come last in each spread, so `filled({}, { email: ' ' })` keeps the valid name and
 * password and breaks the e-mail alone.
 */
const filled = (
  company: Partial<RegisterCompanyForm['company']> = {},
  admin: Partial<RegisterCompanyForm['admin']> = {},
): RegisterCompanyForm => {
  const form = emptyRegisterForm();
  return {
    company: { ...form.company, name_fiscal: 'Frío Norte S.L.', ...company },
    admin: { name: 'Ana Ruiz', email: 'ana@frionorte.test', password: 'secreta1', ...admin },
  };
};

describe('the registration checks, in order', () => {
  // Several rows break more than one rule at once, because that is what proves the order: fiscal
  // name, administrator's name, e-mail, password. The password is measured untrimmed: ' abc123 '
  // is six characters plus two blanks, which makes 8 and passes.
  test.each([
    ['the empty form', emptyRegisterForm(), 'El nombre fiscal es obligatorio.'],
    ['a fiscal name of blanks', filled({ name_fiscal: '   ' }), 'El nombre fiscal es obligatorio.'],
    [
      'a blank fiscal name wins over every other rule',
      filled({ name_fiscal: ' ' }, { name: '', email: '', password: '' }),
      'El nombre fiscal es obligatorio.',
    ],
    [
      "the administrator's name before the e-mail",
      filled({}, { name: '  ', email: '', password: '' }),
      'El nombre del administrador es obligatorio.',
    ],
    [
      "the administrator's e-mail before the password",
      filled({}, { email: ' ', password: '' }),
      'El email del administrador es obligatorio.',
    ],
    [
      'a 7-character password',
      filled({}, { password: 'abc1234' }),
      'La contraseña debe tener al menos 8 caracteres.',
    ],
    [
      '7 characters after blanks are trimmed count as typed',
      filled({}, { password: ' abc123 ' }),
      null,
    ],
    ['8 spaces pass', filled({}, { password: '        ' }), null],
    [
      'a malformed e-mail is for the service to judge',
      filled({ email: 'no' }, { email: 'tampoco' }),
      null,
    ],
  ])('%s', (_case, form, expected) => {
    expect(validateRegistration(form)).toBe(expected);
  });
});

describe('the registration body', () => {
  // Trimming serves only the checks; the blanks around a name or an e-mail must still reach the
  // service.
  test('keeps every text as typed, blanks included, and sends empty optionals as ""', () => {
    const form = filled(
      { name_fiscal: '  Frío Norte S.L. ', phone: ' 600 111 222 ', province: 'Asturias' },
      { name: ' Ana Ruiz', email: 'ana@frionorte.test ', password: '        ' },
    );
    expect(buildRegistrationBody(form)).toEqual({
      company: {
        name_fiscal: '  Frío Norte S.L. ',
        nif: '',
        email: '',
        phone: ' 600 111 222 ',
        address: '',
        province: 'Asturias',
        postal_code: '',
      },
      admin: { name: ' Ana Ruiz', email: 'ana@frionorte.test ', password: '        ' },
    });
  });

  test('names its keys in the form order', () => {
    const body = buildRegistrationBody(filled());
    // Key order needs its own test because `toEqual` ignores it; `Object.keys` returns these names
    // in the order they were written.
    expect(Object.keys(body.company)).toEqual([
      'name_fiscal',
      'nif',
      'email',
      'phone',
      'address',
      'province',
      'postal_code',
    ]);
    expect(Object.keys(body.admin)).toEqual(['name', 'email', 'password']);
  });
});

describe('the banner of a refused registration', () => {
  // The cast allows bodies of any shape, including none. The status varies between cases but does
  // not affect the chosen text.
  const refused = (body: unknown, status = 422) =>
    new ApiError('El servidor respondió con el código 422.', status, body as never);

  // The rows descend through the fallbacks: first usable text in `errors`, then `message`, then
  // the fixed sentence. An empty list is passed over, so 'company.nif': [] yields to the text of
  // 'admin.email'. An empty `message` counts as missing, and a plain `Error` has its own text
  // ('boom') withheld.
  test.each([
    [
      'several fields and a message: the first field, its first text',
      refused({
        message: 'Los datos no son válidos.',
        errors: {
          'company.nif': ['Ya existe una empresa con ese NIF.', 'El NIF no es válido.'],
          'admin.email': ['Ya existe un usuario con ese email.'],
        },
      }),
      'Ya existe una empresa con ese NIF.',
    ],
    [
      'a first field without texts gives way to the next one',
      refused({ message: 'x', errors: { 'company.nif': [], 'admin.email': ['Email repetido.'] } }),
      'Email repetido.',
    ],
    [
      'a field given as one text',
      refused({ errors: { 'admin.email': 'Email repetido.' } }),
      'Email repetido.',
    ],
    ['a message alone', refused({ message: 'No autorizado.' }, 403), 'No autorizado.'],
    [
      'empty errors and a message',
      refused({ message: 'Error interno.', errors: {} }, 500),
      'Error interno.',
    ],
    ['an empty message', refused({ message: '' }, 500), REGISTER_FAILED_TEXT],
    ['no body', refused(undefined, 500), REGISTER_FAILED_TEXT],
    [
      'no answer at all',
      new ApiError('No se pudo conectar con el servidor.'),
      REGISTER_FAILED_TEXT,
    ],
    ['a failure that is no answer of the service', new Error('boom'), REGISTER_FAILED_TEXT],
  ])('%s', (_case, error, expected) => {
    expect(registrationErrorText(error)).toBe(expected);
  });
});
