import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Modal, type AlertButton } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { AuthProvider } from '../../app/AuthContext';
import { settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import { GenerateNominaScreen } from './GenerateNominaScreen';
import { monthRange } from '../list/nominaLogic';
import { NominaScreen } from '../list/NominaScreen';

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation shows nothing and keeps the arguments, which is where the tests find
  // both the texts and the buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Puts the real Alert back, so that each test starts with a fresh spy and no calls from the one
// before.
afterEach(() => alert.mockRestore());

const COMPANY = {
  id: 1,
  name: 'Servicios Técnicos Aurora',
  tax_id: 'B12345678',
  address: 'Calle Mayor 1, Madrid',
  pivot: { role_id: 1 },
};
const today = new Date();
/**
 * Taken from the current date, so the expected periods move with the day the tests run.
 */
const thisMonth = monthRange(today.getMonth(), today.getFullYear());

/**
 * The wide window, the service and the stored token must all be in place before the render,
 * because the screen asks for the staff as soon as it opens. Settling afterwards lets that answer
 * arrive before a test touches the picker.
 */
async function openForm() {
  setWindowSize(1280);
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  const onBack = jest.fn();
  const onCreated = jest.fn();
  render(<GenerateNominaScreen company={COMPANY} onBack={onBack} onCreated={onCreated} />);
  await settle();
  return { standin, onBack, onCreated };
}

/**
 * The pattern matches the picker's label whatever name it carries, so this works for a first
 * choice and for a later change.
 */
function chooseEmployee(name: string) {
  fireEvent.press(screen.getByLabelText(/^Empleado: /));
  fireEvent.press(screen.getByText(name));
}

function typePeriod(from: string, to: string) {
  fireEvent.changeText(screen.getByLabelText('Desde'), from);
  fireEvent.changeText(screen.getByLabelText('Hasta'), to);
}

/**
 * Undefined while no alert has been shown, so a test must wait for the alert before reading it.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];

/**
 * Looks the button up by its text among the alert's third argument and fails with a clear message
 * if it is not there. The handler can change state, hence act.
 */
function pressAlertButton(text: string) {
  const buttons: AlertButton[] = lastAlert()[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The alert has no button "${text}"`);
  act(() => {
    button.onPress?.();
  });
}

/**
 * Pressing does not wait for the answer; a test that needs the summary awaits its card afterwards.
 */
const calculate = () => fireEvent.press(screen.getByText('Calcular resumen'));
const generate = () => fireEvent.press(screen.getByText('Generar y Enviar al Empleado'));

describe('the employee picker', () => {
  // Marta Sanz is in the staff answer's company but must not be offered. Choosing a name also
  // closes the list, which is why Laura Gómez is gone at the end.
  test('offers the staff that is not self-employed, administrators included', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('Empleado: Seleccionar empleado...'));
    expect(screen.getByText('Carlos Ruiz Prieto')).toBeTruthy();
    expect(screen.getByText('Laura Gómez')).toBeTruthy();
    expect(screen.queryByText('Marta Sanz')).toBeNull();
    fireEvent.press(screen.getByText('Carlos Ruiz Prieto'));
    expect(screen.getByLabelText('Empleado: Carlos Ruiz Prieto')).toBeTruthy();
    expect(screen.queryByText('Laura Gómez')).toBeNull();
  });

  test('a failed staff request leaves the list empty, as a company without staff', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    // The failure has to be set before the render, since the staff request leaves on opening. That
    // is why openForm is not used here.
    standin.fail('GET', '/users', { status: 500 });
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    render(<GenerateNominaScreen company={COMPANY} onBack={() => {}} onCreated={() => {}} />);
    await settle();
    fireEvent.press(screen.getByLabelText('Empleado: Seleccionar empleado...'));
    expect(screen.getByText('Sin empleados de plantilla')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the summary', () => {
  test('checks the employee, then the salary, and sends nothing until both hold', async () => {
    const { standin } = await openForm();
    calculate();
    expect(alert).toHaveBeenLastCalledWith('Falta empleado', 'Selecciona un empleado.', undefined);
    chooseEmployee('Carlos Ruiz Prieto');
    // Empty text and text that is no number must both be refused with the same message.
    for (const salary of ['', 'abc']) {
      fireEvent.changeText(screen.getByLabelText('Salario base (€)'), salary);
      calculate();
      expect(alert).toHaveBeenLastCalledWith(
        'Salario base requerido',
        'Introduce el salario base mensual.',
        undefined,
      );
    }
    // Gives a request sent by mistake the time to reach the service, so that the empty list below
    // proves something.
    await settle();
    expect(standin.requestsTo('GET', '/nominas/preview')).toEqual([]);
  });

  test('asks with the salary read the Spanish way and shows the service figures', async () => {
    const { standin } = await openForm();
    chooseEmployee('Carlos Ruiz Prieto');
    // The point groups thousands and the comma marks decimals, so 1.234,56 must leave as 1234.56.
    // Query values are text, hence the quotes in the expectation.
    fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '1.234,56');
    typePeriod(thisMonth.from, thisMonth.to);
    calculate();
    const card = await screen.findByTestId('nomina-summary');
    expect(standin.requestsTo('GET', '/nominas/preview').map((r) => r.query)).toEqual([
      {
        company_id: '1',
        technician_id: '2',
        from: thisMonth.from,
        to: thisMonth.to,
        salary_type: 'staff',
        base_salary: '1234.56',
      },
    ]);
    // The figures fit together: 30% of 300 is 90, and 1234.56 + 90 - 150 = 1174.56. The 1290.50
    // shown on the card has no part in that sum.
    const inCard = within(card);
    expect(inCard.getByText('Resumen calculado')).toBeTruthy();
    expect(inCard.getByText('300,00 €')).toBeTruthy();
    expect(inCard.getByText('Albaranes en borrador (excluidos)')).toBeTruthy();
    expect(inCard.getByText('1290,50 €')).toBeTruthy();
    expect(inCard.getByText('+1234,56 €')).toBeTruthy();
    expect(inCard.getByText('Comisión (30%)')).toBeTruthy();
    expect(inCard.getByText('+90,00 €')).toBeTruthy();
    expect(inCard.getByText('Adelantos a descontar')).toBeTruthy();
    expect(inCard.getByText('Adelanto para el taller')).toBeTruthy();
    expect(inCard.getByText('-150,00 €')).toBeTruthy();
    expect(inCard.getByText('1174,56 €')).toBeTruthy();
  });

  test('a summary without a net shows base + commission − advances, each advance by its instalment', async () => {
    const { standin } = await openForm();
    // With status 200 this replaces the answer by a fixed body instead of failing. It carries no
    // net_amount, so the screen has to work the net out: 1500 + 500 - 150 = 1850.
    standin.fail('GET', '/nominas/preview', {
      status: 200,
      body: {
        technician: { name: 'Carlos Ruiz Prieto' },
        base_salary: 1500,
        technician_percentage: 25,
        technician_amount: 500,
        advance_deduction: 150,
        pending_draft_amount: 0,
        pending_advances: [
          {
            id: 1,
            amount: 300,
            installments: 3,
            remaining_amount: 250,
            description: null,
            given_at: '2025-02-03',
          },
          { id: 2, amount: 80, installments: null, remaining_amount: 50, description: 'Gafas' },
        ],
      },
    });
    chooseEmployee('Carlos Ruiz Prieto');
    fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '1500');
    calculate();
    const card = within(await screen.findByTestId('nomina-summary'));
    // An advance without a description is named by its date. It shows one instalment, 300 / 3 =
    // 100, while the one without instalments shows its remaining 50. Together they make the 150 of
    // advance_deduction.
    expect(card.getByText('Adelanto del 03/02/2025')).toBeTruthy();
    expect(card.getByText('-100,00 €')).toBeTruthy();
    expect(card.getByText('Gafas')).toBeTruthy();
    expect(card.getByText('-50,00 €')).toBeTruthy();
    expect(card.getByText('1850,00 €')).toBeTruthy();
    expect(card.queryByText('Albaranes en borrador (excluidos)')).toBeNull();
  });

  test('on commission the salary field hides and 0 is sent, whatever was typed', async () => {
    const { standin } = await openForm();
    chooseEmployee('Carlos Ruiz Prieto');
    // Typed before switching to commission, to show that hidden text does not leak into the
    // request.
    fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '1500');
    fireEvent.press(screen.getByText('Solo comisiones'));
    expect(screen.queryByLabelText('Salario base (€)')).toBeNull();
    calculate();
    const card = within(await screen.findByTestId('nomina-summary'));
    // The 0 must be sent explicitly; the text typed earlier survives only in the form.
    expect(standin.requestsTo('GET', '/nominas/preview')[0].query).toMatchObject({
      salary_type: 'commission',
      base_salary: '0',
    });
    expect(card.queryByText('Salario base')).toBeNull();
    // Back on a salary, the text typed before is still there.
    fireEvent.press(screen.getByText('Sueldo base fijo'));
    expect(screen.getByLabelText('Salario base (€)').props.value).toBe('1500');
  });

  test('any change but the remarks drops the summary', async () => {
    await openForm();
    chooseEmployee('Carlos Ruiz Prieto');
    fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '1500');
    calculate();
    await screen.findByTestId('nomina-summary');
    // Remarks take no part in the calculation, so the summary stays valid.
    fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Incluye la guardia.');
    expect(screen.getByTestId('nomina-summary')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Hasta'), thisMonth.to);
    expect(screen.queryByTestId('nomina-summary')).toBeNull();
    expect(screen.queryByText('Ver plantilla de nómina')).toBeNull();
    // A second summary is needed because the date change dropped the first, and the switch of
    // salary type must have one to drop.
    calculate();
    await screen.findByTestId('nomina-summary');
    fireEvent.press(screen.getByText('Solo comisiones'));
    expect(screen.queryByTestId('nomina-summary')).toBeNull();
  });

  test('an answer for choices that no longer hold is dropped', async () => {
    const { standin } = await openForm();
    chooseEmployee('Carlos Ruiz Prieto');
    fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '1500');
    // The delay leaves time to edit the salary while the request is still on its way.
    standin.fail('GET', '/nominas/preview', { kind: 'delay', ms: 200 });
    calculate();
    fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '1600');
    // Waits past the 200 ms delay, so the late answer has really arrived when the summary is found
    // absent.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    await settle();
    // One request shows that the edit neither repeats the calculation nor sends a new one by
    // itself.
    expect(standin.requestsTo('GET', '/nominas/preview')).toHaveLength(1);
    expect(screen.queryByTestId('nomina-summary')).toBeNull();
    expect(screen.getByText('Calcular resumen')).toBeTruthy();
  });

  test('a refused summary shows the service message', async () => {
    const { standin } = await openForm();
    chooseEmployee('Carlos Ruiz Prieto');
    fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '1500');
    // The dates are in reverse order. The form sends them anyway, and the refusal shown is the
    // service's own text.
    typePeriod('2025-03-31', '2025-03-01');
    calculate();
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Error',
        'La fecha final debe ser posterior a la inicial.',
        undefined,
      ),
    );
    // A network failure brings no message from the service, so the alert falls back to the form's
    // general text.
    standin.fail('GET', '/nominas/preview', { kind: 'network' });
    calculate();
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Error', 'No se pudo calcular el resumen.', undefined),
    );
    expect(screen.queryByTestId('nomina-summary')).toBeNull();
  });
});

describe('the payslip preview', () => {
  // The amounts are chosen to add up: 1500 + 500 earned, less one instalment of 300 / 3 = 100,
  // gives the net of 1900.
  const canned = {
    technician: { name: 'Carlos Ruiz Prieto' },
    interventions_count: 7,
    base_salary: 1500,
    technician_percentage: 25,
    technician_amount: 500,
    advance_deduction: 100,
    net_amount: 1900,
    pending_advances: [
      { id: 1, amount: 300, installments: 3, remaining_amount: 250, given_at: '2025-02-03' },
    ],
  };

  // Gets as far as the open preview and returns its heading. For commission the fixed answer has
  // base 0 and net 500 - 100 = 400, and no salary is typed because the field is hidden.
  async function openPreview(type: 'Sueldo base fijo' | 'Solo comisiones') {
    const { standin } = await openForm();
    standin.fail('GET', '/nominas/preview', {
      status: 200,
      body: type === 'Solo comisiones' ? { ...canned, base_salary: 0, net_amount: 400 } : canned,
    });
    chooseEmployee('Carlos Ruiz Prieto');
    fireEvent.press(screen.getByText(type));
    if (type === 'Sueldo base fijo') {
      fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '1500');
    }
    // Must come before the calculation, since a later change to the dates would drop the summary
    // and the preview button with it.
    typePeriod('2025-03-01', '2025-03-31');
    calculate();
    await screen.findByTestId('nomina-summary');
    fireEvent.press(screen.getByText('Ver plantilla de nómina'));
    return screen.getByRole('heading', { name: 'Vista previa · Nómina' });
  }

  // The line a label stands on, to read the figure beside it.
  const valueOf = (label: string) => {
    // The direct parent of a text can be another text component, so the search climbs to the
    // nearest View, which holds the label and its figure. Searching only there keeps equal amounts
    // on other lines from matching.
    let node = screen.getByText(label).parent;
    while (node && node.type !== 'View') node = node.parent;
    return within(node!);
  };

  test('for staff: taxes on the earnings, the advance, and the service net in the band', async () => {
    await openPreview('Sueldo base fijo');
    expect(screen.getByText('BORRADOR')).toBeTruthy();
    expect(screen.getAllByText('Servicios Técnicos Aurora')).toHaveLength(2);
    expect(screen.getByText('CIF: B12345678')).toBeTruthy();
    expect(screen.getAllByText('01/03/2025 – 31/03/2025').length).toBe(2);
    expect(screen.getByText('Técnico de plantilla')).toBeTruthy();
    expect(valueOf('Salario base mensual').getByText('1500,00 €')).toBeTruthy();
    expect(valueOf('Comisiones por visitas (25%)').getByText('500,00 €')).toBeTruthy();
    expect(screen.getByText('   · 7 intervenciones realizadas')).toBeTruthy();
    expect(valueOf('TOTAL DEVENGADO').getByText('2000,00 €')).toBeTruthy();
    // Both rates apply to the full earnings of 2000: 15% is 300 and 6.35% is 127. With the advance
    // of 100 the deductions come to 527.
    expect(valueOf('IRPF (15%)').getByText('-300,00 €')).toBeTruthy();
    expect(
      valueOf('Seg. Social – contingencias comunes (6,35%)').getByText('-127,00 €'),
    ).toBeTruthy();
    expect(valueOf('Adelanto: 03/02/2025').getByText('-100,00 €')).toBeTruthy();
    expect(valueOf('TOTAL DEDUCCIONES').getByText('-527,00 €')).toBeTruthy();
    // This is net_amount as the service gave it, not a figure worked out from the lines above.
    expect(valueOf('LÍQUIDO A PERCIBIR').getByText('1900,00 €')).toBeTruthy();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.queryByRole('heading', { name: 'Vista previa · Nómina' })).toBeNull();
    // Closing the preview returns to the form with the summary still in place.
    expect(screen.getByTestId('nomina-summary')).toBeTruthy();
  });

  test('on commission: no base line and no taxes, only the advances deducted', async () => {
    // The earnings are the commission alone, 500, and the advance of 100 is the single deduction,
    // which agrees with the net of 400.
    await openPreview('Solo comisiones');
    expect(screen.getByText('Comisionista')).toBeTruthy();
    expect(screen.queryByText('Salario base mensual')).toBeNull();
    expect(screen.getByText('Sin retenciones (autónomo)')).toBeTruthy();
    expect(screen.queryByText('IRPF (15%)')).toBeNull();
    expect(valueOf('TOTAL DEVENGADO').getByText('500,00 €')).toBeTruthy();
    expect(valueOf('TOTAL DEDUCCIONES').getByText('-100,00 €')).toBeTruthy();
    expect(valueOf('LÍQUIDO A PERCIBIR').getByText('400,00 €')).toBeTruthy();
  });
});

describe('the generation', () => {
  test('needs a readable salary on staff, as the summary does, and sends nothing without it', async () => {
    const { standin } = await openForm();
    // No summary is asked for first: generation makes its own checks, in the same order of
    // employee and then salary.
    generate();
    expect(alert).toHaveBeenLastCalledWith('Falta empleado', 'Selecciona un empleado.', undefined);
    chooseEmployee('Carlos Ruiz Prieto');
    generate();
    expect(alert).toHaveBeenLastCalledWith(
      'Salario base requerido',
      'Introduce el salario base mensual.',
      undefined,
    );
    await settle();
    expect(standin.requestsTo('POST', '/nominas')).toEqual([]);
  });

  test('posts the choices, tells the outcome and hands the new record on at "Entendido"', async () => {
    const { standin, onCreated } = await openForm();
    chooseEmployee('Carlos Ruiz Prieto');
    // The comma is read as the decimal mark, and the body carries the number 1500.5, unlike the
    // query of the summary, where it travels as text.
    fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '1500,50');
    typePeriod(thisMonth.from, thisMonth.to);
    generate();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Nómina generada', expect.anything(), expect.anything()),
    );
    expect(standin.requestsTo('POST', '/nominas').map((r) => r.body)).toEqual([
      {
        company_id: 1,
        technician_id: 2,
        from: thisMonth.from,
        to: thisMonth.to,
        salary_type: 'staff',
        base_salary: 1500.5,
        notes: '',
        send_notification: true,
      },
    ]);
    expect(lastAlert()[1]).toBe(
      'La nómina de Carlos Ruiz Prieto ha sido generada y enviada.\nEl empleado recibirá una notificación para firmarla.',
    );
    // The caller must not hear of the new record while the alert is still open; the button's
    // handler passes it on.
    expect(onCreated).not.toHaveBeenCalled();
    pressAlertButton('Entendido');
    expect(onCreated).toHaveBeenCalledWith(
      expect.objectContaining({
        technician_id: 2,
        base_salary: 1500.5,
        period_start: thisMonth.from,
      }),
    );
  });

  test('a refused generation keeps the form as it was', async () => {
    const { standin, onCreated } = await openForm();
    // The 409 carries its own message, which the alert has to show in place of a general one.
    standin.fail('POST', '/nominas', { status: 409, body: { message: 'Periodo cerrado.' } });
    chooseEmployee('Carlos Ruiz Prieto');
    fireEvent.press(screen.getByText('Solo comisiones'));
    fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Revisar');
    generate();
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Error', 'Periodo cerrado.', undefined),
    );
    // Commission sends a base of 0 here too, so no salary is needed to generate.
    expect(standin.requestsTo('POST', '/nominas')[0].body).toMatchObject({
      salary_type: 'commission',
      base_salary: 0,
      notes: 'Revisar',
    });
    expect(screen.getByLabelText('Observaciones').props.value).toBe('Revisar');
    expect(screen.getByText('Generar y Enviar al Empleado')).toBeTruthy();
    expect(onCreated).not.toHaveBeenCalled();
  });
});

describe('from the payroll list', () => {
  test('a generated payroll comes first in the list and the sheet closes', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    render(
      <AuthProvider>
        <NominaScreen company={COMPANY} />
      </AuthProvider>,
    );
    // The count marks the list as loaded; it is compared with the count after the generation.
    await screen.findByText('3 registros');
    fireEvent.press(screen.getByRole('button', { name: 'Crear' }));
    fireEvent.press(screen.getByText('Generar Nómina'));
    await settle();
    chooseEmployee('Laura Gómez');
    fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '2000');
    generate();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Nómina generada', expect.anything(), expect.anything()),
    );
    pressAlertButton('Entendido');
    await screen.findByText('4 registros');
    expect(screen.queryByRole('heading', { name: 'Nueva Nómina' })).toBeNull();
    // The pattern matches any of the three employees, so the first match is the name on the top
    // row of the list.
    expect(
      screen.getAllByText(/^(Laura Gómez|Carlos Ruiz Prieto|Marta Sanz)$/)[0],
    ).toHaveTextContent('Laura Gómez');
    // A single request means the new row came from the answer to the generation and not from
    // loading the list again.
    expect(standin.requestsTo('GET', '/nominas')).toHaveLength(1);
  });

  test('the system back action closes the payslip preview first, then the sheet', async () => {
    // In a narrow window the form opens as a page inside a modal, which is what the system back
    // action reaches.
    setWindowSize(400);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    render(
      <AuthProvider>
        <NominaScreen company={COMPANY} />
      </AuthProvider>,
    );
    await screen.findByText('3 registros');
    fireEvent.press(screen.getByRole('button', { name: 'Crear' }));
    fireEvent.press(screen.getByText('Generar Nómina'));
    await settle();
    // The list behind the sheet names employees too, so the search for Carlos is limited to the
    // sheet.
    const sheet = within(screen.getByTestId('responsive-modal-page'));
    fireEvent.press(sheet.getByLabelText(/^Empleado: /));
    fireEvent.press(sheet.getByText('Carlos Ruiz Prieto'));
    fireEvent.changeText(screen.getByLabelText('Salario base (€)'), '1500');
    calculate();
    fireEvent.press(await screen.findByText('Ver plantilla de nómina'));
    expect(screen.getByTestId('payslip-preview')).toBeTruthy();
    // React Native calls onRequestClose when the Android back button is pressed. The lookup throws
    // unless exactly one Modal is mounted, so the test also requires the preview to be drawn
    // without a second one.
    const systemBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The first call may close only the preview; the form beneath must keep its summary, and the
    // second call closes the sheet.
    systemBack();
    expect(screen.queryByTestId('payslip-preview')).toBeNull();
    expect(screen.getByTestId('nomina-summary')).toBeTruthy();
    systemBack();
    expect(screen.queryByRole('heading', { name: 'Nueva Nómina' })).toBeNull();
  });
});
