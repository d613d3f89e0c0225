import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../test/renderApp';
import { startStandin, startSignedIn } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import { TechniciansList } from './TechniciansList';

type Standin = ReturnType<typeof startStandin>;

async function openPanel(seed?: (standin: Standin) => void) {
  setWindowSize(390);
  const standin = startSignedIn(seed);
  render(<TechniciansList companyId={1} />);
  await settle();
  return standin;
}

describe('the technicians panel', () => {
  // Ids are padded to two digits here, so 7 gives TEC-07 and 123 stays as it is. The zone may come
  // under either field name: the second record has a null zone and uses the assigned one, while
  // the third has only an empty text and counts as having none.
  test('codes, zones under either name, counts, and the search', async () => {
    const standin = await openPanel((s) =>
      s.fail('GET', '/technicians', {
        status: 200,
        body: [
          { id: 7, name: 'Ana Ruiz', email: 'ana@a.es', zone: 'Norte', active_tickets_count: 3 },
          { id: 123, name: 'Beto Gil', email: 'beto@a.es', zone: null, assigned_zone: 'Sur' },
          { id: 8, name: 'Carla Paz', email: 'carla@a.es', zone: '' },
        ],
      }),
    );
    expect(standin.requestsTo('GET', '/technicians').map((r) => r.query)).toEqual([
      { company_id: '1' },
    ]);
    expect(screen.getByText('Panel de Técnicos')).toBeTruthy();
    expect(screen.getByText('TEC-07')).toBeTruthy();
    expect(screen.getByText('TEC-123')).toBeTruthy();
    expect(screen.getByText('📍 Norte')).toBeTruthy();
    expect(screen.getByText('📍 Sur')).toBeTruthy();
    expect(screen.getByText('Sin zona')).toBeTruthy();
    expect(screen.getByText('🕐 3')).toBeTruthy();
    // Two of the three records carry no ticket count and show zero.
    expect(screen.getAllByText('🕐 0')).toHaveLength(2);

    // The "@" occurs only in the email, so this proves that the search covers emails as well as
    // names, and that case does not matter.
    fireEvent.changeText(screen.getByLabelText('Buscar técnico...'), 'BETO@');
    expect(screen.queryByText('Ana Ruiz')).toBeNull();
    expect(screen.getByText('Beto Gil')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Buscar técnico...'), 'nadie');
    expect(screen.getByText('No se encontraron técnicos.')).toBeTruthy();
  });

  // Walks from the panel into the real profile and back, so the two screens are tested together.
  test('"Ver Perfil" opens the profile by the technician type, and back reloads the panel', async () => {
    const standin = await openPanel();
    // The row itself is no control: only its button opens the profile.
    expect(
      within(screen.getByText('Marta Sanz').parent!.parent!).queryAllByRole('button'),
    ).toHaveLength(0);
    // The button's accessible name includes the person, which tells the otherwise equal buttons of
    // the rows apart.
    fireEvent.press(screen.getByRole('button', { name: 'Ver Perfil de Marta Sanz' }));
    await settle();
    expect(screen.getByText('Técnico Autónomo')).toBeTruthy();
    expect(screen.getByText('#TEC-003')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'VISITAS' }));
    expect(screen.getByText('Instalación de termo eléctrico')).toBeTruthy();
    // Without a way to open visits, a row is no button.
    expect(screen.queryByRole('button', { name: /Instalación de termo eléctrico/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    // One request from opening the panel and one from coming back, so changes made in the profile
    // show up in the list.
    expect(standin.requestsTo('GET', '/technicians')).toHaveLength(2);
    expect(screen.getByText('Panel de Técnicos')).toBeTruthy();
  });

  test('a failed first load offers "Reintentar"', async () => {
    await openPanel((s) => s.fail('GET', '/technicians', { kind: 'network' }));
    expect(screen.getByText('No se pudieron cargar los técnicos.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.getByText('Carlos Ruiz Prieto')).toBeTruthy();
  });
});
