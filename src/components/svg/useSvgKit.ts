import { useEffect, useState } from 'react';

import { codeOnce } from '../../platform/codeOnce';

export type SvgKit = typeof import('./svgKit');

const svgKit = codeOnce(() => import('./svgKit'));

/** Fetches the drawing primitives once; a failed fetch is asked for again next time. */
export const loadSvgKit = svgKit.load;

/**
 * The drawing primitives, or null while they are on their way. A chart draws
 * a blank box of its own size meanwhile; when the fetch fails it stays blank
 * and the next render asks again, so a chart never takes its screen down.
 */
export function useSvgKit(): SvgKit | null {
  const [kit, setKit] = useState<SvgKit | null>(svgKit.loaded);
  const ready = kit ?? svgKit.loaded();
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadSvgKit().then(
      (next) => {
        if (live) setKit(next);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  });
  return ready;
}
