/*
 * Checks the pure helpers behind the customer screens together with the readers of the service's
 * answers. The first groups feed records to the search, the joined lines and the address editor's
 * fields; the last one feeds raw answers to the readers, to fix which odd input is repaired and
 * which is refused. Nothing is rendered or requested, so each case depends on its own input alone.
 */
import { readAddresses, readCustomerList, readVisits } from './api';
import {
  addressComplete,
  addressFields,
  addressPlace,
  cardPlace,
  filterCustomers,
  profileCity,
  visitEquipment,
} from './customerRecords';
import type { Customer } from './types';

/**
 * The records are built so that a match shows which field was searched. "TARRAGONA" is the city of
 * the first customer but sits in the address of the second, and "Lleida" occurs only as a
 * province, so finding it would mean that the province is searched.
 */
const customers: Customer[] = [
  {
    id: 1,
    name: 'Bodegas Serra',
    email: 'tarragona@serra.example.com',
    address: 'CARRER DE LA UNIÓ 14',
    city: 'TARRAGONA',
    province: 'TARRAGONA',
    code_postal: '43001',
    phone: '977221100',
  },
  {
    id: 2,
    name: 'Talleres Ebro',
    address: 'POL. IND. RIU CLAR, TARRAGONA',
    city: 'VALLS',
    province: 'TARRAGONA',
    code_postal: '43800',
  },
  { id: 3, name: 'Ana Beltrán', email: 'ana@example.com', city: 'Valencia', phone: '622333444' },
  { id: 4, name: 'Clínica Dental Sonrisa', province: 'Lleida', code_postal: '25001' },
];

describe('the search on the device', () => {
  test.each([
    // search, ids found
    ['', [1, 2, 3, 4]],
    ['tarragona', [1, 2]],
    // A leading blank is kept: it finds the word inside Talleres' address only.
    [' tarragona', [2]],
    ['BODEGAS', [1]],
    ['6223', [3]],
    ['clinica', []],
    ['clínica', [4]],
    // E-mail, province and postal code are not searched.
    ['ana@example.com', []],
    ['serra.example', []],
    ['lleida', []],
    ['43001', []],
    ['25001', []],
  ])('%p finds %p', (search, ids) => {
    // Comparing ids in order also checks that the filter keeps the order of the list. Case is
    // ignored but accents are not: "clinica" misses "Clínica".
    expect(filterCustomers(customers, search).map((c) => c.id)).toEqual(ids);
  });

  test('a customer without any searched field passes no search, not even an empty one', () => {
    // A null name does not fit the type, hence the cast. Every string includes "", so an empty
    // search passes any customer with at least one text among the searched fields; this one has
    // none.
    const bare = { id: 9, name: null } as unknown as Customer;
    expect(filterCustomers([bare], '')).toEqual([]);
  });
});

describe('the lines joined from several fields', () => {
  test.each([
    // city, province, card line, profile "Ciudad" row
    ['Reus', 'Tarragona', 'Reus, Tarragona', 'Reus, Tarragona'],
    ['Reus', '', 'Reus', 'Reus'],
    ['Reus', null, 'Reus', 'Reus'],
    ['', 'Tarragona', 'Tarragona', null],
    [null, null, null, null],
  ])('city %p and province %p: card %p, profile %p', (city, province, card, profile) => {
    // The two lines differ when the city is missing: for "" and "Tarragona" the card still shows
    // the province, while the profile row disappears.
    expect(cardPlace({ city, province })).toBe(card);
    expect(profileCity({ city, province })).toBe(profile);
  });

  test.each([
    ['Reus', 'Tarragona', '43201', 'Reus, Tarragona  43201'],
    ['Reus', '', '', 'Reus'],
    ['', 'Tarragona', '43201', 'Tarragona  43201'],
    // A postal code alone makes no line.
    ['', '', '43201', null],
  ])('an address in %p, %p, %p reads %p', (city, province, code_postal, line) => {
    expect(addressPlace({ city, province, code_postal })).toBe(line);
  });

  test.each([
    [{ type: 'CALDERA', model: 'Vaillant ecoTEC' }, '🔧 CALDERA · Vaillant ecoTEC'],
    [{ type: 'CALDERA', model: null }, '🔧 CALDERA'],
    [null, null],
  ])('the equipment %p of a visit reads %p', (asset, line) => {
    // A null asset stays null through the &&; any other gets the id and serial number that the
    // type asks for but the line does not use.
    expect(visitEquipment({ asset: asset && { id: 1, serial_number: null, ...asset } })).toBe(line);
  });
});

describe('the address editor', () => {
  test('starts from the edited address, a missing text as empty and a missing flag as off', () => {
    expect(
      addressFields({ id: 4, label: 'Nave', address: 'Calle 1', city: null } as never),
    ).toEqual({
      label: 'Nave',
      address: 'Calle 1',
      city: '',
      province: '',
      code_postal: '',
      is_primary: false,
    });
  });

  test.each([
    ['Nave', 'Calle 1', true],
    ['  ', 'Calle 1', false],
    ['Nave', ' ', false],
  ])('label %p and street %p may be saved: %p', (label, address, complete) => {
    // The empty editor fields are the base, so only label and street decide the result.
    expect(addressComplete({ ...addressFields(null), label, address })).toBe(complete);
  });
});

describe('the profile lists', () => {
  test.each([[''], [null], [undefined]])('an empty body %p is an empty list', (body) => {
    expect(readAddresses(body)).toEqual([]);
    expect(readVisits(body)).toEqual([]);
  });

  test('an answer that is not a list is a failure, not "none"', () => {
    expect(() => readAddresses({ message: 'ok' })).toThrow();
  });

  test('a customer list that is no list is a failure; odd fields read as absent', () => {
    expect(() => readCustomerList({ message: 'ok' })).toThrow();
    // The bare "x" is dropped from the list, the numeric text "3" becomes the id 3, and the number
    // 4 becomes the text "4". An object is no text, so the city reads as null, as do the fields
    // that were not sent.
    expect(readCustomerList([{ id: '3', name: 'Ana', email: 4, city: { x: 1 } }, 'x'])).toEqual([
      {
        id: 3,
        name: 'Ana',
        email: '4',
        phone: null,
        address: null,
        city: null,
        province: null,
        code_postal: null,
      },
    ]);
  });

  test('odd fields read as absent', () => {
    // The asset is a plain string instead of a record, so it reads as null and the visit itself
    // survives.
    const [visit] = readVisits([{ id: '7', title: 5, status: null, asset: 'CALDERA' }]);
    expect(visit).toMatchObject({ id: 7, title: '5', status: '', asset: null });
  });
});
