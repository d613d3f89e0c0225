/*
 * Shows a sheet holding the registration form and, once the service accepts it, a confirmation in
 * its place. All typed text sits in one `form` object split into `company` and `admin`, and each
 * field writes back to its own key. Pressing "Crear" passes that object through the local checks,
 * then the body builder, then the request. A failed check and a refused request both end as text
 * in the same banner, with the form left filled. Both ways out clear the state before telling the
 * parent, which alone controls `visible`.
 */
import { useState, type ComponentProps } from 'react';
import {
  ScrollView,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { Button } from '../../components/Button';
import Ionicons from '../../components/icons/Ionicons';
import { Sheet } from '../../components/Sheet';
import { TextField, type TextFieldKind } from '../../components/TextField';
import {
  buildRegistrationBody,
  emptyRegisterForm,
  registrationErrorText,
  validateRegistration,
} from './registerCompanyLogic';
import { adminPalette } from '../../theme/palettes/admin';
import { registerCompany } from '../api';
import { registerStyles as styles } from './registerStyles';
import type { RegisterCompanyForm } from '../types';
import { colors } from '../../theme';

/**
 * Derived from the icon component's own props, so a glyph name it does not accept fails to
 * compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * `keyboardType` falls back to 'default' and `kind` to 'text', so a plain field needs only its
 * label, value, handler and placeholder.
 */
type FieldProps = {
  icon?: IconName;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Takes effect only while `kind` is 'text'; for the other kinds `Field` drops it.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** what is typed, when it sets more than the keyboard (an e-mail, a password) */
  kind?: TextFieldKind;
};

/** One labelled line of the form. */
function Field({
  icon,
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  autoCapitalize,
  kind = 'text',
}: FieldProps) {
  // For kinds other than 'text' the capitals prop is left out altogether instead of being passed
  // as undefined, so it cannot override what the kind sets. A plain field without a choice gets
  // 'sentences'.
  return (
    <TextField
      kind={kind}
      icon={icon}
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType={keyboardType}
      // An e-mail or a password field keeps its kind's settings: no capitals.
      {...(kind === 'text' ? { autoCapitalize: autoCapitalize ?? 'sentences' } : {})}
      labelStyle={styles.label}
      fieldStyle={styles.fieldBox}
    />
  );
}

function SectionHeader({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.section}>
      <Ionicons name={icon} size={18} color={adminPalette.accent} />
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
    </View>
  );
}

type SARegisterCompanyModalProps = {
  /**
   * Owned by the parent: nothing here hides the sheet, so both callbacks must lead the parent to
   * change this value.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Called from the confirmation's button in place of `onClose`, not in addition to it.
   */
  onSuccess: () => void;
};

/** Registers a tenant company with its first administrator in one request. */
export function SARegisterCompanyModal({
  visible,
  onClose,
  onSuccess,
}: SARegisterCompanyModalProps) {
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [form, setForm] = useState<RegisterCompanyForm>(emptyRegisterForm);
  const [saving, setSaving] = useState(false);
  // Holds a local check's message or the text of a refusal; null removes the banner.
  const [error, setError] = useState<string | null>(null);
  // Chooses between the form (false) and the confirmation (true).
  const [created, setCreated] = useState(false);
  const [createdName, setCreatedName] = useState('');

  // Takes a key first and returns the handler for that field: `setCompanyField('nif')` called with
  // "B1" sets `company.nif` to "B1" and keeps the other six texts. The key type turns a misspelled
  // field into a compile error.
  const setCompanyField =
    (field: keyof RegisterCompanyForm['company']) =>
    (text: string): void => {
      // The banner speaks of the text as it was submitted, so the first edit removes it.
      setError(null);
      // Builds on the latest state rather than on the rendered `form`, so two changes in one batch
      // do not overwrite each other. Both levels are copied because the inner spread keeps the
      // sibling fields and the outer one keeps `admin`.
      setForm((current) => ({ ...current, company: { ...current.company, [field]: text } }));
    };
  // Same pattern for the administrator's part; the password also passes through here exactly as
  // the input reports it.
  const setAdminField =
    (field: keyof RegisterCompanyForm['admin']) =>
    (text: string): void => {
      setError(null);
      setForm((current) => ({ ...current, admin: { ...current.admin, [field]: text } }));
    };

  // Leaves `saving` alone, since `handleSubmit` lowers that flag itself when its request ends.
  const resetForm = () => {
    setForm(emptyRegisterForm());
    setError(null);
    setCreated(false);
    setCreatedName('');
  };

  // Hiding the sheet does not by itself clear React state, so the reset comes first; otherwise the
  // next opening could show the old texts, the typed password included.
  const handleClose = () => {
    resetForm();
    onClose();
  };

  const handleSuccessClose = () => {
    resetForm();
    onSuccess();
  };

  // Never rejects because of a refused request: the failure is caught and turned into banner text.
  const handleSubmit = async () => {
    // Only the first broken rule comes back. With a fiscal name but no administrator's name, the
    // banner asks for that name and no request is sent.
    const problem = validateRegistration(form);
    if (problem) {
      setError(problem);
      return;
    }
    // Raised only after the checks pass, so the early return above has no flag to lower.
    setSaving(true);
    setError(null);
    // Read from the same `form` snapshot the body is built from, so the confirmation names the
    // company as sent even if the field is edited while the request runs.
    const name = form.company.name_fiscal;
    try {
      // A rejection jumps to the catch, so the confirmation appears only after the request has
      // resolved.
      await registerCompany(buildRegistrationBody(form));
      setCreatedName(name);
      setCreated(true);
    } catch (failure) {
      // The form is not reset here, which lets the operator correct one field and send again.
      setError(registrationErrorText(failure));
    } finally {
      // Runs after success and failure alike; without it a refused request would leave "Crear"
      // busy.
      setSaving(false);
    }
  };

  const { company, admin } = form;

  return (
    <Sheet
      visible={visible}
      onClose={handleClose}
      accessibilityLabel="Registrar Empresa"
      style={styles.page}
    >
      {created ? (
        <View style={styles.success}>
          <Ionicons name="checkmark-circle" size={72} color={adminPalette.registerSuccess} />
          <Text style={styles.successTitle} role="heading">
            ¡Empresa creada!
          </Text>
          <Text style={styles.successText}>
            <Text style={styles.successName}>{createdName}</Text>
            {
              ' ha sido registrada correctamente.\n\nSe ha enviado un email con las credenciales al administrador.'
            }
          </Text>
          <Button
            label="Entendido"
            onPress={handleSuccessClose}
            style={styles.successButton}
            textStyle={styles.successButtonText}
          />
        </View>
      ) : (
        <>
          <View style={styles.header}>
            <Button
              kind="link"
              accessibilityLabel="Cerrar"
              icon={<Ionicons name="close" size={20} color={colors.gray700} />}
              onPress={handleClose}
              style={styles.closeButton}
            />
            <Text style={styles.title} role="heading">
              Registrar Empresa
            </Text>
            <Button
              label="Crear"
              busy={saving}
              spinnerColor={colors.white}
              onPress={handleSubmit}
              style={styles.createButton}
              textStyle={styles.createText}
            />
          </View>
          {error ? (
            <View style={styles.banner} role="alert">
              <Text style={styles.bannerText}>{`⚠ ${error}`}</Text>
            </View>
          ) : null}
          <ScrollView
            style={styles.form}
            contentContainerStyle={styles.formContent}
            keyboardShouldPersistTaps="handled"
          >
            <SectionHeader icon="business-outline" title="Datos de la empresa" />
            <Field
              icon="business-outline"
              label="Nombre fiscal *"
              value={company.name_fiscal}
              onChangeText={setCompanyField('name_fiscal')}
              placeholder="Empresa S.L."
            />
            <Field
              icon="pricetag-outline"
              label="NIF / CIF"
              value={company.nif}
              onChangeText={setCompanyField('nif')}
              placeholder="B12345678"
            />
            <Field
              kind="email"
              icon="mail-outline"
              label="Email de la empresa"
              value={company.email}
              onChangeText={setCompanyField('email')}
              placeholder="contacto@empresa.es"
              keyboardType="email-address"
            />
            <Field
              icon="call-outline"
              label="Teléfono"
              value={company.phone}
              onChangeText={setCompanyField('phone')}
              placeholder="600 000 000"
              keyboardType="phone-pad"
            />
            <Field
              icon="location-outline"
              label="Dirección"
              value={company.address}
              onChangeText={setCompanyField('address')}
              placeholder="Calle Mayor 1"
            />
            <Field
              label="Provincia"
              value={company.province}
              onChangeText={setCompanyField('province')}
              placeholder="Madrid"
            />
            <Field
              label="C.P."
              value={company.postal_code}
              onChangeText={setCompanyField('postal_code')}
              placeholder="28001"
              keyboardType="number-pad"
            />

            <SectionHeader icon="person-outline" title="Administrador de la empresa" />
            <Text style={styles.note}>
              Se creará una cuenta de administrador y se enviará un email con las credenciales.
            </Text>
            <Field
              icon="person-outline"
              label="Nombre completo *"
              value={admin.name}
              onChangeText={setAdminField('name')}
              placeholder="María García López"
            />
            <Field
              kind="email"
              icon="mail-outline"
              label="Email *"
              value={admin.email}
              onChangeText={setAdminField('email')}
              placeholder="admin@empresa.es"
              keyboardType="email-address"
            />
            {/* A temporary password is typed exactly: no capital letter and
                no correction may change it behind the operator's back. */}
            <Field
              kind="newPassword"
              icon="keypad-outline"
              label="Contraseña temporal *"
              value={admin.password}
              onChangeText={setAdminField('password')}
              placeholder="Mínimo 8 caracteres"
            />
          </ScrollView>
        </>
      )}
    </Sheet>
  );
}
