/*
 * Draws a bottom sheet from one nullable `result`: null keeps the modal hidden, and a result opens
 * it and fills it. The component holds no state of its own, so a press only calls back, and the
 * sheet leaves the screen once the parent passes null again. Texts come from `signatureTexts`,
 * while the two addresses in the result decide which buttons appear. Opening a link goes through
 * `openOutsideLink` with the list of schemes that fits that button.
 */
import { Modal, Text, View } from 'react-native';

import { Button } from '../components/Button';
import Ionicons from '../components/icons/Ionicons';
import { showAlert } from '../platform/alert';
import { copyText } from '../platform/clipboard';
import { modalNameProps } from '../platform/dialogName';
import { openOutsideLink } from '../platform/outsideLinks';
import { colors } from '../theme';
import { documentFormStyles as styles } from './documentFormStyles';
import {
  MESSAGING_SCHEMES,
  PORTAL_SCHEMES,
  signatureTexts,
  type SignatureRequestResult,
} from './signatureResult';

/**
 * What the service made of a signature request: the e-mail line, the portal
 * and messaging links and the portal address to copy. The back gesture and
 * the backdrop only hide it; "Cerrar" ends the form's work.
 */
export function SignatureSheet({
  result,
  onHide,
  onDone,
}: {
  /**
   * Null means there is nothing to show; visibility rests on this prop alone.
   */
  result: SignatureRequestResult | null;
  onHide: () => void;
  onDone: () => void;
}) {
  // Null together with `result`, which leaves the panel out of a hidden modal and spares the JSX
  // below a null check on each text.
  const texts = result ? signatureTexts(result) : null;
  // A missing address becomes null, and the truthiness checks below also drop an empty one. This
  // value governs two buttons, open and copy: with only a messaging link, the sheet shows the
  // texts, the WhatsApp button and "Cerrar".
  const portal = result?.portal_url ?? null;
  const messaging = result?.whatsapp_url ?? null;
  // The confirmation waits for the clipboard call, so a copy that rejects never announces "Enlace
  // copiado". The alert repeats the address so that the user sees what was copied.
  const copy = async (address: string) => {
    await copyText(address);
    showAlert('Enlace copiado', address);
  };
  return (
    // Only "Cerrar" ends the work, so the sheet has no other close control
    // than the system's back gesture, which just hides it.
    <Modal
      transparent
      visible={result !== null}
      animationType="slide"
      onRequestClose={onHide}
      {...modalNameProps('Portal listo para el cliente')}
    >
      <View style={styles.sheetBackdrop}>
        {texts ? (
          <View style={[styles.sheetBody, styles.sheetPanel]}>
            <View style={{ alignItems: 'center' }}>
              <Ionicons name="checkmark-circle" size={48} color={colors.success} />
            </View>
            <Text style={styles.sheetTitle} role="heading">
              Portal listo para el cliente
            </Text>
            <Text style={styles.sheetText}>{texts.lead}</Text>
            {portal ? (
              <Button
                label="Firmar en portal (este dispositivo)"
                accessibilityLabel="Firmar en portal"
                icon={<Ionicons name="create-outline" size={16} color={colors.white} />}
                onPress={() => void openOutsideLink(portal, PORTAL_SCHEMES)}
              />
            ) : null}
            {messaging ? (
              <Button
                label="Compartir por WhatsApp"
                icon={<Ionicons name="logo-whatsapp" size={16} color={colors.white} />}
                style={{ backgroundColor: colors.success }}
                onPress={() => void openOutsideLink(messaging, MESSAGING_SCHEMES)}
              />
            ) : null}
            {portal ? (
              <Button
                kind="link"
                label={portal}
                icon={<Ionicons name="copy-outline" size={16} color={colors.gray600} />}
                style={styles.addressBox}
                textStyle={styles.addressText}
                onPress={() => void copy(portal)}
              />
            ) : null}
            <Text style={styles.smallNote}>{texts.note}</Text>
            <Button kind="secondary" label="Cerrar" onPress={onDone} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
