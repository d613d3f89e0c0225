import { useWindowDimensions } from 'react-native';

/** Windows this wide or wider get the desktop chrome and the screens' wide arrangements. */
export const DESKTOP_MIN_WIDTH = 768;

export type Layout = 'desktop' | 'mobile';

export function isDesktop(width: number): boolean {
  return width >= DESKTOP_MIN_WIDTH;
}

export function getLayout(width: number): Layout {
  return isDesktop(width) ? 'desktop' : 'mobile';
}

/** The layout of the window as it is now, following every change of its size. */
export function useLayout(): Layout {
  return getLayout(useWindowDimensions().width);
}
