import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Ionicons from '../../components/icons/Ionicons';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { openOutsideLink } from '../../platform/outsideLinks';
import { colors } from '../../theme';
import { ticketDocumentColors } from '../../theme/palettes/tickets/documents';
import { documentFormStyles as styles } from './documentFormStyles';
import {
  MESSAGING_SCHEMES,
  PORTAL_SCHEMES,
  signatureTexts,
  type SignatureRequestResult,
} from './signatureResult';

/**
 * What the service made of a signature request: the e-mail line, the portal
 * and messaging links and the portal address to copy. The back gesture only
 * hides it; "Cerrar" ends the form's work.
 */
export function SignatureSheet({
  result,
  onDone,
}: {
  result: SignatureRequestResult | null;
  onDone: () => void;
}) {
  if (!result) return null;
  const texts = signatureTexts(result);
  const portal = result.portal_url;
  const messaging = result.whatsapp_url;
  // Told as copied only once the clipboard took it, as the ticket detail's portal link is.
  const copy = async (address: string) => {
    if (await copyText(address)) showAlert('Enlace copiado', address);
    else showAlert('Error', 'No se pudo copiar el enlace.');
  };
  return (
    // Drawn inside the form's own sheet rather than as a second layer over
    // it: the system back reaches it through the form (see `onBackHandler`),
    // and only "Cerrar" ends the work.
    <View style={styles.sheetBackdrop}>
      <View
        style={[styles.sheetBody, styles.sheetPanel]}
        role="dialog"
        aria-label="Portal listo para el cliente"
      >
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
            style={{ backgroundColor: ticketDocumentColors.messagingButton }}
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
    </View>
  );
}
