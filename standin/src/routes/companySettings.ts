/*
 * Lets a member read a company's settings and lets an administrator replace them or upload one of
 * its images, all against the shared state.db. A settings request first passes companyFor, which
 * hands back either the company or a finished refusal, so the handlers touch data only after that
 * check. An upload stores the bytes in state.db.companyImages and writes their address into the
 * company, so the next settings read carries it and the image route can find the bytes by name.
 */
import { Hono } from 'hono';

import {
  authenticated,
  readJson,
  validationFailed,
  type StandinContext,
  type StandinEnv,
  type StandinState,
} from '../context';
import { companyOf, nextId, type DbCompany } from '../db';

/** The company's record as its settings view reads it. */
export function companySettingsRecord(company: DbCompany) {
  // Text fields use `||`, so the empty string that a cleared field is stored as goes out as null.
  // Commission and invoice number use `??` instead, because 0 is a real value there and must not
  // turn into null.
  return {
    id: company.id,
    name: company.name,
    name_fiscal: company.name_fiscal,
    nif: company.tax_id || null,
    email: company.email || null,
    phone: company.phone || null,
    address: company.address || null,
    city: company.city || null,
    province: company.province || null,
    postal_code: company.postal_code || null,
    currency: company.currency ?? 'EUR',
    default_commission_rate: company.default_commission_rate ?? null,
    serie_facturacion_actual: company.serie_facturacion_actual ?? null,
    numero_facturacion_actual: company.numero_facturacion_actual ?? null,
    google_place_id: company.google_place_id ?? null,
    logo_url: company.logo_url ?? null,
    invoice_logo_url: company.invoice_logo_url ?? null,
    company_signature_url: company.company_signature_url ?? null,
    company_seal_url: company.company_seal_url ?? null,
    is_active: company.is_active,
  };
}

/** Each image of a company: its upload path, the form part it comes in and the field it sets. */
const IMAGE_UPLOADS = [
  { path: 'logo', part: 'logo', field: 'logo_url' },
  { path: 'invoice-logo', part: 'invoice_logo', field: 'invoice_logo_url' },
  { path: 'signature', part: 'company_signature', field: 'company_signature_url' },
  { path: 'seal', part: 'company_seal', field: 'company_seal_url' },
] as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Codes a company may change to; the update also accepts the code the company already holds, even
 * one outside this list.
 */
const CURRENCIES = ['EUR', 'USD', 'COP', 'MXN'];

type UploadedFile = {
  name: string;
  type: string;
  size: number;
  arrayBuffer: () => Promise<ArrayBuffer>;
};

/**
 * A plain text part of a form arrives as a string and fails here, as does null for a part that was
 * not sent. The truth test has to come first, since typeof null is 'object' and `in` would throw
 * on it.
 */
function isFile(value: unknown): value is UploadedFile {
  return Boolean(value) && typeof value === 'object' && 'arrayBuffer' in (value as object);
}

// Texts arrive as typed; like the service, blanks around them go and an empty one is no value.
const typed = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

export function companySettingsRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  // companyFor takes the user from the context, so this guard is registered ahead of the handlers;
  // Hono runs them in that order. The pattern leaves /company-images outside the session check.
  routes.use('/companies/*', authenticated(state));

  /** The company of the path, when the user belongs to it (any member reads, administrators write). */
  function companyFor(c: StandinContext, write: boolean): DbCompany | Response {
    const id = Number(c.req.param('id'));
    // A path id such as "abc" becomes NaN and "1.5" is no integer; both end as the same 404 as an
    // unknown company.
    const company = Number.isInteger(id) ? companyOf(state.db, id) : undefined;
    if (!company) return c.json({ message: 'Empresa no encontrada.' }, 404);
    const user = c.get('user');
    if (user.is_super_admin) return company;
    const membership = user.memberships.find((m) => m.company_id === company.id);
    // Any membership is enough to read; writing takes role 1 or 3. A member with another role
    // therefore gets 200 on GET and 403 on PUT.
    const allowed = membership && (!write || membership.role_id === 1 || membership.role_id === 3);
    if (!allowed) return c.json({ message: 'No tienes permiso para esta empresa.' }, 403);
    return company;
  }

  routes.get('/companies/:id', (c) => {
    const company = companyFor(c, false);
    if (company instanceof Response) return company;
    return c.json(companySettingsRecord(company));
  });

  routes.put('/companies/:id', async (c) => {
    const company = companyFor(c, true);
    if (company instanceof Response) return company;
    const body = await readJson(c);
    // The body is taken as the whole form: a key left out becomes '' through typed and clears the
    // stored value below, so a caller must send the fields it wants to keep.
    const fields = {
      name_fiscal: typed(body.name_fiscal),
      nif: typed(body.nif),
      email: typed(body.email),
      phone: typed(body.phone),
      address: typed(body.address),
      province: typed(body.province),
      postal_code: typed(body.postal_code),
      currency: typed(body.currency),
      commission: typed(body.default_commission_rate),
      serie: typed(body.serie_facturacion_actual),
      number: typed(body.numero_facturacion_actual),
      place: typed(body.google_place_id),
    };
    const errors: Record<string, string[]> = {};
    if (!fields.name_fiscal) errors.name_fiscal = ['El nombre fiscal es obligatorio.'];
    if (fields.email && !EMAIL.test(fields.email)) errors.email = ['El email no es válido.'];
    // The currency already stored is let through, so a company with an unlisted one can still save
    // its other fields.
    if (
      fields.currency &&
      !CURRENCIES.includes(fields.currency) &&
      fields.currency !== company.currency
    )
      errors.currency = ['La moneda no es válida.'];
    // Number('') is 0, so the text itself is tested before this number is used, here and when
    // storing. The pattern refuses "-5", "1e2" and "12,5"; "100" passes and "100.5" fails on the
    // upper limit.
    const commission = Number(fields.commission);
    if (fields.commission && (!/^\d+(\.\d+)?$/.test(fields.commission) || commission > 100))
      errors.default_commission_rate = ['La comisión debe ser un número entre 0 y 100.'];
    if (fields.number && !/^\d+$/.test(fields.number))
      errors.numero_facturacion_actual = ['El número actual debe ser un número entero.'];
    // Everything is checked before the first assignment, so a refused request leaves the company
    // as it was.
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);

    company.name_fiscal = fields.name_fiscal;
    company.tax_id = fields.nif;
    company.email = fields.email;
    company.phone = fields.phone;
    company.address = fields.address;
    company.province = fields.province;
    company.postal_code = fields.postal_code;
    company.currency = fields.currency || null;
    // Tests the text, not the number: "0" is a non-empty string and is stored as 0, while an empty
    // field is stored as null.
    company.default_commission_rate = fields.commission ? commission : null;
    company.serie_facturacion_actual = fields.serie || null;
    company.numero_facturacion_actual = fields.number ? Number(fields.number) : null;
    company.google_place_id = fields.place || null;
    company.updated_at = state.now().toISOString();
    return c.json({ message: 'Empresa actualizada.', company: companySettingsRecord(company) });
  });

  for (const upload of IMAGE_UPLOADS) {
    routes.post(`/companies/:id/${upload.path}`, async (c) => {
      const company = companyFor(c, true);
      if (company instanceof Response) return company;
      let file: unknown;
      try {
        // Reads a clone, which leaves the request's own body unconsumed. A body that is not a form
        // throws, and the catch turns that into the same validation answer as an absent image.
        const form = (await c.req.raw.clone().formData()) as unknown as {
          get: (field: string) => unknown;
        };
        file = form.get(upload.part);
      } catch {
        file = null;
      }
      if (!isFile(file) || file.size === 0 || !file.type.startsWith('image/')) {
        return validationFailed(c, { [upload.part]: ['La imagen es obligatoria.'] });
      }
      const extension = file.type === 'image/png' ? 'png' : 'jpg';
      // With an id from nextId in the name, a new logo gets a new address instead of reusing the
      // old one: company 1 and id 240 give "1-logo-240.png".
      const name = `${company.id}-${upload.part}-${nextId(state.db)}.${extension}`;
      const images = (state.db.companyImages ??= new Map());
      images.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
      // The leading slash replaces the request's path and query, so just its scheme, host and port
      // remain in the stored address.
      const address = new URL(`/api/v1/company-images/${name}`, c.req.url).href;
      company[upload.field] = address;
      company.updated_at = state.now().toISOString();
      // The service answers each image under its own field.
      return c.json({ message: 'Imagen actualizada.', [upload.field]: address });
    });
  }

  // Images are shown by image elements, which carry no session token.
  routes.get('/company-images/:name', (c) => {
    // The map exists only after a first upload; until then the optional call gives undefined and
    // the answer is 404.
    const image = state.db.companyImages?.get(c.req.param('name'));
    if (!image) return c.json({ message: 'Not Found' }, 404);
    return c.body(image.bytes as unknown as ArrayBuffer, 200, { 'Content-Type': image.type });
  });

  return routes;
}
