export type RegisterValues = {
  name: string;
  email: string;
  password: string;
  company_name: string;
  nif: string;
  phone: string;
  country: string;
  address: string;
};

export type RegisterBody = {
  name: string;
  email: string;
  password: string;
  company_name: string;
  nif: string;
  phone?: string;
  country?: string;
  address?: string;
};

/** The first check that fails, as its alert text; none when the form may be sent. */
export function registerProblem(values: RegisterValues, companyVisible: boolean): string | null {
  if (!values.name || !values.email || !values.password) return 'Completa los datos personales';
  if (companyVisible && (!values.company_name || !values.nif)) {
    return 'Completa el nombre y NIF de la empresa';
  }
  return null;
}

/**
 * Everything as typed. Hiding the company section does not drop what was typed
 * into it; only the optional contact fields are left out while empty.
 */
export function buildRegisterBody(values: RegisterValues): RegisterBody {
  const body: RegisterBody = {
    name: values.name,
    email: values.email,
    password: values.password,
    company_name: values.company_name,
    nif: values.nif,
  };
  if (values.phone !== '') body.phone = values.phone;
  if (values.country !== '') body.country = values.country;
  if (values.address !== '') body.address = values.address;
  return body;
}
