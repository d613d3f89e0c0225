/*
 * Exercises the customer directory through the app's own API client, checking both the answers and
 * what remains in the standin's db. A test starts a standin and stores a session token through
 * signedIn, then sends its requests; status reduces a request to a number where just the outcome
 * matters. The expectations lean on seeded rows, such as customers 1, 61 and 62, so changing the
 * seed can break them.
 */
import api from '../../../src/services/api/client';
import { secureValues, startStandin } from '../../../test/standin';
import { DEMO_ACCOUNTS } from '../seed';

/**
 * The token has to be stored before the first request. The standin is returned so that a test can
 * look into its db directly.
 */
function signedIn(email: string = DEMO_ACCOUNTS.admin) {
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(email)!);
  return standin;
}

/**
 * Any success counts as 200, even one answered with 201. An error without a status gives 0, which
 * none of the expectations accept, so a broken connection cannot pass for a refusal.
 */
async function status(request: Promise<unknown>): Promise<number> {
  try {
    await request;
    return 200;
  } catch (error) {
    return (error as { status?: number }).status ?? 0;
  }
}

/**
 * Blank place texts are valid, since label and street are the required ones.
 */
const place = { city: '', province: '', code_postal: '' };

describe('the customer directory endpoints', () => {
  test('a customer with visits is not deleted; one without is, with its addresses and equipment', async () => {
    const standin = signedIn();
    expect(await status(api.delete('/customers/1'))).toBe(409);
    expect(standin.db.customers.some((c) => c.id === 1)).toBe(true);

    await api.delete('/customers/61');
    expect(standin.db.customers.some((c) => c.id === 61)).toBe(false);
    expect(standin.db.customerAddresses!.some((a) => a.customer_id === 61)).toBe(false);
    expect(standin.db.assets!.some((a) => a.customer_id === 61)).toBe(false);
    // The second delete finds no customer, hence 404 rather than 409.
    expect(await status(api.delete('/customers/61'))).toBe(404);
  });

  test('technicians may read a customer but not change it', async () => {
    signedIn(DEMO_ACCOUNTS.technician);
    expect(await status(api.get('/customers/1/addresses'))).toBe(200);
    // A 403 and not a 404: the technician can see the customer, and the role is checked after
    // that.
    expect(await status(api.delete('/customers/62'))).toBe(403);
    expect(
      await status(
        api.post('/customers/1/addresses', { label: 'Nave', address: 'Calle 1', ...place }),
      ),
    ).toBe(403);
  });

  test('an address needs a label and a street; one primary address per customer', async () => {
    signedIn();
    // Blanks alone do not count as a label, and 'sí' is text, not a boolean. The catch turns the
    // rejection into a value, so the three messages can be compared at once.
    const refused = await api
      .post('/customers/1/addresses', { label: '  ', address: '', ...place, is_primary: 'sí' })
      .catch((error: { status: number; body: unknown }) => error);
    expect(refused).toMatchObject({
      status: 422,
      body: {
        errors: {
          label: ['La etiqueta es obligatoria.'],
          address: ['La dirección es obligatoria.'],
          is_primary: ['El campo is_primary debe ser verdadero o falso.'],
        },
      },
    });

    const { data: added } = await api.post('/customers/61/addresses', {
      label: 'Oficina',
      address: 'RAMBLA NOVA 1',
      ...place,
      is_primary: true,
    });
    expect(added).toMatchObject({ label: 'Oficina', city: '', is_primary: true });
    const { data: listed } = await api.get('/customers/61/addresses');
    // Adding "Oficina" as primary must leave "Almacén" unmarked, and the new address comes last.
    expect(
      listed.map((a: { label: string; is_primary: boolean }) => [a.label, a.is_primary]),
    ).toEqual([
      ['Almacén', false],
      ['Oficina', true],
    ]);

    const { data: edited } = await api.put(`/customers/61/addresses/${added.id}`, {
      label: 'Oficina central',
      address: 'RAMBLA NOVA 1',
      ...place,
      is_primary: false,
    });
    expect(edited).toMatchObject({ id: added.id, label: 'Oficina central', is_primary: false });
    await api.delete(`/customers/61/addresses/${added.id}`);
    expect(await status(api.delete(`/customers/61/addresses/${added.id}`))).toBe(404);
    // An address is reached only through its own customer.
    expect(await status(api.delete('/customers/62/addresses/6103'))).toBe(404);
  });

  test("a customer's visits come as the plain list with their equipment", async () => {
    const standin = signedIn();
    const { data } = await api.get('/tickets?company_id=1&customer_id=2');
    const own = standin.db.tickets.filter((t) => t.customer_id === 2).map((t) => t.id);
    // Both id lists are sorted the same way, so the order of the answer is not part of this check.
    expect(data.map((t: { id: number }) => t.id).sort()).toEqual(own.sort());
    expect(own).toContain(102);
    expect(data.find((t: { id: number }) => t.id === 102).asset).toMatchObject({
      type: 'CALDERA',
      model: 'Vaillant ecoTEC',
    });
    expect(await status(api.get('/tickets?company_id=2&customer_id=2'))).toBe(403);
  });
});
