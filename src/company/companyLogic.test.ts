/*
 * Pins down the pure rules between the company record, its form and the requests: defaults on
 * reading, texts passed on unchanged when saving, the commission split, the logo letter and the
 * choice of address in an upload's answer. Plain values go in and come out, so no request or
 * rendering is involved.
 */
import {
  buildCompanyBody,
  commissionShares,
  emptyCompanyForm,
  formatShare,
  formFromCompany,
  logoLetter,
  uploadedAddress,
} from './companyLogic';

describe('the form filled from the record', () => {
  // Absent, null and empty settings take the default, but a stored 0 must not: it reads as the
  // text "0", which is not empty, so the commission stays "0" instead of turning into "55".
  test.each([
    ['40', { default_commission_rate: 40 }, '40', '0'],
    ['missing', {}, '55', '0'],
    ['null', { default_commission_rate: null, numero_facturacion_actual: null }, '55', '0'],
    ['an empty text', { default_commission_rate: '' }, '55', '0'],
    ['a stored 0', { default_commission_rate: 0, numero_facturacion_actual: 0 }, '0', '0'],
    [
      'a numeric text',
      { default_commission_rate: '62.5', numero_facturacion_actual: 128 },
      '62.5',
      '128',
    ],
  ])('commission %s', (_, record, commission, number) => {
    const form = formFromCompany(record);
    expect(form.default_commission_rate).toBe(commission);
    expect(form.numero_facturacion_actual).toBe(number);
  });

  test('missing texts are empty, a missing currency is EUR and one outside the four is kept', () => {
    // Comparing with the whole emptyCompanyForm also holds together the defaults written there and
    // the fallbacks repeated in formFromCompany.
    expect(formFromCompany({ name_fiscal: null, currency: '' })).toEqual(emptyCompanyForm);
    // ARS is not among CURRENCIES; replacing it with EUR here would change the company's currency
    // at the next save.
    expect(formFromCompany({ currency: 'ARS' }).currency).toBe('ARS');
  });

  test('the body is the twelve texts in the service order, as typed', () => {
    const form = {
      ...formFromCompany({ name_fiscal: 'Aurora', currency: 'ARS' }),
      default_commission_rate: '40,5',
      numero_facturacion_actual: '',
    };
    // The cast lets a thirteenth key past the compiler, to show that the body is built key by key
    // and drops it.
    const body = buildCompanyBody({ ...form, ...{ extra: 'x' } } as typeof form);
    // Entries are compared because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['name_fiscal', 'Aurora'],
      ['nif', ''],
      ['email', ''],
      ['phone', ''],
      ['address', ''],
      ['province', ''],
      ['postal_code', ''],
      ['currency', 'ARS'],
      ['default_commission_rate', '40,5'],
      ['serie_facturacion_actual', ''],
      ['numero_facturacion_actual', ''],
      ['google_place_id', ''],
    ]);
  });
});

describe('the two shares of an invoice', () => {
  // "40,5" stops at the comma and gives 40 and 60, while "40.5" is read in full. For "40.1" the
  // subtraction leaves 59.900000000000006, which rounding to six decimals writes as 59.9%.
  test.each([
    ['40', '40%', '60%'],
    ['', '55%', '45%'],
    ['55', '55%', '45%'],
    ['40,5', '40%', '60%'],
    ['40.5', '40.5%', '59.5%'],
    ['  30abc', '30%', '70%'],
    ['40.1', '40.1%', '59.9%'],
    ['abc', '—', '—'],
    ['%', '—', '—'],
  ])('"%s" gives %s and %s', (text, company, technician) => {
    // Text without a leading number gives null, so both optional reads are undefined and print as
    // a dash.
    const shares = commissionShares(text);
    expect([formatShare(shares?.company), formatShare(shares?.technician)]).toEqual([
      company,
      technician,
    ]);
  });
});

// The name is not trimmed, so a leading blank is itself the letter.
test.each([
  ['', '?'],
  ['aurora', 'A'],
  ['ñandú S.L.', 'Ñ'],
  ['  espacio', ' '],
])('the logo letter of "%s" is "%s"', (name, letter) => {
  expect(logoLetter(name)).toBe(letter);
});

describe('the new image address in an upload answer', () => {
  // The seal case carries both addresses and fails if logo_url is read first. The const assertion
  // keeps each kind a literal, as uploadedAddress requires.
  test.each([
    [
      'its own field only',
      'company_signature',
      { company_signature_url: 'https://x/f.png' },
      'https://x/f.png',
    ],
    [
      'its own field before the logo',
      'company_seal',
      { logo_url: 'https://x/logo.jpg', company_seal_url: 'https://x/s.png' },
      'https://x/s.png',
    ],
    [
      'the logo field when its own is missing',
      'invoice_logo',
      { logo_url: 'https://x/l.jpg' },
      'https://x/l.jpg',
    ],
    [
      'the logo for the logo',
      'logo',
      { logo_url: 'https://x/l.jpg', invoice_logo_url: 'y' },
      'https://x/l.jpg',
    ],
    ['nothing in an answer without either', 'company_signature', { message: 'ok' }, ''],
    ['nothing in an answer that is no object', 'logo', 'ok', ''],
  ] as const)('%s', (_, kind, answer, address) => {
    expect(uploadedAddress(kind, answer)).toBe(address);
  });
});
