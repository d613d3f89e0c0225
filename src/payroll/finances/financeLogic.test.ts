/*
 * Pins the texts, colours, date ranges and amounts that the finance screens take from the pure
 * helpers, mostly as tables of inputs and expected results.
 */
import {
  companyDigitalShare,
  emitPromptText,
  getTechPeriodDates,
  linesCountText,
  paymentColor,
  paymentLabel,
  pendingBillingTitle,
  pendingSignatureTitle,
} from './financeLogic';

/**
 * Takes the month counted from 1, unlike Date. The late hour catches a helper that reads the date
 * in UTC: west of Greenwich, 23:30 already belongs to the next UTC day.
 */
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 23, 30);

// Both ends count, so "7d" on 3 March starts on 25 February. The rows also cross a year end and a
// leap day, start on the first of a month, and give an unknown key.
test.each([
  [on(2025, 3, 3), '7d', '2025-02-25', '2025-03-03'],
  [on(2025, 3, 3), '15d', '2025-02-17', '2025-03-03'],
  [on(2025, 3, 3), 'mes', '2025-03-01', '2025-03-03'],
  [on(2025, 1, 5), '15d', '2024-12-22', '2025-01-05'],
  [on(2025, 1, 5), '7d', '2024-12-30', '2025-01-05'],
  [on(2025, 4, 1), 'mes', '2025-04-01', '2025-04-01'],
  [on(2024, 3, 1), '7d', '2024-02-24', '2024-03-01'],
  [on(2025, 3, 3), 'otro', '2025-03-01', '2025-03-03'],
])('on %s the period %s runs from %s to %s', (today, period, from, to) => {
  expect(getTechPeriodDates(period, today)).toEqual({ from, to });
});

test.each([
  [pendingBillingTitle, 1, '1 albarán pendiente de facturar'],
  [pendingBillingTitle, 3, '3 albaránes pendientes de facturar'],
  [pendingSignatureTitle, 1, '1 Nómina pendiente de firma'],
  [pendingSignatureTitle, 2, '2 Nóminas pendientes de firma'],
  [linesCountText, 1, '1 intervención'],
  [linesCountText, 2, '2 intervenciónes'],
])('%p of %i reads %s', (title, n, text) => {
  expect(title(n)).toBe(text);
});

test('the emit prompt names the note and its amount', () => {
  const item = { intervention_id: 1, albarán_id: 9, albarán_number: 'A-7', albarán_total: 40 };
  expect(emitPromptText(item)).toBe('Albarán A-7\nImporte: 40,00 €\n\n¿Cómo se pagó?');
});

// Label and colour treat an unknown method differently: "bizum" has no label of its own but still
// gets the digital colour, while empty and null get the muted one.
test.each([
  ['efectivo', 'Efectivo', '#F59E0B'],
  ['tarjeta', 'Tarjeta', '#3B82F6'],
  ['transferencia', 'Transferencia', '#3B82F6'],
  ['bizum', 'Sin registrar', '#3B82F6'],
  ['', 'Sin registrar', '#9CA3AF'],
  [null, 'Sin registrar', '#9CA3AF'],
])('a line paid %p shows %s in %s', (method, label, color) => {
  expect(paymentLabel(method)).toBe(label);
  expect(paymentColor(method)).toBe(color);
});

// Absent amounts count as 0, so undefined minus 40 gives -40, and numeric text such as '100' is
// read as a number.
test('the company keeps the digital collections the technician is not owed', () => {
  expect(companyDigitalShare(100, 40)).toBe(60);
  expect(companyDigitalShare(undefined, 40)).toBe(-40);
  expect(companyDigitalShare('100', null)).toBe(100);
});
