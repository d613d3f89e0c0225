import { companyOf, type Db, type DbUser } from './db';

// How the service writes its records in answers.

export function meRecord(db: Db, user: DbUser) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    email_verified: user.email_verified,
    is_super_admin: user.is_super_admin,
    avatar_url: user.avatar_url,
    companies: user.memberships.flatMap((membership) => {
      const company = companyOf(db, membership.company_id);
      if (!company) return [];
      return [
        {
          id: company.id,
          name: company.name,
          tax_id: company.tax_id,
          address: company.address,
          pivot: { user_id: user.id, company_id: company.id, role_id: membership.role_id },
        },
      ];
    }),
  };
}

export function userRecord(user: DbUser) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    must_change_password: user.must_change_password,
    is_active: user.is_active,
  };
}

export function profileRecord(db: Db, user: DbUser) {
  return {
    user: userRecord(user),
    avatar_url: user.avatar_url,
    companies: meRecord(db, user).companies,
  };
}
