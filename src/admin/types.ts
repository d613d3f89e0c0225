// Records of the platform operator's back office, as the service sends and
// takes them. Every field the service may leave out is optional, so the
// screens read them through the helpers beside them, never blindly.

import type { Role } from '../app/types';

/** GET /super-admin/dashboard: only the company count is read. */
export type SuperAdminDashboard = {
  companies_total?: number | null;
  [field: string]: unknown;
};

/**
 * A tenant company as GET /super-admin/companies lists it: the company's own
 * record with the back office's extra fields. The detail receives the entry
 * as it came and lays the service's fresher fields over it.
 */
export type CompanyListEntry = {
  id: number;
  name_fiscal: string;
  nif?: string | null;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  province?: string | null;
  postal_code?: string | null;
  is_active?: boolean | null;
  users_count?: number | null;
  created_at?: string | null;
  updated_at?: string | null;
  [field: string]: unknown;
};

/** A member of a company, in the company detail. */
export type CompanyUser = {
  id: number;
  name: string;
  email?: string | null;
  pivot?: { role_id?: Role | null } | null;
};

/** The company's activity health, as the service grades it. */
export type ActivityScore = 'healthy' | 'low' | 'risk';

export type CompanyStats = {
  tickets_total?: number | null;
  tickets_last_30?: number | null;
  tickets_open?: number | null;
  delivery_notes?: number | null;
  /** one of `ActivityScore`; anything else reads as "healthy" */
  activity_score?: string | null;
};

/** GET /super-admin/companies/{id}. */
export type SuperAdminCompanyDetail = {
  company?: (Partial<CompanyListEntry> & { users?: CompanyUser[] | null }) | null;
  stats?: CompanyStats | null;
};

/** POST /super-admin/companies/{id}/impersonate. */
export type ImpersonationAnswer = { token?: string | null; [field: string]: unknown };

/** PATCH /super-admin/companies/{id}/toggle: the company's new state, when the service says it. */
export type ToggleAnswer = { is_active?: boolean | null; [field: string]: unknown };

/** One page of a back-office list. */
export type PagedList<T> = {
  data: T[];
  /** pages are numbered from 1 */
  last_page: number;
  /** entries on all pages for the current search */
  total: number;
  per_page: number;
  current_page?: number;
};

/** The actions the activity log names; the service may send others. */
export type ActivityAction =
  'activate_company' | 'suspend_company' | 'create_company' | 'impersonate';

export type ActivityLog = {
  id: number;
  action: ActivityAction | string;
  description?: string | null;
  metadata?: Record<string, unknown> | null;
  actor?: { name?: string | null; email?: string | null } | null;
  created_at?: string | null;
  ip_address?: string | null;
};

/** One membership of a user in the list of all users. */
export type GlobalUserMembership = {
  id: number;
  name_fiscal?: string | null;
  pivot?: { role_id?: Role | null } | null;
};

export type GlobalUser = {
  id: number;
  name: string;
  email: string;
  is_active?: boolean | null;
  companies?: GlobalUserMembership[] | null;
};

/** The registration sheet's ten texts, held exactly as typed. */
export type RegisterCompanyForm = {
  company: {
    name_fiscal: string;
    nif: string;
    email: string;
    phone: string;
    address: string;
    province: string;
    postal_code: string;
  };
  admin: { name: string; email: string; password: string };
};

/** Body of POST /super-admin/companies: the form's texts, none trimmed or dropped. */
export type RegisterCompanyBody = RegisterCompanyForm;
