import { newPasswordProblem } from './recoveryLogic';

// The service counts characters, so a password of four emoji is four long.
test.each([
  ['😀😀😀😀', '😀😀😀😀', 'Mínimo 8 caracteres.'],
  ['ñandú-12', 'ñandú-12', null],
  ['contraseña', 'Contraseña', 'Las contraseñas no coinciden.'],
])('the new password %p confirmed as %p gives %p', (password, confirmation, problem) => {
  expect(newPasswordProblem(password, confirmation)).toBe(problem);
});
