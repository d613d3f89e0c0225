/*
 * Shows one picture in a full-screen modal that is open exactly while `url` is not null, so the
 * parent closes it by clearing the url.
 */
import { Image, Modal, Pressable } from 'react-native';

import { modalNameProps } from '../platform/dialogName';
import { serviceImageUri } from '../platform/imageSources';
import { sectionStyles as styles } from './sectionStyles';

type PhotoViewerProps = { url: string | null; onClose: () => void };

/** A photo over the whole screen; a tap anywhere or back closes it. */
export function PhotoViewer({ url, onClose }: PhotoViewerProps) {
  // Visibility follows `url`, not this result: when no usable address comes back, the modal still
  // opens with an empty backdrop, and a tap still closes it.
  const picture = serviceImageUri(url);
  return (
    <Modal
      transparent
      visible={url !== null}
      animationType="fade"
      onRequestClose={onClose}
      {...modalNameProps('Foto')}
    >
      <Pressable
        style={styles.viewerBackdrop}
        onPress={onClose}
        role="button"
        aria-label="Cerrar foto"
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.viewerImage}
            resizeMode="contain"
            testID="photo-viewer-image"
          />
        ) : null}
      </Pressable>
    </Modal>
  );
}
