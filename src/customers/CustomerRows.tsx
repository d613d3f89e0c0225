/*
 * Draws one customer in either of two shapes, a table row or a card, from the same record and the
 * same three handlers. Neither shape holds state: a press hands the whole record back to the list,
 * which decides what opens. The column shares and titles sit here too, because the table's head
 * and its rows must divide the width alike.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '../components/Button';
import Feather from '../components/icons/Feather';
import { colors } from '../theme';
import { customersPalette } from '../theme/palettes/customers';
import { Avatar } from '../components/Avatar';
import { cardPlace } from './customerRecords';
import { customerListStyles as styles } from './customerListStyles';
import type { Customer } from './types';

/** The table's column shares: customer, address, province, phone, actions. */
export const COLUMNS = [2, 2, 1, 1.5, 1] as const;
/**
 * Matched to COLUMNS by position, so both need the same length and order. The shares add up to
 * 7.5: in 750 points, before padding, the address gets 200 and the phone 150. The titles also
 * serve as React keys and must differ.
 */
export const COLUMN_TITLES = ['Cliente', 'Dirección', 'Provincia', 'Teléfono', 'Acciones'];

// The handlers take the customer and stay the same from one draw of the list
// to the next, so a row draws again only when its own record changes.
type RowProps = {
  /**
   * Compared by identity in memo. A search passes the same objects on, while a reload builds new
   * ones and so draws the rows again.
   */
  customer: Customer;
  onOpen: (customer: Customer) => void;
  onEdit: (customer: Customer) => void;
  /**
   * Only asks: the list answers by opening its confirmation, and the request waits for that.
   */
  onDelete: (customer: Customer) => void;
};

/**
 * Null, undefined and an empty string become the dash; a text of blanks is shown as it is.
 */
const shown = (value: string | null | undefined) => (value ? value : '—');

/**
 * The button has an icon and no text, so the accessibility label carries the action and the
 * customer's name.
 */
function EditButton({
  customer,
  onEdit,
  size,
}: Pick<RowProps, 'customer' | 'onEdit'> & { size: number }) {
  return (
    <Button
      kind="link"
      accessibilityLabel={`Editar a ${customer.name}`}
      icon={<Feather name="edit-2" size={size} color={customersPalette.editIcon} />}
      onPress={() => onEdit(customer)}
      style={[styles.action, styles.edit]}
    />
  );
}

function DeleteButton({
  customer,
  onDelete,
  size,
}: Pick<RowProps, 'customer' | 'onDelete'> & { size: number }) {
  return (
    <Button
      kind="link"
      accessibilityLabel={`Eliminar a ${customer.name}`}
      icon={<Feather name="trash-2" size={size} color={colors.danger} />}
      onPress={() => onDelete(customer)}
      style={[styles.action, styles.remove]}
    />
  );
}

/** One customer as a row of the desktop table. */
export const CustomerRow = memo(function CustomerRow({
  customer,
  onOpen,
  onEdit,
  onDelete,
  last,
}: RowProps & { last: boolean }) {
  // Each cell takes its share from COLUMNS by index, which lines it up with the head. A missing
  // address, province or phone shows a dash to keep its column filled, while a missing e-mail or
  // city simply drops its small second line.
  return (
    <View style={[styles.tableRow, !last && styles.rowLine]}>
      <View style={[styles.person, { flex: COLUMNS[0] }]}>
        <Avatar name={customer.name} size={32} decorative />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {customer.name}
          </Text>
          {customer.email ? (
            <Text style={styles.small} numberOfLines={1}>
              {customer.email}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.texts, { flex: COLUMNS[1] }]}>
        <Text style={styles.cell} numberOfLines={1}>
          {shown(customer.address)}
        </Text>
        {customer.city ? (
          <Text style={styles.small} numberOfLines={1}>
            {customer.city}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.cell, { flex: COLUMNS[2] }]} numberOfLines={1}>
        {shown(customer.province)}
      </Text>
      <Text style={[styles.cell, { flex: COLUMNS[3] }]} numberOfLines={1}>
        {shown(customer.phone)}
      </Text>
      <View style={[styles.actions, { flex: COLUMNS[4] }]}>
        <Button
          kind="link"
          accessibilityLabel={`Ver a ${customer.name}`}
          icon={<Feather name="eye" size={14} color={colors.primary} />}
          onPress={() => onOpen(customer)}
          style={[styles.action, styles.view]}
        />
        <EditButton customer={customer} onEdit={onEdit} size={14} />
        <DeleteButton customer={customer} onDelete={onDelete} size={14} />
      </View>
    </View>
  );
});

/** One customer as a phone card; a tap outside its buttons opens the profile. */
export const CustomerCard = memo(function CustomerCard({
  customer,
  onOpen,
  onEdit,
  onDelete,
}: RowProps) {
  // "Getafe" and "Madrid" give "Getafe, Madrid"; one alone stands by itself, and null for neither
  // leaves the line out below.
  const place = cardPlace(customer);
  // Edit and delete sit beside the pressable area, not inside it, so pressing them does not also
  // open the profile. The text lines can use their index as key because their places are fixed: a
  // missing phone leaves a null and the place keeps index 2.
  return (
    <View style={styles.card}>
      {/* Named by what it shows: a label of its own would hide the card's texts. */}
      <Pressable
        role="button"
        onPress={() => onOpen(customer)}
        style={[styles.person, styles.cardOpen]}
      >
        <Avatar name={customer.name} size={40} decorative />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {customer.name}
          </Text>
          {[customer.email, customer.phone, place].map((line, index) =>
            line ? (
              <Text key={index} style={styles.small} numberOfLines={1}>
                {line}
              </Text>
            ) : null,
          )}
        </View>
      </Pressable>
      <EditButton customer={customer} onEdit={onEdit} size={13} />
      <DeleteButton customer={customer} onDelete={onDelete} size={13} />
    </View>
  );
});
