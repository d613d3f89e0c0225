/*
 * Pins down the administrators' and technicians' ticket queries and the chip rules as plain
 * functions, with no hook rendered and nothing sent. The query cases lay a few fields over an
 * unfiltered request, build it for company 1 and compare the entries in order. The chip cases pass
 * a filter pair and a pressed value, then compare the pair that comes back, or null when there is
 * nothing to ask.
 */
import {
  NO_FILTERS,
  buildAdminTicketQuery,
  pressQuickChip,
  pressStatusChip,
  technicianTicketQuery,
  type AdminTicketRequest,
} from './ticketsQuery';

/**
 * Later spreads win, so a case names only what differs: { page: 3 } replaces the 1 set here while
 * both filters stay empty.
 */
const request = (fields: Partial<AdminTicketRequest>): AdminTicketRequest => ({
  search: '',
  page: 1,
  ...NO_FILTERS,
  ...fields,
});

/**
 * The page size is a literal, so changing TICKETS_PER_PAGE fails the table below until this row
 * follows.
 */
const base = [
  ['company_id', '1'],
  ['paginate', '1'],
  ['per_page', '15'],
];

describe("the administrators' page request", () => {
  test.each([
    ['page 1, nothing chosen', {}, [['page', '1']]],
    ['page 3', { page: 3 }, [['page', '3']]],
    [
      'a status chip',
      { status: 'cerrado' },
      [
        ['page', '1'],
        ['status', 'cerrado'],
      ],
    ],
    [
      'the urgent chip',
      { quick: 'urgent' },
      [
        ['page', '1'],
        ['priority', 'urgent'],
      ],
    ],
    [
      'the unassigned chip',
      { quick: 'unassigned' },
      [
        ['page', '1'],
        ['unassigned', '1'],
      ],
    ],
    [
      'the today chip',
      { quick: 'today' },
      [
        ['page', '1'],
        ['today', '1'],
      ],
    ],
    [
      'status and quick filter together',
      { status: 'abierto', quick: 'today' },
      [
        ['page', '1'],
        ['status', 'abierto'],
        ['today', '1'],
      ],
    ],
    [
      'a search as typed, blanks kept, with both filters',
      { search: ' 112 ', status: 'cancelado', quick: 'unassigned', page: 2 },
      [
        ['page', '2'],
        ['search', ' 112 '],
        ['status', 'cancelado'],
        ['unassigned', '1'],
      ],
    ],
  ] as [string, Partial<AdminTicketRequest>, string[][]][])('%s', (_case, fields, rest) => {
    // The order of the fields is the order they are sent in.
    expect(Object.entries(buildAdminTicketQuery(1, request(fields)))).toEqual([...base, ...rest]);
  });

  test('the technicians ask for their whole list by company alone', () => {
    expect(technicianTicketQuery(7)).toEqual({ company_id: '7' });
  });
});

describe('pressing the chips', () => {
  test.each([
    ['another status', { status: '', quick: '' }, 'abierto', { status: 'abierto', quick: '' }],
    [
      'a status keeps the quick filter',
      { status: 'abierto', quick: 'urgent' },
      'cerrado',
      { status: 'cerrado', quick: 'urgent' },
    ],
    ['"Todas" again', { status: '', quick: 'today' }, '', null],
    ['the active status again', { status: 'cerrado', quick: '' }, 'cerrado', null],
  ] as const)('%s', (_case, filters, value, next) => {
    // "Todas" has the value '', so it is already active when status is '', even with quick set to
    // 'today'. The null matters to useAdminTickets, which applies filters and loads only for a
    // non-null result.
    expect(pressStatusChip(filters, value)).toEqual(next);
  });

  test.each([
    ['a quick chip', { status: '', quick: '' }, 'urgent', { status: '', quick: 'urgent' }],
    [
      'another quick chip replaces it',
      { status: 'abierto', quick: 'urgent' },
      'today',
      { status: 'abierto', quick: 'today' },
    ],
    [
      'the active quick chip again clears it',
      { status: 'cerrado', quick: 'unassigned' },
      'unassigned',
      { status: 'cerrado', quick: '' },
    ],
  ] as const)('%s', (_case, filters, value, next) => {
    // Clearing also yields a pair, never null: 'unassigned' over 'unassigned' gives '' and leaves
    // status 'cerrado' alone.
    expect(pressQuickChip(filters, value)).toEqual(next);
  });
});
