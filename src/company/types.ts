/** The tenant company's own record, as far as its settings view reads it. */
export type Company = {
  id?: number;
  name_fiscal?: string | null;
  nif?: string | null;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  province?: string | null;
  postal_code?: string | null;
  currency?: string | null;
  default_commission_rate?: number | string | null;
  serie_facturacion_actual?: string | null;
  numero_facturacion_actual?: number | string | null;
  google_place_id?: string | null;
  logo_url?: string | null;
  invoice_logo_url?: string | null;
  company_signature_url?: string | null;
  company_seal_url?: string | null;
};

/** The twelve settings as the form holds them: texts, the two numbers included. */
export type CompanyForm = {
  name_fiscal: string;
  nif: string;
  email: string;
  phone: string;
  address: string;
  province: string;
  postal_code: string;
  currency: string;
  default_commission_rate: string;
  serie_facturacion_actual: string;
  numero_facturacion_actual: string;
  google_place_id: string;
};

export type ImageKind = 'logo' | 'invoice_logo' | 'company_signature' | 'company_seal';

export type ImageField =
  'logo_url' | 'invoice_logo_url' | 'company_signature_url' | 'company_seal_url';
