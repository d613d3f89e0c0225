/*
 * Builds the customer, extra-address and equipment records of a demo directory. Two small helpers
 * fill in what a customer or address literal leaves out, so each one shows just what sets it
 * apart. The three lists are joined by id: an address or an asset names its customer in
 * customer_id, and nothing here checks that the customer exists.
 */
import type { DbAsset, DbCustomer, DbCustomerAddress } from './db';

// The customer directory's demo records: customers typed in capitals, as the
// office of a Tarragona branch enters them, some without e-mail or province,
// and the extra addresses of a few customers.

export type CustomerDirectory = {
  customers: DbCustomer[];
  customerAddresses: DbCustomerAddress[];
  assets: DbAsset[];
};

/**
 * The given fields are spread last, so they replace the defaults: customer 62 has an e-mail but no
 * province, which stays null. The type makes id and name compulsory because they have no default.
 */
const customer = (fields: Partial<DbCustomer> & Pick<DbCustomer, 'id' | 'name'>): DbCustomer => ({
  company_id: 1,
  email: null,
  phone: null,
  address: null,
  city: null,
  province: null,
  code_postal: null,
  code: null,
  lat: null,
  lng: null,
  ...fields,
});

/**
 * An address is not primary unless it says so; of those below, 6103 alone does.
 */
const address = (
  fields: Partial<DbCustomerAddress> &
    Pick<DbCustomerAddress, 'id' | 'customer_id' | 'label' | 'address'>,
): DbCustomerAddress => ({
  city: null,
  province: null,
  code_postal: null,
  is_primary: false,
  ...fields,
});

/**
 * Each call returns new objects, so changing one result leaves the next untouched. Addresses 6101
 * and 6102 belong to customer 1, who is not in this list, so they resolve only once joined with
 * records that hold that customer.
 */
export function customerDirectory(): CustomerDirectory {
  return {
    customers: [
      customer({
        id: 61,
        name: 'Bodegas Serra',
        phone: '977221100',
        address: 'CARRER DE LA UNIÓ 14',
        city: 'TARRAGONA',
        province: 'TARRAGONA',
        code_postal: '43001',
        code: 'CL-061',
      }),
      customer({
        id: 62,
        name: 'Clínica Dental Sonrisa',
        email: 'recepcion@sonrisa.example.com',
        phone: '977330011',
        address: 'AVDA. DE CATALUNYA 3',
        city: 'REUS',
        code_postal: '43201',
      }),
      customer({
        id: 63,
        name: 'Talleres Ebro',
        phone: '977445566',
        address: 'POL. IND. RIU CLAR, CALLE COURE 7, TARRAGONA',
        city: 'TARRAGONA',
        code_postal: '43006',
      }),
      customer({
        id: 64,
        name: 'Residencia Els Pins',
        email: 'direccion@elspins.example.com',
        phone: '977889900',
        address: 'CAMÍ DE LA PLATJA 40',
        city: 'SALOU',
        province: 'TARRAGONA',
        code_postal: '43840',
      }),
    ],
    customerAddresses: [
      address({
        id: 6101,
        customer_id: 1,
        label: 'Garaje comunitario',
        address: 'Calle Olivo 14, sótano',
        city: 'Madrid',
        province: 'Madrid',
        code_postal: '28012',
      }),
      address({
        id: 6102,
        customer_id: 1,
        label: 'Local social',
        address: 'Calle Olivo 12, bajo',
        city: 'Madrid',
      }),
      address({
        id: 6103,
        customer_id: 61,
        label: 'Almacén',
        address: 'POL. IND. FRANCOLÍ, PARCELA 9',
        city: 'TARRAGONA',
        province: 'TARRAGONA',
        code_postal: '43006',
        is_primary: true,
      }),
    ],
    assets: [
      {
        id: 6151,
        company_id: 1,
        customer_id: 61,
        type: 'AIRE ACONDICIONADO',
        model: 'Mitsubishi MSZ-HR35',
        serial_number: 'MS-7781-02',
      },
      {
        id: 6152,
        company_id: 1,
        customer_id: 61,
        type: 'TERMO ELECTRICO',
        model: null,
        serial_number: null,
      },
    ],
  };
}
