import { useEffect, useState } from 'react';

export type SvgKit = typeof import('./svgKit');

let loaded: SvgKit | null = null;
let loading: Promise<SvgKit> | null = null;

/** Fetches the drawing primitives once; a failed fetch is asked for again next time. */
export function loadSvgKit(): Promise<SvgKit> {
  loading ??= import('./svgKit').then(
    (kit) => {
      loaded = kit;
      return kit;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The drawing primitives, or null while they are on their way. A chart draws
 * a blank box of its own size meanwhile; when the fetch fails it stays blank
 * and the next render asks again, so a chart never takes its screen down.
 */
export function useSvgKit(): SvgKit | null {
  const [kit, setKit] = useState<SvgKit | null>(loaded);
  const ready = kit ?? loaded;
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
