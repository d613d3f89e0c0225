import api from '../services/api/client';
import {
  readActiveState,
  readNominas,
  readStaffUsers,
  readTechnicianProfile,
  readTechnicians,
} from './readers';
import { buildScheduleBody, mergeSchedule } from './scheduleLogic';
import type { ScheduleDay } from './scheduleTypes';
import type { Nomina, StaffUser, TechnicianListItem, TechnicianProfileData } from './types';
import { buildUserBody, fiscalValue, type UserFormEntries } from './userBodies';

// Every request of the staff list, the technicians panel, the user form, the
// staff profile and the weekly schedule, each beside the reader of its answer.

export async function fetchStaffUsers(companyId: number): Promise<StaffUser[]> {
  const { data } = await api.get(`/users?company_id=${companyId}`);
  return readStaffUsers(data);
}

/** Scoped to the working company, from the staff list and from the profile alike. */
export async function deleteStaffUser(userId: number, companyId: number): Promise<void> {
  await api.delete(`/users/${userId}?company_id=${companyId}`);
}

/** A new user; the service makes the password and mails the credentials. */
export async function createStaffUser(entries: UserFormEntries, companyId: number): Promise<void> {
  await api.post('/users', buildUserBody(entries, companyId));
}

/** The fiscal data of a self-employed technician, trimmed, and null when left blank. */
export async function updateFiscalData(
  technicianId: number,
  companyId: number,
  entries: { fiscal_id: string; fiscal_address: string },
): Promise<void> {
  await api.put(`/users/${technicianId}`, {
    fiscal_id: fiscalValue(entries.fiscal_id),
    fiscal_address: fiscalValue(entries.fiscal_address),
    company_id: companyId,
  });
}

export async function fetchTechnicianList(companyId: number): Promise<TechnicianListItem[]> {
  const { data } = await api.get(`/technicians?company_id=${companyId}`);
  return readTechnicians(data);
}

export async function fetchTechnicianProfile(
  technicianId: number,
  companyId: number,
): Promise<TechnicianProfileData> {
  const { data } = await api.get(`/technicians/${technicianId}?company_id=${companyId}`);
  return readTechnicianProfile(data);
}

/** The account's new state, or none when the answer does not say it. */
export async function toggleTechnicianActive(
  technicianId: number,
  companyId: number,
): Promise<boolean | null> {
  const { data } = await api.patch(`/technicians/${technicianId}/toggle-active`, {
    company_id: companyId,
  });
  return readActiveState(data);
}

/** A self-employed technician's service invoices. */
export async function fetchServiceInvoices(
  technicianId: number,
  companyId: number,
): Promise<Nomina[]> {
  const { data } = await api.get('/nominas', {
    params: { company_id: companyId, user_id: technicianId },
  });
  return readNominas(data);
}

/** The stored week laid over the default one. */
export async function fetchTechnicianSchedule(
  technicianId: number,
  companyId: number,
): Promise<ScheduleDay[]> {
  const { data } = await api.get<unknown>(
    `/technicians/${technicianId}/schedule?company_id=${companyId}`,
  );
  return mergeSchedule(data);
}

/** The whole week, days off included; the answer is not read. */
export async function saveTechnicianSchedule(
  technicianId: number,
  companyId: number,
  rows: ScheduleDay[],
): Promise<void> {
  await api.post(`/technicians/${technicianId}/schedule`, buildScheduleBody(companyId, rows));
}
