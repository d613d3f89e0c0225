/** The keys that move along a tab list. */
export type TabKey = 'previous' | 'next' | 'first' | 'last';

const KEYS: Record<string, TabKey> = {
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
};

/** What a key does in a tab list, or null for a key it leaves alone. */
export function tabKeyOf(key: string): TabKey | null {
  return KEYS[key] ?? null;
}

/** The tab a key leads to from tab `from` of `count`; the ends wrap round. */
export function nextTabIndex(move: TabKey, from: number, count: number): number {
  if (count <= 0) return -1;
  switch (move) {
    case 'first':
      return 0;
    case 'last':
      return count - 1;
    case 'previous':
      return (from - 1 + count) % count;
    case 'next':
      return (from + 1) % count;
  }
}
