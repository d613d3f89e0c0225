// Quotes and invoices as the service sends them. Amounts are euros, JSON
// numbers though a field may come as numeric text or be missing; dates are
// date or date-time texts.

type Amount = number | string | null;

export type CustomerRef = { name?: string | null };
export type TicketRef = { id?: number; title?: string | null };

/** "borrador", "enviado", "aceptado", "rechazado"; any other value reads as a draft. */
export type QuoteStatus = string;

export type QuoteItem = {
  id?: number;
  description?: string | null;
  quantity?: number | string | null;
  unit_price?: Amount;
  subtotal?: Amount;
};

export type Quote = {
  id: number;
  number?: string | null;
  status?: QuoteStatus | null;
  customer?: CustomerRef | null;
  ticket?: TicketRef | null;
  sent_at?: string | null;
  created_at?: string | null;
  accepted_at?: string | null;
  valid_until?: string | null;
  note_type?: string | null;
  note_label?: string | null;
  items?: QuoteItem[] | null;
  has_discount?: boolean | null;
  discount_amount?: Amount;
  subtotal?: Amount;
  tax_rate?: Amount;
  tax_amount?: Amount;
  total?: Amount;
  deposit_percentage?: Amount;
  deposit_amount?: Amount;
  deposit_paid?: boolean | null;
  deposit_payment_method?: string | null;
  deposit_payment_reference?: string | null;
  deposit_collected_at?: string | null;
  rejection_reason?: string | null;
  notes?: string | null;
};

/** "borrador", "enviado", "pagado", "anulado"; any other value reads as a draft. */
export type InvoiceStatus = string;

export type InvoiceNote = {
  id?: number;
  number?: string | null;
  items?: { description?: string | null }[] | null;
  total?: Amount;
};

export type Invoice = {
  id: number;
  number?: string | null;
  status?: InvoiceStatus | null;
  customer?: CustomerRef | null;
  issued_at?: string | null;
  due_date?: string | null;
  paid_at?: string | null;
  payment_method?: string | null;
  notes?: string | null;
  /** the billed notes; the service writes this key in camel case */
  deliveryNotes?: InvoiceNote[] | null;
  subtotal?: Amount;
  discount_amount?: Amount;
  tax_rate?: Amount;
  tax_amount?: Amount;
  total?: Amount;
  paid_amount?: Amount;
};

export type InvoiceStats = {
  total_emitido?: Amount;
  total_pagado?: Amount;
  unbilled_total?: Amount;
  unbilled_count?: Amount;
};

/** An issued delivery note not yet invoiced, as the service offers it. */
export type BillableNote = {
  id: number;
  number?: string | null;
  customer?: CustomerRef | null;
  issued_at?: string | null;
  subtotal?: Amount;
  total?: Amount;
};
