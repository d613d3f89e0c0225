/*
 * Draws the cards of the profile screen and the strip that warns of a temporary password. The
 * components hold no state: values come in as props, and edits or presses go back through
 * callbacks to the screen, which owns the form and the requests. Both password entry points, the
 * strip and the security card, just report the press, so opening the dialog stays the screen's
 * decision.
 */
import { Pressable, Text, View } from 'react-native';

import type { CompanyMembership } from '../../app/types';
import { Button } from '../../components/Button';
import { TextField, type TextFieldKind } from '../../components/TextField';
import { roleLabel } from './profileLogic';
import { profileScreenStyles as styles } from './profileScreenStyles';
import type { ProfileForm } from './types';

/**
 * Describes one text input; key ties it to the ProfileForm entry it reads and writes.
 */
type Field = {
  key: keyof ProfileForm;
  label: string;
  placeholder: string;
  kind: TextFieldKind;
};

/**
 * The array order is the order on screen. A further entry needs a matching key in ProfileForm, and
 * must also be handled by formFromProfile and buildProfileBody to be loaded and sent.
 */
const personalFields: Field[] = [
  { key: 'name', label: 'Nombre completo', placeholder: 'Tu nombre', kind: 'name' },
  { key: 'email', label: 'Email', placeholder: 'nombre@empresa.com', kind: 'email' },
  { key: 'phone', label: 'Teléfono', placeholder: '600 000 000', kind: 'phone' },
];

type PersonalInfoCardProps = {
  form: ProfileForm;
  /**
   * Receives the field's key with the new text, so a single handler serves all the inputs.
   */
  onChange: (key: keyof ProfileForm, value: string) => void;
  busy: boolean;
  onSave: () => void;
};

/**
 * The inputs are controlled: each shows form[key], and a keystroke appears once the parent has
 * stored it and rendered again.
 */
export function PersonalInfoCard({ form, onChange, busy, onSave }: PersonalInfoCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>INFORMACIÓN PERSONAL</Text>
      {personalFields.map((field) => (
        <TextField
          key={field.key}
          kind={field.kind}
          label={field.label}
          value={form[field.key]}
          onChangeText={(value) => onChange(field.key, value)}
          placeholder={field.placeholder}
          // Capitals stay as typed in all three, the name included.
          autoCapitalize="none"
          autoCorrect={false}
        />
      ))}
      <Button
        label="Guardar cambios"
        busy={busy}
        onPress={onSave}
        style={styles.primaryButton}
        pressedStyle={styles.pressed}
        inactiveStyle={styles.dimmed}
        textStyle={styles.primaryButtonText}
      />
    </View>
  );
}

/**
 * The index in the row key keeps keys unique when ids repeat or are absent: two memberships with
 * id 7 give '7-0' and '7-1', and one without an id in third place gives 'empresa-2'. A missing
 * name shows as empty text.
 */
export function CompanyCard({ companies }: { companies: CompanyMembership[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>EMPRESA</Text>
      {companies.map((company, index) => (
        <View key={`${company?.id ?? 'empresa'}-${index}`} style={styles.companyRow}>
          <Text style={styles.rowEmoji}>🏢</Text>
          <Text style={styles.companyName} numberOfLines={1}>
            {company?.name ?? ''}
          </Text>
          <Text style={styles.companyRole}>{roleLabel(company)}</Text>
        </View>
      ))}
    </View>
  );
}

type SecurityCardProps = { temporaryPassword: boolean; onChangePassword: () => void };

/**
 * The flag changes the wording and colour of the second line, nothing else; the row can be pressed
 * in both cases.
 */
export function SecurityCard({ temporaryPassword, onChangePassword }: SecurityCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>SEGURIDAD</Text>
      <Pressable
        role="button"
        onPress={onChangePassword}
        style={({ pressed }) => [styles.securityRow, pressed && styles.pressed]}
      >
        <Text style={styles.rowEmoji}>🔒</Text>
        <View style={styles.securityTexts}>
          <Text style={styles.securityTitle}>Contraseña</Text>
          {temporaryPassword ? (
            <Text style={[styles.securityText, styles.securityWarning]}>
              {'\u26A0\uFE0F Cambia tu contraseña temporal'}
            </Text>
          ) : (
            <Text style={styles.securityText}>Cambia tu contraseña de acceso</Text>
          )}
        </View>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has no condition of its own: the parent decides whether to mount it.
 */
export function TemporaryPasswordStrip({ onChange }: { onChange: () => void }) {
  return (
    <View style={styles.strip}>
      <View style={styles.stripTexts}>
        <Text style={styles.stripTitle}>Contraseña temporal activa</Text>
        <Text style={styles.stripText}>
          Por seguridad, cambia tu contraseña antes de continuar.
        </Text>
      </View>
      <Button
        label="Cambiar"
        onPress={onChange}
        style={styles.stripButton}
        pressedStyle={styles.pressed}
        textStyle={styles.stripButtonText}
      />
    </View>
  );
}
