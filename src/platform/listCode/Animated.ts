import type { ListKit } from '../listKitTypes';
import { useListKit } from './useListKit';

/**
 * Stands in, in the browser, for react-native-web's Animated: each member is
 * read from the list chunk. Screens read Animated.View and their values while
 * they draw, which waits for the chunk if need be; by the time an effect
 * starts an animation the chunk is in.
 */
const Animated = new Proxy({} as ListKit['Animated'], {
  get: (_target, member) =>
    // Read only while a screen draws or after its chunk is in: a plain read of the loaded kit.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    (useListKit().Animated as unknown as Record<PropertyKey, unknown>)[member],
});

export default Animated;
