import type { ViewProps, ViewStyle } from 'react-native';

export type StrokeHandlers = {
  onStart: (x: number, y: number) => void;
  onMove: (x: number, y: number) => void;
  onEnd: () => void;
};

type PointerLike = {
  nativeEvent: PointerEvent;
  currentTarget: unknown;
};

function pointOf(event: PointerLike): [number, number] {
  const surface = event.currentTarget as HTMLElement;
  const box = surface.getBoundingClientRect();
  return [event.nativeEvent.clientX - box.left, event.nativeEvent.clientY - box.top];
}

/**
 * Pointer tracking for a drawing surface in the browser, for the mouse, a pen
 * and a finger alike. The pointer is captured while it is down, so a stroke
 * that leaves the surface still ends; points are measured from the surface's
 * top-left corner whatever element lies under the pointer.
 */
export function strokeTrackingProps(handlers: StrokeHandlers): ViewProps {
  const pointer = {
    onPointerDown: (event: PointerLike) => {
      const surface = event.currentTarget as HTMLElement;
      surface.setPointerCapture?.(event.nativeEvent.pointerId);
      event.nativeEvent.preventDefault();
      handlers.onStart(...pointOf(event));
    },
    onPointerMove: (event: PointerLike) => {
      if (event.nativeEvent.buttons === 0 && event.nativeEvent.pointerType === 'mouse') return;
      handlers.onMove(...pointOf(event));
    },
    onPointerUp: () => handlers.onEnd(),
    onPointerCancel: () => handlers.onEnd(),
  };
  return pointer as unknown as ViewProps;
}

// The browser must neither scroll nor zoom the page, nor select text, while a
// finger or the mouse draws on the surface.
export const drawingSurfaceStyle = { touchAction: 'none', userSelect: 'none' } as ViewStyle;
