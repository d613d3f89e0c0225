import type { Db, DbCustomer } from '../standin/src/db';
import { seedDemo } from '../standin/src/seed';

// The demo company with its customers replaced by `count` generated ones,
// numbered from 1 so the visits that name a customer still find one. Names,
// streets and towns come from short tables, so a typed name narrows the list
// step by step as it does in a real directory.

const FIRST_NAMES = [
  'Lucía',
  'Martín',
  'Sofía',
  'Hugo',
  'Martina',
  'Mateo',
  'Paula',
  'Leo',
  'Valeria',
  'Daniel',
  'Julia',
  'Pablo',
  'Alba',
  'Álvaro',
  'Noa',
  'Adrián',
  'Emma',
  'Mario',
];
const SURNAMES = [
  'García',
  'Rodríguez',
  'González',
  'Fernández',
  'López',
  'Martínez',
  'Sánchez',
  'Pérez',
  'Gómez',
  'Ruiz',
  'Hernández',
  'Jiménez',
  'Díaz',
  'Moreno',
  'Muñoz',
  'Álvarez',
  'Romero',
  'Navarro',
  'Torres',
  'Domínguez',
  'Vázquez',
  'Ramos',
  'Gil',
];
const STREETS = ['Mayor', 'del Sol', 'Real', 'de la Paz', 'Nueva', 'del Carmen', 'San Juan'];
const TOWNS: [string, string][] = [
  ['Madrid', 'Madrid'],
  ['Valencia', 'Valencia'],
  ['Sevilla', 'Sevilla'],
  ['Zaragoza', 'Zaragoza'],
  ['Reus', 'Tarragona'],
  ['Gijón', 'Asturias'],
  ['Vigo', 'Pontevedra'],
  ['Elche', 'Alicante'],
  ['Getafe', 'Madrid'],
  ['Badalona', 'Barcelona'],
  ['Cartagena', 'Murcia'],
];

/** The generated customer at a position, the same on every run. */
export function generatedCustomer(index: number): DbCustomer {
  const first = FIRST_NAMES[index % FIRST_NAMES.length];
  const surname = SURNAMES[Math.floor(index / FIRST_NAMES.length) % SURNAMES.length];
  const second = SURNAMES[(index * 7 + 3) % SURNAMES.length];
  const [city, province] = TOWNS[index % TOWNS.length];
  const id = index + 1;
  return {
    id,
    company_id: 1,
    name: `${first} ${surname} ${second}`,
    email: index % 3 === 0 ? null : `cliente${id}@example.com`,
    phone: `6${String(10_000_000 + ((index * 7_919) % 90_000_000)).padStart(8, '0')}`,
    address: `Calle ${STREETS[index % STREETS.length]} ${(index % 180) + 1}`,
    city,
    province,
    code_postal: String(10_000 + ((index * 37) % 40_000)),
    code: `CL-${String(id).padStart(5, '0')}`,
    lat: null,
    lng: null,
  };
}

export function seedWithCustomers(count: number) {
  return (now: Date): Db => {
    const db = seedDemo(now);
    db.customers = Array.from({ length: count }, (_, index) => generatedCustomer(index));
    db.customerAddresses = db.customerAddresses?.filter((address) =>
      db.customers.some((customer) => customer.id === address.customer_id),
    );
    return db;
  };
}
