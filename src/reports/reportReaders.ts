/*
 * Turns the raw answers of the report requests into the typed reports of `./types`. `readReport`
 * chooses one of four readers by key, while the technician picker and the productivity report have
 * their own entry points. The full reports first pass through `body`, which rejects an answer that
 * is not an object; after that no single field can make a read fail, since the shared readers turn
 * a wrong shape into null, an empty text or an empty list. Nothing is kept between calls.
 */
import {
  malformedAnswer,
  readItems,
  readNumber,
  readObject,
  readOptionalText,
  readText,
  type AnswerObject,
} from '../services/api';
import type { TechnicianListItem } from '../staff/types';
import type {
  ClosedTicketsReport,
  InterventionTypesReport,
  InterventionsReport,
  NamedRef,
  ProductivityReport,
  ReportBody,
  ReportNote,
  TechnicianActivityReport,
} from './types';

// Report answers are read here, so an odd or missing field becomes "absent"
// (a fallback text on screen) instead of reaching a view.

function body(answer: unknown): AnswerObject {
  // Only the outer shape is checked: `null`, a list or a text throws, while `{}` passes and gives
  // a report of null figures and empty lists.
  const record = readObject(answer);
  if (!record) throw malformedAnswer();
  return record;
}

/**
 * Null means there is no object to name. An object without a readable name still counts as a
 * reference, with `name` set to ''.
 */
function namedRef(value: unknown): NamedRef | null {
  const record = readObject(value);
  if (!record) return null;
  const id = readNumber(record.id);
  // The `id` key is left out when unreadable, because `NamedRef` allows it to be missing but not
  // null. `{ id: '7', name: 'Ana' }` gives id 7, and `{ name: 'Ana' }` gives just the name.
  return { ...(id === null ? {} : { id }), name: readText(record.name) };
}

function note(value: unknown): ReportNote | null {
  // Keeps two cases apart: no note at all is null, a note whose total is unreadable is `{ total:
  // null }`.
  const record = readObject(value);
  return record ? { total: readNumber(record.total) } : null;
}

/**
 * Row types require a numeric id, so a row without a readable one stays in the report with id 0
 * instead of being dropped.
 */
const rowId = (item: AnswerObject) => readNumber(item.id) ?? 0;

/**
 * Figures sent as text are accepted, so a `total_collected` of "120.50" becomes 120.5. The counts
 * come from their own fields and are not worked out from the rows read below them.
 */
function technicianReport(answer: unknown): TechnicianActivityReport {
  const data = body(answer);
  return {
    technician: namedRef(data.technician),
    interventions_count: readNumber(data.interventions_count),
    closed_tickets: readNumber(data.closed_tickets),
    total_collected: readNumber(data.total_collected),
    by_type: readItems(data.by_type).map((row) => ({
      type: readText(row.type),
      label: readText(row.label),
      count: readNumber(row.count),
      revenue: readNumber(row.revenue),
    })),
    interventions: readItems(data.interventions).map((row) => {
      // Read once per row, so the row holds either null or a ticket whose `title` is a text,
      // possibly ''.
      const ticket = readObject(row.ticket);
      return {
        id: rowId(row),
        ticket: ticket
          ? { title: readText(ticket.title), customer: namedRef(ticket.customer) }
          : null,
        type_label: readOptionalText(row.type_label),
        delivery_note: note(row.delivery_note),
        completed_at: readOptionalText(row.completed_at),
      };
    }),
  };
}

/**
 * Entries of `assignedUsers` that are not objects disappear, and the rest keep only their name,
 * even when the service sends an id.
 */
function closedTicketsReport(answer: unknown): ClosedTicketsReport {
  const data = body(answer);
  return {
    count: readNumber(data.count),
    tickets: readItems(data.tickets).map((row) => ({
      id: rowId(row),
      title: readText(row.title),
      customer: namedRef(row.customer),
      assignedUsers: readItems(row.assignedUsers).map((u) => ({ name: readText(u.name) })),
      closed_at: readOptionalText(row.closed_at),
    })),
  };
}

function interventionsReport(answer: unknown): InterventionsReport {
  const data = body(answer);
  return {
    count: readNumber(data.count),
    interventions: readItems(data.interventions).map((row) => {
      // Unlike the technician report, only the title is kept here, as this row type has no
      // customer.
      const ticket = readObject(row.ticket);
      return {
        id: rowId(row),
        type: readText(row.type),
        status: readText(row.status),
        technician: namedRef(row.technician),
        delivery_note: note(row.delivery_note),
        ticket: ticket ? { title: readText(ticket.title) } : null,
        type_label: readOptionalText(row.type_label),
        status_label: readOptionalText(row.status_label),
      };
    }),
  };
}

function typesReport(answer: unknown): InterventionTypesReport {
  const data = body(answer);
  return {
    total: readNumber(data.total),
    by_type: readItems(data.by_type).map((row) => ({
      type: readText(row.type),
      label: readText(row.label),
      count: readNumber(row.count),
      completed: readNumber(row.completed),
      revenue: readNumber(row.revenue),
    })),
  };
}

/** The body of an on-screen report, read by the report's key. */
export function readReport(key: ReportBody['key'], answer: unknown): ReportBody {
  // The cases cover the whole `ReportBody` union, so there is no default. Returning the narrowed
  // `key` beside its data lets the compiler check that each key is paired with its own report
  // type.
  switch (key) {
    case 'technician':
      return { key, data: technicianReport(answer) };
    case 'closed_tickets':
      return { key, data: closedTicketsReport(answer) };
    case 'interventions':
      return { key, data: interventionsReport(answer) };
    case 'types':
      return { key, data: typesReport(answer) };
  }
}

/** The picker's technicians: a bare list whose items have an id; an empty body is none. */
export function readPickerTechnicians(answer: unknown): TechnicianListItem[] {
  // `flatMap` filters and converts in one pass: `[{ id: '4', name: 'Ana' }, { name: 'Luis' }]`
  // gives only Ana, with id 4. This reader does not go through `body`, so an answer without a list
  // gives [] and does not throw.
  return readItems(answer).flatMap((item) => {
    const id = readNumber(item.id);
    return id === null ? [] : [{ id, name: readText(item.name) }];
  });
}

/**
 * Two rules for an unreadable number meet here: the single figures stay null, so "unknown" differs
 * from zero, while amounts inside the weekly and technician lists fall back to 0.
 */
export function readProductivity(answer: unknown): ProductivityReport {
  const data = body(answer);
  // The field name is a plain string, so a misspelt one compiles and quietly yields null.
  const figure = (name: string) => readNumber(data[name]);
  return {
    total_revenue: figure('total_revenue'),
    prev_total_revenue: figure('prev_total_revenue'),
    closed_tickets: figure('closed_tickets'),
    prev_closed_tickets: figure('prev_closed_tickets'),
    cancelled_tickets: figure('cancelled_tickets'),
    prev_cancelled_tickets: figure('prev_cancelled_tickets'),
    total_tickets: figure('total_tickets'),
    completion_rate: figure('completion_rate'),
    prev_completion_rate: figure('prev_completion_rate'),
    closure_rate: figure('closure_rate'),
    weekly_revenue: readItems(data.weekly_revenue).map((week) => ({
      label: readText(week.label),
      revenue: readNumber(week.revenue) ?? 0,
    })),
    prev_weekly_revenue: readItems(data.prev_weekly_revenue).map((week) => ({
      revenue: readNumber(week.revenue) ?? 0,
    })),
    technicians: readItems(data.technicians).map((row) => ({
      id: readNumber(row.id),
      name: readText(row.name),
      closed_tickets: readNumber(row.closed_tickets) ?? 0,
      total_collected: readNumber(row.total_collected) ?? 0,
    })),
    nomina_cost: figure('nomina_cost'),
    pending_advances: figure('pending_advances'),
    company_margin: figure('company_margin'),
  };
}
