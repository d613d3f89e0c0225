// A company's customer as the service sends it. The client keeps the JSON as
// it arrives; snake_case fields stay.

export type Customer = {
  id: number;
  name: string;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  city?: string | null;
  province?: string | null;
  code_postal?: string | null;
  /** decimal degrees; the location counts only when both are present and neither is 0 */
  lat?: number | string | null;
  lng?: number | string | null;
  code?: string | null;
  [field: string]: unknown;
};

/** An extra address of a customer (a workplace, a warehouse), besides its own. */
export type CustomerAddress = {
  id: number;
  /** the address's name; required, not blank */
  label: string;
  /** street and number; required, not blank */
  address: string;
  city: string;
  province: string;
  code_postal: string;
  /** the customer's main address */
  is_primary: boolean;
  [field: string]: unknown;
};

/** What the address editor holds and sends: the six fields, texts as typed. */
export type AddressFields = Pick<
  CustomerAddress,
  'label' | 'address' | 'city' | 'province' | 'code_postal' | 'is_primary'
>;
