// Three screens write a person's initials by three slightly different rules;
// each keeps its own so that none changes when another does.

// The first character of a text, never half of a surrogate pair.
function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}

function wordsOf(name: unknown): string[] {
  return typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : [];
}

/**
 * The visits list's avatars: the first letters of the first two words, or of
 * the only one; "?" for a name with no word at all (empty or missing).
 */
export function getInitials(name: unknown): string {
  const words = wordsOf(name);
  if (words.length === 0) return '?';
  return words.slice(0, 2).map(firstCharacter).join('').toUpperCase();
}

/**
 * The ticket detail's customer and assignee circles, the new-intervention form
 * and the availability cards: the first letters of the first two
 * blank-separated words, nothing for a name without words.
 */
export function getWordInitials(name: unknown): string {
  return wordsOf(name).slice(0, 2).map(firstCharacter).join('').toUpperCase();
}

/**
 * The route sheet's chips and cards: the name cut at every blank, the first
 * character of each of the first two pieces. An empty piece (a leading or
 * doubled blank) counts as a piece and gives nothing.
 */
export function getRouteInitials(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.split(' ').slice(0, 2).map(firstCharacter).join('').toUpperCase();
}
