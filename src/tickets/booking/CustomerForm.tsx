import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { TextField, type TextFieldKind } from '../../components/TextField';
import type { Customer } from '../../customers/types';
import { showAlert } from '../../platform/alert';
import { apiErrorMessage, apiErrorStatus, apiValidationMessages } from '../../services/api';
import { createCustomer, updateCustomer } from '../api/booking';
import {
  buildCustomerBody,
  CUSTOMER_FIELDS,
  initialCustomerFields,
  type CustomerFieldName,
  type CustomerFields,
} from './customerFormFields';
import { customerFormStyles as styles } from './customerFormStyles';

export type CustomerFormProps = {
  /** the working company; sent only when creating */
  companyId: number;
  /** given: the form edits this customer; absent: it creates one */
  customer?: Customer | null;
  /** leave without saving; the caller closes the form */
  onClose: () => void;
  /** the saved record, complete; the caller closes the form */
  onSaved: (customer: Customer) => void;
};

const SAVE_FAILED = 'No se pudo guardar el cliente.';
// A refusal whose body lists no field gets a sentence of our own rather than
// an empty dialog.
const INVALID_FALLBACK = 'Revisa los datos del cliente.';

const KINDS: Partial<Record<CustomerFieldName, TextFieldKind>> = {
  name: 'name',
  email: 'email',
  phone: 'phone',
};

/** Creates or edits a company's customer; the service's own rules come back as its messages. */
export function CustomerForm({ companyId, customer, onClose, onSaved }: CustomerFormProps) {
  const editing = Boolean(customer);
  // Taken once: each opening of the form starts afresh from the record given.
  const [fields, setFields] = useState<CustomerFields>(() => initialCustomerFields(customer));
  const [saving, setSaving] = useState(false);

  const setField = (field: CustomerFieldName, value: string) =>
    setFields((current) => ({ ...current, [field]: value }));

  const handleSubmit = async () => {
    if (saving) return;
    if (fields.name.trim() === '') {
      showAlert('Error', 'El nombre es obligatorio.');
      return;
    }
    setSaving(true);
    try {
      const saved = editing
        ? await updateCustomer(customer!.id, buildCustomerBody(fields, null))
        : await createCustomer(buildCustomerBody(fields, companyId));
      // The caller may already have left: the outcome is still told and handed on.
      showAlert('Éxito', editing ? 'Cliente actualizado.' : 'Cliente creado.');
      onSaved(saved);
    } catch (error) {
      if (apiErrorStatus(error) === 422) {
        showAlert(
          'Error de validación',
          apiValidationMessages(error) ?? apiErrorMessage(error, INVALID_FALLBACK),
        );
      } else {
        showAlert('Error', SAVE_FAILED);
      }
    } finally {
      setSaving(false);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Button kind="link" label="← Cancelar" onPress={onClose} style={styles.cancel} />
        <Text style={styles.title} role="heading">
          {editing ? 'Editar Cliente' : 'Nuevo Cliente'}
        </Text>
        {CUSTOMER_FIELDS.map(({ field, label, placeholder }) => (
          <TextField
            key={field}
            label={label}
            placeholder={placeholder}
            kind={KINDS[field] ?? 'text'}
            value={fields[field]}
            onChangeText={(value) => setField(field, value)}
            fieldStyle={styles.field}
          />
        ))}
        <Button
          label={editing ? 'Guardar cambios' : 'Crear cliente'}
          busy={saving}
          onPress={() => void handleSubmit()}
          style={styles.save}
        />
      </ScrollView>
    </View>
  );
}
