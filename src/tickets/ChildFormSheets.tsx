/*
 * Stacks three sheets over the ticket detail, each shown or hidden by its own flag from the
 * parent. It keeps no state: closing a sheet calls that sheet's callback, and the parent must
 * lower the flag.
 */
import { View } from 'react-native';

import { Button } from '../components/Button';
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import { Sheet } from '../components/Sheet';
import { ticketDetailStyles as styles } from './ticketDetailStyles';

type ChildFormSheetsProps = {
  interventionOpen: boolean;
  deliveryOpen: boolean;
  quoteOpen: boolean;
  onCloseIntervention: () => void;
  onCloseDelivery: () => void;
  onCloseQuote: () => void;
};

// The new-intervention, delivery-note and quote forms slide up over the
// detail. They are not built yet; each sheet says so and closes without result.
export function ChildFormSheets({
  interventionOpen,
  deliveryOpen,
  quoteOpen,
  onCloseIntervention,
  onCloseDelivery,
  onCloseQuote,
}: ChildFormSheetsProps) {
  // Each row holds the open flag, the title and the close callback, in that order. The title is
  // also the React key and the accessibility label, so titles must stay distinct.
  const sheets: [boolean, string, () => void][] = [
    [interventionOpen, 'Nueva intervención', onCloseIntervention],
    [deliveryOpen, 'Nuevo albarán', onCloseDelivery],
    [quoteOpen, 'Nuevo presupuesto', onCloseQuote],
  ];
  return (
    <>
      {sheets.map(([visible, title, onClose]) => (
        <Sheet key={title} visible={visible} onClose={onClose} accessibilityLabel={title}>
          <View style={styles.sheetBar}>
            <Button kind="link" label="Cancelar" onPress={onClose} />
          </View>
          <ScreenPlaceholder title={title} />
        </Sheet>
      ))}
    </>
  );
}
