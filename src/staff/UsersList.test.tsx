/*
 * Drives the staff list as a user would, through labels, roles and visible texts, with a test
 * service answering its requests. Each test opens the list with openList, acts on it, and then
 * checks both what is drawn and which requests the service received. Counting the loads of the
 * user list is how the tests tell a reload from a change made only on the device. Faults are set
 * on the service either before the first draw, through `seed`, or midway through a test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { settle } from '../../test/renderApp';
import { startStandin, startSignedIn } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import { watchSystemAlerts } from '../../test/systemAlerts';
import { UsersList } from './UsersList';
import { doors } from '../../test/doors';

type Standin = ReturnType<typeof startStandin>;

/**
 * lastAlert gives the alert's title, text and buttons in that order, so `slice(0, 2)` in the tests
 * compares the wording without the buttons. answerAlert presses a button by its label.
 */
const { lastAlert, answerAlert } = watchSystemAlerts();

/**
 * The window size and the seed are both applied before render, so the first layout and the first
 * request already see them. The default width of 1280 gives the desktop table and 390 the phone
 * cards. The list has settled by the time the service is returned.
 */
async function openList({
  width = 1280,
  seed,
}: { width?: number; seed?: (s: Standin) => void } = {}) {
  setWindowSize(width);
  const standin = startSignedIn(seed);
  render(<UsersList doors={doors} companyId={1} />);
  await settle();
  return standin;
}

/** A row of the list, named by what it shows. */
const profileButton = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * The visit's detail also asks for this path, so a test that opens one has to compare counts
 * before and after rather than expect a fixed total.
 */
const userLoads = (standin: Standin) => standin.requestsTo('GET', '/users');

describe('the staff list', () => {
  test('shows each user with role, status and last access, and searches on the device', async () => {
    const standin = await openList();
    expect(screen.getByText('Gestión de Usuarios')).toBeTruthy();
    // Comparing the whole array checks two things: a single load was made, and it was limited to
    // company 1. The id is a string here because it travelled in the address.
    expect(userLoads(standin).map((r) => r.query)).toEqual([{ company_id: '1' }]);
    // Texts are looked up inside one user's row, since roles and states can repeat from row to
    // row. The delete button cannot be taken for the row: its label starts with "Eliminar", not
    // with the name.
    const row = (name: string) => within(profileButton(name));
    expect(row('Laura Gómez').getByText('Super Admin')).toBeTruthy();
    expect(row('Laura Gómez').getByText('Hace 12 min')).toBeTruthy();
    expect(row('Carlos Ruiz Prieto').getByText('OCUPADO')).toBeTruthy();
    expect(row('Carlos Ruiz Prieto').getByText('Ayer')).toBeTruthy();
    expect(row('Marta Sanz').getByText('Hace 5 días')).toBeTruthy();
    // Role 4 is no role of the table: shown as a technician's.
    expect(row('Lucía Prado').getByText('Técnico')).toBeTruthy();
    expect(row('Lucía Prado').getByText('Nunca')).toBeTruthy();

    // The capitals and the "@" are deliberate: no name contains "@", so the match has to come from
    // the email, with case ignored.
    fireEvent.changeText(screen.getByLabelText('Buscar por nombre o email...'), 'MARTA@');
    expect(screen.queryByText('Carlos Ruiz Prieto')).toBeNull();
    expect(screen.getByText('Marta Sanz')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Buscar por nombre o email...'), 'zzz');
    expect(screen.getByText('No se encontraron usuarios.')).toBeTruthy();
    // Two searches later there is still one load, so the filtering never went back to the service.
    expect(userLoads(standin)).toHaveLength(1);
  });

  test('a failed first load offers "Reintentar" instead of an empty list', async () => {
    // The fault has to be in place before the first draw, because the list loads as soon as it
    // mounts. Nothing lifts it before the retry, so the test counts on it being spent by one
    // request.
    const standin = await openList({
      seed: (s) => s.fail('GET', '/users', { status: 500, body: { message: 'Fallo' } }),
    });
    expect(screen.getByText('No se pudieron cargar los usuarios.')).toBeTruthy();
    // The empty text would tell the user that the company has no staff, when in fact the load
    // failed.
    expect(screen.queryByText('No se encontraron usuarios.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.getByText('Marta Sanz')).toBeTruthy();
    expect(userLoads(standin)).toHaveLength(2);
  });

  test('deletes a user from the company after the question, and reloads; a refusal is told', async () => {
    const standin = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar a Lucía Prado' }));
    expect(screen.getByText('¿Seguro que deseas eliminar a Lucía Prado?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // Cancelling must leave no trace on the service; the same user is then deleted for real below,
    // so the dialog also has to open a second time.
    expect(standin.requestsTo('DELETE', '/users/6')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Eliminar a Lucía Prado' }));
    // A string name has to match in full, so this finds the dialog's "Eliminar" and not the rows'
    // "Eliminar a …" buttons.
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    await settle();
    expect(standin.requestsTo('DELETE', '/users/6').map((r) => r.query)).toEqual([
      { company_id: '1' },
    ]);
    expect(screen.queryByText('Lucía Prado')).toBeNull();
    // One load on opening and one after the deletion. The cancelled attempt added none.
    expect(userLoads(standin)).toHaveLength(2);

    // This fault is set only now, after a deletion that worked, so the test also shows that a
    // second deletion can be sent once the first has ended.
    standin.fail('DELETE', '/users/3', { status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar a Marta Sanz' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'No se pudo eliminar el usuario.']);
    expect(screen.getByText('Marta Sanz')).toBeTruthy();
  });

  test.each([
    ['a refusal with the service message', { status: 409, body: { message: 'Tiene visitas.' } }],
    ['a failing service', { status: 500, body: { message: 'Server Error' } }],
    ['no answer', { kind: 'network' as const }],
  ])('%s alerts the list’s own text and keeps the user', async (_, fault) => {
    // The three faults differ in kind, yet one text is expected for all of them: even the 409's
    // "Tiene visitas." must not reach the alert.
    const standin = await openList({ seed: (s) => s.fail('DELETE', '/users/3', fault) });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar a Marta Sanz' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    await waitFor(() => expect(standin.requestsTo('DELETE', '/users/3')).toHaveLength(1));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'No se pudo eliminar el usuario.', [{ text: 'OK' }]]),
    );
    expect(screen.getByText('Marta Sanz')).toBeTruthy();
    // A refused deletion changes nothing on the service, so the list is not loaded again.
    expect(userLoads(standin)).toHaveLength(1);
  });
});

describe('the user form', () => {
  // On desktop the table stays beside the form and shows role names too, so the role choices are
  // searched for inside the form alone.
  const form = () => within(screen.getByTestId('user-form'));
  // Fills just the two fields marked with an asterisk. The form must already be open, or the
  // labels are not found.
  const typeUser = () => {
    fireEvent.changeText(screen.getByLabelText('Nombre completo *'), 'Nuria Gil');
    fireEvent.changeText(screen.getByLabelText('Correo electrónico *'), 'nuria@aurora.test');
  };

  test('a blank name is refused before anything is sent', async () => {
    const standin = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Nuevo Usuario' }));
    // Spaces rather than an empty string: the name has to be judged after trimming. The email is
    // filled in, so the name alone causes the refusal.
    fireEvent.changeText(screen.getByLabelText('Nombre completo *'), '   ');
    fireEvent.changeText(screen.getByLabelText('Correo electrónico *'), 'a@b.es');
    fireEvent.press(screen.getByRole('button', { name: 'Crear y enviar credenciales' }));
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'El nombre y el email son obligatorios.']);
    expect(standin.requestsTo('POST', '/users')).toHaveLength(0);
  });

  test('hidden fields are never sent: technician, self-employed with fiscal data, then administrative', async () => {
    const standin = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Nuevo Usuario' }));
    typeUser();
    fireEvent.press(form().getByRole('button', { name: /^Técnico/ }));
    fireEvent.press(form().getByRole('button', { name: /^Autónomo/ }));
    // The outer spaces must be gone from the body, giving "12345678Z", while the address made only
    // of spaces must not appear in it at all.
    fireEvent.changeText(screen.getByLabelText('DNI / NIE / CIF'), ' 12345678Z ');
    fireEvent.changeText(screen.getByLabelText('Dirección fiscal'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Crear y enviar credenciales' }));
    await settle();
    // The success alert has not been answered, so the same form is still open with its fiscal data
    // typed in. Changing the role hides those fields, and the second body must leave them out.
    fireEvent.press(form().getByRole('button', { name: /^Administrativo/ }));
    fireEvent.changeText(screen.getByLabelText('Correo electrónico *'), 'nuria2@aurora.test');
    fireEvent.press(screen.getByRole('button', { name: 'Crear y enviar credenciales' }));
    await settle();
    // Both bodies are compared whole, so an extra field with a value would fail the test. role_id
    // goes as a string and company_id as a number.
    expect(standin.requestsTo('POST', '/users').map((r) => r.body)).toEqual([
      {
        name: 'Nuria Gil',
        email: 'nuria@aurora.test',
        phone: '',
        role_id: '2',
        company_id: 1,
        technician_type: 'autonomo',
        fiscal_id: '12345678Z',
      },
      {
        name: 'Nuria Gil',
        email: 'nuria2@aurora.test',
        phone: '',
        role_id: '3',
        company_id: 1,
      },
    ]);
  });

  test('after a success the form stays behind the alert; OK closes it and reloads the list', async () => {
    const standin = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Nuevo Usuario' }));
    typeUser();
    fireEvent.press(form().getByRole('button', { name: /^Técnico/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Crear y enviar credenciales' }));
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual([
      'Usuario creado',
      'Se ha enviado un email a nuria@aurora.test con las credenciales de acceso.',
    ]);
    expect(screen.getByDisplayValue('Nuria Gil')).toBeTruthy();
    // Still only the opening load: the reload waits for the alert's answer, not for the service's.
    expect(userLoads(standin)).toHaveLength(1);
    answerAlert('OK');
    await settle();
    expect(screen.queryByLabelText('Nombre completo *')).toBeNull();
    expect(userLoads(standin)).toHaveLength(2);
    // The new user can only come from the second load, since the list adds nothing by itself.
    expect(screen.getByText('Nuria Gil')).toBeTruthy();
  });

  test.each([
    [
      'every message of errors',
      {
        message: 'x',
        errors: { email: ['El email ya está registrado.'], phone: ['Muy largo.', 'Sólo cifras.'] },
      },
      'Error de validación',
      'El email ya está registrado.\nMuy largo.\nSólo cifras.',
    ],
    [
      'a 422 without errors',
      { message: 'Datos no válidos' },
      'Error de validación',
      'Revisa los datos del usuario e inténtalo de nuevo.',
    ],
  ])('a refusal with %s keeps what was typed', async (_case, body, title, text) => {
    // In the first case the messages are joined one to a line, field after field: one for the
    // email and two for the phone make three lines. In the second the service's own "Datos no
    // válidos" gives way to a general text.
    const standin = await openList({
      seed: (s) => s.fail('POST', '/users', { status: 422, body }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Nuevo Usuario' }));
    typeUser();
    fireEvent.press(screen.getByRole('button', { name: 'Crear y enviar credenciales' }));
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual([title, text]);
    expect(screen.getByDisplayValue('nuria@aurora.test')).toBeTruthy();
    // One request in total: a refusal is not sent again unless the user presses the button once
    // more.
    expect(standin.requestsTo('POST', '/users')).toHaveLength(1);
  });

  test('on a phone the form is a sheet that the system back control closes, starting afresh', async () => {
    {
      await openList({ width: 390 });
      // In capitals this is the desktop table's heading "ÚLTIMO ACCESO". Its absence shows that
      // the cards were drawn instead.
      expect(screen.queryByText('Último Acceso'.toUpperCase())).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Nuevo Usuario' }));
      fireEvent.changeText(screen.getByLabelText('Nombre completo *'), 'Nuria');
      // The system back control reaches a sheet as its modal's close request.
      const sheet = screen
        .UNSAFE_getAllByType(Modal)
        .find((modal) => modal.props.visible && modal.props.presentationStyle === 'fullScreen');
      // More than one modal may be in the tree, so the sheet is picked out as the visible,
      // full-screen one.
      fireEvent(sheet!, 'requestClose');
      expect(screen.queryByLabelText('Nombre completo *')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Nuevo Usuario' }));
      // Closing unmounts the form, so the "Nuria" typed before must not come back.
      expect(screen.getByLabelText('Nombre completo *').props.value).toBe('');
    }
  });
});

describe('from the staff list to a profile and a visit', () => {
  test('the profile opens with the effective role, a visit opens in administrator mode, and back loads the profile anew', async () => {
    const standin = await openList();
    fireEvent.press(profileButton('Marta Sanz'));
    await settle();
    expect(screen.getByText('Técnico Autónomo')).toBeTruthy();
    expect(screen.getByText('#TEC-003')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'VISITAS' }));
    fireEvent.press(screen.getByRole('button', { name: /^Instalación de termo eléctrico/ }));
    // The detail is drawn inside a Suspense boundary and may arrive late, so these checks wait
    // instead of looking once.
    await waitFor(() => expect(standin.requestsTo('GET', '/tickets/103')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('ticket-detail-header')).not.toBeNull());
    // Administrator mode: the detail asks for the company's staff.
    await waitFor(() => expect(standin.requestsTo('GET', '/users').length).toBeGreaterThan(1));

    fireEvent.press(screen.getAllByRole('button', { name: 'Volver' })[0]);
    await settle();
    // The visit takes the profile's place on screen, so going back mounts the profile afresh and
    // loads it a second time. For the same reason the "VISITAS" tab chosen before is no longer the
    // open one.
    expect(standin.requestsTo('GET', '/technicians/3')).toHaveLength(2);
    expect(screen.getByText('HORARIOS')).toBeTruthy();
    expect(screen.queryByText('Historial de Intervenciones')).toBeNull();

    // Counted only now because the visit's detail has added its own requests to this path. What
    // matters is that leaving the profile adds exactly one.
    const listLoads = userLoads(standin).length;
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    expect(userLoads(standin)).toHaveLength(listLoads + 1);
    expect(screen.getByText('Gestión de Usuarios')).toBeTruthy();
  });

  test.each([
    ['Laura Gómez', 'Perfil Administrativo', '#ADM-001'],
    ['Lucía Prado', 'Técnico Plantilla', '#TEC-006'],
  ])('%s opens as %p with %p', async (name, title, code) => {
    // Both kinds of user open the same profile screen; the title and the code's prefix tell them
    // apart. The number is the user's id padded to three digits, so 6 gives "006".
    await openList();
    fireEvent.press(profileButton(name));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(code)).toBeTruthy();
  });
});
