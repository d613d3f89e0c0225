/*
 * Draws the pieces of a customer's profile: the card of the customer's own data, a section
 * heading, and a card for an address, a piece of equipment or a visit. None of them holds state or
 * sends a request: records come in as props, and presses go out through the callbacks the parent
 * hands over. Lines joined from several fields come from the customerRecords helpers, which answer
 * null when there is nothing to show, and such a line is left out instead of being drawn empty.
 */
import { Pressable, Text, View } from 'react-native';

import { Button } from '../components/Button';
import type { Asset, Ticket } from '../tickets/types';
import { Avatar } from '../components/Avatar';
import { Badge } from '../components/Badge';
import { addressPlace, profileCity, visitEquipment } from './customerRecords';
import { customerProfileStyles as styles } from './customerProfileStyles';
import type { Customer, CustomerAddress } from './types';

/** An emoji, and beside it a small grey label over its value. */
export function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoIcon} aria-hidden>
        {icon}
      </Text>
      <View style={styles.infoTexts}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

type ProfileCardProps = { customer: Customer; onEdit: () => void; onDelete: () => void };

/** The customer's own data with its two actions. */
export function ProfileCard({ customer, onEdit, onDelete }: ProfileCardProps) {
  // The array's order is the order on screen, and the label doubles as the React key, so two rows
  // must not share one. A null, undefined or empty value drops its row: with phone "977221100",
  // city "Reus" and nothing else, only Teléfono and Ciudad are drawn.
  const rows: [string, string, string | null | undefined][] = [
    ['📞', 'Teléfono', customer.phone],
    ['📍', 'Dirección principal', customer.address],
    ['🏙️', 'Ciudad', profileCity(customer)],
    ['📮', 'C.P.', customer.code_postal],
  ];
  return (
    <View style={styles.card}>
      <Avatar name={customer.name} size={70} decorative />
      <Text style={styles.name} role="heading">
        {customer.name}
      </Text>
      {customer.email ? <Text style={styles.email}>{customer.email}</Text> : null}
      <View style={styles.rows}>
        {rows.map(([icon, label, value]) =>
          value ? <InfoRow key={label} icon={icon} label={label} value={value} /> : null,
        )}
      </View>
      <View style={styles.buttons}>
        <Button
          label="✏️ Editar"
          onPress={onEdit}
          style={styles.edit}
          textStyle={styles.editText}
        />
        <Button
          label="🗑️ Eliminar"
          onPress={onDelete}
          style={styles.remove}
          textStyle={styles.removeText}
        />
      </View>
    </View>
  );
}

type SectionHeadProps = { title: string; action?: string; onAction?: () => void };

/**
 * The button needs both the action text and its handler. With only one of them the title stands
 * alone, so a heading never shows a button that does nothing.
 */
export function SectionHead({ title, action, onAction }: SectionHeadProps) {
  return (
    <View style={styles.sectionHead}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {action && onAction ? (
        <Button
          label={action}
          onPress={onAction}
          style={styles.smallButton}
          textStyle={styles.smallButtonText}
        />
      ) : null}
    </View>
  );
}

type AddressCardProps = {
  address: CustomerAddress;
  onEdit: () => void;
  onDelete: () => void;
};

export function AddressCard({ address, onEdit, onDelete }: AddressCardProps) {
  // Null when city and province are both absent, even if there is a postal code: "", "" and
  // "43201" give no third line, while "Reus", "" and "" give "Reus".
  const place = addressPlace(address);
  // The links read the same on every card, so their accessibility labels add the address's own
  // label: "Editar Nave" tells a screen reader which card the link belongs to.
  return (
    <View style={[styles.item, styles.itemRow]}>
      <View style={styles.itemTexts}>
        <View style={styles.itemTitleRow}>
          <Text style={styles.itemTitle}>{address.label}</Text>
          {address.is_primary ? (
            <View style={styles.primaryBadge}>
              <Text style={styles.primaryBadgeText}>Principal</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.itemText}>{address.address}</Text>
        {place ? <Text style={styles.itemText}>{place}</Text> : null}
      </View>
      <View style={styles.itemLinks}>
        <Button
          kind="link"
          label="Editar"
          accessibilityLabel={`Editar ${address.label}`}
          onPress={onEdit}
          textStyle={styles.linkEdit}
        />
        <Button
          kind="link"
          label="Eliminar"
          accessibilityLabel={`Eliminar ${address.label}`}
          onPress={onDelete}
          textStyle={styles.linkDelete}
        />
      </View>
    </View>
  );
}

/**
 * The type is drawn unconditionally; model and serial number each get a line only when they are
 * not empty.
 */
export function EquipmentCard({ asset }: { asset: Asset }) {
  return (
    <View style={styles.item}>
      <Text style={styles.itemTitle}>{asset.type}</Text>
      {asset.model ? <Text style={styles.itemText}>{`Modelo: ${asset.model}`}</Text> : null}
      {asset.serial_number ? (
        <Text style={styles.itemText}>{`S/N: ${asset.serial_number}`}</Text>
      ) : null}
    </View>
  );
}

export function VisitCard({ visit, onOpen }: { visit: Ticket; onOpen: () => void }) {
  // Null for a visit without an asset, which removes the line; an asset "CALDERA" without a model
  // still gives "🔧 CALDERA".
  const equipment = visitEquipment(visit);
  return (
    // Named by what it shows: a label of its own would hide the card's texts.
    <Pressable role="button" onPress={onOpen} style={styles.item}>
      <View style={styles.visitHead}>
        <Text style={styles.visitTitle} numberOfLines={1}>
          {visit.title}
        </Text>
        <Badge status={visit.status} />
      </View>
      {visit.description ? (
        <Text style={styles.itemText} numberOfLines={2}>
          {visit.description}
        </Text>
      ) : null}
      {equipment ? <Text style={styles.visitEquipment}>{equipment}</Text> : null}
      <Text style={styles.visitMore}>Ver detalle →</Text>
    </Pressable>
  );
}
