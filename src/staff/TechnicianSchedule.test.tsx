import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { settle } from '../../test/renderApp';
import { spokenName } from '../../test/spokenName';
import { startStandin, startSignedIn } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import { watchSystemAlerts } from '../../test/systemAlerts';
import { TechnicianSchedule } from './TechnicianSchedule';

type Standin = ReturnType<typeof startStandin>;

/**
 * Set up once for the whole suite; lastAlert gives the title, text and buttons of the latest
 * alert, and buttons is undefined when the editor passes none.
 */
const { alert, lastAlert } = watchSystemAlerts();

const CARLOS = 2;
const MARTA = 3;

type OpenOptions = {
  technicianId?: number;
  width?: number;
  /** plans failures before the editor opens */
  seed?: (standin: Standin) => void;
};

/** The editor on its own, as the staff profile's first tab shows it, signed in as the administrator. */
async function openSchedule({ technicianId = CARLOS, width = 1280, seed }: OpenOptions = {}) {
  // The order matters: the width is read during render and the load starts right after it, so the
  // window size and any planned failure must be in place first.
  setWindowSize(width);
  const standin = startSignedIn(seed);
  render(<TechnicianSchedule technicianId={technicianId} companyId={1} />);
  // The heading belongs to the part drawn after both a good and a failed load, so this wait also
  // works for tests that make the load fail.
  await screen.findByRole('heading', { name: 'Gestión de Disponibilidad' });
  return { standin };
}

const saveButton = () => screen.getByRole('button', { name: 'Guardar' });
const timeButton = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Save requests for one technician in the order sent; an empty list proves that nothing was
 * stored.
 */
const saves = (standin: Standin, id = CARLOS) =>
  standin.requestsTo('POST', `/technicians/${id}/schedule`);

/** The open time list, and its rows in order. */
function openList() {
  // Hidden modals can be in the tree too, so they are filtered out and the last visible one is
  // taken. Call this after pressing a time button: with no list open there is nothing to search
  // within.
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  const list = within(shown[shown.length - 1]);
  // The anchored pattern keeps only buttons named exactly like 08:30, which leaves out the
  // backdrop's "Cerrar".
  const slots = list.queryAllByRole('button', { name: /^\d\d:\d\d$/ }).map(spokenName);
  return { list, slots };
}

describe('the weekly schedule', () => {
  test('shows the stored week with its seconds cut, and the weekly total', async () => {
    const { standin } = await openSchedule();
    expect(standin.requestsTo('GET', `/technicians/${CARLOS}/schedule`)[0].query).toEqual({
      company_id: '1',
    });
    expect(screen.getByText('HORAS ESTIMADAS: 42.0H / SEMANA')).toBeTruthy();
    const labels = ['LUNES', 'MARTES', 'MIÉRCOLES', 'JUEVES', 'VIERNES', 'SÁBADO', 'DOMINGO'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(timeButton(/^Entrada del lunes: 08:00$/)).toBeTruthy();
    expect(timeButton(/^Salida del viernes: 14:00$/)).toBeTruthy();
    expect(timeButton(/^Salida del sábado: 13:00$/)).toBeTruthy();
    // Sunday is off: no times, no copy control.
    expect(screen.getAllByText('DESCANSO')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /del domingo/ })).toBeNull();
  });

  test('a technician without a stored week gets the default one, stored only on "Guardar"', async () => {
    const { standin } = await openSchedule({ technicianId: MARTA });
    // The default week is five days from 08:00 to 17:00, 9 hours each with no break taken off: 5 ×
    // 9 = 45.
    expect(screen.getByText('HORAS ESTIMADAS: 45.0H / SEMANA')).toBeTruthy();
    expect(screen.getAllByText('DESCANSO')).toHaveLength(2);
    // Showing the default week must not write it; the request may come only from the press below.
    expect(saves(standin, MARTA)).toHaveLength(0);

    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Guardado', 'Horario actualizado correctamente.', undefined]),
    );
    // Days off carry times as well, so the expected rows differ just in day number and active
    // flag.
    const day = (n: number, active: boolean) => ({
      day_of_week: n,
      start_time: '08:00',
      end_time: '17:00',
      is_active: active,
    });
    // Rows go out Monday first with Sunday, day 0, at the end; days 1 to 5 are active.
    expect(saves(standin, MARTA)[0].body).toEqual({
      company_id: 1,
      schedules: [1, 2, 3, 4, 5, 6, 0].map((n) => day(n, n >= 1 && n <= 5)),
    });
  });

  test('copies Monday to the other days, edits through the time lists and saves the week', async () => {
    const { standin } = await openSchedule();
    fireEvent.press(timeButton(/^Salida del lunes/));
    expect(openList().list.getByRole('heading', { name: 'SALIDA' })).toBeTruthy();
    // Picking a row applies the time at once. Monday becomes 08:00 to 15:30, or 7.5 hours, and six
    // such days give the 45 checked below.
    fireEvent.press(openList().list.getByRole('button', { name: '15:30' }));
    fireEvent.press(
      screen.getByRole('button', { name: 'Copiar el horario del lunes a los demás días' }),
    );
    // Sunday stays off and carries the times; the total counts the six worked days.
    expect(screen.getByText('HORAS ESTIMADAS: 45.0H / SEMANA')).toBeTruthy();
    expect(timeButton(/^Salida del sábado: 15:30$/)).toBeTruthy();

    // Sunday was off when Monday was copied, yet switching it on shows the copied times. The
    // seventh day brings the total to 7 × 7.5 = 52.5, and dropping Tuesday takes it back to 45.
    fireEvent(screen.getByLabelText('Domingo laborable'), 'valueChange', true);
    expect(timeButton(/^Entrada del domingo: 08:00$/)).toBeTruthy();
    expect(screen.getByText('HORAS ESTIMADAS: 52.5H / SEMANA')).toBeTruthy();
    fireEvent(screen.getByLabelText('Martes laborable'), 'valueChange', false);
    expect(screen.getByText('HORAS ESTIMADAS: 45.0H / SEMANA')).toBeTruthy();

    fireEvent.press(saveButton());
    // Checked without waiting, while the request is still running: the button must be blocked at
    // once and come back when the answer arrives.
    expect(saveButton()).toBeDisabled();
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Guardado'));
    expect(saveButton()).not.toBeDisabled();
    const body = saves(standin)[0].body as { schedules: Record<string, unknown>[] };
    expect(body.schedules.map((row) => [row.day_of_week, row.is_active])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      [4, true],
      [5, true],
      [6, true],
      [0, true],
    ]);
    // A set of one value shows that all seven rows share the same times, including Tuesday, which
    // is off.
    expect(new Set(body.schedules.map((row) => `${row.start_time}-${row.end_time}`))).toEqual(
      new Set(['08:00-15:30']),
    );
    // Still seven rows after saving, so the new week replaced the stored one and was not added to
    // it.
    expect(standin.db.schedules?.filter((row) => row.user_id === CARLOS)).toHaveLength(7);
  });

  test('each list stops at the other time of its day; the current time is the chosen row', async () => {
    await openSchedule();
    fireEvent.press(timeButton(/^Entrada del lunes/));
    const start = openList();
    expect(start.slots[0]).toBe('06:00');
    // Monday ends at 16:00, so the last start offered is half an hour earlier. After 15:30 is
    // chosen, the end list in turn begins at 16:00.
    expect(start.slots[start.slots.length - 1]).toBe('15:30');
    fireEvent.press(start.list.getByRole('button', { name: '15:30' }));
    fireEvent.press(timeButton(/^Salida del lunes/));
    expect(openList().slots).toEqual([
      '16:00',
      '16:30',
      '17:00',
      '17:30',
      '18:00',
      '18:30',
      '19:00',
      '19:30',
      '20:00',
      '20:30',
      '21:00',
      '21:30',
      '22:00',
      '22:30',
    ]);
    // The backdrop closes the list without a change.
    fireEvent.press(openList().list.getByRole('button', { name: 'Cerrar' }));
    // Both times are read again: closing through the backdrop must leave the end as it was and
    // keep the start picked before.
    expect(timeButton(/^Salida del lunes: 16:00$/)).toBeTruthy();
    expect(timeButton(/^Entrada del lunes: 15:30$/)).toBeTruthy();
  });

  test('a refused save says the first validation text and keeps the edits', async () => {
    // The answer has a general message and a text for one field. The alert below must show the
    // field's text, which says more.
    const { standin } = await openSchedule({
      seed: (s) =>
        s.fail('POST', `/technicians/${CARLOS}/schedule`, {
          status: 422,
          body: {
            message: 'Los datos no son válidos.',
            errors: { 'schedules.0.end_time': ['La hora de salida no es válida.'] },
          },
        }),
    });
    fireEvent(screen.getByLabelText('Lunes laborable'), 'valueChange', false);
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'La hora de salida no es válida.', undefined]),
    );
    // Sunday and the Monday just switched off. The edit is still on screen although the service
    // refused it, and the database check that follows finds Monday active.
    expect(screen.getAllByText('DESCANSO')).toHaveLength(2);
    expect(saveButton()).not.toBeDisabled();
    expect(
      standin.db.schedules?.find((r) => r.user_id === CARLOS && r.day_of_week === 1)?.is_active,
    ).toBe(true);
  });

  test.each([
    ['no answer', { kind: 'network' as const }],
    ['a service failure', { status: 500, body: { message: 'Error interno' } }],
    ['an answer that is no list', { status: 200, body: { message: 'ok' } }],
  ])('after %s the stored week is not replaced: "Guardar" waits for a load', async (_, fault) => {
    // The failure answers the first read only, so the retry further down gets the real week. The
    // third case is a 200 whose body is not a list, which has to count as a failed load.
    const { standin } = await openSchedule({
      seed: (s) => s.fail('GET', `/technicians/${CARLOS}/schedule`, fault),
    });
    expect(screen.getByText('No se pudo cargar el horario guardado.')).toBeTruthy();
    expect(screen.queryByText('LUNES')).toBeNull();
    expect(saveButton()).toBeDisabled();
    // Pressed although disabled, then given time to settle, so that a request sent by mistake
    // would be seen.
    fireEvent.press(saveButton());
    await settle();
    expect(saves(standin)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByText('LUNES');
    expect(screen.getByText('HORAS ESTIMADAS: 42.0H / SEMANA')).toBeTruthy();
    expect(saveButton()).not.toBeDisabled();
    // A failed load is reported inside the editor and never through an alert.
    expect(alert).not.toHaveBeenCalled();
  });

  // The two widths lie on either side of the 900 limit, 899 being the last one with the wider
  // cards.
  test.each([
    [1280, '31.5%'],
    [899, '47.5%'],
  ])('at %s wide each card takes %s of the row', async (width, share) => {
    await openSchedule({ width });
    // Monday and Sunday, the latter a day off: both kinds of card must take the same share.
    for (const day of [1, 0]) {
      expect(StyleSheet.flatten(screen.getByTestId(`day-${day}`).props.style).width).toBe(share);
    }
  });
});
