import * as ImagePicker from 'expo-image-picker';

/** A photo as the picker gives it: its local address and, when known, its file name and type. */
export type PickedPhoto = { uri: string; fileName?: string | null; mimeType?: string | null };

export type PhotoSource = 'camera' | 'library';

/** What a pick brought: the photos (none when cancelled), or a refused permission. */
export type PhotoPick = { kind: 'refused' } | { kind: 'picked'; photos: PickedPhoto[] };

/** At most this many photos come from one library pick. */
export const LIBRARY_PICK_LIMIT = 10;

function photosOf(result: ImagePicker.ImagePickerResult): PickedPhoto[] {
  if (result.canceled) return [];
  return (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
  }));
}

/**
 * Asks for the source's permission, then takes one photo with the camera or
 * lets the user pick up to ten images from the library, as taken (no editing,
 * no resizing).
 */
export async function pickPhotos(source: PhotoSource, quality: number): Promise<PhotoPick> {
  if (source === 'camera') {
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (!granted) return { kind: 'refused' };
    return { kind: 'picked', photos: photosOf(await ImagePicker.launchCameraAsync({ quality })) };
  }
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!granted) return { kind: 'refused' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: LIBRARY_PICK_LIMIT,
    quality,
  });
  return { kind: 'picked', photos: photosOf(result).slice(0, LIBRARY_PICK_LIMIT) };
}
