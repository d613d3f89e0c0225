/*
 * Handlers resolve the customer through findCustomer first, and stop with its refusal when there
 * is one. Address writes then run addressErrors over the body, change state.db and let
 * keepOnePrimary settle the primary mark. The address and asset lists may be absent from the db
 * and are read as empty; deletions replace a list with a filtered copy instead of cutting it in
 * place.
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
import { nextId, type DbCustomer, type DbCustomerAddress, type DbUser } from '../db';

// The customer directory beyond what the new-visit wizard needs: deleting a
// customer, refused while it has visits, and its extra addresses. The list
// itself and creating or editing a customer are the wizard's routes.

const ADDRESS_TEXTS = ['label', 'address', 'city', 'province', 'code_postal'] as const;

/**
 * Null means the user has no membership in that company, which findCustomer treats as not being
 * able to see its customers.
 */
function roleIn(user: DbUser, companyId: number): number | null {
  return user.memberships.find((m) => m.company_id === companyId)?.role_id ?? null;
}

function administers(user: DbUser, companyId: number): boolean {
  const role = roleIn(user, companyId);
  return user.is_super_admin || role === 1 || role === 3;
}

/**
 * Optional texts are stored as null when empty and go out as '', so a client gets back the empty
 * string it sent.
 */
function addressRecord(address: DbCustomerAddress) {
  return {
    id: address.id,
    customer_id: address.customer_id,
    label: address.label,
    address: address.address,
    city: address.city ?? '',
    province: address.province ?? '',
    code_postal: address.code_postal ?? '',
    is_primary: address.is_primary,
  };
}

/** The service's rules for an address, messages by field in field order. */
function addressErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Only a wrong type is refused in this pass; an absent or null field goes through, which is
  // enough for city, province and code_postal.
  for (const field of ADDRESS_TEXTS) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      errors[field] = [`El campo ${field} debe ser un texto.`];
    }
  }
  // Runs after the type pass and overwrites its message: a label of 5 ends with "obligatoria", not
  // "debe ser un texto".
  if (typeof body.label !== 'string' || body.label.trim() === '') {
    errors.label = ['La etiqueta es obligatoria.'];
  }
  if (typeof body.address !== 'string' || body.address.trim() === '') {
    errors.address = ['La dirección es obligatoria.'];
  }
  // Leaving the key out is fine and later counts as false, but sending null is refused because the
  // key is then present.
  if ('is_primary' in body && typeof body.is_primary !== 'boolean') {
    errors.is_primary = ['El campo is_primary debe ser verdadero o falso.'];
  }
  return errors;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function customerRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  // Registered before the handlers because findCustomer reads the user from the context.
  routes.use('/customers/:id', authenticated(state));
  routes.use('/customers/:id/*', authenticated(state));

  // Callers tell the two cases apart with `'refusal' in found`, which also narrows the type so
  // that `customer` can be read afterwards.
  type Found = { customer: DbCustomer } | { refusal: Response };

  /** The customer of the path, when the user may see it, and may change it for `write`. */
  const findCustomer = (c: StandinContext, write: boolean): Found => {
    const id = Number(c.req.param('id'));
    const user = c.get('user');
    const customer = state.db.customers.find((cu) => cu.id === id);
    // A customer of a company the user does not belong to gets the same 404 as an unknown id, so
    // the answer does not reveal that it exists.
    if (!customer || (!user.is_super_admin && roleIn(user, customer.company_id) === null)) {
      return { refusal: c.json({ message: 'Cliente no encontrado.' }, 404) };
    }
    if (write && !administers(user, customer.company_id)) {
      return { refusal: c.json({ message: 'No tienes permisos para esta acción.' }, 403) };
    }
    return { customer };
  };

  // The filter makes a new array but keeps the stored address objects, so changes made through it,
  // as keepOnePrimary does, reach the db.
  const addressesOf = (customerId: number) =>
    (state.db.customerAddresses ?? []).filter((a) => a.customer_id === customerId);

  /** One primary address per customer: marking one unmarks the others. */
  const keepOnePrimary = (chosen: DbCustomerAddress) => {
    // Unmarking an address promotes no other one, so a customer may have no primary address at
    // all.
    if (!chosen.is_primary) return;
    for (const other of addressesOf(chosen.customer_id)) {
      if (other !== chosen) other.is_primary = false;
    }
  };

  routes.delete('/customers/:id', (c) => {
    const found = findCustomer(c, true);
    if ('refusal' in found) return found.refusal;
    const db = state.db;
    const { customer } = found;
    // Checked before anything is removed, so a refusal leaves the customer, its addresses and its
    // equipment untouched.
    if (db.tickets.some((t) => t.customer_id === customer.id)) {
      return c.json({ message: 'No se puede eliminar un cliente con visitas asociadas.' }, 409);
    }
    db.customers = db.customers.filter((cu) => cu !== customer);
    // Addresses and equipment go with the customer; otherwise rows would stay behind pointing at
    // an id that no longer exists.
    db.customerAddresses = (db.customerAddresses ?? []).filter(
      (a) => a.customer_id !== customer.id,
    );
    db.assets = (db.assets ?? []).filter((a) => a.customer_id !== customer.id);
    return c.json({ message: 'Cliente eliminado.' });
  });

  routes.get('/customers/:id/addresses', (c) => {
    const found = findCustomer(c, false);
    if ('refusal' in found) return found.refusal;
    return c.json(addressesOf(found.customer.id).map(addressRecord));
  });

  routes.post('/customers/:id/addresses', async (c) => {
    const found = findCustomer(c, true);
    if ('refusal' in found) return found.refusal;
    const db = state.db;
    const body = await readJson(c);
    const errors = addressErrors(body);
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);
    // Label and street are known to be non-blank text by now and are kept as typed: " Nave " keeps
    // its outer blanks. Anything but true, including an absent is_primary, is stored as false.
    const address: DbCustomerAddress = {
      id: nextId(db),
      customer_id: found.customer.id,
      label: String(body.label),
      address: String(body.address),
      city: textOrNull(body.city),
      province: textOrNull(body.province),
      code_postal: textOrNull(body.code_postal),
      is_primary: body.is_primary === true,
    };
    // Appended at the end, so the listing shows addresses in the order they were added.
    db.customerAddresses = [...(db.customerAddresses ?? []), address];
    keepOnePrimary(address);
    return c.json(addressRecord(address), 201);
  });

  const findAddress = (c: StandinContext, customer: DbCustomer) => {
    const id = Number(c.req.param('addressId'));
    // Searches just this customer's addresses, so an id belonging to another customer is answered
    // as not found.
    return addressesOf(customer.id).find((a) => a.id === id);
  };
  const addressNotFound = (c: StandinContext) =>
    c.json({ message: 'Dirección no encontrada.' }, 404);

  routes.put('/customers/:id/addresses/:addressId', async (c) => {
    const found = findCustomer(c, true);
    if ('refusal' in found) return found.refusal;
    const address = findAddress(c, found.customer);
    if (!address) return addressNotFound(c);
    const body = await readJson(c);
    const errors = addressErrors(body);
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);
    // Edits the stored object in place, which keeps its id and its position in the list. An
    // optional text left out of the body becomes null rather than keeping its old value.
    address.label = String(body.label);
    address.address = String(body.address);
    address.city = textOrNull(body.city);
    address.province = textOrNull(body.province);
    address.code_postal = textOrNull(body.code_postal);
    address.is_primary = body.is_primary === true;
    keepOnePrimary(address);
    return c.json(addressRecord(address));
  });

  routes.delete('/customers/:id/addresses/:addressId', (c) => {
    const found = findCustomer(c, true);
    if ('refusal' in found) return found.refusal;
    const address = findAddress(c, found.customer);
    if (!address) return addressNotFound(c);
    state.db.customerAddresses = (state.db.customerAddresses ?? []).filter((a) => a !== address);
    return c.json({ message: 'Dirección eliminada.' });
  });

  return routes;
}
