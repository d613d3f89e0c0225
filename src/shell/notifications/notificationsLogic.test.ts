/*
 * Checks the relative time texts at the edges of their ranges, and the list and count left after
 * marking one entry, against a fixed clock.
 */
import { markReadLocally, timeAgo } from './notificationsLogic';

const NOW = new Date('2026-03-15T12:00:00Z');
/**
 * Negative seconds give a date in the future.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

describe('timeAgo', () => {
  // Pairs sit on both sides of a limit: 3599 seconds are 59.98 minutes, cut to 59, while 3600
  // already count as one hour. From 604800 on, the date itself is shown.
  test.each([
    ['59 seconds', ago(59), 'Ahora mismo'],
    ['a date in the future', ago(-3600), 'Ahora mismo'],
    ['60 seconds', ago(60), 'Hace 1 min'],
    ['59 minutes 59 seconds', ago(3599), 'Hace 59 min'],
    ['one hour', ago(3600), 'Hace 1 h'],
    ['23 hours 59 minutes', ago(86399), 'Hace 23 h'],
    ['one day, still in the plural', ago(86400), 'Hace 1 días'],
    ['six days and a bit', ago(604799), 'Hace 6 días'],
    ['a week', ago(604800), '8 mar'],
    ['a year', '2025-01-02T10:00:00Z', '2 ene'],
    ['a fraction of a second short of a minute', '2026-03-15T11:59:00.500Z', 'Ahora mismo'],
  ])('%s', (_, date, expected) => {
    expect(timeAgo(date, NOW)).toBe(expected);
  });

  test.each([[null], [undefined], [''], ['ayer']])('%p gives no text', (date) => {
    expect(timeAgo(date, NOW)).toBe('');
  });
});

describe('marking one notification read', () => {
  // Entry 4 has no read date at all and counts as unread, so marking 2 leaves entries 1 and 4.
  const list = [
    { id: 1, title: 'a', read_at: null },
    { id: 2, title: 'b', read_at: null },
    { id: 3, title: 'c', read_at: '2026-03-01T10:00:00Z' },
    { id: 4, title: 'd' },
  ];

  test('dates that entry and counts the unread among the others', () => {
    const result = markReadLocally(list, 2, NOW.toISOString());
    expect(result.list.map((n) => n.read_at)).toEqual([
      null,
      NOW.toISOString(),
      '2026-03-01T10:00:00Z',
      undefined,
    ]);
    expect(result.othersUnread).toBe(2);
  });

  test('the last unread one leaves none', () => {
    expect(markReadLocally([list[0], list[2]], 1, NOW.toISOString()).othersUnread).toBe(0);
  });
});
