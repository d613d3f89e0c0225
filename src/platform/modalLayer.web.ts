import { useCallback, useEffect, useRef, useState } from 'react';

import type { ModalLayerOptions, ModalLayerProps } from './modalLayer';

export type { ModalLayerOptions, ModalLayerProps };

// react-native-web makes only the top-most open Modal a dialog, and only once
// it has finished coming in: a layer still sliding in, or one under another (a
// sheet under an alert), keeps `aria-modal` with no role, which screen readers
// cannot place. A layer is therefore a dialog from its first frame on, and
// while another covers it, it is made inert, so neither focus nor the
// accessibility tree reaches it; it comes back when the layer above it goes.
// The order follows react-native-web's own: a layer counts from the moment it
// has shown until it has gone.

let nextLayerId = 1;
/** the layers shown, in the order they came; the last one is on top */
let shownLayers: number[] = [];
const layerNodes = new Map<number, HTMLElement>();

function markCoveredLayers() {
  const top = shownLayers[shownLayers.length - 1];
  layerNodes.forEach((node, id) => {
    const covered = id !== top && shownLayers.includes(id);
    node.inert = covered;
    if (covered) node.setAttribute('aria-hidden', 'true');
    else node.removeAttribute('aria-hidden');
  });
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A layer with nothing to focus yet (its content still loading) takes the
 * focus itself, so a screen reader announces it, rather than the frame around
 * it; it is a stop no longer once focus has moved on into its content.
 */
function offerLayerForFocus(node: HTMLElement) {
  if (node.querySelector(FOCUSABLE)) return;
  node.tabIndex = -1;
  node.addEventListener('blur', () => node.removeAttribute('tabindex'), { once: true });
}

function focusLost() {
  const active = document.activeElement;
  return active === null || active === document.body;
}

const ignore = () => {};

/**
 * The browser side of a Modal: its name and description, Escape, the layer
 * made inert while another covers it, and focus given back to the control that
 * opened it once it has gone.
 */
export function useModalLayer({
  visible,
  name,
  describedBy,
  onBack,
  onEscape,
}: ModalLayerOptions): ModalLayerProps {
  const [id] = useState(() => nextLayerId++);
  const opener = useRef<HTMLElement | null>(null);

  // Taken before the layer draws focus into itself, which it does once shown,
  // and after a layer that has just gone has given focus back.
  useEffect(() => {
    if (!visible) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, [visible]);

  const leave = useCallback(() => {
    const wasShown = shownLayers.includes(id);
    shownLayers = shownLayers.filter((shown) => shown !== id);
    markCoveredLayers();
    const target = opener.current;
    opener.current = null;
    // Focus goes back only where it went with the layer: a screen that has
    // moved it on purpose keeps its choice.
    if (wasShown && target?.isConnected && focusLost()) target.focus();
  }, [id]);

  // Called just before react-native-web moves focus into the layer.
  const handleShow = useCallback(() => {
    shownLayers = [...shownLayers.filter((shown) => shown !== id), id];
    markCoveredLayers();
    const node = layerNodes.get(id);
    if (node) offerLayerForFocus(node);
  }, [id]);

  const ref = useCallback(
    (node: unknown) => {
      if (node instanceof HTMLElement) {
        layerNodes.set(id, node);
        // react-native-web sets the same role once the layer has shown, and
        // takes it away only while the layer is covered, and inert.
        if (!node.hasAttribute('role')) node.setAttribute('role', 'dialog');
      } else {
        layerNodes.delete(id);
      }
      markCoveredLayers();
    },
    [id],
  );

  // A layer taken away while open (its screen left) never reports that it has gone.
  useEffect(() => () => leave(), [leave]);

  return {
    onRequestClose: onEscape ?? onBack ?? ignore,
    onShow: handleShow,
    onDismiss: leave,
    ref,
    ...(name ? { 'aria-label': name } : {}),
    ...(describedBy ? { 'aria-describedby': describedBy } : {}),
  };
}

export function describedByProps(id: string | undefined): { 'aria-describedby'?: string } {
  return id ? { 'aria-describedby': id } : {};
}
