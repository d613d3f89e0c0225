/*
 * Draws the fields of one quote line and holds no state of its own. Each edit goes up through
 * `onChange` as an object with just the changed field, and the new text comes back in `line` once
 * the form has merged it. Refused amounts and the subtotal are read from the same line on each
 * render.
 */
import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Ionicons from '../../components/icons/Ionicons';
import { colors } from '../../theme';
import { CategoryPicker, FormInput, RefusedAmountNote } from './DocumentFormParts';
import { documentFormStyles as styles } from './documentFormStyles';
import { euros, lineSubtotal, refusedAmounts, type FormLine } from './documentLines';

/** One priced line of a quote; the bin shows only while there are two or more lines. */
export function QuoteLineItem({
  line,
  position,
  removable,
  onChange,
  onRemove,
}: {
  line: FormLine;
  /**
   * Counted from 1 and used in labels only; the form finds lines by `_key`, so positions may shift
   * after a removal.
   */
  position: number;
  removable: boolean;
  /**
   * Must merge the fields into the line; replacing it would lose the others.
   */
  onChange: (change: Partial<FormLine>) => void;
  onRemove: () => void;
}) {
  // Tells quantity and price apart, so that only the field at fault is marked.
  const refused = refusedAmounts(line);
  // Either one marks the card and shows a single note below the row, even when both are refused.
  const marked = refused.quantity || refused.unit_price;
  return (
    <View style={[styles.lineCard, marked && styles.refusedCard]}>
      <CategoryPicker value={line.category} onChange={(category) => onChange({ category })} />
      <FormInput
        label={`Descripción de la línea ${position}`}
        value={line.description}
        onChangeText={(description) => onChange({ description })}
        placeholder="Descripción del trabajo o material..."
        multiline
      />
      <View style={styles.row}>
        <FormInput
          label="CANT."
          inRow
          value={line.quantity}
          refused={refused.quantity}
          onChangeText={(quantity) => onChange({ quantity })}
          placeholder="1"
          numeric
        />
        <FormInput
          label="PRECIO (€)"
          inRow
          value={line.unit_price}
          refused={refused.unit_price}
          onChangeText={(unit_price) => onChange({ unit_price })}
          placeholder="0.00"
          numeric
        />
        <View style={[styles.field, styles.rowField]}>
          <Text style={styles.label}>SUBTOTAL</Text>
          <Text style={styles.value}>{euros(lineSubtotal(line))}</Text>
        </View>
        {removable ? (
          <Button
            kind="link"
            accessibilityLabel={`Quitar línea ${position}`}
            icon={<Ionicons name="trash-outline" size={18} color={colors.danger} />}
            onPress={onRemove}
          />
        ) : null}
      </View>
      {marked ? <RefusedAmountNote /> : null}
    </View>
  );
}
