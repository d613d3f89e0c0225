import { malformedAnswer } from './errors';

// Answers are read through these few readers, so a field of the wrong shape
// becomes "absent" in one place instead of crashing whichever screen meets it.

export type AnswerObject = Record<string, unknown>;

/** The value when it is a plain object (not a list, not null); otherwise none. */
export function readObject(value: unknown): AnswerObject | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as AnswerObject)
    : null;
}

/**
 * The object items of a list answer: a bare list, or a `data` list inside an
 * object (paged answers). Items that are not objects are skipped.
 */
export function readItems<T = AnswerObject>(value: unknown): T[] {
  const list = Array.isArray(value) ? value : readObject(value)?.data;
  if (!Array.isArray(list)) return [];
  return list.filter((item) => readObject(item) !== null) as T[];
}

/** True when the answer holds a list where one is expected (bare or under `data`). */
export function holdsList(value: unknown): boolean {
  return Array.isArray(value) || Array.isArray(readObject(value)?.data);
}

/** A text field: texts as they are, numbers written out, anything else empty. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text field that may be absent: none for anything that is not a text or number. */
export function readOptionalText(value: unknown): string | null {
  const text = readText(value);
  return text === '' && typeof value !== 'string' ? null : text;
}

/** A numeric field, also when the service sends it as text; none when unreadable. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * The items of a list answer (bare, or under `data`). An answer that holds no
 * list (`null`, `{}`, a text) is a failed load, never an empty list that would
 * read as "none".
 */
export function readListAnswer<T = AnswerObject>(value: unknown): T[] {
  if (!holdsList(value)) throw malformedAnswer();
  return readItems<T>(value);
}

/** True for a record's id: a number or a non-empty text. */
function isRecordId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/**
 * A record answer: an object carrying its `id`. Anything else (`{}`, `null`,
 * a list) is a failed load, so no screen draws it as a real, empty record and
 * saves over the stored one.
 */
export function readRecordAnswer(value: unknown): AnswerObject {
  const record = readObject(value);
  if (!record || !isRecordId(record.id)) throw malformedAnswer();
  return record;
}
