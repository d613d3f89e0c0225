import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Modal } from 'react-native';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../standin/src/seed';
import { renderApp, settle } from '../../../test/renderApp';
import { secureValues, startStandin, startSignedIn } from '../../../test/standin';
import { resizer as mockResizer } from '../../../test/mocks/imageManipulator';
import { setWindowSize } from '../../../test/window';
import { watchSystemAlerts } from '../../../test/systemAlerts';
import { AVATAR_WITHOUT_ADDRESS_TEXT } from './ProfileScreen';

/**
 * The two addresses must differ in length, 25 characters here and 28 for the reduced one, because
 * the upload tests tell the pictures apart by size alone.
 */
const PICKED = 'file:///fotos/elegida.png';
const REDUCED = 'file:///cache/avatar-512.jpg';

// The mocked module has only these two functions; any other export of the picker would be
// undefined in these tests.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// `requireActual` hands the app the same module that `mockResizer` is imported from, so the calls
// the app makes are the ones the tests inspect.
jest.mock('expo-image-manipulator', () =>
  jest.requireActual('../../../test/mocks/imageManipulator'),
);

/**
 * `jest.mocked` changes only the type; this is the same mocked module the app calls.
 */
const picker = jest.mocked(ImagePicker);

const { alert, lastAlert } = watchSystemAlerts();
beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations, so the successful defaults are
  // set explicitly below: access granted, one picture picked, and a reduced file saved.
  jest.clearAllMocks();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: PICKED, width: 900, height: 900 }],
  } as never);
  mockResizer.save.mockResolvedValue({ uri: REDUCED, width: 512, height: 512 });
});

type Standin = ReturnType<typeof startStandin>;

type OpenOptions = {
  email?: string;
  /** changes the stand-in's records before the app starts */
  seed?: (standin: Standin) => void;
  /** plans the sheet's own requests, once the session has loaded the user */
  beforeOpening?: (standin: Standin) => void;
};

/** The whole app on a wide window, signed in, with the profile sheet open. */
async function openProfile({ email = DEMO_ACCOUNTS.admin, seed, beforeOpening }: OpenOptions = {}) {
  // The width is set before rendering so that the app's first layout is already the wide one.
  setWindowSize(1280);
  const standin = startSignedIn(seed, { as: email });
  const app = renderApp();
  // Loading the session requests GET /profile too. Waiting for the user lets that request finish
  // first, so that a fault planned in `beforeOpening` meets the sheet's request and not the
  // session's.
  await waitFor(() => expect(app.session.current.user).not.toBeNull());
  beforeOpening?.(standin);
  // The top bar's box that shows the user's name opens the sheet.
  const name = app.session.current.user?.name ?? '';
  // The pattern is anchored only at the start, so the button may have more text after the user's
  // name.
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
  await screen.findByRole('heading', { name: 'Mi perfil' });
  return { standin, ...app };
}

/**
 * `getByLabelText` throws when nothing matches, so checks that a field is absent use
 * `queryByLabelText` instead.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * `changeText` delivers the whole new value at once; it replaces the old text and does not append
 * to it.
 */
const typeInto = (label: string, text: string) => fireEvent.changeText(field(label), text);

describe('the own profile', () => {
  test('shows the account as loaded, with the company and its role', async () => {
    const { standin } = await openProfile();
    // One request loaded the session and the other was made by the opening sheet.
    expect(standin.requestsTo('GET', '/profile')).toHaveLength(2);
    expect(field('Nombre completo').props.value).toBe('Laura Gómez');
    expect(field('Email').props.value).toBe(DEMO_ACCOUNTS.admin);
    expect(field('Teléfono').props.value).toBe('600111222');
    expect(field('Teléfono').props.placeholder).toBe('600 000 000');
    expect(screen.getByText('INFORMACIÓN PERSONAL')).toBeTruthy();
    // One company row ("EMPRESA" is also a caption of the side bar); the role
    // shows on the pill and on that row.
    expect(screen.getAllByText('🏢')).toHaveLength(1);
    expect(screen.getAllByText('Super Admin')).toHaveLength(2);
    expect(screen.getByText('Cambia tu contraseña de acceso')).toBeTruthy();
    expect(screen.queryByText('Contraseña temporal activa')).toBeNull();
  });

  test('the placeholder letter and the texts under the picture follow the name field', async () => {
    await openProfile();
    // The search stays inside the picture's button, since a single letter could also appear
    // elsewhere in the app.
    const avatar = within(screen.getByRole('button', { name: 'Cambiar foto de perfil' }));
    expect(avatar.getByText('L')).toBeTruthy();
    typeInto('Nombre completo', 'marta Ruiz');
    // The name typed begins with a small "m", so this also shows that the letter is put in upper
    // case. Nothing has been saved: the picture follows the form, not the session.
    expect(avatar.getByText('M')).toBeTruthy();
    expect(screen.getByText('marta Ruiz')).toBeTruthy();
    typeInto('Nombre completo', '');
    expect(avatar.getByText('?')).toBeTruthy();
  });

  // After the title, the columns are the account, a change to the records, how often "Usuario"
  // appears, and whether a company row shows. With a company the role is read twice, on the pill
  // and on the row; without one only the pill is left, hence 2 and 1.
  test.each([
    ['a membership with role 4', DEMO_ACCOUNTS.otherRole, undefined, 2, true],
    [
      'no company at all',
      DEMO_ACCOUNTS.admin,
      (standin: Standin) => {
        standin.db.users[0].memberships = [];
      },
      1,
      false,
    ],
  ])('%s reads "Usuario"', async (_, email, seed, pills, companyCard) => {
    await openProfile({ email, seed });
    expect(screen.getAllByText('Usuario')).toHaveLength(pills);
    expect(screen.queryAllByText('🏢')).toHaveLength(companyCard ? 1 : 0);
  });

  test('"← Volver" closes the sheet; on a phone a technician signs out from it at once', async () => {
    const { standin } = await openProfile({ email: DEMO_ACCOUNTS.technician });
    fireEvent.press(screen.getByText('← Volver'));
    expect(screen.queryByText('INFORMACIÓN PERSONAL')).toBeNull();

    // Narrowing the window of the running app switches it to the phone layout. The sign-out text
    // is absent there until the sheet opens, so the press below can only hit the sheet's own.
    setWindowSize(390);
    expect(screen.queryByText('Cerrar sesión')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^(Mi perfil|Laura Gómez)/ }));
    fireEvent.press(await screen.findByText('Cerrar sesión'));
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
    // Signing out must both withdraw the push token at the service and erase the stored session
    // token.
    expect(standin.requestsTo('DELETE', '/push-token')).toHaveLength(1);
    expect(secureValues.has('userToken')).toBe(false);
  });
});

describe('saving the personal data', () => {
  test('sends the three fields as typed and shows the new name in the chrome at once', async () => {
    const { standin, session } = await openProfile();
    typeInto('Nombre completo', 'Laura Gómez Martín');
    // An emptied phone takes three forms: it is sent as an empty string, the session's user then
    // has null, and the input still shows an empty string.
    typeInto('Teléfono', '');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar cambios' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Éxito', 'Perfil actualizado correctamente.', undefined),
    );
    expect(standin.requestsTo('PUT', '/profile')[0].body).toEqual({
      name: 'Laura Gómez Martín',
      email: DEMO_ACCOUNTS.admin,
      phone: '',
    });
    // The form sends only three fields, so the session's user must keep the others, such as the id
    // and the companies, after a save.
    expect(session.current.user).toMatchObject({ name: 'Laura Gómez Martín', phone: null, id: 1 });
    expect(session.current.user?.companies).toHaveLength(1);
    // The form keeps what was typed.
    expect(field('Teléfono').props.value).toBe('');

    fireEvent.press(screen.getByText('← Volver'));
    expect(screen.getByText('Laura Gómez Martín')).toBeTruthy();
    // A string matches only a whole text, so the longer new name does not count here and the old
    // one must be gone from the chrome.
    expect(screen.queryByText('Laura Gómez')).toBeNull();
  });

  test.each([
    ['the service message', null, 'El email es obligatorio.'],
    [
      '"Error al actualizar." without an answer',
      { kind: 'network' as const },
      'Error al actualizar.',
    ],
    [
      '"Error al actualizar." for an empty message',
      { status: 500, body: { message: '' } },
      'Error al actualizar.',
    ],
  ])('a refused save shows %s and keeps what was typed', async (_, fault, text) => {
    const { standin, session } = await openProfile();
    if (fault) standin.fail('PUT', '/profile', fault);
    typeInto('Nombre completo', 'Otro Nombre');
    typeInto('Email', '');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar cambios' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', text, undefined));
    expect(field('Nombre completo').props.value).toBe('Otro Nombre');
    // The session changes only after a successful save, so the chrome must not take the refused
    // name.
    expect(session.current.user?.name).toBe('Laura Gómez');
    expect(screen.getByRole('button', { name: 'Guardar cambios' })).not.toBeDisabled();
  });

  test('while a request runs the picture and both save buttons take no presses', async () => {
    const { standin } = await openProfile();
    // A hanging request gets no answer, which holds the sheet in its busy state for the rest of
    // the test.
    standin.fail('PUT', '/profile', { kind: 'hang' });
    fireEvent.press(screen.getByRole('button', { name: 'Guardar cambios' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Guardar cambios' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cambiar foto de perfil' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar foto de perfil' }));
    fireEvent.press(screen.getByText('Contraseña'));
    // The button is still found by the name "Guardar" although it shows "..." while busy: the
    // accessible name does not follow the busy label.
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    expect(screen.getByText('...')).toBeTruthy();
    await settle();
    // Disabled controls must also do nothing when pressed: the picture asked for no photo access,
    // and the single PUT is the one still hanging.
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(standin.requestsTo('PUT', '/profile')).toHaveLength(1);
  });

  // The rows cover three kinds of bad answer: an error status, valid JSON lacking the user, and a
  // 200 that is not JSON. A success status alone must not count as a loaded profile.
  test.each<[string, Parameters<Standin['fail']>[2]]>([
    ['a failing service', { status: 500, body: { message: 'Server Error' } }],
    ['a profile without its user', { status: 200, body: { user: null, avatar_url: null } }],
    ['an HTML page', { status: 200, raw: '<html><body>Mantenimiento</body></html>' }],
  ])('%s: the profile says it could not load and offers nothing to save', async (_, fault) => {
    const { standin } = await openProfile({
      beforeOpening: (planned) => planned.fail('GET', '/profile', fault),
    });
    expect(await screen.findByText('No se pudo cargar tu perfil.')).toBeTruthy();
    // With no form on screen, empty fields cannot be saved over the account's real data after a
    // failed load.
    expect(screen.queryByRole('button', { name: 'Guardar cambios' })).toBeNull();
    expect(screen.queryByLabelText('Nombre completo')).toBeNull();
    // The sheet's own, beside the side bar's.
    expect(screen.getAllByText('Cerrar sesión')).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(field('Nombre completo').props.value).toBe('Laura Gómez'));
    expect(standin.requestsTo('PUT', '/profile')).toHaveLength(0);
  });
});

describe('changing the password', () => {
  // The exact text picks out the profile's password row; longer labels such as "Contraseña actual"
  // do not match it.
  const openDialog = () => fireEvent.press(screen.getByText('Contraseña'));
  const fillDialog = (current: string, next: string, confirmation: string) => {
    typeInto('Contraseña actual', current);
    typeInto('Nueva contraseña', next);
    typeInto('Confirmar nueva contraseña', confirmation);
  };

  // Each row breaks one rule. "abcdefg" is confirmed correctly but has 7 characters; two empty
  // entries match each other, so the length is what refuses them; "abcdefgh" has the required 8
  // and differs from its confirmation only in the last letter.
  test.each([
    [
      'a new password of 7',
      'abcdefg',
      'abcdefg',
      'La nueva contraseña debe tener al menos 8 caracteres.',
    ],
    ['an empty new password', '', '', 'La nueva contraseña debe tener al menos 8 caracteres.'],
    ['a confirmation that differs', 'abcdefgh', 'abcdefgX', 'Las contraseñas no coinciden.'],
  ])('%s is refused before anything is sent', async (_, next, confirmation, text) => {
    const { standin } = await openProfile();
    openDialog();
    fillDialog('', next, confirmation);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // No waiting is needed: the refusal comes within the press itself, before any request.
    expect(alert).toHaveBeenCalledWith('Error', text, undefined);
    expect(standin.requestsTo('PUT', '/profile/change-password')).toHaveLength(0);
    expect(field('Nueva contraseña').props.value).toBe(next);
  });

  test('a temporary password shows its notices until the change succeeds', async () => {
    const { standin, session } = await openProfile({
      seed: (planned) => {
        planned.db.users[0].must_change_password = true;
      },
    });
    expect(screen.getByText('Contraseña temporal activa')).toBeTruthy();
    expect(
      screen.getByText('Por seguridad, cambia tu contraseña antes de continuar.'),
    ).toBeTruthy();
    expect(screen.getByText('\u26A0\uFE0F Cambia tu contraseña temporal')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cambiar' }));
    expect(
      screen.getByText('Estás usando una contraseña temporal. Por seguridad, cámbiala ahora.'),
    ).toBeTruthy();
    expect(field('Contraseña actual').props.secureTextEntry).toBe(true);
    fillDialog(DEMO_PASSWORD, 'nueva-clave-1', 'nueva-clave-1');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Éxito',
        'Contraseña actualizada correctamente.',
        undefined,
      ),
    );
    expect(standin.requestsTo('PUT', '/profile/change-password')[0].body).toEqual({
      current_password: DEMO_PASSWORD,
      new_password: 'nueva-clave-1',
      new_password_confirmation: 'nueva-clave-1',
    });
    // From here on the notices, the dialog and the session's flag must all have changed through
    // the one successful request.
    expect(screen.queryByText('Contraseña temporal activa')).toBeNull();
    expect(screen.queryByText(/Cambia tu contraseña temporal/)).toBeNull();
    expect(screen.getByText('Cambia tu contraseña de acceso')).toBeTruthy();
    expect(screen.queryByLabelText('Contraseña actual')).toBeNull();
    expect(session.current.user?.must_change_password).toBe(false);
    // Still the two requests from opening: the flag is cleared in the session without loading the
    // profile again.
    expect(standin.requestsTo('GET', '/profile')).toHaveLength(2);

    // The fields were emptied with the change.
    openDialog();
    expect(field('Contraseña actual').props.value).toBe('');
    expect(screen.queryByText(/Estás usando una contraseña temporal/)).toBeNull();
  });

  test.each([
    ['the service message', null, 'La contraseña actual no es correcta.'],
    [
      '"Error al cambiar la contraseña." for an empty message',
      { status: 500, body: { message: '' } },
      'Error al cambiar la contraseña.',
    ],
  ])('a refused change shows %s and keeps the dialog as typed', async (_, fault, text) => {
    const { standin } = await openProfile();
    if (fault) standin.fail('PUT', '/profile/change-password', fault);
    openDialog();
    fillDialog('no-es-esta', 'nueva-clave-1', 'nueva-clave-1');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', text, undefined));
    expect(field('Contraseña actual').props.value).toBe('no-es-esta');
    expect(screen.getByRole('button', { name: 'Guardar' })).not.toBeDisabled();
  });

  // The confirmation is left unfinished on purpose: cancelling runs no checks, and the incomplete
  // text must come back as it was.
  test('"Cancelar" closes the dialog and keeps what was typed for the next opening', async () => {
    await openProfile();
    openDialog();
    fillDialog('actual', 'nueva-clave', 'nueva-cla');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByLabelText('Contraseña actual')).toBeNull();
    openDialog();
    expect(field('Contraseña actual').props.value).toBe('actual');
    expect(field('Confirmar nueva contraseña').props.value).toBe('nueva-cla');
  });
});

describe('the system back control', () => {
  // On Android the back press goes to the sheet on top.
  const pressSystemBack = () => {
    // Closed modals can still be in the tree, so they are filtered out first. The last visible one
    // in tree order is the sheet on top, and only it receives the event.
    const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    fireEvent(shown[shown.length - 1], 'requestClose');
  };

  test('closes the password dialog keeping what was typed, then the profile sheet', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Contraseña'));
    typeInto('Contraseña actual', 'actual');

    pressSystemBack();
    expect(screen.queryByLabelText('Contraseña actual')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Mi perfil' })).toBeTruthy();

    fireEvent.press(screen.getByText('Contraseña'));
    expect(field('Contraseña actual').props.value).toBe('actual');
    // The first press closes the reopened dialog and the second the profile below it; one press
    // must never close both.
    pressSystemBack();
    pressSystemBack();
    expect(screen.queryByRole('heading', { name: 'Mi perfil' })).toBeNull();
    expect(screen.getByText('Centro de operaciones')).toBeTruthy();
  });
});

describe('replacing the avatar', () => {
  const pressPicture = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar foto de perfil' }));

  test('reduces the picked picture and uploads it as the "avatar" part; the chrome shows it', async () => {
    const { standin, session } = await openProfile();
    pressPicture();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Éxito', 'Foto actualizada correctamente.', undefined),
    );
    // The square crop in the picker matters for the next step: resizing to 512 by 512 would
    // distort a picture of another shape.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    });
    expect(mockResizer.manipulate).toHaveBeenCalledWith(PICKED);
    expect(mockResizer.resize).toHaveBeenCalledWith({ width: 512, height: 512 });
    expect(mockResizer.save).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7 });

    const [upload] = standin.requestsTo('POST', '/profile/avatar');
    // The boundary has to be in the header, because the service needs it to split the body into
    // parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // In-process the part carries its file's address as content: its size
    // shows that the reduced picture went, not the one picked.
    expect(upload.body).toEqual({
      fields: {},
      files: [{ field: 'avatar', name: 'avatar.jpg', type: 'image/jpeg', size: REDUCED.length }],
      parts: ['avatar'],
    });

    const avatarUrl = session.current.user?.avatar_url;
    expect(avatarUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api\/v1\/avatars\/1-\d+\.jpg$/);
    // The sheet and, once it is closed, the chrome must both show the address held by the
    // session's user.
    expect(screen.getByLabelText('Foto de perfil').props.source).toEqual({ uri: avatarUrl });
    fireEvent.press(screen.getByText('← Volver'));
    // The option lets the query also match a picture that is hidden from screen readers.
    expect(
      screen.getByLabelText('Laura Gómez', { includeHiddenElements: true }).props.source,
    ).toEqual({ uri: avatarUrl });
  });

  test('a picture that cannot be reduced goes as it was picked', async () => {
    const { standin } = await openProfile();
    // Only this one save fails. The upload must then carry the picked file, seen from a size of 25
    // instead of 28.
    mockResizer.save.mockRejectedValueOnce(new Error('sin memoria'));
    pressPicture();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Éxito', expect.any(String), undefined));
    expect(standin.requestsTo('POST', '/profile/avatar')[0].body).toMatchObject({
      files: [{ name: 'avatar.jpg', type: 'image/jpeg', size: PICKED.length }],
    });
  });

  test('a refused photo access says so; a cancelled picker says nothing; neither sends', async () => {
    const { standin } = await openProfile();
    // The override lasts for one call, so the second press below is granted access again and gets
    // as far as the picker.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    pressPicture();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Permiso denegado',
        'Necesitamos acceso a tus fotos.',
        undefined,
      ),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();

    // The alert from the refused access is forgotten here; otherwise the check that cancelling
    // stays silent would fail.
    alert.mockClear();
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    pressPicture();
    await settle();
    // The refused attempt never reached the picker, so this one call belongs to the cancelled
    // attempt and proves that it got that far.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(mockResizer.manipulate).not.toHaveBeenCalled();
    expect(standin.requestsTo('POST', '/profile/avatar')).toHaveLength(0);
  });

  // The last row is a successful status that still counts as a failure: without the new address
  // the app has no picture to show.
  test.each([
    [
      'the service message',
      { status: 413, body: { message: 'La imagen es demasiado grande.' } },
      'La imagen es demasiado grande.',
    ],
    [
      '"Error al subir la imagen." without an answer',
      { kind: 'network' as const },
      'Error al subir la imagen.',
    ],
    [
      'that the address did not come back, for a 200 without "avatar_url"',
      { status: 200, body: { message: 'ok' } },
      AVATAR_WITHOUT_ADDRESS_TEXT,
    ],
  ])('a failed upload shows %s and keeps the picture', async (_, fault, text) => {
    const { standin, session } = await openProfile();
    standin.fail('POST', '/profile/avatar', fault);
    pressPicture();
    await waitFor(() => expect(lastAlert()).toEqual(['Error', text, undefined]));
    // The account starts without a picture, so null means that the failed upload left the session
    // as it was.
    expect(session.current.user?.avatar_url).toBeNull();
    expect(screen.getByRole('button', { name: 'Cambiar foto de perfil' })).not.toBeDisabled();
  });
});
