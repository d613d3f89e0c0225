import {
  readItems,
  readListAnswer,
  readNumber,
  readObject,
  readOptionalText,
  readRecordAnswer,
  readText,
} from '../../services/api/readers';
import type {
  Intervention,
  InterventionDeliveryNote,
  Observation,
  SparePart,
  StaffUser,
  Ticket,
  TicketCustomer,
  UserRef,
} from '../types';
import { readAsset } from './assetReaders';

// The detail's answers read field by field, so a field of an odd shape shows
// as absent instead of breaking the screen. Unknown fields are kept as sent.
// An answer that is not the record or list asked for (`{}`, `null`) throws:
// it is a failed load, never a real, empty visit whose actions would act on
// the stored one, nor "no interventions" with the way to add one open.

function readPerson(value: unknown): UserRef | null {
  const person = readObject(value);
  if (!person) return null;
  return { ...person, id: readNumber(person.id) ?? 0, name: readText(person.name) };
}

function readCustomer(value: unknown): TicketCustomer | null {
  const customer = readObject(value);
  if (!customer) return null;
  const coordinate = (field: unknown) =>
    typeof field === 'number' || typeof field === 'string' ? field : null;
  return {
    id: readNumber(customer.id) ?? 0,
    name: readText(customer.name),
    code: readOptionalText(customer.code),
    phone: readOptionalText(customer.phone),
    address: readOptionalText(customer.address),
    lat: coordinate(customer.lat),
    lng: coordinate(customer.lng),
  };
}

function people(value: unknown): UserRef[] | undefined {
  return Array.isArray(value) ? readItems(value).map((person) => readPerson(person)!) : undefined;
}

/** The ticket of GET /tickets/{id}; throws when the answer is not a record with its id. */
export function readDetailTicket(answer: unknown): Ticket {
  const ticket = readRecordAnswer(answer);
  return {
    ...ticket,
    id: readNumber(ticket.id) ?? 0,
    title: readText(ticket.title),
    description: readOptionalText(ticket.description),
    status: readText(ticket.status),
    priority: readOptionalText(ticket.priority) ?? undefined,
    visit_type: readOptionalText(ticket.visit_type),
    scheduled_at: readOptionalText(ticket.scheduled_at),
    estimated_duration: readNumber(ticket.estimated_duration),
    created_at: readOptionalText(ticket.created_at) ?? undefined,
    customer: readCustomer(ticket.customer),
    asset: readAsset(ticket.asset),
    assignedUsers: people(ticket.assignedUsers),
    assigned_users: people(ticket.assigned_users),
  } as Ticket;
}

function readNote(value: unknown): InterventionDeliveryNote | null {
  const note = readObject(value);
  if (!note) return null;
  const total = note.total;
  return {
    id: readNumber(note.id) ?? 0,
    number: readText(note.number),
    total: typeof total === 'number' || typeof total === 'string' ? total : null,
    status: readText(note.status),
  };
}

export function readInterventions(answer: unknown): Intervention[] {
  return readListAnswer(answer).map((item) => ({
    ...item,
    id: readNumber(item.id) ?? 0,
    number: readNumber(item.number) ?? 0,
    type: readText(item.type),
    status: readText(item.status),
    scheduled_at: readOptionalText(item.scheduled_at),
    technician: readPerson(item.technician),
    notes: readOptionalText(item.notes),
    delivery_note: readNote(item.delivery_note),
  }));
}

export function readSpareParts(answer: unknown): SparePart[] {
  return readListAnswer(answer).map((item) => ({
    ...item,
    id: readNumber(item.id) ?? 0,
    name: readText(item.name),
    quantity: readNumber(item.quantity) ?? 0,
    notes: readOptionalText(item.notes),
    added_by: readPerson(item.added_by),
  }));
}

export function readObservations(answer: unknown): Observation[] {
  return readListAnswer(answer).map((item) => ({
    ...item,
    id: readNumber(item.id) ?? 0,
    intervention_id: readNumber(item.intervention_id),
    type: readText(item.type),
    content: readText(item.content),
    user: readPerson(item.user),
    photos: readItems<{ url: unknown }>(item.photos).map((photo) => ({
      ...photo,
      url: readText(photo.url),
    })),
    created_at: readText(item.created_at),
  }));
}

export function readStaff(answer: unknown): StaffUser[] {
  return readListAnswer(answer).map((item) => ({
    ...item,
    id: readNumber(item.id) ?? 0,
    name: readText(item.name),
  }));
}
