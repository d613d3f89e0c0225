import { readObject, readText } from '../services/api';
import type { Company, CompanyForm, ImageField, ImageKind } from './types';

export const CURRENCIES = [
  { value: 'EUR', label: 'Euro (€)' },
  { value: 'USD', label: 'Dólar ($)' },
  { value: 'COP', label: 'Peso Colombiano ($)' },
  { value: 'MXN', label: 'Peso Mexicano ($)' },
];

export type ImageUpload = {
  /** below /companies/{id}/ */
  path: string;
  field: ImageField;
  fileName: string;
  type: 'image/jpeg' | 'image/png';
};

// The signature and the seal go as PNG so that their transparent background
// survives; the logos are photographs and go as JPEG.
export const IMAGE_UPLOADS: Record<ImageKind, ImageUpload> = {
  logo: { path: 'logo', field: 'logo_url', fileName: 'logo.jpg', type: 'image/jpeg' },
  invoice_logo: {
    path: 'invoice-logo',
    field: 'invoice_logo_url',
    fileName: 'invoice_logo.jpg',
    type: 'image/jpeg',
  },
  company_signature: {
    path: 'signature',
    field: 'company_signature_url',
    fileName: 'company_signature.png',
    type: 'image/png',
  },
  company_seal: {
    path: 'seal',
    field: 'company_seal_url',
    fileName: 'company_seal.png',
    type: 'image/png',
  },
};

export const emptyCompanyForm: CompanyForm = {
  name_fiscal: '',
  nif: '',
  email: '',
  phone: '',
  address: '',
  province: '',
  postal_code: '',
  currency: 'EUR',
  default_commission_rate: '55',
  serie_facturacion_actual: '',
  numero_facturacion_actual: '0',
  google_place_id: '',
};

const orDefault = (value: unknown, fallback: string): string => {
  const text = readText(value);
  return text === '' ? fallback : text;
};

/** The form filled from a loaded record, each missing or empty setting at its default. */
export function formFromCompany(record: Company): CompanyForm {
  return {
    name_fiscal: readText(record.name_fiscal),
    nif: readText(record.nif),
    email: readText(record.email),
    phone: readText(record.phone),
    address: readText(record.address),
    province: readText(record.province),
    postal_code: readText(record.postal_code),
    currency: orDefault(record.currency, 'EUR'),
    default_commission_rate: orDefault(record.default_commission_rate, '55'),
    serie_facturacion_actual: readText(record.serie_facturacion_actual),
    numero_facturacion_actual: orDefault(record.numero_facturacion_actual, '0'),
    google_place_id: readText(record.google_place_id),
  };
}

/** The body of the save: the twelve texts as typed, in the service's order. */
export function buildCompanyBody(form: CompanyForm): CompanyForm {
  return {
    name_fiscal: form.name_fiscal,
    nif: form.nif,
    email: form.email,
    phone: form.phone,
    address: form.address,
    province: form.province,
    postal_code: form.postal_code,
    currency: form.currency,
    default_commission_rate: form.default_commission_rate,
    serie_facturacion_actual: form.serie_facturacion_actual,
    numero_facturacion_actual: form.numero_facturacion_actual,
    google_place_id: form.google_place_id,
  };
}

/**
 * The company's and the technician's share of each invoice, from the number
 * the commission text begins with (40,5 reads 40); 55 for an empty text, and
 * none while the text does not begin with a number.
 */
export function commissionShares(text: string): { company: number; technician: number } | null {
  if (text === '') return { company: 55, technician: 45 };
  // Reads the leading number only, skipping blanks before it, as typed text needs.
  const company = parseFloat(text);
  if (!Number.isFinite(company)) return null;
  return { company, technician: 100 - company };
}

/** A share written without fixed decimals, as 55% or 40.5%. */
export function formatShare(share: number | undefined): string {
  // Binary fractions would write 100 - 40.1 as 59.900000000000006.
  return share === undefined ? '—' : `${Number(share.toFixed(6))}%`;
}

/** The letter standing for the logo while there is none: the fiscal name's first, in capitals. */
export function logoLetter(fiscalName: string): string {
  const first = Array.from(fiscalName)[0];
  return first ? first.toUpperCase() : '?';
}

/**
 * The new image's address in an upload's answer: the kind's own field first,
 * then `logo_url`, so a signature's answer that also carries the logo never
 * shows the logo in the signature's place. Empty when the answer holds none.
 */
export function uploadedAddress(kind: ImageKind, answer: unknown): string {
  const record = readObject(answer);
  const own = readText(record?.[IMAGE_UPLOADS[kind].field]);
  return own !== '' ? own : readText(record?.logo_url);
}
