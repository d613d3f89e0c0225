/*
 * Pins how the sign-in helpers read answers that do not have the usual shape. The first table
 * feeds failures to loginErrorText and expects either the e-mail text or the page's own sentence;
 * the second feeds success answers to accessTokenOf and expects a token or null.
 */
import { ApiError } from '../services/api';
import { accessTokenOf, loginErrorText } from './loginLogic';

/**
 * The cast lets a row carry a body of the wrong shape, such as a plain text, which a real answer
 * could hold whatever the type says.
 */
const refused = (body: unknown) => new ApiError('x', 422, body as never);

describe('the sign-in failure text copes with odd answers', () => {
  test.each([
    [
      'e-mail errors given as one text',
      refused({ errors: { email: 'Correo no válido.' } }),
      'Correo no válido.',
    ],
    [
      'an empty first e-mail error',
      refused({ errors: { email: [''] } }),
      'Error al iniciar sesión',
    ],
    [
      'e-mail errors that are not texts',
      refused({ errors: { email: [{}] } }),
      'Error al iniciar sesión',
    ],
    [
      'errors for other fields only',
      refused({ errors: { password: ['Corta.'] } }),
      'Error al iniciar sesión',
    ],
    ['errors that are not an object', refused({ errors: 'mal' }), 'Error al iniciar sesión'],
    ['a body that is not JSON', refused('<html>'), 'Error al iniciar sesión'],
    ["a failure that is not the client's", new TypeError('boom'), 'Error al iniciar sesión'],
  ])('%s', (_, error, text) => {
    expect(loginErrorText(error)).toBe(text);
  });
});

// A token counts when it is a non-empty text under access_token; a number, another key or a bare
// text gives null.
test.each([
  [{ access_token: 'tok_1' }, 'tok_1'],
  [{ access_token: '' }, null],
  [{ access_token: 42 }, null],
  [{ token: 'tok_1' }, null],
  ['tok_1', null],
  [null, null],
])('the token of the answer %p is %p', (data, token) => {
  expect(accessTokenOf(data)).toBe(token);
});
