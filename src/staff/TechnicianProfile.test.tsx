import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { holdRequests } from '../../test/heldRequests';
import { settle } from '../../test/renderApp';
import { startStandin, startSignedIn } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import { watchSystemAlerts } from '../../test/systemAlerts';
import { TechnicianProfile } from './TechnicianProfile';

type Standin = ReturnType<typeof startStandin>;

/**
 * Set up once for the whole file. The tests of a failed state change and of a failed fiscal save
 * read their alert through it.
 */
const { lastAlert } = watchSystemAlerts();

type OpenOptions = {
  technicianId?: number;
  userRoleId?: number;
  width?: number;
  seed?: (standin: Standin) => void;
  onViewTicket?: (id: number) => void;
};

async function openProfile({
  technicianId = 3,
  userRoleId,
  width = 1280,
  seed,
  onViewTicket,
}: OpenOptions = {}) {
  // The width is set before the render because the page picks its layout from it while rendering.
  setWindowSize(width);
  // Seeding has to come before the render: the profile requests its record from an effect on
  // mount, so a later seed would miss that first load.
  const standin = startSignedIn(seed);
  const onBack = jest.fn();
  render(
    <TechnicianProfile
      technicianId={technicianId}
      companyId={1}
      userRoleId={userRoleId}
      onBack={onBack}
      onViewTicket={onViewTicket}
    />,
  );
  // Waits until the first load has been answered, so a test starts on the loaded page or on its
  // error state and not on the loading view.
  await settle();
  return { standin, onBack };
}

/** The record the profile loads, answered as given. */
const answerProfile = (body: unknown) => (standin: Standin) =>
  standin.fail('GET', '/technicians/3', { status: 200, body });

/**
 * Filters a fixed list by what is on screen, so the result tells which tabs exist but not the
 * order they are drawn in. A tab that is absent is left out and raises no error.
 */
const tabLabels = () =>
  ['HORARIOS', 'VISITAS', 'FINANZAS'].filter((label) => screen.queryByRole('tab', { name: label }));

// The record load, the card, the account switch and the deletion, which are the parts that stay
// the same whichever tab is chosen.
describe('the staff profile', () => {
  // Technician 3 appears twice to show that the role wins over the technician type: with role 3
  // the page is administrative, and with no role the component falls back to 2 and the type
  // decides. Codes pad the id to three digits, so 3 becomes #ADM-003 or #TEC-003.
  test.each([
    // technician, role given, title, code, tabs, fiscal rows on the card
    [3, 3, 'Perfil Administrativo', '#ADM-003', ['HORARIOS'], false],
    [3, undefined, 'Técnico Autónomo', '#TEC-003', ['HORARIOS', 'VISITAS', 'FINANZAS'], true],
    [2, undefined, 'Técnico Plantilla', '#TEC-002', ['HORARIOS', 'VISITAS'], false],
  ])('technician %p with role %p is %p', async (id, role, title, code, tabs, fiscal) => {
    const { standin } = await openProfile({ technicianId: id, userRoleId: role });
    // Comparing the whole array checks the number of loads too: one request, carrying the company.
    expect(standin.requestsTo('GET', `/technicians/${id}`).map((r) => r.query)).toEqual([
      { company_id: '1' },
    ]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(code)).toBeTruthy();
    expect(tabLabels()).toEqual(tabs);
    // The fiscal rows belong to the self-employed kind alone, so the address label stands for the
    // whole block.
    expect(screen.queryByText('DIRECCIÓN FISCAL') !== null).toBe(fiscal);
  });

  // The seeded user has a fiscal id but neither a phone nor a fiscal address, so each placeholder
  // has one cause.
  test('the card: contact rows, a missing phone as "—", a missing fiscal address as "Sin completar"', async () => {
    await openProfile({
      seed: answerProfile({
        user: {
          id: 3,
          name: 'Marta Sanz',
          email: 'marta@aurora.test',
          technician_type: 'autonomo',
          fiscal_id: 'X1',
        },
        is_active: true,
      }),
    });
    expect(screen.getByText('marta@aurora.test')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the email row did not fall
    // back to the dash.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('X1')).toBeTruthy();
    // One match and not two: the fiscal id is filled in, so only the address row shows the
    // placeholder.
    expect(screen.getAllByText('Sin completar')).toHaveLength(1);
    expect(screen.getByTestId('active-dot')).toBeTruthy();
  });

  // The server's answer carries the new state, and the page merges it into the record it already
  // holds.
  test('deactivation answered with is_active false patches the card without a reload', async () => {
    const { standin } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Desactivar' }));
    expect(screen.getByText('¿Desactivar a Marta Sanz? No podrá acceder al sistema.')).toBeTruthy();
    // With the dialog open two buttons share this name, the one on the card and the confirmation.
    // The dialogs are rendered after the card, so the last match is the confirmation.
    const buttons = screen.getAllByRole('button', { name: 'Desactivar' });
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    expect(standin.requestsTo('PATCH', '/technicians/3/toggle-active').map((r) => r.body)).toEqual([
      { company_id: 1 },
    ]);
    // Still the one load from opening the page, which shows that the card changed through the
    // patch and not through a second fetch.
    expect(standin.requestsTo('GET', '/technicians/3')).toHaveLength(1);
    expect(screen.queryByTestId('active-dot')).toBeNull();
    expect(screen.getByText('CUENTA DESACTIVADA')).toBeTruthy();
    expect(
      screen.getByText('Marta Sanz no puede acceder al sistema mientras esté desactivado.'),
    ).toBeTruthy();
    // The dialog has to close once the change is done. Its question is looked up because the
    // card's own button changes its wording at the same time.
    expect(screen.queryByText('¿Desactivar a Marta Sanz? No podrá acceder al sistema.')).toBeNull();
    // The same button now offers the opposite change, and the question follows the patched state.
    // The test stops at the dialog and sends no second change.
    fireEvent.press(screen.getByRole('button', { name: 'Activar' }));
    expect(screen.getByText('¿Activar a Marta Sanz?')).toBeTruthy();
  });

  // Guards against a double press switching the account off and straight on again, since the
  // endpoint toggles and is not told a target state.
  test('a second press of the confirmation while the change runs sends nothing more', async () => {
    const { standin } = await openProfile();
    // Must be in place before the first press, so that the PATCH stays unanswered and the second
    // press falls while it is running.
    const held = holdRequests((config) => config.method === 'patch');
    fireEvent.press(screen.getByRole('button', { name: 'Desactivar' }));
    // Looks the buttons up anew on each call, because the card renders again between the two
    // presses.
    const confirm = () => {
      const buttons = screen.getAllByRole('button', { name: 'Desactivar' });
      fireEvent.press(buttons[buttons.length - 1]);
    };
    confirm();
    // Lets the first press take effect and render. The request itself stays held, so the dialog is
    // still up for the second press.
    await settle();
    confirm();
    await settle();
    expect(standin.requestsTo('PATCH', '/technicians/3/toggle-active')).toHaveLength(1);
    expect(held.count).toBe(1);
    // Releasing the answer sets state in the page, so it happens inside act.
    await act(async () => held.release());
    await settle();
    // The single change went through: the account ends up deactivated and not toggled back.
    expect(screen.getByRole('button', { name: 'Activar' })).toBeTruthy();
    expect(screen.getByText('CUENTA DESACTIVADA')).toBeTruthy();
  });

  // Only the user is given in this record. A missing flag must not lock anyone out on screen, so
  // it reads as active.
  test('a record without is_active is an active account: no "Activar", no warning', async () => {
    await openProfile({
      seed: answerProfile({ user: { id: 3, name: 'Marta Sanz', technician_type: 'plantilla' } }),
    });
    expect(screen.getByRole('button', { name: 'Desactivar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Activar' })).toBeNull();
    expect(screen.queryByText('CUENTA DESACTIVADA')).toBeNull();
  });

  // The page changes its record only after an answer, so there is nothing to roll back when the
  // request fails.
  test('a failed change is told and leaves the card as it was', async () => {
    await openProfile({
      seed: (s) => s.fail('PATCH', '/technicians/3/toggle-active', { status: 500, body: {} }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Desactivar' }));
    const buttons = screen.getAllByRole('button', { name: 'Desactivar' });
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    // Only title and message are compared; the alert's third argument, its buttons, is cut off by
    // the slice.
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'No se pudo cambiar el estado.']);
    expect(screen.getByTestId('active-dot')).toBeTruthy();
  });

  // The company goes along in the query of the DELETE, which is what limits the removal to it.
  test('deleting asks first and removes the user from the working company only', async () => {
    const { standin, onBack } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar usuario' }));
    expect(
      screen.getByText('¿Eliminar permanentemente a Marta Sanz? Esta acción no se puede deshacer.'),
    ).toBeTruthy();
    // A string name has to match in full, so this finds the confirmation and not the header's
    // "Eliminar usuario".
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    await settle();
    expect(standin.requestsTo('DELETE', '/users/3').map((r) => r.query)).toEqual([
      { company_id: '1' },
    ]);
    // The page leaves by itself after a successful deletion, since its record is gone.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a failed first load shows the failure with a way back and "Reintentar"', async () => {
    const { standin, onBack } = await openProfile({
      seed: (s) => s.fail('GET', '/technicians/3', { kind: 'network' }),
    });
    expect(screen.getByText('No se pudo cargar el perfil.')).toBeTruthy();
    // onBack is a mock and unmounts nothing, so the error state is still there for the retry
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.getByText('Técnico Autónomo')).toBeTruthy();
    // One load from opening and one from the retry.
    expect(standin.requestsTo('GET', '/technicians/3')).toHaveLength(2);
  });
});

// These tests seed the whole record, because the visits tab draws its counters and rows from it
// and not from a request of its own.
describe('the visit history', () => {
  // The two visits differ on purpose: the first has no ticket details, customer or date and shows
  // the fallbacks, the second has them all.
  test('counters and rows as the record gives them; a row opens its visit', async () => {
    const onViewTicket = jest.fn();
    await openProfile({
      onViewTicket,
      seed: answerProfile({
        user: { id: 3, name: 'Marta Sanz', technician_type: 'plantilla' },
        is_active: true,
        stats: { total: 9, completed: 4 },
        interventions: [
          { id: 1, ticket_id: 42, type: 'garantia', status: 'En proceso' },
          {
            id: 2,
            ticket_id: 43,
            type: 'revision',
            status: 'completada',
            ticket: { title: 'Caldera', customer: { name: 'Hotel Miramar' } },
            scheduled_at: '2026-01-05',
          },
        ],
      }),
    });
    fireEvent.press(screen.getByRole('tab', { name: 'VISITAS' }));
    // The total is 9 although only two visits are listed: counters come from the stats, while the
    // "registradas" line counts the rows.
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // Two of the four counters are absent from the seeded stats and show as zero.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('2 intervenciones registradas')).toBeTruthy();
    // Without a ticket title the row is named after its ticket id. A known type such as "garantia"
    // gets a display word, while "revision" below is shown as it came.
    expect(screen.getByText('Ticket #42')).toBeTruthy();
    expect(screen.getByText('Garantía')).toBeTruthy();
    // A bare date is that calendar day here too, west of UTC.
    expect(screen.getByText('revision · Hotel Miramar · 05 ene 2026')).toBeTruthy();
    // The row's accessible name starts with the title and goes on with more text, hence the
    // pattern.
    fireEvent.press(screen.getByRole('button', { name: /^Caldera/ }));
    // The ticket's id, 43, is passed on and not the visit's own id, 2.
    expect(onViewTicket).toHaveBeenCalledWith(43);
  });

  // The bare user has no technician type either, and the visits tab is still offered.
  test('without stats and interventions: four zeros and the empty history', async () => {
    await openProfile({
      seed: answerProfile({ user: { id: 3, name: 'Marta Sanz' }, is_active: true }),
    });
    fireEvent.press(screen.getByRole('tab', { name: 'VISITAS' }));
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getByText('0 intervenciones registradas')).toBeTruthy();
    expect(screen.getByText('Sin intervenciones registradas.')).toBeTruthy();
  });
});

// Unlike the visits, the invoices come from their own request, so these tests settle again after
// choosing the tab.
describe('the finance tab', () => {
  test('service invoices with their period, status and amount', async () => {
    const { standin } = await openProfile();
    fireEvent.press(screen.getByRole('tab', { name: 'FINANZAS' }));
    await settle();
    expect(standin.requestsTo('GET', '/nominas').map((r) => r.query)).toEqual([
      { company_id: '1', user_id: '3' },
    ]);
    expect(screen.getByText('2 registros')).toBeTruthy();
    expect(screen.getByText('Pagada')).toBeTruthy();
    expect(screen.getByText('Pendiente')).toBeTruthy();
    expect(screen.getByText('1234.50 €')).toBeTruthy();
    expect(screen.getByText('1480.25 €')).toBeTruthy();
  });

  // Both bodies arrive with status 200, so the tab itself has to cope with their shape. An object
  // in place of a list counts as no records, and a missing amount is shown as 0.00 €. The label
  // turns singular at one.
  test.each([
    ['a body that is no list', { data: [] }, '0 registros'],
    ['one record without amount or period', [{ id: 1, status: 'revision' }], '1 registro'],
  ])('%s', async (_case, body, count) => {
    await openProfile({ seed: (s) => s.fail('GET', '/nominas', { status: 200, body }) });
    fireEvent.press(screen.getByRole('tab', { name: 'FINANZAS' }));
    await settle();
    expect(screen.getByText(count)).toBeTruthy();
    if (count === '0 registros') expect(screen.getByText('Sin facturas registradas')).toBeTruthy();
    else expect(screen.getByText('0.00 €')).toBeTruthy();
  });

  // Two saves in a row: the first completes the data and clears the notice, the second empties
  // both fields.
  test('saving fiscal data trims it and reloads the card; blank fields are sent as null', async () => {
    const { standin } = await openProfile();
    fireEvent.press(screen.getByRole('tab', { name: 'FINANZAS' }));
    await settle();
    expect(
      screen.getByText('Información fiscal incompleta. Sin ella no se podrán generar facturas.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));
    fireEvent.changeText(screen.getByLabelText('Dirección Fiscal'), '  Calle Mayor 1, Madrid ');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await settle();
    // The fiscal id was not touched but is sent as well: a save carries both fields, with the
    // spaces around the address removed.
    expect(standin.requestsTo('PUT', '/users/3').map((r) => r.body)).toEqual([
      { fiscal_id: '47851236K', fiscal_address: 'Calle Mayor 1, Madrid', company_id: 1 },
    ]);
    // The save is followed by a second load of the record, which is how the card learns the new
    // address.
    expect(standin.requestsTo('GET', '/technicians/3')).toHaveLength(2);
    expect(screen.getAllByText('Calle Mayor 1, Madrid').length).toBeGreaterThan(0);
    expect(
      screen.queryByText('Información fiscal incompleta. Sin ella no se podrán generar facturas.'),
    ).toBeNull();

    // No tab press is needed after the reload, because the chosen tab is kept by the page and
    // outlives it.
    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));
    fireEvent.changeText(screen.getByLabelText('DNI / NIE / CIF'), '  ');
    fireEvent.changeText(screen.getByLabelText('Dirección Fiscal'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await settle();
    // Index 1 is the second save. Two spaces trim to nothing and an emptied field is nothing
    // already, so both are sent as null and not as empty text.
    expect(standin.requestsTo('PUT', '/users/3')[1].body).toEqual({
      fiscal_id: null,
      fiscal_address: null,
      company_id: 1,
    });
    // Both missing fields are shown twice, on the card and in the finance tab, which makes four.
    expect(screen.getAllByText('Sin completar')).toHaveLength(4);
  });

  // A failed save must not cost the user the text, so the field still holds it after the alert.
  test('a failed save is told and keeps what was typed', async () => {
    await openProfile({ seed: (s) => s.fail('PUT', '/users/3', { status: 500, body: {} }) });
    fireEvent.press(screen.getByRole('tab', { name: 'FINANZAS' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));
    fireEvent.changeText(screen.getByLabelText('Dirección Fiscal'), 'Calle Luna 3');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'No se pudo guardar la información fiscal.']);
    // Looks for the value inside an input, which shows that the form is still open and not merely
    // that the address is printed somewhere.
    expect(screen.getByDisplayValue('Calle Luna 3')).toBeTruthy();
  });
});
