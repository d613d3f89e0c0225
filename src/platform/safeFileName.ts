// Names of people, customers and records end up in file names. Anything a file
// system refuses or reads as a path ("/", "\\", ":", control characters...)
// becomes "_", so a value holding "/" or ".." can never name a file outside
// the folder it is written to.

/**
 * - "name": a whole file name built from people's names (payroll documents):
 *   letters of the Latin alphabets with their accents, digits, "_", "." and
 *   "-" survive; a leading "." (a hidden file, or ".." itself) becomes "_",
 *   and an empty name is "_".
 * - "part": a piece taken from a record's field (a note's number) to be put
 *   inside a name: only ASCII letters, digits, "-" and "_" survive, not even
 *   a "."; a value that is neither text nor number gives nothing.
 */
export type FileNameRule = 'name' | 'part';

const REFUSED: Record<FileNameRule, RegExp> = {
  name: /[^A-Za-z0-9À-ÖØ-öø-ɏ_.-]/g,
  part: /[^A-Za-z0-9_-]/g,
};

export function safeFileName(value: unknown, rule: FileNameRule = 'name'): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const kept = text.replace(REFUSED[rule], '_');
  if (rule === 'part') return kept;
  const visible = kept.replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return visible === '' ? '_' : visible;
}
