import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

// Screens import this module with import(): more than one screen uses it, and
// code that screens share would otherwise join the first page's load.

export type PickedImage = { uri: string; width?: number; height?: number };

// In the browser the file choice needs no permission and the library answers granted.
export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return granted;
}

/**
 * One picture from the photo library, cut square in the system's editor on the
 * device or chosen in the browser's file dialog; none when cancelled.
 */
export async function pickSquareImage(quality: number): Promise<PickedImage | null> {
  return firstPicked(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality,
    }),
  );
}

/**
 * One picture from the photo library, through the system's crop step on the
 * device (in any proportions) or the browser's file dialog; none when cancelled.
 */
export async function pickImage(quality: number): Promise<PickedImage | null> {
  return firstPicked(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality,
    }),
  );
}

function firstPicked(result: ImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/**
 * The picture at `size` × `size`, re-encoded as JPEG. The browser offers no
 * crop editor, so a picture that is not square keeps its centred square
 * instead of being squashed; the device's editor has already made it square.
 */
export async function resizeToSquareJpeg(
  image: PickedImage,
  size: number,
  quality: number,
): Promise<string> {
  const context = ImageManipulator.manipulate(image.uri);
  const { width = 0, height = 0 } = image;
  if (width > 0 && height > 0 && width !== height) {
    const side = Math.min(width, height);
    context.crop({
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    });
  }
  const rendered = await context.resize({ width: size, height: size }).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}

/**
 * The picture reduced to `width` wide with its height in proportion, saved as
 * JPEG at `quality` or as PNG, which keeps a transparent background.
 */
export async function resizeToWidth(
  image: PickedImage,
  width: number,
  format: 'jpeg' | 'png',
  quality: number,
): Promise<string> {
  const rendered = await ImageManipulator.manipulate(image.uri).resize({ width }).renderAsync();
  const saved = await rendered.saveAsync(
    format === 'png' ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: quality },
  );
  return saved.uri;
}

/** What came of asking for a picture: the one picked, a refused permission, a failure, or nothing. */
export type PhotoChoice =
  | { kind: 'picked'; picked: PickedImage }
  | { kind: 'denied' }
  | { kind: 'failed' }
  | { kind: 'cancelled' };

/**
 * Asks for the photo library, then lets the person pick with `pick`. A
 * permission that cannot be asked for counts as refused.
 */
export async function choosePhoto(pick: () => Promise<PickedImage | null>): Promise<PhotoChoice> {
  let granted = false;
  try {
    granted = await requestPhotoLibraryAccess();
  } catch {
    granted = false;
  }
  if (!granted) return { kind: 'denied' };
  try {
    const picked = await pick();
    return picked ? { kind: 'picked', picked } : { kind: 'cancelled' };
  } catch {
    return { kind: 'failed' };
  }
}
