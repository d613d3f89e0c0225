export type Role = number;

export type CompanyMembership = {
  id: number;
  name: string;
  tax_id?: string | null;
  address?: string | null;
  pivot?: { role_id?: Role | null } | null;
};

// The /me record with /profile's `user` and `avatar_url` laid over it.
export type SessionUser = {
  id: number;
  name: string;
  email: string;
  email_verified?: boolean | number | string | null;
  is_super_admin?: boolean;
  avatar_url?: string | null;
  phone?: string | null;
  must_change_password?: boolean | number | null;
  companies?: CompanyMembership[];
  [field: string]: unknown;
};

/** false, 0, an empty text, null or a missing value all read as "not verified". */
export function isEmailVerified(value: unknown): boolean {
  return Boolean(value);
}
