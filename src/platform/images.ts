import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type PickedImage = { uri: string; width?: number; height?: number };

export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return granted;
}

/** One picture from the photo library, cut square in the system's editor; none when cancelled. */
export async function pickSquareImage(quality: number): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/** The picture at `size` × `size`, re-encoded as JPEG; the editor has already made it square. */
export async function resizeToSquareJpeg(
  image: PickedImage,
  size: number,
  quality: number,
): Promise<string> {
  const rendered = await ImageManipulator.manipulate(image.uri)
    .resize({ width: size, height: size })
    .renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}
