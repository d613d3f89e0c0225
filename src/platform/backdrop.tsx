import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type BackdropProps = {
  onPress: () => void;
  /** makes the backdrop a button of that name; without one it takes presses only */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The dimmed area around a dialog or a sheet, which closes it when pressed.
 * Unnamed, the screen reader passes it by: the back control closes instead.
 */
export function Backdrop({ onPress, label, style, testID, children }: BackdropProps) {
  const naming = label ? ({ role: 'button', 'aria-label': label } as const) : { accessible: false };
  return (
    <Pressable style={style} onPress={onPress} testID={testID} {...naming}>
      {children}
    </Pressable>
  );
}
