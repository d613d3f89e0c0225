export type ModalLayerOptions = {
  visible: boolean;
  /** the name a screen reader gives the layer */
  name?: string;
  /** the id of the text that says what the layer asks or tells */
  describedBy?: string;
  /** what the system back control does; nothing when not given */
  onBack?: () => void;
  /** what Escape does in the browser; `onBack` when not given */
  onEscape?: () => void;
};

/** Props for a `Modal`, spread onto it. */
export type ModalLayerProps = {
  onRequestClose: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  ref?: (node: unknown) => void;
  'aria-label'?: string;
  'aria-describedby'?: string;
};

const ignore = () => {};

/**
 * On the device a Modal's layer is a window of its own, which the screen
 * reader reads on its own while it is on top; only its back control needs
 * telling.
 */
export function useModalLayer({ onBack }: ModalLayerOptions): ModalLayerProps {
  return { onRequestClose: onBack ?? ignore };
}

/** Ties a box to the text that describes it; the device's screen reader reads the box whole. */
export function describedByProps(_id: string | undefined): { 'aria-describedby'?: string } {
  return {};
}
