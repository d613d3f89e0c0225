/*
 * Pins down the pure rules behind the profile screen: role labels, the temporary-password flag,
 * the password checks, and the way a record becomes a form and a form becomes a request body. Most
 * cases are tables of input and expected result, weighted towards null, missing and wrongly typed
 * values.
 */
import {
  avatarLetter,
  buildProfileBody,
  formFromProfile,
  isTemporaryPassword,
  passwordProblem,
  roleLabel,
} from './profileLogic';

// Role ids match by number: 2 reads 'Técnico', while the text '2' falls back to 'Usuario'.
test.each([
  [1, 'Super Admin'],
  [2, 'Técnico'],
  [3, 'Administrativo'],
  [4, 'Usuario'],
  ['2', 'Usuario'],
  [null, 'Usuario'],
  [undefined, 'Usuario'],
])('role %p reads %p', (roleId, label) => {
  expect(roleLabel({ id: 1, name: 'C', pivot: { role_id: roleId as number } })).toBe(label);
});

test('no membership at all reads "Usuario"', () => {
  expect(roleLabel(undefined)).toBe('Usuario');
});

// Strict comparison is the point here: the text '1' is truthy but does not count as a flag.
test.each([
  [true, true],
  [1, true],
  [false, false],
  [0, false],
  [null, false],
  [undefined, false],
  ['1', false],
])('must_change_password %p marks a temporary password: %p', (flag, expected) => {
  expect(isTemporaryPassword(flag)).toBe(expected);
});

describe('the password checks', () => {
  // The current password stays empty in every case, which shows that the checks ignore it.
  const form = (new_password: string, new_password_confirmation: string) => ({
    current_password: '',
    new_password,
    new_password_confirmation,
  });
  const short = 'La nueva contraseña debe tener al menos 8 caracteres.';
  const mismatch = 'Las contraseñas no coinciden.';

  // Length is tested before the match, so seven characters with a different confirmation give the
  // length message. 'abcdef🔑' has 8 UTF-16 units but 7 characters, so it is still too short.
  test.each([
    ['empty', form('', ''), short],
    ['7 characters, whatever the confirmation', form('abcdefg', 'otra cosa'), short],
    ['7 characters with one emoji counted once', form('abcdef🔑', 'abcdef🔑'), short],
    ['8 characters with a different confirmation', form('abcdefgh', 'abcdefgH'), mismatch],
    [
      '8 characters with a confirmation that has a trailing blank',
      form('abcdefgh', 'abcdefgh '),
      mismatch,
    ],
    ['8 matching characters and an empty current password', form('abcdefgh', 'abcdefgh'), null],
  ])('%s', (_, values, expected) => {
    expect(passwordProblem(values)).toBe(expected);
  });
});

describe('the personal data', () => {
  // Null, absent and non-text values all become empty text; the number 600 is not turned into
  // '600'.
  test.each([
    [
      'a full record',
      { user: { name: 'Ana', email: 'ana@x.es', phone: '600' } },
      { name: 'Ana', email: 'ana@x.es', phone: '600' },
    ],
    [
      'null fields',
      { user: { name: null, email: null, phone: null } },
      { name: '', email: '', phone: '' },
    ],
    ['no user', {}, { name: '', email: '', phone: '' }],
    [
      'a number for a phone',
      { user: { name: 'Ana', phone: 600 as never } },
      { name: 'Ana', email: '', phone: '' },
    ],
  ])('fill the form from %s', (_, profile, form) => {
    expect(formFromProfile(profile)).toEqual(form);
  });

  test('are sent exactly as typed, empty texts and blanks included', () => {
    expect(buildProfileBody({ name: ' Ana ', email: '', phone: '' })).toEqual({
      name: ' Ana ',
      email: '',
      phone: '',
    });
  });

  // Leading blanks are trimmed before the first letter is taken, and a name with nothing left
  // gives '?'.
  test.each([
    ['laura', 'L'],
    ['  ñandú', 'Ñ'],
    ['', '?'],
    ['   ', '?'],
  ])('the placeholder of %p is %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
