/*
 * Shows one photo in a dialog that is open exactly while the owner passes a url; closing is a
 * request through onClose, and the owner answers it by setting the url to null.
 */
import { Image } from 'react-native';

import { Dialog } from '../../../components/Dialog';
import { serviceImageUri } from '../../../platform/imageSources';
import { sectionStyles as styles } from './sectionStyles';

type PhotoViewerProps = { url: string | null; onClose: () => void };

/** A photo over the whole screen; a tap anywhere or back closes it. */
export function PhotoViewer({ url, onClose }: PhotoViewerProps) {
  // Visibility hangs on the url and not on this result, so a url that yields no picture opens an
  // empty dialog.
  const picture = serviceImageUri(url);
  return (
    <Dialog
      visible={url !== null}
      onRequestClose={onClose}
      layerName="Foto"
      onBackdropPress={onClose}
      backdropLabel="Cerrar foto"
      backdropHoldsBox
      backdropColor="rgba(0, 0, 0, 0.92)"
      bare
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.viewerImage}
          resizeMode="contain"
          testID="photo-viewer-image"
        />
      ) : null}
    </Dialog>
  );
}
