import type { ViewProps, ViewStyle } from 'react-native';

export type StrokeHandlers = {
  onStart: (x: number, y: number) => void;
  onMove: (x: number, y: number) => void;
  onEnd: () => void;
};

type Located = { nativeEvent: { locationX: number; locationY: number } };

/**
 * Touch tracking for a drawing surface: the surface claims every touch that
 * starts on it and every movement over it, with points measured from its own
 * top-left corner. Whatever is drawn inside must take no touches itself, so
 * the points stay the surface's.
 */
export function strokeTrackingProps(handlers: StrokeHandlers): ViewProps {
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: Located) =>
      handlers.onStart(event.nativeEvent.locationX, event.nativeEvent.locationY),
    onResponderMove: (event: Located) =>
      handlers.onMove(event.nativeEvent.locationX, event.nativeEvent.locationY),
    onResponderRelease: () => handlers.onEnd(),
    onResponderTerminate: () => handlers.onEnd(),
  };
}

/** Nothing to add on the device: the responder owns the finger once it claims it. */
export const drawingSurfaceStyle: ViewStyle = {};
