import * as ImagePicker from 'expo-image-picker';

export type PickedPhoto = { uri: string; fileName?: string | null; mimeType?: string | null };

export type PhotoSource = 'camera' | 'library';

export type PhotoPick = { kind: 'refused' } | { kind: 'picked'; photos: PickedPhoto[] };

export const LIBRARY_PICK_LIMIT = 10;

/**
 * The browser's file chooser, for images only: the camera source asks the
 * phone's browser to offer its camera (a desktop one shows the files). No
 * permission is asked for a file choice, and the chooser knows no limit, so
 * a library pick keeps its first ten files.
 */
export async function pickPhotos(source: PhotoSource, quality: number): Promise<PhotoPick> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ quality })
      : await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          quality,
        });
  if (result.canceled) return { kind: 'picked', photos: [] };
  const photos = (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
  }));
  return {
    kind: 'picked',
    photos: source === 'camera' ? photos.slice(0, 1) : photos.slice(0, LIBRARY_PICK_LIMIT),
  };
}
