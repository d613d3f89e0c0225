import type { Db, DbActivityLog, DbAsset, DbCompany, DbCustomer, DbTicket, DbUser } from './db';
import { detailRecords } from './detailSeed';
import { technicianBases } from './wizardSeed';
import { addCompanySettings, technicianSchedules } from './settingsSeed';
import { staffRecords } from './staffSeed';
import { payrollRecords } from './payrollSeed';
import { payrollFormRecords } from './payrollFormsSeed';
import { customerDirectory } from './customerSeed';
import { addBillingRecords } from './billingSeed';

/**
 * `user` gives this password to an account unless its fields name another, so the 69 generated
 * accounts can sign in with it as well.
 */
export const DEMO_PASSWORD = 'demo1234';

/**
 * The emails of users 1 to 6, in the same order as the keys. `seedDemo` takes them from here, so a
 * test that signs in through this table keeps working when an address changes.
 */
export const DEMO_ACCOUNTS = {
  admin: 'admin@aurora.test',
  technician: 'carlos@aurora.test',
  secondTechnician: 'marta@aurora.test',
  operator: 'operador@kalmordex.test',
  unverified: 'pablo@nuevo.test',
  /** a membership whose role is neither administrator nor technician */
  otherRole: 'lucia@aurora.test',
} as const;

/**
 * Pads with a zero, 9 to "09", so that dates written as text can be compared by their first ten
 * characters.
 */
function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A wall-clock time `days` away from `now`, as the service writes `scheduled_at`. */
export function wallClock(now: Date, days: number, hour: number, minute = 0): string {
  // The `Date` constructor carries days across month ends: from 5 March 2024, -5 gives day 0 of
  // March, which is 29 February. Counting calendar days, not blocks of 24 hours, also keeps the
  // date right when the clocks change.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // Hour and minute are written as given, without carrying over, so callers must keep them within
  // 0 to 23 and 0 to 59. The text has no zone. With `hour` 0 its first ten characters are the
  // plain date, which the tickets route uses as "today".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(hour)}:${two(minute)}:00`;
}

/** A user with the defaults of a verified, active account; `fields` win. */
export function user(fields: Partial<DbUser> & Pick<DbUser, 'id' | 'name' | 'email'>): DbUser {
  // `fields` is spread last, so a key passed as `undefined` also replaces its default.
  // `memberships` is a new array on each call, so adding to one user's list leaves the others
  // alone.
  return {
    password: DEMO_PASSWORD,
    phone: null,
    email_verified: true,
    is_super_admin: false,
    avatar_url: null,
    must_change_password: false,
    is_active: true,
    technician_type: null,
    memberships: [],
    ...fields,
  };
}

/**
 * Defaults to company 1, and leaves what is not known as null, not as empty text. Only the id and
 * the name are required.
 */
function customer(fields: Partial<DbCustomer> & Pick<DbCustomer, 'id' | 'name'>): DbCustomer {
  return {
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
  };
}

const MINUTE = 60_000;

/**
 * Gives an instant in UTC with a trailing Z, unlike `wallClock`, which writes local time without a
 * zone. At 10:30 UTC, 12 minutes ago becomes 10:18.
 */
function stamp(now: Date, minutesAgo: number): string {
  return new Date(now.getTime() - minutesAgo * MINUTE).toISOString();
}

/** The tenant companies of the platform: the two demo companies and five more for the back office. */
function platformCompanies(now: Date): DbCompany[] {
  // Callers give ages relative to `now` instead of dates. The legal name, tax id and email have no
  // default, so each company must state them, even when the value is empty.
  const company = (
    fields: Pick<DbCompany, 'id' | 'name' | 'name_fiscal' | 'tax_id' | 'email'> &
      Partial<DbCompany> & { joinedDaysAgo: number; activeMinutesAgo: number },
  ): DbCompany => {
    // Takes the two ages out of `fields`, so that the spread of `rest` below does not store them
    // in the company record.
    const { joinedDaysAgo, activeMinutesAgo, ...rest } = fields;
    return {
      address: '',
      city: '',
      phone: '',
      country: 'España',
      province: '',
      postal_code: '',
      is_active: true,
      created_at: stamp(now, joinedDaysAgo * 24 * 60),
      updated_at: stamp(now, activeMinutesAgo),
      ...rest,
    };
  };
  // Ids 1 to 7 are referred to elsewhere: memberships, the email domains of `platformUsers` and
  // the tickets all use them. `platformLogs` also walks this array in order, so inserting a
  // company in the middle would change which company each log entry names. Company 5 is the only
  // one that starts inactive.
  return [
    company({
      id: 1,
      name: 'Servicios Técnicos Aurora',
      name_fiscal: 'Servicios Técnicos Aurora S.L.',
      tax_id: 'B12345678',
      address: 'Calle de la Industria 7, Madrid',
      city: 'Madrid',
      province: 'Madrid',
      postal_code: '28045',
      phone: '910000111',
      email: 'oficina@aurora.test',
      joinedDaysAgo: 420,
      activeMinutesAgo: 12,
    }),
    company({
      id: 2,
      name: 'Reparaciones Núñez',
      name_fiscal: 'Reparaciones Núñez S.L.',
      tax_id: 'B87654321',
      address: 'Calle Real 1, Toledo',
      city: 'Toledo',
      province: 'Toledo',
      postal_code: '45001',
      phone: '925000111',
      email: 'pablo@nuevo.test',
      joinedDaysAgo: 3,
      activeMinutesAgo: 3 * 24 * 60,
    }),
    company({
      id: 3,
      name: 'Climatización del Norte',
      name_fiscal: 'Climatización del Norte S.L.',
      tax_id: 'B23456789',
      address: 'Avenida de Galicia 22, Oviedo',
      city: 'Oviedo',
      province: 'Asturias',
      postal_code: '33005',
      phone: '985000222',
      email: 'info@climanorte.test',
      joinedDaysAgo: 200,
      activeMinutesAgo: 5 * 60,
    }),
    company({
      id: 4,
      name: 'Frío Industrial Levante',
      name_fiscal: 'Frío Industrial Levante S.L.',
      tax_id: 'B34567890',
      address: 'Calle del Puerto 3, Valencia',
      city: 'Valencia',
      province: 'Valencia',
      postal_code: '46024',
      phone: '963000333',
      email: 'contacto@friolevante.test',
      joinedDaysAgo: 95,
      activeMinutesAgo: 2 * 24 * 60,
    }),
    company({
      id: 5,
      name: 'Electrodomésticos del Sur',
      name_fiscal: 'Electrodomésticos del Sur S.A.',
      tax_id: 'A45678901',
      address: 'Calle Feria 40, Sevilla',
      city: 'Sevilla',
      province: 'Sevilla',
      postal_code: '41003',
      phone: '954000444',
      email: '',
      is_active: false,
      joinedDaysAgo: 310,
      activeMinutesAgo: 45 * 24 * 60,
    }),
    company({
      id: 6,
      name: 'Calderas Atlántico',
      name_fiscal: 'Calderas Atlántico S.L.',
      tax_id: '',
      email: 'hola@calderasatlantico.test',
      joinedDaysAgo: 60,
      activeMinutesAgo: 400 * 24 * 60,
    }),
    company({
      id: 7,
      name: 'Hogar y Confort',
      name_fiscal: 'Hogar y Confort S.Coop.',
      tax_id: 'F56789012',
      address: 'Plaza Mayor 2, Zaragoza',
      city: 'Zaragoza',
      province: 'Zaragoza',
      postal_code: '50001',
      email: 'admin@hogaryconfort.test',
      joinedDaysAgo: 20,
      activeMinutesAgo: 40,
    }),
  ];
}

/**
 * 23 names, used in turn by `platformUsers`. With the 20 last names the combination repeats only
 * after 460 accounts, so the 69 generated full names all differ.
 */
const FIRST_NAMES = [
  'Andrés',
  'Beatriz',
  'Cristina',
  'Diego',
  'Elena',
  'Fernando',
  'Gloria',
  'Hugo',
  'Irene',
  'Javier',
  'Lorena',
  'Manuel',
  'Nuria',
  'Óscar',
  'Patricia',
  'Raúl',
  'Silvia',
  'Tomás',
  'Rocío',
  'Víctor',
  'Yolanda',
  'Alberto',
  'Inés',
];
/**
 * The length must share no factor with the step of 7 used in `platformUsers`. With 20 names each
 * one is reached before any comes back; with 21 only three of them would ever be used.
 */
const LAST_NAMES = [
  'Álvarez',
  'Blanco',
  'Castro',
  'Delgado',
  'Esteban',
  'Fuentes',
  'Gil',
  'Herrera',
  'Iglesias',
  'Jiménez',
  'León',
  'Molina',
  'Navarro',
  'Ortega',
  'Pascual',
  'Quintana',
  'Romero',
  'Serrano',
  'Torres',
  'Vidal',
];

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the mark: "Óscar" becomes "oscar" and "Núñez" becomes "nunez". This keeps the generated email
 * addresses in plain letters.
 */
function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The five further companies' staff: 69 accounts, so the platform has 75 users in all. */
function platformUsers(): DbUser[] {
  // Needs an entry for each company id the loop can produce, 3 to 7; a missing one would write
  // "undefined" into the email.
  const domains: Record<number, string> = {
    3: 'climanorte.test',
    4: 'friolevante.test',
    5: 'electrosur.test',
    6: 'calderasatlantico.test',
    7: 'hogaryconfort.test',
  };
  const staff: DbUser[] = [];
  for (let index = 0; index < 69; index += 1) {
    // Accounts are dealt out in turn over companies 3 to 7, and `rank` is the account's place
    // within its company. Index 7 gives company 5 and rank 1, its second account. As 69 is not a
    // multiple of 5, company 7 gets 13 accounts and the others 14.
    const companyId = 3 + (index % 5);
    const rank = Math.floor(index / 5);
    // Each company's first account administers it, the second keeps its office.
    const roleId = rank === 0 ? 1 : rank === 1 ? 3 : 2;
    const first = FIRST_NAMES[index % FIRST_NAMES.length];
    const last = LAST_NAMES[(index * 7) % LAST_NAMES.length];
    // The home company comes first, and the pushes below add one or two steps further round the
    // same five, so no company appears twice for a user. Index 24 ends with three entries:
    // technician in company 7, technician in company 3 and administrator in company 4. Index 3
    // shows that roles differ by company: it administers company 6 and is a technician in company
    // 7.
    const memberships = [{ company_id: companyId, role_id: roleId }];
    // Some technicians also work for a neighbouring company.
    if (index % 7 === 3) memberships.push({ company_id: 3 + ((index + 1) % 5), role_id: 2 });
    // One of them also administers a third one.
    if (index === 24) memberships.push({ company_id: 3 + ((index + 2) % 5), role_id: 1 });
    // Ids run from 7 to 75, directly after the six named accounts. The id is also part of the
    // email, which keeps addresses unique even if two names were to match. Indexes 10, 21, 32, 43,
    // 54 and 65 are inactive; all six are technicians, so each company keeps an active
    // administrator. `technician_type` looks at the home role only, so index 3 has none despite
    // its second membership.
    staff.push(
      user({
        id: 7 + index,
        name: `${first} ${last}`,
        email: `${plain(first)}.${plain(last)}${7 + index}@${domains[companyId]}`,
        is_active: index % 11 !== 10,
        technician_type: roleId === 2 ? (index % 2 === 0 ? 'plantilla' : 'autonomo') : null,
        memberships,
      }),
    );
  }
  return staff;
}

/** The audit trail: 50 entries over the last weeks, enough for three pages of the log. */
function platformLogs(now: Date, companies: DbCompany[], users: DbUser[]): DbActivityLog[] {
  // Needs the full user list with the platform operator in it; without one, the entries would
  // simply have no actor.
  const operator = users.find((u) => u.is_super_admin);
  const logs: DbActivityLog[] = [];
  const ips = ['83.44.120.17', '88.12.4.201', '79.150.33.9'];
  for (let index = 0; index < 50; index += 1) {
    // Companies repeat every 7 entries and actions every 6, so the same pairing returns only after
    // 42 entries and the log looks varied.
    const company = companies[index % companies.length];
    const quoted = `"${company.name_fiscal}"`;
    // Entries lie seven hours apart, with up to 26 minutes added. The first is 21,000 minutes old,
    // about two weeks, and the last 433 minutes. The added minutes are far fewer than the gap, so
    // a higher id is always a later entry.
    const minutesAgo = (50 - index) * 7 * 60 + (index % 3) * 13;
    // Spread first in each entry below, so a case can still replace the actor, the company or the
    // address.
    const base = {
      id: 1 + index,
      actor_id: operator?.id ?? null,
      company_id: company.id,
      ip_address: ips[index % ips.length],
      created_at: stamp(now, minutesAgo),
    };
    // The remainder picks the action. Of the 50 entries, cases 0 and 1 get nine each and the other
    // four get eight each.
    switch (index % 6) {
      case 0:
        logs.push({
          ...base,
          action: 'create_company',
          description: `Empresa ${quoted} registrada.`,
          metadata: { company_id: company.id, nif: company.tax_id, origen: 'panel' },
        });
        break;
      case 1:
        logs.push({
          ...base,
          action: 'impersonate',
          description: `Sesión de soporte iniciada en ${quoted}.`,
          metadata: { company_id: company.id },
        });
        break;
      // A log entry only records an action; neither this case nor the next touches the company's
      // own `is_active`. Index 2 names company 3, which stays active in the seed.
      case 2:
        logs.push({
          ...base,
          action: 'suspend_company',
          description: `Acceso de ${quoted} suspendido.`,
          metadata: { company_id: company.id, is_active: false },
        });
        break;
      case 3:
        logs.push({
          ...base,
          action: 'activate_company',
          description: `Acceso de ${quoted} reactivado.`,
          metadata: { company_id: company.id, is_active: true },
        });
        break;
      // This case falls on indexes 4, 10, 16 and so on, which are alternately divisible by 4 and
      // not, so every second entry has a null address.
      case 4:
        // An action the back office has no label for, with more details than it shows.
        logs.push({
          ...base,
          action: 'update_plan',
          description: `Plan de ${quoted} actualizado.`,
          metadata: {
            company_id: company.id,
            plan: 'pro',
            usuarios: 25,
            precio: 49,
            ciclo: 'mensual',
          },
          ip_address: index % 4 === 0 ? null : base.ip_address,
        });
        break;
      // Actor and company from `base` are replaced with null here. The address is null for indexes
      // 5, 17, 29 and 41 and a fixed one for the other four, so both forms occur.
      default:
        // Done by the service itself: no actor, no address, no details.
        logs.push({
          ...base,
          action: 'login_failed',
          description: 'Intento de acceso fallido al panel de control.',
          metadata: {},
          actor_id: null,
          company_id: null,
          ip_address: index % 4 === 1 ? null : '203.0.113.50',
        });
    }
  }
  return logs;
}

/**
 * Each call builds new arrays and maps, so databases seeded one after the other do not share these
 * rows.
 */
export function seedDemo(now: Date = new Date()): Db {
  // Ids 1 to 6 are fixed, because tickets and notifications refer to them: 2 and 3 are the
  // technicians in `assigned_user_ids`. The operator has no membership, as it belongs to the
  // platform and not to a company.
  const users: DbUser[] = [
    user({
      id: 1,
      name: 'Laura Gómez',
      email: DEMO_ACCOUNTS.admin,
      phone: '600111222',
      memberships: [{ company_id: 1, role_id: 1 }],
    }),
    user({
      id: 2,
      name: 'Carlos Ruiz Prieto',
      email: DEMO_ACCOUNTS.technician,
      phone: '600333444',
      technician_type: 'plantilla',
      memberships: [{ company_id: 1, role_id: 2 }],
    }),
    user({
      id: 3,
      name: 'Marta Sanz',
      email: DEMO_ACCOUNTS.secondTechnician,
      phone: '600555666',
      technician_type: 'autonomo',
      memberships: [{ company_id: 1, role_id: 2 }],
    }),
    user({
      id: 4,
      name: 'Operador Plataforma',
      email: DEMO_ACCOUNTS.operator,
      is_super_admin: true,
    }),
    user({
      id: 5,
      name: 'Pablo Núñez',
      email: DEMO_ACCOUNTS.unverified,
      email_verified: false,
      memberships: [{ company_id: 2, role_id: 1 }],
    }),
    user({
      id: 6,
      name: 'Lucía Prado',
      email: DEMO_ACCOUNTS.otherRole,
      memberships: [{ company_id: 1, role_id: 4 }],
    }),
  ];

  users.push(...platformUsers());
  const companies = platformCompanies(now);
  // The result is not used, so the settings have to land on these same company objects, before
  // they go into the database.
  addCompanySettings(companies);

  // Tickets refer to these by id: the generated visits use 1 to 4 and the older ones up to 6. The
  // optional details are uneven, so screens meet customers without an email, a code or
  // coordinates; only customers 1 and 5 have a position.
  const customers: DbCustomer[] = [
    customer({
      id: 1,
      name: 'Comunidad Los Olivos',
      email: 'olivos@example.com',
      phone: '911222333',
      address: 'Calle Olivo 12, Madrid',
      city: 'Madrid',
      province: 'Madrid',
      code_postal: '28012',
      code: 'CL-001',
      lat: 40.4101,
      lng: -3.7038,
    }),
    customer({
      id: 2,
      name: 'Ana Beltrán',
      email: 'ana.beltran@example.com',
      phone: '622333444',
      address: 'Avenida del Puerto 45, Valencia',
      city: 'Valencia',
      province: 'Valencia',
      code_postal: '46023',
      code: 'CL-002',
    }),
    customer({
      id: 3,
      name: 'Restaurante El Faro',
      phone: '933444555',
      address: 'Passeig Marítim 8, Barcelona',
      city: 'Barcelona',
      province: 'Barcelona',
      code_postal: '08003',
      code: 'CL-003',
    }),
    customer({
      id: 4,
      name: 'Jorge Medina',
      phone: '644555666',
      address: 'Calle Mayor 3, Alcalá de Henares',
      city: 'Alcalá de Henares',
      province: 'Madrid',
      code_postal: '28801',
    }),
    customer({
      id: 5,
      name: 'Hotel Miramar',
      email: 'mantenimiento@miramar.example.com',
      phone: '956111222',
      address: 'Paseo de la Playa 21, Cádiz',
      city: 'Cádiz',
      province: 'Cádiz',
      code_postal: '11010',
      code: 'CL-005',
      lat: 36.5271,
      lng: -6.2886,
    }),
    customer({
      id: 6,
      name: 'Panadería Santa Rita',
      phone: '976222333',
      address: 'Calle Alfonso I 14, Zaragoza',
      city: 'Zaragoza',
      province: 'Zaragoza',
      code_postal: '50003',
    }),
  ];

  // A ticket is open, unscheduled, unassigned and for customer 1 of company 1 unless its fields
  // say otherwise. Creation and closing times begin with a wall-clock date, and those first ten
  // characters are what the route compares to count the visits closed today.
  const ticket = (fields: Partial<DbTicket> & Pick<DbTicket, 'id' | 'title'>): DbTicket => ({
    company_id: 1,
    description: '',
    status: 'abierto',
    priority: 'normal',
    visit_type: 'reparacion',
    scheduled_at: null,
    estimated_duration: 60,
    customer_id: 1,
    assigned_user_ids: [],
    created_at: `${wallClock(now, -10, 9)}.000000Z`,
    closed_at: null,
    ...fields,
  });

  // 101 is the only urgent visit of company 1, and 101 and 102 are the two of this group scheduled
  // today. The tests count on both facts, and on 104 having no technician.
  const tickets: DbTicket[] = [
    ticket({
      id: 101,
      title: 'Aire acondicionado no enfría',
      visit_type: 'reparacion',
      priority: 'urgent',
      scheduled_at: wallClock(now, 0, 9, 30),
      customer_id: 1,
      assigned_user_ids: [2],
    }),
    ticket({
      id: 102,
      title: 'Revisión anual de caldera',
      visit_type: 'mantenimiento',
      scheduled_at: wallClock(now, 0, 12),
      customer_id: 2,
      assigned_user_ids: [2],
    }),
    ticket({
      id: 103,
      title: 'Instalación de termo eléctrico',
      visit_type: 'instalacion',
      priority: 'high',
      scheduled_at: wallClock(now, 1, 10),
      customer_id: 3,
      assigned_user_ids: [3],
    }),
    ticket({
      id: 104,
      title: 'Campana extractora hace ruido',
      visit_type: 'diagnostico',
      scheduled_at: wallClock(now, 2, 16),
      customer_id: 4,
    }),
    ticket({
      id: 105,
      title: 'Calentador sin agua caliente',
      visit_type: 'garantia',
      priority: 'low',
      status: 'cerrado',
      scheduled_at: wallClock(now, -3, 11),
      customer_id: 2,
      assigned_user_ids: [3],
      closed_at: `${wallClock(now, -3, 13)}.000000Z`,
    }),
  ];

  // Each entry is title, visit type and technician id. The ids alternate between 2 and 3, so both
  // technicians get current work.
  const extraTitles: [string, string, number][] = [
    ['Fuga de gas en caldera', 'reparacion', 2],
    ['Mantenimiento de splits oficina', 'mantenimiento', 3],
    ['Secadora no arranca', 'diagnostico', 2],
    ['Vitrocerámica con fallo de placa', 'reparacion', 3],
    ['Instalación de aire acondicionado', 'instalacion', 2],
    ['Termo pierde agua', 'garantia', 3],
    ['Revisión de campana industrial', 'mantenimiento', 2],
    ['Lavadora con ruido', 'otro', 3],
  ];
  // The day offset runs -1, 0, 1, 2 and then again. Indexes 1 and 5 therefore fall today, as visit
  // 107 at 09:30 and visit 111 at 13:30. The last entry, visit 113, is left unassigned although
  // its row names a technician, which gives the unassigned filter a further match.
  extraTitles.forEach(([title, visitType, technician], index) => {
    tickets.push(
      ticket({
        id: 106 + index,
        title,
        visit_type: visitType,
        priority: index % 3 === 0 ? 'high' : 'normal',
        scheduled_at: wallClock(now, (index % 4) - 1, 8 + index, index % 2 === 0 ? 0 : 30),
        customer_id: (index % 4) + 1,
        assigned_user_ids: index === 7 ? [] : [technician],
      }),
    );
  });

  // Visits of earlier weeks and months, so each period of the dashboard counts
  // a different set of them.
  const pastVisits: [string, string, number][] = [
    ['Diagnóstico de secadora industrial', 'diagnostico', -12],
    ['Instalación de split en local', 'instalacion', -45],
    ['Reparación de caldera mural', 'reparacion', -150],
  ];
  // Ids 114 to 116 follow the current visits although the work is older. The list sorts by id and
  // not by date, so visit 116, from 150 days ago, comes before 113. Each was created two days
  // before its date and closed two hours after its start.
  pastVisits.forEach(([title, visitType, days], index) => {
    tickets.push(
      ticket({
        id: 114 + index,
        title,
        visit_type: visitType,
        status: 'cerrado',
        scheduled_at: wallClock(now, days, 10),
        customer_id: index + 2,
        assigned_user_ids: [3],
        created_at: `${wallClock(now, days - 2, 9)}.000000Z`,
        closed_at: `${wallClock(now, days, 12)}.000000Z`,
      }),
    );
  });

  // Marta's done work of the last weeks, numbered before the current visits,
  // so that the company's list runs to three pages. None is scheduled today
  // and every one has its technician, which keeps the home figures of today.
  const history: [string, string, number, number][] = [
    ['Limpieza de filtros de split', 'mantenimiento', -4, 1],
    ['Sustitución de termostato', 'reparacion', -5, 3],
    ['Revisión de gas en caldera', 'mantenimiento', -7, 2],
    ['Horno no calienta', 'diagnostico', -8, 4],
    ['Cambio de resistencia de termo', 'reparacion', -9, 5],
    ['Instalación de campana decorativa', 'instalacion', -11, 6],
    ['Mantenimiento de bomba de calor', 'mantenimiento', -14, 1],
    ['Secadora con olor a quemado', 'diagnostico', -16, 3],
    ['Reparación de placa de inducción', 'reparacion', -19, 5],
    ['Garantía de lavavajillas', 'garantia', -21, 2],
    ['Revisión de aire acondicionado', 'mantenimiento', -25, 6],
    ['Fuga en circuito de calefacción', 'reparacion', -33, 4],
    ['Instalación de termo de 80 litros', 'instalacion', -40, 1],
    ['Ajuste de quemadores', 'otro', -60, 3],
  ];
  // Ids 81 to 94 stay below 101, which puts these rows at the end of the newest-first list. The
  // test for 5 comes before the test for 4, so index 0, divisible by both, is high; indexes 0, 5
  // and 10 are high, and 4, 8 and 12 low. These 14 rows bring company 1 to 37 visits, or three
  // pages of 15.
  history.forEach(([title, visitType, days, customerId], index) => {
    tickets.push(
      ticket({
        id: 81 + index,
        title,
        visit_type: visitType,
        priority: index % 5 === 0 ? 'high' : index % 4 === 0 ? 'low' : 'normal',
        status: 'cerrado',
        scheduled_at: wallClock(now, days, 9 + (index % 8)),
        customer_id: customerId,
        assigned_user_ids: [3],
        created_at: `${wallClock(now, days - 3, 9)}.000000Z`,
        closed_at: `${wallClock(now, days, 12 + (index % 6))}.000000Z`,
      }),
    );
  });

  // A few recent visits of a smaller company, so the back office grades
  // one company's activity as low rather than healthy or at risk.
  [
    ['Revisión de bomba de calor', 2],
    ['Split sin mando', 9],
  ].forEach(([title, daysAgo], index) => {
    // `customer_id` is cleared because the default, customer 1, belongs to company 1. The rows mix
    // text and numbers, so each value is converted back to its own type. Each visit is scheduled
    // for the day after its creation: the first was created two days ago for yesterday. Ids 117
    // and 118 lie between the ranges used for company 1.
    tickets.push(
      ticket({
        id: 117 + index,
        company_id: 3,
        title: String(title),
        customer_id: null,
        scheduled_at: wallClock(now, -Number(daysAgo) + 1, 10),
        created_at: `${wallClock(now, -Number(daysAgo), 9)}.000000Z`,
      }),
    );
  });

  // The latest visits: two closed this morning, two cancelled, and open ones
  // later this week or not scheduled yet.
  tickets.push(
    ticket({
      id: 131,
      title: 'Caldera sin presión',
      priority: 'high',
      status: 'cerrado',
      scheduled_at: wallClock(now, -1, 17),
      customer_id: 5,
      assigned_user_ids: [3],
      closed_at: `${wallClock(now, 0, 9, 15)}.000000Z`,
    }),
    ticket({
      id: 132,
      title: 'Split gotea agua',
      status: 'cerrado',
      scheduled_at: wallClock(now, -2, 10, 30),
      customer_id: 6,
      assigned_user_ids: [3],
      closed_at: `${wallClock(now, 0, 11, 40)}.000000Z`,
    }),
    ticket({
      id: 133,
      title: 'Revisión de extractor de baño',
      visit_type: 'mantenimiento',
      priority: 'low',
      status: 'cancelado',
      scheduled_at: wallClock(now, -2, 16),
      customer_id: 4,
      assigned_user_ids: [3],
    }),
    ticket({
      id: 134,
      title: 'Montaje de vitrocerámica',
      visit_type: 'instalacion',
      status: 'cancelado',
      customer_id: 2,
      assigned_user_ids: [3],
    }),
    ticket({
      id: 135,
      title: 'Termo eléctrico sin agua caliente',
      visit_type: 'garantia',
      priority: 'high',
      scheduled_at: wallClock(now, 5, 9),
      customer_id: 5,
      assigned_user_ids: [3],
    }),
    ticket({
      id: 136,
      title: 'Presupuesto de aerotermia',
      visit_type: 'diagnostico',
      priority: 'low',
      customer_id: 6,
      assigned_user_ids: [3],
    }),
    ticket({
      id: 137,
      title: 'Revisión de caldera comunitaria',
      visit_type: 'mantenimiento',
      customer_id: 1,
    }),
  );

  // The work state of each visit's intervention. Two of today's visits are
  // already done, and every state occurs among Carlos's visits.
  const workStates: Record<number, string> = {
    101: 'pendiente',
    102: 'completada',
    103: 'pendiente_repuestos',
    104: 'pendiente',
    105: 'completada',
    106: 'en_proceso',
    107: 'completada',
    108: 'pendiente',
    109: 'en_proceso',
    110: 'pendiente_repuestos',
    111: 'pendiente',
    112: 'en_proceso',
    113: 'pendiente_repuestos',
    114: 'completada',
    115: 'completada',
    116: 'completada',
    131: 'completada',
    132: 'completada',
    133: 'cancelada',
    134: 'cancelada',
  };
  // The table wins over the ticket's status, so visit 102 is still open while its work is done.
  // Tickets not in the table, such as 81 to 94 and 135 to 137, follow their status. A cancelled
  // ticket must be listed, as 133 and 134 are, because the fallback would call it `pendiente`.
  const workStateOf = (t: DbTicket) =>
    workStates[t.id] ?? (t.status === 'cerrado' ? 'completada' : 'pendiente');
  // Has to come after the last ticket is added, since it makes one first intervention per ticket.
  // Ids are the ticket id plus 400: 81 gives 481 and 137 gives 537. The tickets route reads the
  // intervention with the highest `number`, so a later one for the same ticket takes over from the
  // state set here.
  const interventions = tickets.map((t) => ({
    id: t.id + 400,
    ticket_id: t.id,
    number: 1,
    type: t.visit_type,
    status: workStateOf(t),
    scheduled_at: t.scheduled_at,
    technician_id: t.assigned_user_ids[0] ?? null,
    notes: null,
  }));

  // The later interventions are taken out of the result so that spreading `detailTables` into the
  // database does not replace the joined list.
  const { interventions: laterInterventions, ...detailTables } = detailRecords(now, tickets);

  // A read notification is marked as read one minute after it was created; an unread one has a
  // null `read_at`. They all belong to company 1, and `userId` decides whose they are.
  const notification = (
    id: number,
    userId: number,
    title: string,
    body: string,
    minutesAgo: number,
    read: boolean,
  ) => ({
    id,
    user_id: userId,
    company_id: 1,
    title,
    body,
    data: {},
    read_at: read ? new Date(now.getTime() - (minutesAgo - 1) * 60000).toISOString() : null,
    created_at: new Date(now.getTime() - minutesAgo * 60000).toISOString(),
  });

  // The order of the spreads matters, because a later key replaces an earlier one. `detailTables`
  // brings its own `assets`, and `withCustomerDirectory` comes last so that its longer list, which
  // includes those, is the one kept. The token and reset-code maps start empty, so nobody is
  // signed in at first.
  const db: Db = {
    users,
    companies,
    tickets,
    interventions: [...interventions, ...laterInterventions],
    notifications: [
      notification(
        1,
        1,
        'Nueva visita asignada',
        'Aire acondicionado no enfría · Comunidad Los Olivos',
        5,
        false,
      ),
      notification(
        2,
        1,
        'Albarán firmado',
        'El cliente Ana Beltrán ha firmado el albarán ALB-0042.',
        90,
        false,
      ),
      notification(3, 1, 'Presupuesto aceptado', '', 60 * 26, false),
      notification(
        4,
        1,
        'Nómina pendiente de firma',
        'Carlos Ruiz Prieto tiene una nómina por firmar.',
        60 * 24 * 9,
        true,
      ),
      notification(
        5,
        2,
        'Visita reprogramada',
        'Revisión anual de caldera pasa a las 12:00.',
        30,
        false,
      ),
    ],
    tokens: new Map(),
    pushTokens: new Map(),
    resetCodes: new Map(),
    activityLogs: platformLogs(now, companies, users),
    sequence: 1000,
    ...detailTables,
    technicianBases: technicianBases(),
    schedules: technicianSchedules(),
    ...staffRecords(now),
    payroll: payrollRecords(now),
    payrollForms: payrollFormRecords(now),
    ...withCustomerDirectory(customers, detailTables.assets),
  };
  // Runs last because it takes the assembled database and not separate tables. Its result is not
  // used, so what it adds must go into `db` itself.
  addBillingRecords(db, now);
  return db;
}

/** The directory's customers after the others, and their equipment after the visits'. */
function withCustomerDirectory(customers: DbCustomer[], assets: DbAsset[]) {
  const directory = customerDirectory();
  // Builds new arrays and leaves the ones passed in unchanged. `customerAddresses` comes from the
  // directory alone, so this function adds no address rows for the six customers defined above.
  return {
    customers: [...customers, ...directory.customers],
    assets: [...assets, ...directory.assets],
    customerAddresses: directory.customerAddresses,
  };
}
