import { appendFile } from '../../platform/uploadFile';
import api from '../../services/api/client';
import { readObject } from '../../services/api';
import {
  isWebAddress,
  type PhotoUpload,
  type SparePartBody,
} from '../detail/sections/sectionRules';
import { readAssets } from '../records/assetReaders';
import {
  readDetailTicket,
  readInterventions,
  readObservations,
  readSpareParts,
  readStaff,
} from '../records/ticketDetailReaders';
import type {
  Asset,
  AssetType,
  Intervention,
  Observation,
  SparePart,
  StaffUser,
  Ticket,
} from '../types';
import { idPath, ticketPath } from './paths';

// The ticket detail's requests: the visit with its three lists, the ticket's
// own actions, and those of its sections (interventions, spare parts,
// assignment, observations, the customer portal). The delivery notes' own
// requests are with the documents'.

export async function fetchTicket(ticketId: number): Promise<Ticket> {
  const { data } = await api.get(ticketPath(ticketId));
  return readDetailTicket(data);
}

export async function fetchSpareParts(ticketId: number): Promise<SparePart[]> {
  const { data } = await api.get(`${ticketPath(ticketId)}/spare-parts`);
  return readSpareParts(data);
}

export async function fetchInterventions(ticketId: number): Promise<Intervention[]> {
  const { data } = await api.get(`${ticketPath(ticketId)}/interventions`);
  return readInterventions(data);
}

export async function fetchObservations(ticketId: number): Promise<Observation[]> {
  const { data } = await api.get(`${ticketPath(ticketId)}/observations`);
  return readObservations(data);
}

/** The company's users, whom the assignment choice offers. */
export async function fetchCompanyUsers(companyId: number): Promise<StaffUser[]> {
  const { data } = await api.get('/users', { params: { company_id: companyId } });
  return readStaff(data);
}

/** Saves the edit sheet's texts as typed. */
export async function updateTicket(
  ticketId: number,
  texts: { title: string; description: string },
): Promise<void> {
  await api.put(ticketPath(ticketId), { title: texts.title, description: texts.description });
}

export async function closeTicket(ticketId: number): Promise<void> {
  await api.post(`${ticketPath(ticketId)}/close`);
}

/** Reopens a closed ticket, or reactivates a cancelled one. */
export async function reopenTicket(ticketId: number): Promise<void> {
  await api.post(`${ticketPath(ticketId)}/reopen`);
}

export async function deleteTicket(ticketId: number): Promise<void> {
  await api.delete(ticketPath(ticketId));
}

/** The equipment records of the ticket's customer, for the equipment card's panel. */
export async function fetchCustomerAssets(companyId: number, customerId: number): Promise<Asset[]> {
  const { data } = await api.get('/assets', {
    params: { company_id: companyId, customer_id: customerId },
  });
  return readAssets(data);
}

/** Links one of the customer's equipment records to the ticket. */
export async function linkTicketAsset(ticketId: number, assetId: number): Promise<void> {
  await api.put(ticketPath(ticketId), { asset_id: assetId });
}

export type LinkedAsset = {
  customerId: number;
  companyId: number;
  type: AssetType;
  /** as typed; an empty text goes as null */
  model: string;
  /** as typed; an empty text goes as null */
  serial: string;
  ticketId: number;
};

/** Creates an equipment record for the ticket's customer, linked to the ticket. */
export async function createLinkedAsset({
  customerId,
  companyId,
  type,
  model,
  serial,
  ticketId,
}: LinkedAsset): Promise<void> {
  await api.post('/assets', {
    customer_id: customerId,
    company_id: companyId,
    type,
    model: model === '' ? null : model,
    serial_number: serial === '' ? null : serial,
    ticket_id: ticketId,
  });
}

/**
 * Moves an intervention to another status. Gives the ticket's status when the
 * service reports it, "cancelado" once every intervention is cancelled.
 */
export async function updateInterventionStatus(
  interventionId: number,
  status: string,
): Promise<{ ticketStatus: unknown }> {
  const { data } = await api.put(`/interventions/${idPath(interventionId)}`, { status });
  return { ticketStatus: readObject(data)?.ticket_status };
}

export async function deleteIntervention(interventionId: number): Promise<void> {
  await api.delete(`/interventions/${idPath(interventionId)}`);
}

/**
 * The address of the customer portal's page for an intervention's delivery
 * note; none when the answer holds no web address, which only a browser opens.
 */
export async function requestPortalLink(interventionId: number): Promise<string | null> {
  const { data } = await api.post(`/interventions/${idPath(interventionId)}/portal-token`);
  const url = readObject(data)?.url;
  return isWebAddress(url) ? url.trim() : null;
}

export async function addSparePart(ticketId: number, part: SparePartBody): Promise<void> {
  await api.post(`${ticketPath(ticketId)}/spare-parts`, part);
}

export async function deleteSparePart(ticketId: number, partId: number): Promise<void> {
  await api.delete(`${ticketPath(ticketId)}/spare-parts/${idPath(partId)}`);
}

export async function assignTechnician(ticketId: number, userId: number): Promise<void> {
  await api.post(`${ticketPath(ticketId)}/assign`, { technicians: [userId] });
}

export type NewObservation = {
  content: string;
  type: string;
  /** the intervention whose block it joins */
  interventionId: number | null;
  photos: readonly PhotoUpload[];
};

/** Sends an observation with its photos as one multipart form. */
export async function createObservation(
  ticketId: number,
  { content, type, interventionId, photos }: NewObservation,
): Promise<void> {
  const form = new FormData();
  form.append('content', content);
  form.append('type', type);
  if (interventionId !== null) form.append('intervention_id', String(interventionId));
  for (const [index, photo] of photos.entries()) {
    await appendFile(form, `photos[${index}]`, photo.uri, photo.name, photo.type);
  }
  await api.post(`${ticketPath(ticketId)}/observations`, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

export async function deleteObservation(observationId: number): Promise<void> {
  await api.delete(`/observations/${idPath(observationId)}`);
}
