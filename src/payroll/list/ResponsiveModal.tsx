import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

import { ResponsiveSheet } from '../../components/ResponsiveSheet';

type ResponsiveModalProps = {
  visible: boolean;
  onClose: () => void;
  /** named for screen readers as a dialog */
  accessibilityLabel?: string;
  children: ReactNode;
};

type BackOverride = (handler: (() => void) | null) => void;

const SheetBackContext = createContext<BackOverride | null>(null);

/**
 * While a view lies over the hosted screen inside the sheet (the payslip
 * preview), the system back action closes that view instead of the sheet.
 * A second modal layer would do the same, but the browser then names the
 * layer below as a modal without a dialog role.
 */
export function useSheetBack(handler: (() => void) | null): void {
  const override = useContext(SheetBackContext);
  useEffect(() => {
    if (!override || !handler) return undefined;
    override(handler);
    return () => override(null);
  }, [override, handler]);
}

/**
 * The payroll list's sheet: a centred box over a veil on wide windows, a page
 * sheet that slides up on narrow ones. The hosted screen exists only while the
 * sheet is visible, so every opening starts a fresh form.
 */
export function ResponsiveModal({
  visible,
  onClose,
  accessibilityLabel,
  children,
}: ResponsiveModalProps) {
  const backOverride = useRef<(() => void) | null>(null);
  const setBackOverride = useCallback<BackOverride>((handler) => {
    backOverride.current = handler;
  }, []);
  const handleBack = () => (backOverride.current ?? onClose)();
  if (!visible) return null;
  return (
    <ResponsiveSheet
      visible
      onClose={onClose}
      onBack={handleBack}
      shape="page"
      boxOnDesktop
      accessibilityLabel={accessibilityLabel}
      testID="responsive-modal"
    >
      <SheetBackContext.Provider value={setBackOverride}>{children}</SheetBackContext.Provider>
    </ResponsiveSheet>
  );
}
