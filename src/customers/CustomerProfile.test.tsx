/*
 * Drives the customer profile through its rendered screen and checks both what a user sees and
 * which requests reach the standin. A test normally opens the profile with `openProfile`, presses
 * buttons by their accessible name, calls `settle` so pending answers reach the screen, then reads
 * the texts, the recorded requests or the standin's `db`. Failures are set on the standin either
 * through `seed`, to hit the first load, or after opening, to hit a later request. Confirmations
 * and error messages go through the alert watcher, so a delete is sent once `answerAlert` has
 * chosen its button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import { AuthContext, type AuthContextValue } from '../app/AuthContext';
import { settle } from '../../test/renderApp';
import { startStandin, startSignedIn } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import { watchSystemAlerts } from '../../test/systemAlerts';
import { CustomerProfile } from './CustomerProfile';
import type { Customer } from './types';
import { doors } from '../../test/doors';

type Standin = ReturnType<typeof startStandin>;

/**
 * One watcher serves the whole file: `lastAlert` gives the latest alert's arguments and
 * `answerAlert` presses the alert button with the given label.
 */
const { lastAlert, answerAlert } = watchSystemAlerts();

const company = { id: 1, name: 'Climatización Aurora', pivot: { role_id: 1 } };
// The new-visit wizard takes the creating user from the session.
const session = { user: { id: 1, name: 'Laura Gómez', email: DEMO_ACCOUNTS.admin } };

/**
 * The base record for the tests. Others spread it with a different `id`; that id alone decides
 * which lists are asked for, while the remaining fields only change what the profile card shows.
 */
const serra: Customer = {
  id: 61,
  name: 'Bodegas Serra',
  email: '',
  phone: '977221100',
  address: 'CARRER DE LA UNIÓ 14',
  city: 'TARRAGONA',
  province: 'TARRAGONA',
  code_postal: '43001',
};

/**
 * Seeding happens before `render`, because the profile asks for its lists as soon as it mounts; a
 * failure set later would miss that first load. The returned `standin` and `onBack` let a test
 * inspect requests and see whether the profile asked to be left.
 */
async function openProfile({
  customer = serra,
  seed,
}: { customer?: Customer; seed?: (s: Standin) => void } = {}) {
  setWindowSize(1280);
  const standin = startSignedIn(seed);
  const onBack = jest.fn();
  render(
    <AuthContext.Provider value={session as unknown as AuthContextValue}>
      <CustomerProfile
        doors={doors}
        customer={customer}
        companyId={1}
        company={company as never}
        onBack={onBack}
      />
    </AuthContext.Provider>,
  );
  // Waits for the first load, so tests start from the lists or the failure message and not from
  // the spinner.
  await settle();
  return { standin, onBack };
}

/**
 * Throws when no button or more than one matches. A string must match the whole name, so '✏️
 * Editar' does not also find 'Editar Almacén'.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Visits and equipment come back as the queries of all such requests, whichever customer they were
 * for, but addresses are counted for one `id`. A test with a customer other than 61 must pass its
 * id, or the address count will be 0.
 */
const profileLoads = (standin: Standin, id = 61) => ({
  visits: standin.requestsTo('GET', '/tickets').map((r) => r.query),
  equipment: standin.requestsTo('GET', '/assets').map((r) => r.query),
  addresses: standin.requestsTo('GET', `/customers/${id}/addresses`).length,
});

/** The labels of the address cards that carry the "Principal" badge. */
const primaryLabels = () =>
  screen.queryAllByText('Principal').map((badge) => {
    // The badge stands beside its card's label, in the card's title row.
    let row = badge.parent;
    // Climbs until an ancestor holds at least two non-empty texts, which is the first one to
    // contain the label as well as the badge.
    while (row && within(row).queryAllByText(/.+/).length < 2) row = row.parent;
    // Takes the first text in tree order, so the label has to stand before the badge; in the
    // reverse order this would return 'Principal'.
    return within(row!).queryAllByText(/.+/)[0].props.children;
  });

/** The labels of the address cards, top to bottom. */
const addressLabels = () =>
  screen
    .getAllByRole('button', { name: /^Editar / })
    .map((button) => String(button.props.accessibilityLabel).slice('Editar '.length));

describe('the customer profile', () => {
  test('shows the data rows and the three lists, loaded together for the handed record', async () => {
    const { standin } = await openProfile();
    // Query values are compared as strings, hence '61' and not 61. One entry in each list also
    // shows that mounting triggers one load, not several.
    expect(profileLoads(standin)).toEqual({
      visits: [{ company_id: '1', customer_id: '61' }],
      equipment: [{ customer_id: '61', company_id: '1' }],
      addresses: 1,
    });
    expect(screen.getByText('Dirección principal')).toBeTruthy();
    expect(screen.getByText('TARRAGONA, TARRAGONA')).toBeTruthy();
    // The postcode 43001 belongs to the customer record and 43006 to the extra address, so these
    // two checks tell the profile card from the address card.
    expect(screen.getByText('43001')).toBeTruthy();
    expect(screen.getByText('Direcciones (1)')).toBeTruthy();
    // Matches the full text, so 'Dirección principal' does not count, and it would throw if two
    // cards carried the badge.
    expect(screen.getByText('Principal')).toBeTruthy();
    expect(screen.getByText('TARRAGONA, TARRAGONA  43006')).toBeTruthy();
    expect(screen.getByText('Equipos (2)')).toBeTruthy();
    expect(screen.getByText('Modelo: Mitsubishi MSZ-HR35')).toBeTruthy();
    expect(screen.getByText('S/N: MS-7781-02')).toBeTruthy();
    expect(screen.getByText('Visitas (0)')).toBeTruthy();
    // A visit list that loaded empty gets its own message, unlike a failed load, which shows
    // neither heading nor message.
    expect(screen.getByText('Sin visitas registradas.')).toBeTruthy();
  });

  test('a province without a city makes no "Ciudad" row', async () => {
    await openProfile({ customer: { ...serra, city: '', province: 'TARRAGONA' } });
    expect(screen.queryByText('Ciudad')).toBeNull();
    // Proves that the card was drawn, so the missing row above is not just an empty screen.
    expect(screen.getByText('Teléfono')).toBeTruthy();
  });

  test('when the addresses fail, no list is shown or replaced; "Reintentar" loads all three again', async () => {
    // The failure answers one request only, which is why the retry further down succeeds without
    // anything being reset.
    const { standin } = await openProfile({
      seed: (s) => s.fail('GET', '/customers/61/addresses', { status: 500, body: {} }),
    });
    expect(screen.getByText('No se pudieron cargar las visitas y equipos.')).toBeTruthy();
    // Equipment and visits were not set to fail, yet they stay hidden: the three lists are shown
    // together or not at all.
    expect(screen.queryByText(/^Equipos/)).toBeNull();
    expect(screen.queryByText(/^Visitas/)).toBeNull();
    // The profile card stays.
    expect(screen.getByText('Bodegas Serra')).toBeTruthy();

    press('Reintentar');
    await settle();
    expect(screen.queryByText('No se pudieron cargar las visitas y equipos.')).toBeNull();
    expect(screen.getByText('Direcciones (1)')).toBeTruthy();
    // The visits are asked for a second time although their first request was not the one that
    // failed.
    expect(profileLoads(standin).visits).toHaveLength(2);
    expect(profileLoads(standin).addresses).toBe(2);
  });

  test('a failed reload on the way back from a visit is told; "Reintentar" applies all three', async () => {
    const { standin } = await openProfile({ customer: { ...serra, id: 2, name: 'Ana Beltrán' } });
    // Keeps the heading's text, count included, to compare with the one shown after the retry.
    const visits = screen.getByText(/^Visitas \(/).props.children;
    // A visit taken away meanwhile: the next load that succeeds shows it gone.
    standin.db.tickets = standin.db.tickets.filter((t) => t.id !== 102);
    // Set after the first load has finished, so it strikes the reload that runs when the visit is
    // left.
    standin.fail('GET', '/customers/2/addresses', { kind: 'network' });
    fireEvent.press(screen.getByRole('button', { name: /^Revisión anual de caldera/ }));
    await settle();
    // The detail is loaded lazily, so its back button is waited for before it is pressed.
    await screen.findByRole('button', { name: 'Volver' });
    press('Volver');
    await settle();
    expect(screen.getByText('No se pudieron cargar las visitas y equipos.')).toBeTruthy();
    press('Reintentar');
    await settle();
    // A different count shows that the retry replaced the held visits and did not simply bring the
    // old ones back.
    expect(screen.getByText(/^Visitas \(/).props.children).not.toEqual(visits);
  });
});

describe('the address editor', () => {
  test('label and street are required, blanks aside; nothing is sent without them', async () => {
    const { standin } = await openProfile();
    press('+ Añadir');
    expect(screen.getByText('Nueva dirección')).toBeTruthy();
    // Three blanks count as an empty label, so the check fails although the street is filled in.
    fireEvent.changeText(screen.getByLabelText('Etiqueta *'), '   ');
    fireEvent.changeText(screen.getByLabelText('Dirección *'), 'RAMBLA NOVA 1');
    press('Guardar dirección');
    // The first two arguments of an alert are its title and message; the slice leaves out the
    // buttons that may follow.
    expect(lastAlert().slice(0, 2)).toEqual([
      'Campos requeridos',
      'Etiqueta y dirección son obligatorios.',
    ]);
    expect(standin.requestsTo('POST', '/customers/61/addresses')).toHaveLength(0);
  });

  test('a new address goes to the end even when primary, and the former main one is no longer marked; an edit keeps its place', async () => {
    const { standin } = await openProfile();
    press('+ Añadir');
    fireEvent.changeText(screen.getByLabelText('Etiqueta *'), 'Oficina');
    // The blanks around the street are deliberate: the request body below still has them, so
    // trimming serves the required check and does not alter what is sent.
    fireEvent.changeText(screen.getByLabelText('Dirección *'), ' RAMBLA NOVA 1 ');
    fireEvent.changeText(screen.getByLabelText('Código Postal'), '43004');
    press('Marcar como principal');
    expect(screen.getByRole('button', { name: '✓ Dirección principal' })).toBeTruthy();
    press('Guardar dirección');
    await settle();
    // Fields left untouched go out as empty strings, not as missing keys.
    expect(standin.requestsTo('POST', '/customers/61/addresses')[0].body).toEqual({
      label: 'Oficina',
      address: ' RAMBLA NOVA 1 ',
      city: '',
      province: '',
      code_postal: '43004',
      is_primary: true,
    });
    expect(screen.queryByText('Nueva dirección')).toBeNull();
    expect(screen.getByText('Direcciones (2)')).toBeTruthy();
    // A primary address gets no place at the top: the new one is appended after 'Almacén'.
    expect(addressLabels()).toEqual(['Almacén', 'Oficina']);
    // The service unmarked the former main address: only the new one carries the badge.
    expect(primaryLabels()).toEqual(['Oficina']);
    // Reads the stored rows too, so the badge on screen is known to agree with what the service
    // holds.
    const stored = standin.db.customerAddresses!.filter((a) => a.customer_id === 61);
    expect(stored.filter((a) => a.is_primary).map((a) => a.label)).toEqual(['Oficina']);

    // Opens the address as the screen now holds it. Had the screen kept the old `is_primary:
    // true`, saving this edit would send it and take the mark back from 'Oficina'.
    press('Editar Almacén');
    expect(screen.getByText('Editar dirección')).toBeTruthy();
    expect(screen.getByDisplayValue('POL. IND. FRANCOLÍ, PARCELA 9')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Etiqueta *'), 'Almacén norte');
    press('Guardar dirección');
    await settle();
    // Edited as it now stands: not the main address, so the new main one stays so.
    expect(standin.requestsTo('PUT', '/customers/61/addresses/6103')[0].body).toMatchObject({
      label: 'Almacén norte',
      is_primary: false,
    });
    expect(primaryLabels()).toEqual(['Oficina']);
    expect(addressLabels()).toEqual(['Almacén norte', 'Oficina']);
    // Still the single request from opening: both saves were worked into the held list without
    // loading it again.
    expect(standin.requestsTo('GET', '/customers/61/addresses')).toHaveLength(1);
  });

  test('a failed save keeps the editor open with what was typed', async () => {
    const { standin } = await openProfile({
      seed: (s) =>
        s.fail('POST', '/customers/61/addresses', {
          status: 422,
          body: { message: 'x', errors: { label: ['Mal'] } },
        }),
    });
    press('+ Añadir');
    fireEvent.changeText(screen.getByLabelText('Etiqueta *'), 'Oficina');
    fireEvent.changeText(screen.getByLabelText('Dirección *'), 'RAMBLA NOVA 1');
    press('Guardar dirección');
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'No se pudo guardar la dirección.']);
    expect(screen.getByDisplayValue('Oficina')).toBeTruthy();
    // The button must be usable again after the failure, or the typed values could not be sent a
    // second time.
    expect(screen.getByRole('button', { name: 'Guardar dirección' })).toBeEnabled();
    press('Guardar dirección');
    await settle();
    // One refused and one accepted request, the second sent without typing anything again; only
    // the accepted one adds a card.
    expect(standin.requestsTo('POST', '/customers/61/addresses')).toHaveLength(2);
    expect(addressLabels()).toEqual(['Almacén', 'Oficina']);
  });

  test('deleting an address asks first and removes it; a refusal is told and keeps it', async () => {
    const { standin } = await openProfile({ customer: { ...serra, id: 1, name: 'Los Olivos' } });
    // Set once the profile is open, it refuses the first delete and lets the second through.
    standin.fail('DELETE', '/customers/1/addresses/6101', { status: 500, body: {} });
    press('Eliminar Garaje comunitario');
    expect(lastAlert().slice(0, 2)).toEqual(['Eliminar dirección', '¿Seguro?']);
    answerAlert('Eliminar');
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'No se pudo eliminar la dirección.']);
    // The card is removed only after the service has agreed, so a refusal leaves both addresses in
    // their order.
    expect(addressLabels()).toEqual(['Garaje comunitario', 'Local social']);

    press('Eliminar Garaje comunitario');
    answerAlert('Eliminar');
    await settle();
    expect(standin.requestsTo('DELETE', '/customers/1/addresses/6101')).toHaveLength(2);
    expect(addressLabels()).toEqual(['Local social']);
    expect(screen.getByText('Direcciones (1)')).toBeTruthy();
  });
});

describe('the profile’s actions', () => {
  test('deleting a customer with visits is refused and told; the profile stays', async () => {
    // No failure is set here: the standin itself refuses to delete this customer.
    const { standin, onBack } = await openProfile({
      customer: { ...serra, id: 1, name: 'Comunidad Los Olivos' },
    });
    press('🗑️ Eliminar');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Eliminar cliente',
      '¿Seguro que quieres eliminar a Comunidad Los Olivos?',
    ]);
    answerAlert('Eliminar');
    await settle();
    expect(standin.requestsTo('DELETE', '/customers/1')).toHaveLength(1);
    expect(lastAlert().slice(0, 2)).toEqual([
      'Error',
      'No se pudo eliminar. Puede tener tickets asociados.',
    ]);
    // Leaving after a refusal would suggest that the customer was gone.
    expect(onBack).not.toHaveBeenCalled();
  });

  test('deleting a customer without visits goes back to the list', async () => {
    const { standin, onBack } = await openProfile();
    press('🗑️ Eliminar');
    answerAlert('Eliminar');
    await settle();
    expect(standin.requestsTo('DELETE', '/customers/61')).toHaveLength(1);
    // Exactly one call, since a second could leave the list as well.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('the edit form replaces the held record with the saved one', async () => {
    await openProfile();
    press('✏️ Editar');
    await settle();
    // The form is loaded lazily inside the sheet, so its field is awaited.
    fireEvent.changeText(
      await screen.findByLabelText('Nombre completo *'),
      'Bodegas Serra i Fills',
    );
    press('Guardar cambios');
    await settle();
    expect(screen.queryByLabelText('Nombre completo *')).toBeNull();
    // The `customer` prop never changes in this test, so the new name can only come from the
    // record the profile holds itself.
    expect(screen.getByText('Bodegas Serra i Fills')).toBeTruthy();
  });

  test('a visit opens in administrator mode; deleting it there brings the profile back reloaded', async () => {
    const { standin } = await openProfile({ customer: { ...serra, id: 2, name: 'Ana Beltrán' } });
    const card = screen.getByRole('button', { name: /^Revisión anual de caldera/ });
    expect(within(card).getByText('🔧 CALDERA · Vaillant ecoTEC')).toBeTruthy();
    expect(within(card).getByText('Ver detalle →')).toBeTruthy();
    // Taken before the visit is opened, as the profile's texts disappear while the detail is
    // shown.
    const before = screen.getByText(/^Visitas \(/).props.children;
    fireEvent.press(card);
    await settle();
    // Waiting for this button also makes sure that the detail has finished opening.
    await screen.findByRole('button', { name: 'Eliminar visita' });
    expect(standin.requestsTo('GET', '/tickets/102')).toHaveLength(1);
    press('Eliminar visita');
    answerAlert('Eliminar');
    await settle();
    await screen.findByText('← Volver a clientes');
    await settle();
    expect(standin.requestsTo('DELETE', '/tickets/102')).toHaveLength(1);
    // Two loads: one on opening and one on return. The id 2 is passed because the default would
    // count requests for customer 61.
    expect(profileLoads(standin, 2).addresses).toBe(2);
    expect(screen.queryByText('Revisión anual de caldera')).toBeNull();
    expect(screen.getByText(/^Visitas \(/).props.children).not.toEqual(before);
  });
});

describe('a new visit from the profile', () => {
  test('the wizard takes the profile’s place; closing it brings the profile back reloaded', async () => {
    const { standin } = await openProfile();
    press('+ Nueva visita');
    await settle();
    expect(await screen.findByText('Nueva Visita')).toBeTruthy();
    // The wizard is shown instead of the profile, not on top of it, so the back link is gone.
    expect(screen.queryByText('← Volver a clientes')).toBeNull();
    press('Cerrar');
    await settle();
    expect(screen.getByText('← Volver a clientes')).toBeTruthy();
    // Closing without creating a visit still reloads, which makes two loads in all.
    expect(profileLoads(standin).addresses).toBe(2);
  });
});
