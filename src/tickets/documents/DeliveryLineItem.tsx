/*
 * Draws one editable line and keeps no state of its own. Each field reports its new text through
 * onChange, and the parent that holds the line passes it back down. The amounts are judged again
 * on each render, so the subtotal and the refusal marks follow the typing.
 */
import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Ionicons from '../../components/icons/Ionicons';
import { colors } from '../../theme';
import { CategoryPicker, FormInput, RefusedAmountNote } from './DocumentFormParts';
import { documentFormStyles as styles } from './documentFormStyles';
import { euros, lineSubtotal, refusedAmounts, type FormLine } from './documentLines';

/** One priced line of a delivery note. */
export function DeliveryLineItem({
  line,
  position,
  onChange,
  onRemove,
}: {
  line: FormLine;
  /**
   * Shown as "#1" and built into the labels of the description and the remove button, which is how
   * lines are told apart by name.
   */
  position: number;
  /**
   * Receives just the field that changed, so the parent has to merge it into the line and keep the
   * others.
   */
  onChange: (change: Partial<FormLine>) => void;
  /** does nothing on the only line */
  onRemove: () => void;
}) {
  // One flag per amount: each input is marked by its own flag, while the card's style and the note
  // below appear when either is set.
  const refused = refusedAmounts(line);
  const marked = refused.quantity || refused.unit_price;
  return (
    <View style={[styles.lineCard, marked && styles.refusedCard]}>
      <View style={styles.lineTop}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`#${position}`}</Text>
        </View>
        <Text style={styles.lineSubtotal}>{`Subtotal: ${euros(lineSubtotal(line))}`}</Text>
        <Button
          kind="link"
          accessibilityLabel={`Quitar concepto ${position}`}
          icon={<Ionicons name="trash-outline" size={18} color={colors.danger} />}
          onPress={onRemove}
        />
      </View>
      <FormInput
        label={`Descripción del concepto ${position}`}
        value={line.description}
        onChangeText={(description) => onChange({ description })}
        placeholder="Descripción del trabajo o material"
        multiline
      />
      <View style={styles.row}>
        <FormInput
          label="CANTIDAD"
          inRow
          value={line.quantity}
          refused={refused.quantity}
          onChangeText={(quantity) => onChange({ quantity })}
          placeholder="1"
          numeric
        />
        <FormInput
          label="PRECIO UNIT."
          inRow
          prefix="€"
          value={line.unit_price}
          refused={refused.unit_price}
          onChangeText={(unit_price) => onChange({ unit_price })}
          placeholder="0.00"
          numeric
        />
      </View>
      {marked ? <RefusedAmountNote /> : null}
      <CategoryPicker value={line.category} onChange={(category) => onChange({ category })} />
    </View>
  );
}
