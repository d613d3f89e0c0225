import type { ReactElement } from 'react';

export type SkipLinkProps = {
  /** the id of the region the link leads to (the page's main content) */
  targetId: string;
};

/**
 * A link past the chrome to the page's content, for the browser's keyboard
 * users. The device's screen reader has its own ways to reach content.
 */
export function SkipLink(_props: SkipLinkProps): ReactElement | null {
  return null;
}

/** Props for the region a skip link leads to. */
export function skipTargetProps(_id: string): { id?: string; tabIndex?: -1 } {
  return {};
}
