import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type PressCatcher = {
  onCatch: (() => void) | null;
  setOnCatch: (onCatch: (() => void) | null) => void;
};

const PressCatcherContext = createContext<PressCatcher | null>(null);

/** Lets a view of the shell make every press on the chrome do one thing only. */
export function PressCatcherProvider({ children }: { children: ReactNode }) {
  const [onCatch, setState] = useState<(() => void) | null>(null);
  const setOnCatch = useCallback((next: (() => void) | null) => setState(() => next), []);
  const value = useMemo(() => ({ onCatch, setOnCatch }), [onCatch, setOnCatch]);
  return <PressCatcherContext.Provider value={value}>{children}</PressCatcherContext.Provider>;
}

/**
 * While `onCatch` is given, a press anywhere on the shell's chrome (side bar,
 * top bar, tab bar) only calls it: a view's open menu uses it so that a press
 * outside the menu closes the menu and does nothing else. The view covers its
 * own area itself. Outside a shell this does nothing.
 */
export function useShellPressCatcher(onCatch: (() => void) | null): void {
  const setOnCatch = useContext(PressCatcherContext)?.setOnCatch;
  const latest = useRef(onCatch);
  useEffect(() => {
    latest.current = onCatch;
  }, [onCatch]);

  const active = onCatch !== null;
  useEffect(() => {
    if (!setOnCatch || !active) return;
    setOnCatch(() => latest.current?.());
    return () => setOnCatch(null);
  }, [setOnCatch, active]);
}

type CatchingChromeProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A piece of the shell's chrome. While a view has asked for the catcher, the
 * piece takes every press as one press of its own, for the catcher: none of
 * its controls reacts.
 */
export function CatchingChrome({ children, style }: CatchingChromeProps) {
  const onCatch = useContext(PressCatcherContext)?.onCatch ?? null;
  return (
    <ChromeLayer onPress={onCatch} style={style}>
      {children}
    </ChromeLayer>
  );
}

type ChromeLayerProps = {
  onPress: (() => void) | null;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// A plain view rather than a button, so the chrome's own controls stay what
// they are for screen readers; while catching, its children take no touches
// and the view itself answers them.
function ChromeLayer({ onPress, children, style }: ChromeLayerProps) {
  const catching = onPress !== null;
  return (
    <View
      style={style}
      pointerEvents={catching ? 'box-only' : 'auto'}
      onStartShouldSetResponder={catching ? () => true : undefined}
      onResponderRelease={catching ? () => onPress() : undefined}
      testID={catching ? 'chrome-press-catcher' : undefined}
    >
      {children}
    </View>
  );
}
