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
