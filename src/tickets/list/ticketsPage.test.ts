/*
 * Checks how the two list answers are read and how the paging footer follows from the meta. The
 * line drawn is between an answer that is merely empty, which gives no rows, and one of the wrong
 * shape, which must throw so that the load counts as failed. The footer cases build on the default
 * meta, whose page size is 15.
 */
import type { TicketListMeta } from '../types';
import {
  DEFAULT_TICKET_META,
  pagingFooter,
  readTechnicianTickets,
  readTicketPage,
} from './ticketsPage';

const row = { id: 101, title: 'Aire acondicionado no enfría', status: 'abierto' };

describe("reading the administrators' page", () => {
  test('the fields the answer gives replace the defaults, the others stay', () => {
    // No per_page is given, so the default 15 must survive the merge.
    const page = readTicketPage({
      data: [row],
      meta: { total: 20, current_page: 2, last_page: 2 },
    });
    expect(page.data).toEqual([row]);
    expect(page.meta).toEqual({ ...DEFAULT_TICKET_META, total: 20, current_page: 2, last_page: 2 });
  });

  // The text '20' is not converted to a number, and NaN passes a typeof check, so it takes the
  // finite check to keep it out.
  test.each([
    ['no data and no meta', {}],
    ['no rows', { data: null }],
    ['odd meta fields', { meta: { total: '20', per_page: null, urgent_count: NaN } }],
  ])('%s gives no rows and the defaults', (_case, answer) => {
    expect(readTicketPage(answer)).toEqual({ data: [], meta: DEFAULT_TICKET_META });
  });

  test('rows that are not records are dropped', () => {
    expect(readTicketPage({ data: [null, row, 3] }).data).toEqual([row]);
  });

  // A bare list fails here although the technicians' reader below accepts it.
  test.each([
    ['no answer body', undefined],
    ['null', null],
    ['a bare list', [row]],
    ['rows that are no list', { data: 'none' }],
    ['a text', '<html>'],
  ])('%s is no page and fails the load', (_case, answer) => {
    expect(() => readTicketPage(answer)).toThrow();
  });
});

test.each([
  ['a bare list', [row], [row]],
  ['an object holding the list', { data: [row] }, [row]],
  ['an object without a list', { data: null }, []],
  ['an empty object', {}, []],
])("the technicians' answer as %s", (_case, answer, rows) => {
  expect(readTechnicianTickets(answer)).toEqual(rows);
});

test.each([
  ['nothing', null],
  ['no answer body', undefined],
  ['a text', 'ok'],
])("the technicians' answer as %s is no list and fails the load", (_case, answer) => {
  expect(() => readTechnicianTickets(answer)).toThrow();
});

describe('the paging footer', () => {
  const meta = (fields: Partial<TicketListMeta>) => ({ ...DEFAULT_TICKET_META, ...fields });

  // Page 2 at 15 a page starts at (2 - 1) * 15 + 1 = 16 and ends at min(30, 20) = 20. With total 0
  // the range gives way to Sin resultados, but paging stays because last_page is 2.
  test.each([
    [
      'page 2 of 20 results at 15 a page',
      { total: 20, current_page: 2, last_page: 2 },
      {
        summary: 'Mostrando 16–20 de 20 resultados',
        pageLabel: '2 / 2',
        previousPage: 1,
        nextPage: null,
      },
    ],
    [
      'page 1 of three',
      { total: 36, current_page: 1, last_page: 3 },
      {
        summary: 'Mostrando 1–15 de 36 resultados',
        pageLabel: '1 / 3',
        previousPage: null,
        nextPage: 2,
      },
    ],
    [
      'a middle page',
      { total: 36, current_page: 2, last_page: 3 },
      {
        summary: 'Mostrando 16–30 de 36 resultados',
        pageLabel: '2 / 3',
        previousPage: 1,
        nextPage: 3,
      },
    ],
    [
      'no results on several pages',
      { total: 0, current_page: 1, last_page: 2 },
      { summary: 'Sin resultados', pageLabel: '1 / 2', previousPage: null, nextPage: 2 },
    ],
  ])('%s', (_case, fields, footer) => {
    expect(pagingFooter(meta(fields))).toEqual(footer);
  });

  // The number of pages alone decides: 12 results on one page give no footer, nor do the defaults,
  // whose last_page is 1.
  test.each([
    ['a single page', { total: 12, last_page: 1 }],
    ['no results', { total: 0, last_page: 1 }],
    ['the defaults after a failed first load', {}],
  ])('%s shows no footer', (_case, fields) => {
    expect(pagingFooter(meta(fields))).toBeNull();
  });
});
