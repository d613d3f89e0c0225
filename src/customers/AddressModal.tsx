/*
 * Edits one address of a customer in a sheet and saves it through the customer API. The text
 * inputs and the primary toggle all write into a single draft object, which is checked and sent
 * only when the save button is pressed. An address passed in as the starting value makes the save
 * an update of that record; without one it creates a new address. The saved record goes to the
 * caller, which also decides when the editor disappears.
 */
import { useState } from 'react';
import { ScrollView, Text, View, type KeyboardTypeOptions } from 'react-native';

import { Button } from '../components/Button';
import { Sheet } from '../components/Sheet';
import { TextField } from '../components/TextField';
import { showAlert } from '../platform/alert';
import { colors } from '../theme';
import { createCustomerAddress, updateCustomerAddress } from './api';
import { addressComplete, addressFields } from './customerRecords';
import { addressModalStyles as styles } from './addressModalStyles';
import type { AddressFields, CustomerAddress } from './types';

export type AddressModalProps = {
  customerId: number;
  /** the address to edit; none for a new one */
  initial?: CustomerAddress | null;
  /** leave without saving; the caller closes the editor */
  onClose: () => void;
  /** the address as the service saved it; the caller closes the editor */
  onSaved: (address: CustomerAddress) => void;
};

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
};

/** A label over a one-line bordered input. */
export function Field({ label, value, onChangeText, placeholder, keyboardType }: FieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType={keyboardType ?? 'default'}
      labelStyle={styles.label}
      fieldStyle={styles.field}
    />
  );
}

/**
 * Leaves out the primary flag, which is a toggle button below the inputs and not a text to type.
 */
type TextFieldName = Exclude<keyof AddressFields, 'is_primary'>;

/**
 * The inputs are drawn in this order. The asterisks mark the same two fields that the alert in
 * handleSave names as required, so the labels and that message have to change together.
 */
const FIELDS: { field: TextFieldName; label: string; placeholder: string; numeric?: boolean }[] = [
  { field: 'label', label: 'Etiqueta *', placeholder: 'Ej: Trabajo, Principal, Almacén' },
  { field: 'address', label: 'Dirección *', placeholder: 'Calle y número' },
  { field: 'city', label: 'Ciudad', placeholder: 'Ciudad' },
  { field: 'province', label: 'Provincia', placeholder: 'Provincia' },
  { field: 'code_postal', label: 'Código Postal', placeholder: '00000', numeric: true },
];

/** The editor of one extra address of a customer, new or existing. */
export function AddressModal({ customerId, initial, onClose, onSaved }: AddressModalProps) {
  const editing = Boolean(initial);
  // The draft is filled once, when the editor mounts. A different address passed to an editor
  // already on screen would not refill it.
  const [fields, setFields] = useState<AddressFields>(() => addressFields(initial));
  const [saving, setSaving] = useState(false);
  const title = editing ? 'Editar dirección' : 'Nueva dirección';

  // Checks the draft, sends it, then reports the result. An incomplete draft returns before saving
  // is set, so the button never turns busy for it and no request leaves.
  const handleSave = async () => {
    if (saving) return;
    if (!addressComplete(fields)) {
      showAlert('Campos requeridos', 'Etiqueta y dirección son obligatorios.');
      return;
    }
    setSaving(true);
    try {
      // The caller receives the service's answer and not the draft, and only after the request has
      // succeeded.
      onSaved(
        initial
          ? await updateCustomerAddress(customerId, initial.id, fields)
          : await createCustomerAddress(customerId, fields),
      );
    } catch {
      // The sheet stays open and the draft is untouched, so the user can press save again without
      // retyping.
      showAlert('Error', 'No se pudo guardar la dirección.');
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button busy
      // and the guard above closed.
      setSaving(false);
    }
  };

  // The sheet is visible for as long as this component is mounted, so the caller hides it by no
  // longer rendering it. Each input merges its own key into the current draft, which keeps the
  // other fields as they are.
  return (
    <Sheet visible onClose={onClose} accessibilityLabel={title} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Button
            kind="link"
            label="✕"
            accessibilityLabel="Cerrar"
            onPress={onClose}
            textStyle={styles.close}
          />
        </View>
        {FIELDS.map(({ field, label, placeholder, numeric }) => (
          <Field
            key={field}
            label={label}
            placeholder={placeholder}
            keyboardType={numeric ? 'numeric' : undefined}
            value={fields[field]}
            onChangeText={(value) => setFields((current) => ({ ...current, [field]: value }))}
          />
        ))}
        <Button
          label={fields.is_primary ? '✓ Dirección principal' : 'Marcar como principal'}
          onPress={() => setFields((current) => ({ ...current, is_primary: !current.is_primary }))}
          selected={fields.is_primary}
          style={[styles.toggle, fields.is_primary && styles.toggleOn]}
          textStyle={[styles.toggleText, fields.is_primary && styles.toggleTextOn]}
        />
        <Button
          label="Guardar dirección"
          onPress={() => void handleSave()}
          busy={saving}
          spinnerColor={colors.white}
          style={styles.save}
          textStyle={styles.saveText}
        />
      </ScrollView>
    </Sheet>
  );
}
