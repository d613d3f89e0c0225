import api, { readObject } from '../../services/api';
import { readAssets } from '../records/assetReaders';
import type { Asset, AssetType } from '../types';

// Customer equipment, asked for by the ticket detail's equipment card and by
// the new-visit wizard's equipment step.

/** One customer's equipment records. */
export async function fetchCustomerAssets(companyId: number, customerId: number): Promise<Asset[]> {
  const { data } = await api.get('/assets', {
    params: { company_id: companyId, customer_id: customerId },
  });
  return readAssets(data);
}

export type NewAsset = {
  customerId: number;
  companyId: number;
  type: AssetType;
  /** as typed; an empty text goes as null */
  model: string;
  /** as typed; an empty text goes as null */
  serial: string;
  /** given: the record is linked to this visit as it is created */
  ticketId?: number;
};

/** Creates an equipment record; gives it when the answer holds it. */
export async function createAsset({
  customerId,
  companyId,
  type,
  model,
  serial,
  ticketId,
}: NewAsset): Promise<Asset | null> {
  const { data } = await api.post('/assets', {
    customer_id: customerId,
    company_id: companyId,
    type,
    model: model === '' ? null : model,
    serial_number: serial === '' ? null : serial,
    ...(ticketId === undefined ? {} : { ticket_id: ticketId }),
  });
  const [created] = readAssets([readObject(data)?.asset]);
  return created ?? null;
}
