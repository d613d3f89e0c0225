// The bodies of the staff's writes: the new user of the user form and the
// fiscal data of a self-employed technician.

/** What the user form holds while it is shown. */
export type UserFormEntries = {
  name: string;
  email: string;
  phone: string;
  role_id: '2' | '3';
  technician_type: 'plantilla' | 'autonomo';
  fiscal_id: string;
  fiscal_address: string;
};

export const EMPTY_USER_FORM: UserFormEntries = {
  name: '',
  email: '',
  phone: '',
  role_id: '3',
  technician_type: 'plantilla',
  fiscal_id: '',
  fiscal_address: '',
};

export type UserFormBody = {
  name: string;
  email: string;
  phone: string;
  role_id: '2' | '3';
  company_id: number;
  technician_type?: 'plantilla' | 'autonomo';
  fiscal_id?: string;
  fiscal_address?: string;
};

/** The body of POST /users: hidden fields are never sent, fiscal data trimmed and only when filled. */
export function buildUserBody(entries: UserFormEntries, companyId: number): UserFormBody {
  const body: UserFormBody = {
    name: entries.name,
    email: entries.email,
    phone: entries.phone,
    role_id: entries.role_id,
    company_id: companyId,
  };
  if (entries.role_id !== '2') return body;
  body.technician_type = entries.technician_type;
  if (entries.technician_type !== 'autonomo') return body;
  const fiscalId = entries.fiscal_id.trim();
  const fiscalAddress = entries.fiscal_address.trim();
  if (fiscalId !== '') body.fiscal_id = fiscalId;
  if (fiscalAddress !== '') body.fiscal_address = fiscalAddress;
  return body;
}

/** A fiscal value as PUT /users sends it: trimmed, or null when nothing is left. */
export function fiscalValue(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
