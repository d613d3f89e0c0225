/*
 * Lists the spare parts noted for a visit and, below them, shows either the form for a new part or
 * the button that opens it. The form's text and its open and adding flags live with the caller:
 * keystrokes go out through onChange with the field's name and return in `form`. Adding passes no
 * values, so the caller reads them from the form it holds, and it must also close the form and
 * update the list.
 */
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import Feather from '../../../components/icons/Feather';
import { TextField } from '../../../components/TextField';
import { useFocusReturn } from '../../../components/useFocus';
import { colors } from '../../../theme';
import { ticketDetailColors } from '../../../theme/palettes/tickets/detail';
import type { SparePart } from '../../types';
import { DetailCard } from '../DetailCard';
import { sectionStyles as styles } from './sectionStyles';

export type SparePartForm = {
  open: boolean;
  /**
   * A name of spaces only keeps the add button disabled, the same trimmed test by which
   * sparePartBody refuses to build a body.
   */
  name: string;
  /**
   * Kept as text so the field can be empty while typing. readQuantity makes the number from the
   * leading digits: "12 uds" gives 12, "2,5" gives 2 and an empty field 1.
   */
  quantity: string;
  notes: string;
  adding: boolean;
};

type SparePartsCardProps = {
  /**
   * Each row's key joins the id and the index, so a repeated id still gives unique keys. Deleting
   * the first of ids 7, 8, 9 turns 8-1 and 9-2 into 8-0 and 9-1, which remounts those rows; state
   * kept inside a row would be lost.
   */
  parts: SparePart[];
  form: SparePartForm;
  onOpenForm: () => void;
  onChange: (field: 'name' | 'quantity' | 'notes', value: string) => void;
  onCancel: () => void;
  onAdd: () => void;
  /**
   * Called at once by the row's bin, which stays active while the form is open or a part is being
   * added.
   */
  onDelete: (part: SparePart) => void;
};

/** "REPUESTOS NECESARIOS": the parts the visit still needs. */
export function SparePartsCard({
  parts,
  form,
  onOpenForm,
  onChange,
  onCancel,
  onAdd,
  onDelete,
}: SparePartsCardProps) {
  // Once the form closes, added or cancelled, the button that opened it comes back with the focus.
  const opener = useFocusReturn(form.open);
  // The empty text needs both no parts and a closed form, so opening the form on an empty list
  // replaces it. The count badge likewise appears only from one part upwards.
  return (
    <DetailCard
      title="REPUESTOS NECESARIOS"
      icon={<Feather name="package" size={15} color={ticketDetailColors.sparePartsAccent} />}
      badge={
        parts.length > 0 ? (
          <View style={styles.countBadge}>
            <Text style={styles.countText}>{parts.length}</Text>
          </View>
        ) : null
      }
      titleStyle={styles.violetTitle}
      testID="spare-parts-card"
    >
      {parts.length === 0 && !form.open ? (
        <Text style={styles.emptyObservations}>Sin repuestos anotados.</Text>
      ) : null}
      {parts.map((part, index) => (
        <View key={`${part.id}-${index}`} style={styles.partRow}>
          <View style={styles.quantityBadge}>
            <Text style={styles.quantityText}>{`x${part.quantity}`}</Text>
          </View>
          <View style={styles.partTexts}>
            <Text style={styles.partName}>{part.name}</Text>
            {part.notes ? <Text style={styles.lineText}>{part.notes}</Text> : null}
            {part.added_by?.name ? (
              <Text style={styles.observationTime}>{`Anotado por ${part.added_by.name}`}</Text>
            ) : null}
          </View>
          <Button
            kind="link"
            icon={<Feather name="trash-2" size={15} color={colors.danger} />}
            accessibilityLabel={`Eliminar repuesto ${part.name}`}
            onPress={() => onDelete(part)}
            style={styles.bin}
          />
        </View>
      ))}
      {form.open ? (
        <View style={styles.partForm}>
          <View style={styles.partFields}>
            <View style={styles.partName_field}>
              <TextField
                accessibilityLabel="Nombre del repuesto *"
                placeholder="Nombre del repuesto *"
                value={form.name}
                onChangeText={(value) => onChange('name', value)}
                autoFocus
              />
            </View>
            <View style={styles.quantityField}>
              <TextField
                accessibilityLabel="Cant."
                placeholder="Cant."
                value={form.quantity}
                onChangeText={(value) => onChange('quantity', value)}
                keyboardType="number-pad"
              />
            </View>
          </View>
          <TextField
            accessibilityLabel="Notas adicionales (opcional)"
            placeholder="Notas adicionales (opcional)"
            value={form.notes}
            onChangeText={(value) => onChange('notes', value)}
          />
          <View style={styles.formButtons}>
            <Button
              kind="secondary"
              label="Cancelar"
              onPress={onCancel}
              style={styles.formButton}
            />
            <Button
              label="Añadir repuesto"
              onPress={onAdd}
              busy={form.adding}
              disabled={form.name.trim() === ''}
              style={[styles.formButton, styles.addPart]}
            />
          </View>
        </View>
      ) : (
        <Button
          ref={opener}
          kind="link"
          label="Anotar repuesto necesario"
          icon={<Feather name="plus" size={15} color={ticketDetailColors.sparePartsAccent} />}
          onPress={onOpenForm}
          style={styles.violetButton}
          textStyle={styles.violetButtonText}
        />
      )}
    </DetailCard>
  );
}
