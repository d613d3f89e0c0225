import type {
  DbAsset,
  DbDeliveryNote,
  DbIntervention,
  DbObservation,
  DbSparePart,
  DbTicket,
} from './db';

// What the demo's visits carry beyond their first intervention: delivery notes
// of each status, a few later interventions, spare parts, observations and the
// customers' equipment. A later intervention keeps the status of the visit's
// work and is no finished one, so the home figures, the lists and the back
// office's counts read the same as without them.

export type DetailRecords = {
  interventions: DbIntervention[];
  deliveryNotes: DbDeliveryNote[];
  spareParts: DbSparePart[];
  observations: DbObservation[];
  assets: DbAsset[];
};

export function detailRecords(now: Date, tickets: DbTicket[]): DetailRecords {
  const firstOf = (ticketId: number) => ticketId + 400;
  const stampAgo = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();

  const interventions: DbIntervention[] = [
    {
      id: 602,
      ticket_id: 133,
      number: 2,
      type: 'mantenimiento',
      status: 'cancelada',
      scheduled_at: null,
      technician_id: 3,
      notes: null,
    },
  ];

  const deliveryNotes: DbDeliveryNote[] = [
    // An issued note whose total the service writes as text.
    {
      id: 701,
      intervention_id: firstOf(102),
      number: 'ALB-0041',
      total: '121.00',
      status: 'emitido',
    },
    {
      id: 702,
      intervention_id: firstOf(105),
      number: 'ALB-0038',
      total: 96.8,
      status: 'facturado',
    },
    { id: 703, intervention_id: firstOf(107), number: 'ALB-0039', total: 145.2, status: 'emitido' },
    // Drafts count for nothing in the ticket's running total.
    { id: 704, intervention_id: firstOf(101), number: 'ALB-0043', total: 60.5, status: 'borrador' },
    { id: 705, intervention_id: firstOf(131), number: 'ALB-0044', total: 0, status: 'borrador' },
  ];

  const spareParts: DbSparePart[] = [
    {
      id: 751,
      ticket_id: 103,
      name: 'Resistencia de termo 1500 W',
      quantity: 1,
      notes: 'Pedida al proveedor',
      added_by_id: 3,
    },
    { id: 752, ticket_id: 103, name: 'Junta tórica', quantity: 2, notes: null, added_by_id: 1 },
    { id: 753, ticket_id: 101, name: 'Gas R32 (kg)', quantity: 1, notes: null, added_by_id: 2 },
  ];

  const observations: DbObservation[] = [
    {
      id: 801,
      ticket_id: 101,
      intervention_id: firstOf(101),
      type: 'observacion',
      content: 'El cliente indica que el equipo hace ruido al arrancar.',
      user_id: 2,
      created_at: stampAgo(90),
    },
    {
      id: 802,
      ticket_id: 105,
      intervention_id: firstOf(105),
      type: 'reparacion_pendiente',
      content: 'Revisar la presión en la próxima visita.',
      user_id: 3,
      created_at: stampAgo(60 * 24 * 3),
    },
  ];

  const assets: DbAsset[] = [
    {
      id: 901,
      company_id: 1,
      customer_id: 1,
      type: 'AIRE ACONDICIONADO',
      model: 'Daikin FTXM35',
      serial_number: 'DK-2231-88',
    },
    { id: 902, company_id: 1, customer_id: 1, type: 'CALDERA', model: null, serial_number: null },
    {
      id: 903,
      company_id: 1,
      customer_id: 2,
      type: 'CALDERA',
      model: 'Vaillant ecoTEC',
      serial_number: null,
    },
  ];

  // The boiler's yearly check (102) is about a piece of equipment on record.
  const checked = tickets.find((t) => t.id === 102);
  if (checked) checked.asset_id = 903;

  return { interventions, deliveryNotes, spareParts, observations, assets };
}
