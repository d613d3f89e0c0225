/*
 * Checks how service codes turn into labels, colours and flags, and what stands in for a code the
 * tables do not know. Each lookup has its own fallback row, so an unknown code still shows
 * something, while the bare priority search reports that it found nothing. The last two tests fix
 * the order and wording of whole tables.
 */
import {
  ASSET_TYPES,
  DEFAULT_ASSET_TYPE,
  INTERVENTION_STATUSES,
  findTicketPriority,
  interventionStatusInfo,
  interventionTypeInfo,
  isActiveInterventionStatus,
  ticketPriorityInfo,
  ticketStatusInfo,
  visitTypeInfo,
} from './ticketCodes';

describe('the code tables fall back the way the ticket detail shows unknown codes', () => {
  test.each([
    ['cerrado', 'Cerrado', '#6B7280'],
    ['cancelado', 'Cancelado', '#EF4444'],
    ['pausado', 'Abierto', '#10B981'],
    ['Cerrado', 'Abierto', '#10B981'],
    [undefined, 'Abierto', '#10B981'],
  ])('status %p reads %s with the dot %s', (code, label, dot) => {
    // Codes match exactly, capitals included: 'Cerrado' is a label, not a code, so it falls back
    // to 'Abierto' like any unknown one.
    expect(ticketStatusInfo(code)).toMatchObject({ label, dot });
  });

  test.each([
    ['urgent', 'Urgente', '#DC2626', '#FEF2F2'],
    ['high', 'Alta', '#D97706', '#FFFBEB'],
    ['low', 'Baja', '#6B7280', '#F3F4F6'],
    ['critical', 'Normal', '#2563EB', '#EFF6FF'],
    [null, 'Normal', '#2563EB', '#EFF6FF'],
  ])('priority %p shows %s', (code, label, color, bg) => {
    expect(ticketPriorityInfo(code)).toEqual(expect.objectContaining({ label, color, bg }));
  });

  test('an unknown priority has no row of its own, so the internal card can show the code', () => {
    expect(findTicketPriority('critical')).toBeUndefined();
    // 'constructor' exists on every plain object through its prototype, so a bare property lookup
    // would wrongly find something for it.
    expect(findTicketPriority('constructor')).toBeUndefined();
  });

  test.each([
    ['garantia', 'Garantía', 'Garantía'],
    ['revision', 'Otro', 'Diagnóstico'],
    [undefined, 'Otro', 'Diagnóstico'],
  ])('type %p: a ticket shows %s, an intervention %s', (code, ticketLabel, interventionLabel) => {
    expect(visitTypeInfo(code).label).toBe(ticketLabel);
    // The same unknown code falls back differently on purpose: 'revision' is 'Otro' for a ticket
    // but 'Diagnóstico' for an intervention.
    expect(interventionTypeInfo(code).label).toBe(interventionLabel);
  });

  test.each([
    ['pendiente', 'Pendiente', true],
    ['en_proceso', 'En proceso', true],
    ['pendiente_repuestos', 'Pend. repuestos', true],
    ['completada', 'Completada', false],
    ['cancelada', 'Cancelada', false],
    ['En proceso', 'Pendiente', false],
    [undefined, 'Pendiente', false],
  ])('intervention status %p shows %s; active: %p', (code, label, active) => {
    expect(interventionStatusInfo(code).label).toBe(label);
    // Label and activity are decided apart. An unknown status borrows the label 'Pendiente' yet
    // does not count as active, so activity must be tested on the code and not on the label shown.
    expect(isActiveInterventionStatus(code)).toBe(active);
  });
});

test('the guard names the active statuses by their long labels, the final ones have none', () => {
  expect(INTERVENTION_STATUSES.map((row) => [row.code, row.longLabel])).toEqual([
    ['pendiente', 'Pendiente'],
    ['en_proceso', 'En proceso'],
    ['pendiente_repuestos', 'Pendiente de repuestos'],
    ['completada', null],
    ['cancelada', null],
  ]);
});

test('equipment kinds come in the offered order, air conditioning first and by default', () => {
  expect(ASSET_TYPES[0]).toBe(DEFAULT_ASSET_TYPE);
  // The full list is compared in order, so adding, removing or moving a kind means changing this
  // test as well.
  expect(ASSET_TYPES).toEqual([
    'AIRE ACONDICIONADO',
    'CALDERA',
    'CALENTADOR',
    'CAMPANA',
    'VITROCERAMICA',
    'TERMO ELECTRICO',
    'SECADORA',
    'GAMA BLANCA',
  ]);
});
