import type { Customer } from '../../customers/types';

// The customer form's seven texts and the bodies it sends. Every text goes as
// typed, empty ones as empty texts, so the service sees each field every time.

export type CustomerFields = {
  name: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  province: string;
  code_postal: string;
};

export type CustomerFieldName = keyof CustomerFields;

/** The fields in screen order, with their labels and placeholders. */
export const CUSTOMER_FIELDS: readonly {
  field: CustomerFieldName;
  label: string;
  placeholder: string;
}[] = [
  { field: 'name', label: 'Nombre completo *', placeholder: 'Nombre del cliente' },
  { field: 'email', label: 'Email', placeholder: 'cliente@ejemplo.com' },
  { field: 'phone', label: 'Teléfono', placeholder: '600 000 000' },
  { field: 'address', label: 'Dirección', placeholder: 'Calle, número, piso...' },
  { field: 'city', label: 'Ciudad', placeholder: 'Tarragona' },
  { field: 'province', label: 'Provincia', placeholder: 'Tarragona' },
  { field: 'code_postal', label: 'Código Postal', placeholder: '43001' },
];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The texts a form opens with: the customer's fields, or empty ones. */
export function initialCustomerFields(customer?: Customer | null): CustomerFields {
  return {
    name: textOf(customer?.name),
    email: textOf(customer?.email),
    phone: textOf(customer?.phone),
    address: textOf(customer?.address),
    city: textOf(customer?.city),
    province: textOf(customer?.province),
    code_postal: textOf(customer?.code_postal),
  };
}

/** A creation carries the company; an edit is addressed by the customer and carries none. */
export function buildCustomerBody(
  fields: CustomerFields,
  companyId: number | null,
): CustomerFields & { company_id?: number } {
  const body = {
    name: fields.name,
    email: fields.email,
    phone: fields.phone,
    address: fields.address,
    city: fields.city,
    province: fields.province,
    code_postal: fields.code_postal,
  };
  return companyId === null ? body : { ...body, company_id: companyId };
}
