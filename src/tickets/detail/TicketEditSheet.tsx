/*
 * Draws the form for a visit's title and description inside a sheet and keeps no state itself. The
 * texts come in as props, edits go out through the change callbacks, and the owner has to pass the
 * new text back in. Cancelling and saving are only reported upwards; the sheet stays up until the
 * owner sets visible to false.
 */
import { ScrollView, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Sheet } from '../../components/Sheet';
import { TextField } from '../../components/TextField';
import { ticketDetailStyles as styles } from './ticketDetailStyles';

type TicketEditSheetProps = {
  visible: boolean;
  title: string;
  description: string;
  /**
   * Goes to "Guardar" alone. "Cancelar" and both fields do not get it, so a cancel or a further
   * edit can arrive while a save runs.
   */
  busy: boolean;
  onChangeTitle: (title: string) => void;
  onChangeDescription: (description: string) => void;
  onCancel: () => void;
  onSave: () => void;
};

// The system back control leaves the sheet open: only "Cancelar" and a good
// save close it.
const stayOpen = () => {};

/** "Editar visita": the title and description of the visit. */
export function TicketEditSheet({
  visible,
  title,
  description,
  busy,
  onChangeTitle,
  onChangeDescription,
  onCancel,
  onSave,
}: TicketEditSheetProps) {
  // With taps "handled", touching the other field while the keyboard is open moves the focus at
  // once; otherwise the first touch would only close the keyboard.
  return (
    <Sheet visible={visible} onClose={stayOpen} accessibilityLabel="Editar visita">
      <View style={styles.sheetBar}>
        <Button kind="link" label="Cancelar" onPress={onCancel} />
        <Text style={styles.sheetTitle} role="heading">
          Editar visita
        </Text>
        <Button kind="link" label="Guardar" busy={busy} busyLabel="..." onPress={onSave} />
      </View>
      <ScrollView contentContainerStyle={styles.sheetBody} keyboardShouldPersistTaps="handled">
        <TextField label="TÍTULO" value={title} onChangeText={onChangeTitle} />
        <TextField
          label="DESCRIPCIÓN"
          value={description}
          onChangeText={onChangeDescription}
          multiline
          inputStyle={styles.multiline}
        />
      </ScrollView>
    </Sheet>
  );
}
