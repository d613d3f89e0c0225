/*
 * Fills a database with demo delivery notes, invoices and quotes, dated relative to `now` so that
 * they keep their age whenever the demo starts. `addBillingRecords` first appends the notes, then
 * invoices that refer to notes by id, then the quotes. Small builders supply defaults and work out
 * tax and totals, and fields given explicitly override them. Invoices live in a table that
 * `billingTables` attaches to the database on first use. Run it once per database, as a second
 * call would append the same ids again.
 */
import type { Db, DbDeliveryNote } from './db';
import { tables, type DbQuote } from './routes/documents';

// The demo's quotes and invoices, with the delivery notes they bill. The new
// notes belong to finished work of earlier weeks, whose visits had none, so
// no figure of the visits, the home or the back office changes with them.

/** A customer invoice built from issued delivery notes. */
export type DbInvoice = {
  id: number;
  company_id: number;
  number: string;
  /** "borrador", "enviado", "pagado", "anulado" */
  status: string;
  customer_id: number | null;
  delivery_note_ids: number[];
  issued_at: string | null;
  due_date: string | null;
  paid_at: string | null;
  payment_method: string | null;
  notes: string | null;
  subtotal: number;
  discount_amount: number;
  tax_rate: number;
  tax_amount: number;
  total: number;
  paid_amount: number;
};

export type BillingTables = { invoices: DbInvoice[] };

/**
 * Creates the table on the first call and stores it on `db`, so later calls return the same object
 * and invoices pushed into it stay.
 */
export function billingTables(db: Db): BillingTables {
  const withBilling = db as Db & { billing?: BillingTables };
  return (withBilling.billing ??= { invoices: [] });
}

/**
 * Rounds to cents: 21 % of 1020.25 is 214.2525 and becomes 214.25.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

export function addBillingRecords(db: Db, now: Date): void {
  // Days are fixed 24-hour steps back from `now`; a negative count lies ahead, as the due date of
  // invoice 583 uses it.
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
  // Keeps the UTC calendar date, since `toISOString` writes UTC; near midnight it can differ from
  // the local day.
  const dayOnly = (days: number) => daysAgo(days).slice(0, 10);

  const notes: DbDeliveryNote[] = [
    // Issued and waiting for an invoice, with the taxable base beside the total.
    {
      id: 745,
      intervention_id: 483,
      number: 'ALB-0031',
      total: 121,
      subtotal: 100,
      status: 'emitido',
      issued_at: daysAgo(7),
      items: [{ description: 'Revisión de gas' }, { description: 'Desplazamiento' }],
    },
    {
      id: 746,
      intervention_id: 490,
      number: 'ALB-0027',
      total: '60.50',
      subtotal: '50.00',
      status: 'emitido',
      issued_at: daysAgo(21),
      items: [{ description: 'Mano de obra garantía' }],
    },
    {
      id: 744,
      intervention_id: 481,
      number: 'ALB-0034',
      total: 96.8,
      subtotal: 80,
      status: 'emitido',
      issued_at: daysAgo(4),
      items: [{ description: 'Limpieza de filtros' }],
    },
    // Already billed by the invoices below.
    {
      id: 742,
      intervention_id: 487,
      number: 'ALB-0029',
      total: 242,
      subtotal: 200,
      status: 'facturado',
      issued_at: daysAgo(14),
      items: [{ description: 'Mantenimiento bomba de calor' }, { description: 'Filtro' }],
    },
    {
      id: 743,
      intervention_id: 485,
      number: 'ALB-0030',
      total: 181.5,
      subtotal: 150,
      status: 'facturado',
      issued_at: daysAgo(9),
      items: [{ description: 'Resistencia de termo' }, { description: 'Mano de obra' }],
    },
  ];
  // Builds a new array with the existing notes first, so a list taken from `db` earlier does not
  // see the additions.
  db.deliveryNotes = [...(db.deliveryNotes ?? []), ...notes];

  // The given fields are spread last and win over the computed values, so a caller passing its own
  // `tax_amount` must also pass a matching `total`. A discount is not subtracted here.
  const invoice = (
    fields: Partial<DbInvoice> & Pick<DbInvoice, 'id' | 'number' | 'status' | 'subtotal'>,
  ): DbInvoice => {
    const taxRate = fields.tax_rate ?? 21;
    // A subtotal of 80 at 21 % gives a tax of 16.8 and a total of 96.8, the amount paid on invoice
    // 582.
    const taxAmount = round2((fields.subtotal * taxRate) / 100);
    return {
      company_id: 1,
      customer_id: null,
      delivery_note_ids: [],
      issued_at: daysAgo(10),
      due_date: null,
      paid_at: null,
      payment_method: null,
      notes: null,
      discount_amount: 0,
      tax_rate: taxRate,
      tax_amount: taxAmount,
      total: round2(fields.subtotal + taxAmount),
      paid_amount: 0,
      ...fields,
    };
  };
  // Notes and invoices must agree: 742 and 743 are billed by 583 and 584 and are "facturado",
  // while 744 sits only on the cancelled 581 and stays "emitido". Note 702 is not among those
  // added above, so it has to come from records already present.
  billingTables(db).invoices.push(
    invoice({
      id: 581,
      number: 'FAC-0011',
      status: 'anulado',
      customer_id: 1,
      delivery_note_ids: [744],
      subtotal: 80,
      issued_at: daysAgo(5),
      notes: 'Emitida por error.',
    }),
    invoice({
      id: 582,
      number: 'FAC-0012',
      status: 'pagado',
      customer_id: 2,
      delivery_note_ids: [702],
      subtotal: 80,
      issued_at: daysAgo(3),
      paid_at: daysAgo(1),
      payment_method: 'transferencia',
      paid_amount: 96.8,
    }),
    invoice({
      id: 583,
      number: 'FAC-0013',
      status: 'enviado',
      customer_id: 1,
      delivery_note_ids: [742],
      subtotal: 200,
      issued_at: daysAgo(12),
      due_date: dayOnly(-18),
    }),
    invoice({
      id: 584,
      number: 'FAC-0014',
      status: 'borrador',
      customer_id: 5,
      delivery_note_ids: [743],
      subtotal: 150,
      issued_at: daysAgo(8),
    }),
  );

  // `subtotal` is the taxable base with the discount already taken off. Quote 566 has a line of
  // 200 and a discount of 20, so it passes 180; the tax is 37.8 and the total 217.8.
  const quote = (
    fields: Partial<DbQuote> & Pick<DbQuote, 'id' | 'number' | 'status' | 'subtotal'>,
  ): DbQuote => {
    const taxRate = fields.tax_rate ?? 21;
    const discount = fields.discount_amount ?? 0;
    const subtotal = fields.subtotal ?? 0;
    const taxAmount = round2((subtotal * taxRate) / 100);
    return {
      company_id: 1,
      ticket_id: null,
      from_delivery_note_id: null,
      customer_id: null,
      customer_name: null,
      total: round2(subtotal + taxAmount),
      created_at: daysAgo(6),
      sent_at: null,
      accepted_at: null,
      valid_until: null,
      note_type: 'reparacion',
      items: [],
      has_discount: discount > 0,
      discount_amount: discount,
      tax_rate: taxRate,
      tax_amount: taxAmount,
      deposit_percentage: null,
      deposit_amount: null,
      deposit_paid: false,
      deposit_payment_method: null,
      deposit_payment_reference: null,
      deposit_collected_at: null,
      rejection_reason: null,
      notes: null,
      ...fields,
    };
  };
  // Quantity times unit price, before tax: 2 at 65 gives 130, which with the 890.25 of the other
  // line makes the 1020.25 of quote 561. A quote's subtotal is typed in, not summed, so changing a
  // line means changing it too.
  const line = (
    description: string,
    quantity: number,
    unitPrice: number,
    category = 'material',
  ) => ({
    category,
    description,
    quantity,
    unit_price: unitPrice,
    subtotal: round2(quantity * unitPrice),
  });
  // Creates the quote table when missing. Deposit amounts are written out and follow the total
  // with tax: for quote 564, 500 plus 105 is 605, and 30 % of it is 181.5; for 566, half of 217.8
  // is 108.9. A changed subtotal or percentage must be carried into them.
  (tables(db).quotes ??= []).push(
    quote({
      id: 561,
      number: 'PRE-0561',
      status: 'borrador',
      ticket_id: 101,
      customer_id: 1,
      subtotal: 1020.25,
      created_at: daysAgo(2),
      valid_until: dayOnly(-28),
      items: [
        line('Compresor split 3,5 kW', 1, 890.25),
        line('Mano de obra', 2, 65, 'mano_de_obra'),
      ],
    }),
    quote({
      id: 562,
      number: 'PRE-0562',
      status: 'enviado',
      ticket_id: 102,
      customer_id: 2,
      note_type: 'mantenimiento',
      subtotal: 150,
      created_at: daysAgo(9),
      sent_at: daysAgo(8),
      valid_until: dayOnly(-7),
      items: [line('Contrato de mantenimiento anual', 1, 150, 'mano_de_obra')],
      notes: 'Incluye dos revisiones al año.',
    }),
    quote({
      id: 563,
      number: 'PRE-0563',
      status: 'aceptado',
      customer_id: 5,
      note_type: 'instalacion',
      subtotal: 1000,
      created_at: daysAgo(20),
      sent_at: daysAgo(19),
      accepted_at: daysAgo(15),
      items: [line('Aerotermia 8 kW', 1, 1000)],
    }),
    quote({
      id: 564,
      number: 'PRE-0564',
      status: 'aceptado',
      customer_id: 3,
      note_type: 'instalacion',
      subtotal: 500,
      created_at: daysAgo(30),
      sent_at: daysAgo(29),
      accepted_at: daysAgo(27),
      items: [line('Termo eléctrico 80 l', 1, 380), line('Instalación', 1, 120, 'mano_de_obra')],
      deposit_percentage: 30,
      deposit_amount: 181.5,
      deposit_paid: true,
      deposit_payment_method: 'efectivo',
      deposit_payment_reference: 'REC-118',
      deposit_collected_at: daysAgo(26),
    }),
    quote({
      id: 565,
      number: 'PRE-0565',
      status: 'rechazado',
      customer_id: 4,
      note_type: 'diagnostico',
      subtotal: 90,
      created_at: daysAgo(40),
      sent_at: daysAgo(39),
      valid_until: dayOnly(10),
      items: [line('Diagnóstico de campana', 1, 90, 'mano_de_obra')],
      rejection_reason: 'Prefiere cambiar la campana.',
    }),
    quote({
      id: 566,
      number: 'PRE-0566',
      status: 'borrador',
      customer_name: 'Marina Ortega',
      subtotal: 180,
      discount_amount: 20,
      created_at: daysAgo(1),
      items: [line('Sustitución de termostato', 1, 200)],
      deposit_percentage: 50,
      deposit_amount: 108.9,
    }),
  );
}
