import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../test/renderApp';
import { startStandin, startSignedIn } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import { watchSystemAlerts } from '../../test/systemAlerts';
import { CustomerList } from './CustomerList';
import { doors } from '../../test/doors';

type Standin = ReturnType<typeof startStandin>;

const { lastAlert } = watchSystemAlerts();

const company = { id: 1, name: 'Climatización Aurora', pivot: { role_id: 1 } };

async function openList({
  width = 1280,
  seed,
}: { width?: number; seed?: (s: Standin) => void } = {}) {
  // Set before render, so the very first drawing already has the wanted width.
  setWindowSize(width);
  // The seed is handed over before the list is drawn, which is how a planned failure can meet the
  // first load.
  const standin = startSignedIn(seed);
  // The cast to never lets the three-field company pass for whatever type the prop declares.
  render(<CustomerList doors={doors} companyId={1} company={company as never} userId={1} />);
  await settle();
  return standin;
}

const loads = (standin: Standin) => standin.requestsTo('GET', '/customers');
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Buscar clientes'), text);
/**
 * A string name has to match in full, so "Eliminar" finds the dialog's button and not a row's
 * "Eliminar a Residencia Els Pins". The query throws when no button or several match, so each
 * press also checks that exactly one is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the customer list', () => {
  test('the table shows the company’s customers and the search runs on the device', async () => {
    const standin = await openList();
    expect(loads(standin).map((r) => r.query)).toEqual([{ company_id: '1' }]);
    for (const title of ['Cliente', 'Dirección', 'Provincia', 'Teléfono', 'Acciones']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Comunidad Los Olivos')).toBeTruthy();
    expect(screen.getByText('olivos@example.com')).toBeTruthy();
    // Without a province the column reads "—".
    expect(screen.getByText('Clínica Dental Sonrisa')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);

    search('tarragona');
    expect(screen.getByText('Bodegas Serra')).toBeTruthy();
    expect(screen.getByText('Talleres Ebro')).toBeTruthy();
    expect(screen.queryByText('Residencia Els Pins')).toBeNull();
    expect(screen.queryByText('Comunidad Los Olivos')).toBeNull();
    // The search text is not trimmed: with a blank in front, "tarragona" alone matched both
    // customers, and now just Talleres Ebro is left.
    search(' tarragona');
    expect(screen.queryByText('Bodegas Serra')).toBeNull();
    expect(screen.getByText('Talleres Ebro')).toBeTruthy();
    // This address belongs to Clínica Dental Sonrisa, yet nothing is found, because the search
    // leaves e-mails out.
    search('recepcion@sonrisa.example.com');
    expect(screen.getByText('No se encontraron clientes.')).toBeTruthy();
    // Still the one request of the opening, after three searches.
    expect(loads(standin)).toHaveLength(1);
  });

  test('on a phone each customer is a card without a view button; the card opens the profile', async () => {
    await openList({ width: 390 });
    expect(screen.queryByText('Acciones')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver a Bodegas Serra' })).toBeNull();
    // The card's name begins with the customer's and goes on with its other texts, hence a pattern
    // tied to the start.
    const card = screen.getByRole('button', { name: /^Clínica Dental Sonrisa/ });
    // The city alone, without a province; no e-mail line for Bodegas Serra.
    expect(within(card).getByText('REUS')).toBeTruthy();
    expect(within(card).getByText('recepcion@sonrisa.example.com')).toBeTruthy();
    const serra = within(screen.getByRole('button', { name: /^Bodegas Serra/ }));
    // The pattern matches every non-empty text, so this compares the card's whole content in
    // order; an extra line would fail it.
    expect(serra.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'Bodegas Serra',
      '977221100',
      'TARRAGONA, TARRAGONA',
    ]);
    fireEvent.press(card);
    await settle();
    expect(screen.getByText('← Volver a clientes')).toBeTruthy();
  });

  test('a customer is created and edited through the customer form, and the list reloads', async () => {
    const standin = await openList();
    press('+ Nuevo cliente');
    await settle();
    fireEvent.changeText(await screen.findByLabelText('Nombre completo *'), 'Vinos Priorat');
    press('Crear cliente');
    await settle();
    expect(standin.requestsTo('POST', '/customers')[0].body).toMatchObject({
      name: 'Vinos Priorat',
      company_id: 1,
    });
    expect(screen.queryByLabelText('Nombre completo *')).toBeNull();
    // The opening load plus the reload after the customer was created.
    expect(loads(standin)).toHaveLength(2);
    search('priorat');
    expect(screen.getByText('Vinos Priorat')).toBeTruthy();

    press('Editar a Vinos Priorat');
    await settle();
    expect(screen.getByDisplayValue('Vinos Priorat')).toBeTruthy();
    press('← Cancelar');
    // Leaving the form without saving asks for nothing new.
    expect(loads(standin)).toHaveLength(2);
  });

  test('after a search and an edit, each row shows and opens its own customer', async () => {
    const standin = await openList();
    search('tarragona');
    press('Ver a Talleres Ebro');
    await settle();
    expect(screen.getByText('← Volver a clientes')).toBeTruthy();
    expect(screen.getAllByText('Talleres Ebro').length).toBeGreaterThan(0);
    expect(screen.queryByText('Bodegas Serra')).toBeNull();
    press('← Volver a clientes');
    await settle();

    // The search is kept; the edited customer's row draws its new name.
    press('Editar a Bodegas Serra');
    await settle();
    fireEvent.changeText(screen.getByDisplayValue('Bodegas Serra'), 'Bodegas Serra Hermanos');
    press('Guardar cambios');
    await settle();
    // The id in the path shows that the edit reached the customer of the pressed row, though the
    // list was filtered.
    expect(standin.requestsTo('PUT', '/customers/61')[0].body).toMatchObject({
      name: 'Bodegas Serra Hermanos',
    });
    expect(screen.getByText('Bodegas Serra Hermanos')).toBeTruthy();
    expect(screen.getByText('Talleres Ebro')).toBeTruthy();
    press('Ver a Bodegas Serra Hermanos');
    await settle();
    expect(screen.getAllByText('Bodegas Serra Hermanos').length).toBeGreaterThan(0);
    expect(screen.queryByText('Talleres Ebro')).toBeNull();
  });

  test('deleting asks first; a refusal keeps the dialog open and tells why', async () => {
    const standin = await openList();
    press('Eliminar a Comunidad Los Olivos');
    expect(
      screen.getByText(
        '¿Seguro que quieres eliminar a Comunidad Los Olivos? Esta acción no se puede deshacer.',
      ),
    ).toBeTruthy();
    press('Eliminar');
    await settle();
    // The service refuses: the customer has visits.
    expect(standin.requestsTo('DELETE', '/customers/1')).toHaveLength(1);
    // Compares the alert's title and message, leaving aside whatever follows them.
    expect(lastAlert().slice(0, 2)).toEqual([
      'Error',
      'No se pudo eliminar. Puede tener tickets asociados.',
    ]);
    expect(screen.getByText('Eliminar cliente')).toBeTruthy();
    press('Cancelar');
    expect(screen.queryByText('Eliminar cliente')).toBeNull();

    press('Eliminar a Residencia Els Pins');
    // The confirm stays enabled while the request runs; a second press sends nothing more.
    press('Eliminar');
    press('Eliminar');
    await settle();
    expect(standin.requestsTo('DELETE', '/customers/64')).toHaveLength(1);
    expect(screen.queryByText('Eliminar cliente')).toBeNull();
    expect(screen.queryByText('Residencia Els Pins')).toBeNull();
    // The refused deletion caused no reload; the second request comes from the one that succeeded.
    expect(loads(standin)).toHaveLength(2);
  });

  test('a failed first load offers "Reintentar" instead of "no customers"', async () => {
    const standin = await openList({
      seed: (s) => s.fail('GET', '/customers', { kind: 'network' }),
    });
    expect(screen.getByText('No se pudieron cargar los clientes.')).toBeTruthy();
    expect(screen.queryByText('No se encontraron clientes.')).toBeNull();
    press('Reintentar');
    await settle();
    expect(screen.getByText('Comunidad Los Olivos')).toBeTruthy();
    expect(screen.queryByText('No se pudieron cargar los clientes.')).toBeNull();
    // A failed request counts too: the first load, then the retry.
    expect(loads(standin)).toHaveLength(2);
  });

  test('a later failed reload keeps the rows shown, with the same line', async () => {
    const standin = await openList({ width: 390 });
    fireEvent.press(screen.getByRole('button', { name: /^Hotel Miramar/ }));
    await settle();
    // Planned once the first load is in, so it strikes the reload made on returning from the
    // profile.
    standin.fail('GET', '/customers', { status: 500, body: { message: 'Fallo' } });
    press('← Volver a clientes');
    await settle();
    expect(screen.getByText('No se pudieron cargar los clientes.')).toBeTruthy();
    expect(screen.getByText('Hotel Miramar')).toBeTruthy();
    press('Reintentar');
    await settle();
    expect(screen.queryByText('No se pudieron cargar los clientes.')).toBeNull();
    // The opening load, the failed reload and the retry.
    expect(loads(standin)).toHaveLength(3);
  });
});
