import api from '../services/api/client';
import { readListAnswer, readObject, type AnswerObject } from '../services/api';
import { impersonationToken, readCompanyDetail } from './companies/companyDetailLogic';
import { pageParams, readPageAnswer, type PageRequest } from './lists/pagedList';
import { USERS_PER_PAGE } from './lists/usersLogic';
import type {
  CompanyListEntry,
  RegisterCompanyBody,
  SuperAdminCompanyDetail,
  SuperAdminDashboard,
  ToggleAnswer,
} from './types';

// Every request of the back office, each beside the reader of its answer.

export type PlatformOverview = {
  dashboard: SuperAdminDashboard;
  companies: CompanyListEntry[];
};

/** The platform figures and every registered company, asked for together. */
export async function fetchPlatformOverview(): Promise<PlatformOverview> {
  // Used only together: a failure of either keeps what was shown.
  const [figures, list] = await Promise.all([
    api.get('/super-admin/dashboard'),
    api.get('/super-admin/companies'),
  ]);
  // Missing figures read as 0; an answer that holds no list of companies is
  // a failed load, never "0 Empresas".
  const dashboard = (readObject(figures.data) ?? {}) as SuperAdminDashboard;
  const companies = readListAnswer<CompanyListEntry>(list.data).filter(
    (company) => typeof company.id === 'number',
  );
  return { dashboard, companies };
}

export async function registerCompany(body: RegisterCompanyBody): Promise<void> {
  await api.post('/super-admin/companies', body);
}

export async function fetchCompanyDetail(id: number): Promise<SuperAdminCompanyDetail> {
  const { data } = await api.get(`/super-admin/companies/${id}`);
  return readCompanyDetail(data);
}

/** The company's token for a support login; none when the answer carries none. */
export async function impersonateCompany(id: number): Promise<string | null> {
  const { data } = await api.post(`/super-admin/companies/${id}/impersonate`);
  return impersonationToken(data);
}

/** Suspends or reactivates the company; the answer says its new state, when it does. */
export async function toggleCompanyAccess(id: number): Promise<ToggleAnswer> {
  const { data } = await api.patch(`/super-admin/companies/${id}/toggle`);
  return data as ToggleAnswer;
}

export async function deleteCompany(id: number): Promise<void> {
  await api.delete(`/super-admin/companies/${id}`);
}

/** One page of every user account of the platform, 30 to a page. */
export async function fetchGlobalUsersPage(request: PageRequest): Promise<AnswerObject> {
  const { data } = await api.get('/super-admin/users', {
    params: pageParams(request, { per_page: USERS_PER_PAGE }),
  });
  return readPageAnswer(data);
}

/** One page of the platform's audit trail, at the service's own page size. */
export async function fetchActivityLogPage(request: PageRequest): Promise<AnswerObject> {
  const { data } = await api.get('/super-admin/activity-logs', { params: pageParams(request) });
  return readPageAnswer(data);
}
