import api from '../services/api/client';
import { readRecordAnswer } from '../services/api';
import { buildCompanyBody, IMAGE_UPLOADS, uploadedAddress } from './companyLogic';
import type { Company, CompanyForm, ImageKind } from './types';

// Every request of the company settings, each beside the reader of its answer.

/**
 * The company's record. An answer without the record (`{}`, `null`) is a
 * failed load: read as defaults, a save would write them over the company's data.
 */
export async function fetchCompanySettings(companyId: number): Promise<Company> {
  const { data } = await api.get<unknown>(`/companies/${companyId}`);
  return readRecordAnswer(data) as Company;
}

/** The twelve settings as typed; the answer is not read. */
export async function updateCompanySettings(companyId: number, form: CompanyForm): Promise<void> {
  await api.put(`/companies/${companyId}`, buildCompanyBody(form));
}

/** Sends one of the four images; the new image's address, or "" when the answer holds none. */
export async function uploadCompanyImage(
  companyId: number,
  kind: ImageKind,
  body: FormData,
): Promise<string> {
  const { data } = await api.post(`/companies/${companyId}/${IMAGE_UPLOADS[kind].path}`, body, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return uploadedAddress(kind, data);
}
