export type PickedPhoto = { uri: string; fileName?: string | null; mimeType?: string | null };

export type PhotoSource = 'camera' | 'library';

export type PhotoPick = { kind: 'refused' } | { kind: 'picked'; photos: PickedPhoto[] };

export const LIBRARY_PICK_LIMIT = 10;

/**
 * The browser's file chooser, for images only: the camera source asks a
 * phone's browser to offer its camera (a desktop one shows the files). A file
 * choice needs no permission, and the chooser knows no limit, so a library
 * pick keeps its first ten files. The photo goes as chosen (quality is the
 * device camera's setting; the browser sends the file itself).
 */
export function pickPhotos(source: PhotoSource, _quality: number): Promise<PhotoPick> {
  if (typeof document === 'undefined') return Promise.resolve({ kind: 'picked', photos: [] });
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  else input.multiple = true;
  document.body.appendChild(input);

  return new Promise((resolve) => {
    const finish = () => {
      const chosen = Array.from(input.files ?? []).filter((file) => file.type.startsWith('image/'));
      input.remove();
      const limit = source === 'camera' ? 1 : LIBRARY_PICK_LIMIT;
      resolve({
        kind: 'picked',
        photos: chosen.slice(0, limit).map((file) => ({
          uri: URL.createObjectURL(file),
          fileName: file.name || null,
          mimeType: file.type || null,
        })),
      });
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    input.click();
  });
}
