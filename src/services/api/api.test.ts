/*
 * Checks the HTTP client, the texts made from its failures, and the list and record readers. The
 * client tests call `startStandin` before any request, set up a fault with `fail` where one is
 * needed, then look at the recorded `requests` or at how the call settled. The text and reader
 * tests need no service: they pass hand-made errors and answers straight to the functions. The
 * client is one shared module instance, so a default header set by one test lasts until it is
 * cleared.
 */
import { secureValues, startStandin } from '../../../test/standin';
import {
  API_BASE_URL,
  ApiError,
  MALFORMED_ANSWER_TEXT,
  apiErrorMessage,
  apiValidationMessages,
  readListAnswer,
  readRecordAnswer,
} from '.';
import api, { clearAuthHeader, setAuthHeader } from './client';

describe('the HTTP client', () => {
  test('sends the JSON headers on every request and addresses paths below /api/v1', async () => {
    const standin = startStandin();
    // Only the request that went out matters here, so a failed answer is swallowed.
    await api.get('/me').catch(() => {});
    const [request] = standin.requests;
    // This is the default base address with `/api/v1` added, so the check holds only while the
    // build setting for the address is unset or names the same host.
    expect(API_BASE_URL).toBe('http://127.0.0.1:8787/api/v1');
    expect(request.path).toBe('/me');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-requested-with': 'XMLHttpRequest',
    });
    // With no token stored and no default header set, the request interceptor adds nothing.
    expect(request.headers.authorization).toBeUndefined();
  });

  test('reads the stored token before each request, winning over the default header', async () => {
    const standin = startStandin();
    const stored = standin.tokenFor('admin@aurora.test')!;
    // The default header is set to a different value on purpose: the stored token can only show up
    // if the interceptor overwrites it.
    setAuthHeader('stale');
    secureValues.set('userToken', stored);
    const { data } = await api.get('/me');
    expect(data.email).toBe('admin@aurora.test');
    expect(standin.requests[0].headers.authorization).toBe(`Bearer ${stored}`);

    // Without a stored token the interceptor leaves the headers alone, so the default one goes
    // out.
    secureValues.delete('userToken');
    await api.get('/me').catch(() => {});
    expect(standin.requests[1].headers.authorization).toBe('Bearer stale');
    // Without this, 'Bearer stale' would stay on the shared client for later tests.
    clearAuthHeader();
  });

  test('keeps per-request headers, query fields and JSON bodies', async () => {
    const standin = startStandin();
    await api
      .post(
        '/push-token',
        { expo_push_token: 'abc' },
        { params: { company_id: 1 }, headers: { 'X-Extra': 'yes' } },
      )
      .catch(() => {});
    // The number 1 arrives as the text '1' because query fields travel in the address. The extra
    // header is added to the client's own headers and does not replace them.
    expect(standin.requests[0]).toMatchObject({
      method: 'POST',
      path: '/push-token',
      query: { company_id: '1' },
      headers: { 'x-extra': 'yes', 'content-type': 'application/json' },
      body: { expo_push_token: 'abc' },
    });
  });

  // Columns: case name, fault, expected status, expected body, expected text. The text comes from
  // the status alone, so the service's own message is found only in `body`.
  test.each([
    [
      'an answer with a body',
      { status: 422, body: { message: 'Datos no válidos', errors: { email: ['Ya existe'] } } },
      422,
      { message: 'Datos no válidos', errors: { email: ['Ya existe'] } },
      'El servidor respondió con el código 422.',
    ],
    [
      'a server error',
      { status: 500, body: { message: 'Server Error' } },
      500,
      { message: 'Server Error' },
      'El servidor respondió con el código 500.',
    ],
    [
      'no answer',
      { kind: 'network' as const },
      undefined,
      undefined,
      'No se pudo conectar con el servidor.',
    ],
  ])(
    'a failure with %s carries status and body only when the service answered',
    async (_, fault, status, body, text) => {
      const standin = startStandin();
      standin.fail('GET', '/me', fault);
      // The error is turned into a value to inspect; if the call succeeded, the `ApiError` check
      // would fail on the response.
      const failure = await api.get('/me').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ status, body, message: text });
    },
  );
});

describe('success answers that are not JSON', () => {
  test.each([
    ['JSON cut short', '{"data": [{"id": 1}', 'application/json'],
    ['an HTML page', '<html><body>Mantenimiento</body></html>', 'text/html'],
  ])('%s fails as an unreadable answer', async (_, raw, contentType) => {
    const standin = startStandin();
    // The status is 200, so the unparsable body becomes the client's unreadable marker, which the
    // response interceptor turns into a rejection.
    standin.fail('GET', '/me', { status: 200, raw, contentType });
    const failure = await api.get('/me').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // Status is undefined although the service sent 200, so `isUnreachable` would count this
    // failure as no answer.
    expect(failure).toMatchObject({ status: undefined, message: MALFORMED_ANSWER_TEXT });
  });

  test('an empty success body is still an answer, and a failed one keeps its raw text', async () => {
    const standin = startStandin();
    // A blank body is returned before parsing is tried, so it does not become the unreadable
    // marker.
    standin.fail('GET', '/me', { status: 200, raw: '' });
    await expect(api.get('/me')).resolves.toMatchObject({ status: 200, data: '' });
    // 502 lies outside 200–299, so the text that cannot be parsed is kept as the error's body.
    standin.fail('GET', '/me', { status: 502, raw: '<html>Bad gateway</html>' });
    await expect(api.get('/me')).rejects.toMatchObject({
      status: 502,
      body: '<html>Bad gateway</html>',
    });
  });
});

describe('failure texts for alerts', () => {
  // The `as never` cast lets the tests pass bodies that `ApiErrorBody` forbids, such as a bare
  // text or a numeric message.
  const answered = (status: number, body: unknown) => new ApiError('x', status, body as never);

  test.each([
    ['the service message', answered(400, { message: 'Ticket cerrado' }), 'Ticket cerrado'],
    ['an empty message', answered(400, { message: '' }), 'No se pudo guardar.'],
    ['a message that is not text', answered(400, { message: 42 }), 'No se pudo guardar.'],
    ['a body that is not an object', answered(500, '<html>'), 'No se pudo guardar.'],
    ['no answer', new ApiError('sin red'), 'No se pudo guardar.'],
    ['another kind of error', new TypeError('boom'), 'No se pudo guardar.'],
  ])('%s', (_, error, expected) => {
    expect(apiErrorMessage(error, 'No se pudo guardar.')).toBe(expected);
  });

  test('joins every 422 field text in the order received', () => {
    const error = answered(422, {
      message: 'The given data was invalid.',
      errors: {
        name: ['El nombre es obligatorio.'],
        email: ['El correo ya existe.', 'El correo no es válido.'],
      },
    });
    // Fields follow the order of the `errors` object: one text from `name`, then two from `email`.
    // The general `message` is not part of the result.
    expect(apiValidationMessages(error)).toBe(
      'El nombre es obligatorio.\nEl correo ya existe.\nEl correo no es válido.',
    );
  });

  // Each row stops at a different point: a status of 400 despite usable errors, a 422 without
  // `errors`, and an error with no status at all.
  test.each([
    ['another status', answered(400, { errors: { name: ['x'] } })],
    ['no errors object', answered(422, { message: 'x' })],
    ['no answer', new ApiError('sin red')],
  ])('gives none for %s', (_, error) => {
    expect(apiValidationMessages(error)).toBeNull();
  });
});

describe('list and record answers', () => {
  // 'fails' in the last column marks an answer that must throw. An empty list is a valid answer,
  // while `null`, `{}` and an unparsed JSON text hold no list.
  test.each([
    ['a bare list', [{ id: 1 }, null, 'x', { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a page', { data: [{ id: 3 }], meta: { total: 1 } }, [{ id: 3 }]],
    ['an empty list', [], []],
    ['null', null, 'fails'],
    ['an object without a list', {}, 'fails'],
    ['a text', '[{"id":1}', 'fails'],
  ])('%s', (_, answer, expected) => {
    if (expected === 'fails') {
      // The call is wrapped in a function so that `expect` can catch what it throws.
      expect(() => readListAnswer(answer)).toThrow(MALFORMED_ANSWER_TEXT);
    } else {
      expect(readListAnswer(answer)).toEqual(expected);
    }
  });

  test.each([
    ['a record', { id: 7, name: 'Aurora' }, true],
    ['a record with a text id', { id: 'a1' }, true],
    ['an empty object', {}, false],
    ['a record without its id', { name: 'Aurora' }, false],
    ['an empty text id', { id: '' }, false],
    ['null', null, false],
    ['a list', [{ id: 7 }], false],
  ])('%s', (_, answer, readable) => {
    // `toBe` compares identity: a readable record is handed back as the same object, with no field
    // changed or copied.
    if (readable) expect(readRecordAnswer(answer)).toBe(answer);
    else expect(() => readRecordAnswer(answer)).toThrow(MALFORMED_ANSWER_TEXT);
  });
});
