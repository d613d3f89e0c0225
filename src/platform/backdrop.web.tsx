import { Pressable, View } from 'react-native';

import type { BackdropProps } from './backdrop';

export type { BackdropProps };

const claim = () => true;

/**
 * In the browser every Pressable is a tab stop, and a Modal puts focus on the
 * first one it holds. An unnamed backdrop is therefore a plain area that takes
 * pointer presses only, through the responder system (a control inside it
 * still takes its own presses first), and Escape closes instead.
 */
export function Backdrop({ onPress, label, style, testID, children }: BackdropProps) {
  if (label) {
    return (
      <Pressable style={style} onPress={onPress} testID={testID} role="button" aria-label={label}>
        {children}
      </Pressable>
    );
  }
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={claim}
      onResponderRelease={onPress}
    >
      {children}
    </View>
  );
}
