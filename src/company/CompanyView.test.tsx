import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import { holdRequests } from '../../test/heldRequests';
import { renderApp, settle } from '../../test/renderApp';
import { secureValues, startStandin } from '../../test/standin';
import { resizer as mockResizer } from '../../test/mocks/imageManipulator';
import { setWindowSize } from '../../test/window';
import { watchSystemAlerts } from '../../test/systemAlerts';
import { IMAGE_WITHOUT_ADDRESS_TEXT } from './CompanyView';

const PICKED = 'file:///fotos/elegida.png';
const REDUCED = 'file:///cache/reducida-600.img';

// The bare mocks answer undefined until `beforeEach` gives them a result, so no system dialog is
// ever opened.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Jest lifts this call above the imports, so the factory may not use the imported names and loads
// the module itself. It gets the same module that `mockResizer` comes from, which lets the tests
// steer and inspect the calls the app makes.
jest.mock('expo-image-manipulator', () => jest.requireActual('../../test/mocks/imageManipulator'));

/**
 * Changes the type and nothing else: `picker` is the same mocked module the app imports.
 */
const picker = jest.mocked(ImagePicker);

/**
 * `lastAlert` gives the arguments of the latest alert, title first, then text. The third is
 * undefined where the app passes no buttons, which is why the comparisons list it.
 */
const { alert, lastAlert } = watchSystemAlerts();
beforeEach(() => {
  // This clears the recorded calls but leaves the answers in place, so the usual ones are set
  // again below in case a test replaced them.
  jest.clearAllMocks();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: PICKED, width: 1200, height: 800 }],
  } as never);
  // The same 3:2 shape as the picked picture: 1200 by 800 brought down to 600 wide is 400 high.
  mockResizer.save.mockResolvedValue({ uri: REDUCED, width: 600, height: 400 });
});

type Standin = ReturnType<typeof startStandin>;

/**
 * A test that gives neither gets a window 1280 wide and the stored records as they are.
 */
type OpenOptions = {
  width?: number;
  /** changes the stand-in's records or plans failures before the view opens */
  seed?: (standin: Standin) => void;
};

/** The whole app signed in as the administrator, with the company settings open. */
async function openSettings({ width = 1280, seed }: OpenOptions = {}) {
  // Set before the app is rendered, so the first layout already has this width.
  setWindowSize(width);
  const standin = startStandin();
  // The token must be in the store before `renderApp`, because the app takes its session from
  // there on starting; no sign-in form is filled in.
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  const app = renderApp();
  await waitFor(() => expect(app.session.current.user).not.toBeNull());
  // Runs once the user is known and before the press that opens the view, so the settings load
  // what the seed has changed.
  seed?.(standin);
  fireEvent.press(await screen.findByRole('button', { name: 'Perfil empresa' }));
  await screen.findByRole('heading', { name: 'Configuración de Empresa' });
  // The fields appear after a load that succeeded, so this wait fails when the load does. Tests of
  // a failed load therefore repeat the steps above instead of calling this function.
  await waitFor(() =>
    expect(screen.queryByLabelText('Nombre Fiscal de la Empresa')).not.toBeNull(),
  );
  return { standin };
}

const aurora = (standin: Standin) => standin.db.companies.find((c) => c.id === 1)!;
/**
 * `getBy` throws when the label is missing, so checks that a field is absent use
 * `queryByLabelText` instead.
 */
const field = (label: string) => screen.getByLabelText(label);
const typeInto = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The company's share first, the technician's second, as formatted on the card.
 */
const shares = () => [
  screen.getByTestId('company-share').props.children,
  screen.getByTestId('technician-share').props.children,
];
/**
 * Looked up again on each call, so a check after a press sees the button as it is then.
 */
const saveButton = () => screen.getByRole('button', { name: '💾 Guardar Cambios' });
/**
 * In order of arrival, refused saves included: index 0 is the first attempt.
 */
const puts = (standin: Standin) => standin.requestsTo('PUT', '/companies/1');

describe('the company settings', () => {
  test('show the stored record: identity, currency, shares, series and number', async () => {
    const { standin } = await openSettings();
    // Opening the view must ask for the record exactly once.
    expect(standin.requestsTo('GET', '/companies/1')).toHaveLength(1);
    expect(field('Nombre Fiscal de la Empresa').props.value).toBe('Servicios Técnicos Aurora S.L.');
    expect(field('NIF / NIT / RUT').props.value).toBe('B12345678');
    expect(field('Código Postal').props.value).toBe('28045');
    expect(field('% Comisión Empresa').props.value).toBe('60');
    // The stored rate is 60, so the technician is left with 100 - 60 = 40.
    expect(shares()).toEqual(['60%', '40%']);
    expect(field('Serie').props.value).toBe('FAC-2026');
    expect(field('Número actual').props.value).toBe('42');
    expect(field('Google Place ID').props.value).toBe('');
    expect(screen.getByTestId('billing-currency').props.children).toBe('EUR');
    // The select shows the name that belongs to the code, while the billing card above shows the
    // code "EUR" itself.
    expect(
      within(screen.getByRole('button', { name: 'Moneda del Sistema' })).getByText('Euro (€)'),
    ).toBeTruthy();
    expect(screen.getByTestId('company-logo-letter').props.children).toBe('S');
    expect(screen.getByText(/Obtén tu Place ID en https:\/\//)).toBeTruthy();
  });

  // The stored 40 is a number and must appear as the text "40". With null the form is filled with
  // the text "55", a real value and not a placeholder, and the shares are 55% and 45%. The first
  // column just names the case.
  test.each([
    ['40', '40', 40, ['40%', '60%']],
    ['missing', '55', null, ['55%', '45%']],
  ])('a stored commission %s shows "%s"', async (_, shown, stored, expected) => {
    await openSettings({
      seed: (standin) => {
        aurora(standin).default_commission_rate = stored;
        aurora(standin).numero_facturacion_actual = null;
      },
    });
    expect(field('% Comisión Empresa').props.value).toBe(shown);
    expect(shares()).toEqual(expected);
    // A missing invoice number is filled in as "0" in both cases.
    expect(field('Número actual').props.value).toBe('0');
  });

  test('the commission is sent as typed: "40,5" reads 40%, a cleared one reads 55% and goes empty', async () => {
    const { standin } = await openSettings();
    // For the shares the reading stops at the comma: 40 for the company and 100 - 40 = 60 for the
    // technician.
    typeInto('% Comisión Empresa', '40,5');
    expect(shares()).toEqual(['40%', '60%']);
    fireEvent.press(saveButton());
    // The service takes no decimal comma; its refusal is shown and the text stays.
    await waitFor(() =>
      expect(lastAlert()).toEqual([
        'Error',
        'La comisión debe ser un número entre 0 y 100.',
        undefined,
      ]),
    );
    // The text goes out untouched, comma included; turning it into 40 for the shares must not
    // reach the form.
    expect((puts(standin)[0].body as Record<string, unknown>).default_commission_rate).toBe('40,5');
    expect(field('% Comisión Empresa').props.value).toBe('40,5');

    // Once cleared, the input holds '' and 55 is just its placeholder. The shares use the same 55,
    // yet the second save sends '' and leaves the default to the service.
    typeInto('% Comisión Empresa', '');
    expect(field('% Comisión Empresa').props.placeholder).toBe('55');
    expect(shares()).toEqual(['55%', '45%']);
    fireEvent.press(saveButton());
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Éxito'));
    expect((puts(standin)[1].body as Record<string, unknown>).default_commission_rate).toBe('');
  });

  test('the profile card follows the typed name at once, and the save sends the twelve texts', async () => {
    const { standin } = await openSettings();
    // With no name there is no first letter, so the circle shows "?". The next name starts with a
    // small "n" and must give a capital "N".
    typeInto('Nombre Fiscal de la Empresa', '');
    expect(screen.getByTestId('company-logo-letter').props.children).toBe('?');
    expect(screen.getByText('Sin nombre')).toBeTruthy();
    typeInto('Nombre Fiscal de la Empresa', 'nueva Aurora S.L.');
    expect(screen.getByTestId('company-logo-letter').props.children).toBe('N');
    typeInto('NIF / NIT / RUT', '');
    expect(screen.getByText('Sin NIF')).toBeTruthy();
    typeInto('NIF / NIT / RUT', 'B99999999');
    typeInto('Email', 'hola@aurora.test');
    typeInto('Google Place ID', 'ChIJ123');
    typeInto('Número actual', '43');
    // The select opens on the first press and offers its currencies as radio buttons; the billing
    // card follows the choice before anything is saved.
    fireEvent.press(screen.getByRole('button', { name: 'Moneda del Sistema' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Peso Mexicano ($)' }));
    expect(screen.getByTestId('billing-currency').props.children).toBe('MXN');

    fireEvent.press(saveButton());
    // Checked without waiting: the button must be disabled by the press itself, or a second press
    // could send the same save twice.
    expect(saveButton()).toBeDisabled();
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Éxito', 'Configuración guardada correctamente.', undefined]),
    );
    expect(saveButton()).not.toBeDisabled();
    const [put] = puts(standin);
    // Comparing the entries checks the names, the values and their order at once. An extra key,
    // such as the id or an image address, would fail it. The rate and the number go out as texts,
    // "60" and "43".
    expect(Object.entries(put.body as object)).toEqual([
      ['name_fiscal', 'nueva Aurora S.L.'],
      ['nif', 'B99999999'],
      ['email', 'hola@aurora.test'],
      ['phone', '910000111'],
      ['address', 'Calle de la Industria 7, Madrid'],
      ['province', 'Madrid'],
      ['postal_code', '28045'],
      ['currency', 'MXN'],
      ['default_commission_rate', '60'],
      ['serie_facturacion_actual', 'FAC-2026'],
      ['numero_facturacion_actual', '43'],
      ['google_place_id', 'ChIJ123'],
    ]);
    expect(aurora(standin)).toMatchObject({ name_fiscal: 'nueva Aurora S.L.', currency: 'MXN' });
    // Nothing is read again after a save.
    expect(standin.requestsTo('GET', '/companies/1')).toHaveLength(1);
  });

  test('a currency outside the four shows as stored and goes back unchanged', async () => {
    const { standin } = await openSettings({
      // "ARS" is not among the options, so the select falls back to its prompt while the form
      // still holds the stored code.
      seed: (s) => {
        aurora(s).currency = 'ARS';
      },
    });
    expect(screen.getByTestId('billing-currency').props.children).toBe('ARS');
    expect(
      within(screen.getByRole('button', { name: 'Moneda del Sistema' })).getByText(
        'Seleccionar...',
      ),
    ).toBeTruthy();
    // Saved without touching the select: a currency it cannot show must not be replaced by an
    // empty or a default one.
    fireEvent.press(saveButton());
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Éxito'));
    expect(puts(standin)[0].body).toMatchObject({ currency: 'ARS' });
  });

  // The first case carries a message from the service, which is shown as it came. The network
  // failure has none, so the view's own text takes its place.
  test.each([
    [
      'the service message',
      { status: 403, body: { message: 'No tienes permiso.' } },
      'No tienes permiso.',
    ],
    [
      '"No se pudo actualizar." without one',
      { kind: 'network' as const },
      'No se pudo actualizar.',
    ],
  ])('a failed save shows %s and keeps the form as typed', async (_, fault, text) => {
    const { standin } = await openSettings();
    // Planned after the view has loaded and before the press, so it meets the save.
    standin.fail('PUT', '/companies/1', fault);
    typeInto('Serie', 'FAC-2027');
    fireEvent.press(saveButton());
    await waitFor(() => expect(lastAlert()).toEqual(['Error', text, undefined]));
    // The typed series has to survive the failure, and the button must work again so that the user
    // can retry.
    expect(field('Serie').props.value).toBe('FAC-2027');
    expect(saveButton()).not.toBeDisabled();
  });

  test('a failed load says so and offers a retry; until a load succeeds nothing can be saved over the record', async () => {
    // The steps of `openSettings` written out, since that function waits for fields that a failed
    // load never shows.
    setWindowSize(1280);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    const app = renderApp();
    await waitFor(() => expect(app.session.current.user).not.toBeNull());
    // Planned between signing in and opening the view, so that the first load of the record fails.
    standin.fail('GET', '/companies/1', { kind: 'network' });
    fireEvent.press(await screen.findByRole('button', { name: 'Perfil empresa' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual([
        'Error',
        'No se pudo cargar la información de la empresa.',
        undefined,
      ]),
    );
    expect(screen.getByText('No se pudo cargar la información de la empresa.')).toBeTruthy();
    expect(screen.queryByLabelText('Nombre Fiscal de la Empresa')).toBeNull();
    expect(saveButton()).toBeDisabled();
    // Presses the disabled button all the same, then lets pending work finish, so that a request
    // sent late would still be counted.
    fireEvent.press(saveButton());
    await settle();
    expect(puts(standin)).toHaveLength(0);

    // The planned failure is used up by the first load, so this second one reaches the record and
    // the button is enabled again.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() =>
      expect(field('Nombre Fiscal de la Empresa').props.value).toBe(
        'Servicios Técnicos Aurora S.L.',
      ),
    );
    expect(saveButton()).not.toBeDisabled();
  });

  // All four answers have status 200, so the status alone cannot tell a good load. The view needs
  // a readable record with its id; filling the form from any of these would let a save write
  // blanks over the stored company.
  test.each([
    ['an empty object', { status: 200, body: {} }],
    ['null', { status: 200, raw: 'null', contentType: 'application/json' }],
    [
      'JSON cut short',
      { status: 200, raw: '{"id": 1, "name_fiscal": "Servi', contentType: 'application/json' },
    ],
    ['a record without its id', { status: 200, body: { name_fiscal: 'Otra S.L.' } }],
  ])(
    'an answer of %s is a failed load: nothing can be saved over the stored company',
    async (_, fault) => {
      setWindowSize(1280);
      const standin = startStandin();
      secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
      const app = renderApp();
      await waitFor(() => expect(app.session.current.user).not.toBeNull());
      // A copy is needed because `aurora` returns the live record; without it the later comparison
      // would set the record against itself and pass whatever was written.
      const stored = structuredClone(aurora(standin));
      standin.fail('GET', '/companies/1', fault);
      fireEvent.press(await screen.findByRole('button', { name: 'Perfil empresa' }));
      await waitFor(() =>
        expect(lastAlert()).toEqual([
          'Error',
          'No se pudo cargar la información de la empresa.',
          undefined,
        ]),
      );
      expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
      expect(screen.queryByLabelText('Nombre Fiscal de la Empresa')).toBeNull();
      // The image buttons must be gone too, since an upload would also change a company that was
      // never loaded.
      expect(screen.queryByRole('button', { name: '📁 Cambiar logo' })).toBeNull();
      expect(saveButton()).toBeDisabled();
      fireEvent.press(saveButton());
      await settle();
      expect(puts(standin)).toHaveLength(0);
      expect(aurora(standin)).toEqual(stored);
      expect(alert).not.toHaveBeenCalledWith('Éxito', expect.anything(), undefined);

      // After the retry the fields hold the stored values, with nothing left over from the partial
      // answers.
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      await waitFor(() => expect(field('Número actual').props.value).toBe('42'));
      expect(field('NIF / NIT / RUT').props.value).toBe('B12345678');
    },
  );
});

describe('leaving the settings before an answer', () => {
  test.each([
    ['a save that succeeds', undefined],
    ['a refused save', { status: 500, body: { message: 'No disponible.' } }],
  ])('%s shows nothing over the view opened since', async (_, fault) => {
    const { standin } = await openSettings();
    if (fault) standin.fail('PUT', '/companies/1', fault);
    // The save is held on its way so that the view can be left while it is still open.
    const held = holdRequests((config) => config.method === 'put');
    typeInto('Serie', 'FAC-2027');
    fireEvent.press(saveButton());
    // Waits until the save is really under way; leaving earlier would not test a late answer.
    await waitFor(() => expect(held.count).toBe(1));

    fireEvent.press(screen.getByRole('button', { name: 'Clientes' }));
    expect(await screen.findByText('Bodegas Serra')).toBeTruthy();
    // Drops alerts shown so far, so the check below sees just what the late answer causes.
    alert.mockClear();
    held.release();
    await settle();
    // Settles twice to give the answer, and the work that follows it, time to run; an alert coming
    // one turn later would otherwise be missed.
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Bodegas Serra')).toBeTruthy();
    // Leaving silences the answer but does not call back the save: the service still receives it
    // once.
    expect(puts(standin)).toHaveLength(1);
  });

  test('an image upload answered after leaving shows nothing either', async () => {
    const { standin } = await openSettings();
    // The address of a request may be undefined, hence the fallback to false, which lets such a
    // request pass unheld.
    const held = holdRequests((config) => config.url?.endsWith('/seal') ?? false);
    fireEvent.press(screen.getByRole('button', { name: '📁 Cambiar sello' }));
    // Picking and reducing come before the upload, so the request starts some time after the press
    // and has to be waited for.
    await waitFor(() => expect(held.count).toBe(1));

    fireEvent.press(screen.getByRole('button', { name: 'Clientes' }));
    expect(await screen.findByText('Bodegas Serra')).toBeTruthy();
    alert.mockClear();
    held.release();
    await settle();
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(standin.requestsTo('POST', '/companies/1/seal')).toHaveLength(1);
  });
});

describe('the four images', () => {
  const logoControl = () => screen.getByRole('button', { name: 'Cambiar logo de la empresa' });
  // One list of files for each upload, so a single upload of one file is a list within a list.
  const files = (standin: Standin, path: string) =>
    standin.requestsTo('POST', path).map((r) => (r.body as { files: unknown[] }).files);

  test('the logo is reduced to 600 wide as JPEG and shows at once', async () => {
    const { standin } = await openSettings();
    fireEvent.press(logoControl());
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Éxito', 'Imagen actualizada correctamente.', undefined]),
    );
    // The picker is asked for images alone, with its editing step, before the app reduces the
    // result.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.7,
    });
    expect(mockResizer.manipulate).toHaveBeenCalledWith(PICKED);
    // Giving the width alone lets the resizer keep the picture's proportions.
    expect(mockResizer.resize).toHaveBeenCalledWith({ width: 600 });
    expect(mockResizer.save).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    const [upload] = standin.requestsTo('POST', '/companies/1/logo');
    // A multipart body cannot be split without its boundary, so a bare content type would leave
    // the service unable to read the file.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // One part and no text fields. The size is the length of the reduced file's address, 30, which
    // shows that the picked original was not the one sent.
    expect(upload.body).toEqual({
      fields: {},
      files: [{ field: 'logo', name: 'logo.jpg', type: 'image/jpeg', size: REDUCED.length }],
      parts: ['logo'],
    });
    expect(screen.getByLabelText('Logo de la empresa').props.source).toEqual({
      uri: aurora(standin).logo_url,
    });
    // The image takes the letter's place in the circle; the two are never drawn together.
    expect(screen.queryByTestId('company-logo-letter')).toBeNull();
  });

  // Each row gives the button, the upload path, the name of the form part, the file name, its
  // type, the label of the drawn image and the record's field. `as const` keeps the last one a
  // literal, so it can index the company record.
  test.each([
    [
      '📁 Cambiar logo',
      '/companies/1/invoice-logo',
      'invoice_logo',
      'invoice_logo.jpg',
      'image/jpeg',
      'Logo en documentos',
      'invoice_logo_url',
    ],
    [
      '📁 Cambiar firma',
      '/companies/1/signature',
      'company_signature',
      'company_signature.png',
      'image/png',
      'Firma del responsable',
      'company_signature_url',
    ],
    [
      '📁 Cambiar sello',
      '/companies/1/seal',
      'company_seal',
      'company_seal.png',
      'image/png',
      'Sello de empresa',
      'company_seal_url',
    ],
  ] as const)(
    '"%s" uploads %s and the card shows the image',
    async (button, path, part, name, type, label, recordField) => {
      const { standin } = await openSettings();
      // The label belongs to the image and not to the placeholder, so it must be absent before the
      // upload for the later check to mean anything.
      expect(screen.queryByLabelText(label)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(lastAlert()?.[0]).toBe('Éxito'));
      // PNG is saved without a compression value, JPEG with 0.8.
      expect(mockResizer.save).toHaveBeenCalledWith(
        type === 'image/png' ? { format: 'png' } : { format: 'jpeg', compress: 0.8 },
      );
      expect(files(standin, path)).toEqual([[{ field: part, name, type, size: REDUCED.length }]]);
      const address = aurora(standin)[recordField];
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api\/v1\/company-images\//);
      expect(screen.getByLabelText(label).props.source).toEqual({ uri: address });
      // None of these three may fill the profile logo: the letter has to stay, even after the logo
      // for documents has been uploaded.
      expect(screen.getByTestId('company-logo-letter')).toBeTruthy();
    },
  );

  test('a signature answered with the logo too shows its own address, never the logo', async () => {
    const { standin } = await openSettings();
    // `fail` plans any answer, here a successful one that carries two addresses. The card must
    // take the one named after its own image.
    standin.fail('POST', '/companies/1/signature', {
      status: 200,
      body: {
        logo_url: 'https://cdn.example/logo.jpg',
        company_signature_url: 'https://cdn.example/firma.png',
      },
    });
    fireEvent.press(screen.getByRole('button', { name: '📁 Cambiar firma' }));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Éxito'));
    expect(screen.getByLabelText('Firma del responsable').props.source).toEqual({
      uri: 'https://cdn.example/firma.png',
    });
    expect(screen.queryByLabelText('Logo de la empresa')).toBeNull();
  });

  // Addresses that do not begin as web addresses count as no image. The seal has an https address
  // and is drawn, which shows that each of the four is judged by itself.
  test('stored image addresses that are no web addresses draw the placeholders', async () => {
    await openSettings({
      seed: (standin) =>
        Object.assign(aurora(standin), {
          logo_url: 'javascript:alert(document.cookie)',
          invoice_logo_url: 'file:///data/data/app/files/token.png',
          company_signature_url: 'data:image/svg+xml,<svg onload="alert(1)"/>',
          company_seal_url: 'https://cdn.example/sello.png',
        }),
    });
    expect(screen.queryByLabelText('Logo de la empresa')).toBeNull();
    expect(screen.getByTestId('company-logo-letter').props.children).toBe('S');
    expect(screen.queryByLabelText('Logo en documentos')).toBeNull();
    expect(screen.queryByLabelText('Firma del responsable')).toBeNull();
    expect(screen.getByLabelText('Sello de empresa').props.source).toEqual({
      uri: 'https://cdn.example/sello.png',
    });
  });

  // Unlike a failed save, a failed upload does not show the service's message: the 422 gives the
  // view's general text. A 200 without an address is an error as well, since there would be
  // nothing to draw, and it has its own text.
  test.each([
    [
      'an upload failure',
      { status: 422, body: { message: 'La imagen es obligatoria.' } },
      'No se pudo subir la imagen.',
    ],
    ['no answer', { kind: 'network' as const }, 'No se pudo subir la imagen.'],
    [
      'an answer without an address',
      { status: 200, body: { message: 'ok' } },
      IMAGE_WITHOUT_ADDRESS_TEXT,
    ],
  ])('after %s the card keeps its placeholder', async (_, fault, text) => {
    const { standin } = await openSettings();
    standin.fail('POST', '/companies/1/seal', fault);
    fireEvent.press(screen.getByRole('button', { name: '📁 Cambiar sello' }));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', text, undefined]));
    expect(screen.queryByLabelText('Sello de empresa')).toBeNull();
    // The button must be free again after a failure so that the picture can be sent once more.
    expect(screen.getByRole('button', { name: '📁 Cambiar sello' })).not.toBeDisabled();
  });

  test('a picture that cannot be reduced goes as it was picked', async () => {
    const { standin } = await openSettings();
    // Fails one call only. The upload still goes through, and its size of 25 is the length of the
    // picked file's address; part name, file name and type stay those of a signature.
    mockResizer.save.mockRejectedValueOnce(new Error('sin memoria'));
    fireEvent.press(screen.getByRole('button', { name: '📁 Cambiar firma' }));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Éxito'));
    expect(files(standin, '/companies/1/signature')[0]).toEqual([
      {
        field: 'company_signature',
        name: 'company_signature.png',
        type: 'image/png',
        size: PICKED.length,
      },
    ]);
  });

  test('a refused photo access says so; a cancelled picker says nothing; neither sends', async () => {
    const { standin } = await openSettings();
    // Refused for the first press alone; the second press gets the usual permission.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    fireEvent.press(logoControl());
    await waitFor(() =>
      expect(lastAlert()).toEqual([
        'Permiso denegado',
        'Necesitamos acceso a tus fotos.',
        undefined,
      ]),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();

    // Removes the alert about the refusal, so that the check below speaks for the cancelled picker
    // alone.
    alert.mockClear();
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    fireEvent.press(screen.getByRole('button', { name: '📁 Cambiar sello' }));
    // A cancelled picker leaves no sign on screen to wait for, so pending work is simply allowed
    // to finish.
    await settle();
    // The one call comes from the second press, since the refused access never opened the picker.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(mockResizer.manipulate).not.toHaveBeenCalled();
    expect(standin.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('a signature picked while the logo uploads: both go, each card shows its own image', async () => {
    const { standin } = await openSettings();
    // Matches the profile logo and not "/invoice-logo", whose path ends in "-logo" without the
    // slash.
    const held = holdRequests((config) => config.url?.endsWith('/logo') ?? false);
    fireEvent.press(logoControl());
    await waitFor(() => expect(held.count).toBe(1));
    // Being busy is kept for each image: the logo's control is blocked while the signature's
    // button stays usable.
    expect(logoControl()).toBeDisabled();
    const signature = screen.getByRole('button', { name: '📁 Cambiar firma' });
    expect(signature).not.toBeDisabled();
    fireEvent.press(signature);
    // The signature is answered and drawn while the logo is still held, so the uploads do not wait
    // for each other.
    await waitFor(() => expect(screen.queryByLabelText('Firma del responsable')).not.toBeNull());
    expect(screen.queryByLabelText('Logo de la empresa')).toBeNull();

    held.release();
    await waitFor(() => expect(screen.queryByLabelText('Logo de la empresa')).not.toBeNull());
    // The logo's answer comes last and must add its address to the current state. Built on what
    // was there when its upload began, it would wipe out the signature.
    expect(screen.getByLabelText('Firma del responsable').props.source).toEqual({
      uri: aurora(standin).company_signature_url,
    });
    expect(screen.getByLabelText('Logo de la empresa').props.source).toEqual({
      uri: aurora(standin).logo_url,
    });
    expect(logoControl()).not.toBeDisabled();
  });
});
