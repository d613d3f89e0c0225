/*
 * Collects the data of a new user, sends it through createStaffUser and tells the outcome in an
 * alert. The entries live in one state object that starts from EMPTY_USER_FORM; the role and
 * technician type in it decide which further fields are shown. Submitting checks name and email,
 * locks out a second send and waits for the answer. A success clears the form and calls onSaved
 * once the alert's OK is pressed, while a failure leaves the typed entries in place. Two refs
 * carry what the asynchronous path must know between renders and after an unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import Feather from '../components/icons/Feather';
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { TextField } from '../components/TextField';
import { showAlert } from '../platform/alert';
import { chosenButtonProps } from '../platform/selection';
import { apiErrorMessage, apiErrorStatus, apiValidationMessages } from '../services/api';
import { colors, radius, spacing, typography } from '../theme';
import { staffPalette } from '../theme/palettes/staff';
import { createStaffUser } from './api';
import { EMPTY_USER_FORM, type UserFormEntries } from './userBodies';

/**
 * After a success the form calls onSaved and not onClose, so the parent has to close it there too.
 * The close button in the header is what calls onClose.
 */
type UserFormProps = {
  companyId: number;
  onClose: () => void;
  onSaved: () => void;
};

/**
 * Shared by the alerts that need no more than dismissing; the success alert builds its own button
 * because its OK has work to do.
 */
const OK = [{ text: 'OK' }];

/**
 * The values are strings because entries.role_id is compared with them by ===, where a number 2
 * would not match '2'. The '2' is repeated in isTechnician below, so both must change together.
 * With "as const" the values and icon names keep their literal types instead of widening to
 * string.
 */
const ROLE_OPTIONS = [
  {
    value: '3',
    label: 'Administrativo',
    icon: 'shield-outline',
    color: staffPalette.roleAdministrator,
  },
  { value: '2', label: 'Técnico', icon: 'wrench', color: staffPalette.roleTechnician },
] as const;

/**
 * The value 'autonomo' is tested again in isSelfEmployed, which opens the fiscal block. Unlike the
 * roles, these options have a description and no colour of their own: the chosen one takes the
 * primary colour.
 */
const TECHNICIAN_TYPES = [
  {
    value: 'plantilla',
    label: 'Fijo / Plantilla',
    icon: 'office-building-outline',
    description: 'Trabajador de la empresa',
  },
  {
    value: 'autonomo',
    label: 'Autónomo',
    icon: 'briefcase-outline',
    description: 'Trabajador externo independiente',
  },
] as const;

/**
 * Creates an administrative user or a technician. No password is typed: the
 * service makes a temporary one and mails the credentials.
 */
export function UserForm({ companyId, onClose, onSaved }: UserFormProps) {
  const [entries, setEntries] = useState<UserFormEntries>(EMPTY_USER_FORM);
  const [busy, setBusy] = useState(false);
  // Doubles the busy state because state is seen only after the next render: two quick presses
  // could both read busy as false, while the ref stops the second one at once.
  const sending = useRef(false);
  // Read after the request and in the alert's OK, by which time the parent may have taken the form
  // away.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again after mounting in development; the ref would otherwise stay false on a living
    // form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the field first and returns its change handler, so set('email') fits onChangeText and
  // the type of the value follows the field. The update builds on the current entries, not on
  // those of this render: a name and a phone changed before the next render are both kept.
  const set =
    <K extends keyof UserFormEntries>(field: K) =>
    (value: UserFormEntries[K]) =>
      setEntries((current) => ({ ...current, [field]: value }));

  // Going back to the shared constant is enough, since an edit copies the object and leaves
  // EMPTY_USER_FORM blank.
  const reset = () => setEntries(EMPTY_USER_FORM);

  // The entries are cleared before the parent is told, so the form is blank again even if the
  // parent keeps it mounted. A request already under way is not cancelled, and its alert still
  // comes.
  const handleClose = () => {
    reset();
    onClose();
  };

  // The lock is tested first and taken only after the blank check. An early return never reaches
  // the finally below, so taking the lock sooner would leave it closed after a refused press.
  const handleSubmit = async () => {
    if (sending.current) return;
    // Trimming makes '   ' count as blank. The trimmed texts serve this test alone: the entries go
    // to createStaffUser as typed. The form of the address is not looked at, so 'abc' passes here.
    if (entries.name.trim() === '' || entries.email.trim() === '') {
      showAlert('Error', 'El nombre y el email son obligatorios.', OK);
      return;
    }
    sending.current = true;
    setBusy(true);
    // The entries as they stood at the press: what is typed while the request runs changes neither
    // the data sent nor the address named in the alert.
    const typed = entries;
    try {
      await createStaffUser(typed, companyId);
      showAlert(
        'Usuario creado',
        `Se ha enviado un email a ${typed.email} con las credenciales de acceso.`,
        [
          {
            text: 'OK',
            // The entries are cleared here and not right after the request, so the filled form
            // stays behind the alert until OK. The reset precedes onSaved, which may unmount the
            // form. If it is already gone, only the reset is skipped; the parent still learns of
            // the new user.
            onPress: () => {
              if (mounted.current) reset();
              onSaved();
            },
          },
        ],
      );
    } catch (error) {
      // Status 422 means the service refused the data, so its validation messages are shown if
      // there are any. The ?? falls back on null or undefined, not on an empty text. Other
      // failures get the message found by apiErrorMessage, with the given sentence as its
      // fallback. Neither branch touches the entries, so the user can correct them and send again.
      if (apiErrorStatus(error) === 422) {
        showAlert(
          'Error de validación',
          // A refusal that names no field gets one fixed sentence.
          apiValidationMessages(error) ?? 'Revisa los datos del usuario e inténtalo de nuevo.',
          OK,
        );
      } else {
        showAlert('Error', apiErrorMessage(error, 'No se pudo crear el usuario.'), OK);
      }
    } finally {
      // Reached after success and failure alike. The alert is not awaited, so the lock opens as
      // soon as the alert has been asked for, without waiting for its answer. The ref can be
      // written at any time; the state is set only while the form is mounted.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // A change of role leaves technician_type in the entries, so the second test needs the first.
  // After Técnico, Autónomo and then Administrativo the type is still 'autonomo', yet the fiscal
  // block hides; going back to Técnico shows it again with what was typed.
  const isTechnician = entries.role_id === '2';
  const isSelfEmployed = isTechnician && entries.technician_type === 'autonomo';

  // The scroll view lets handled taps through, so a press on a tile or button works while the
  // keyboard is open instead of merely closing it. The submit button takes busy for its look; the
  // guard against double sending is the ref in handleSubmit.
  return (
    <View style={formStyles.page} testID="user-form">
      <View style={formStyles.header}>
        <View style={formStyles.headerTexts}>
          <Text style={formStyles.title} role="heading">
            Nuevo Usuario
          </Text>
          <Text style={formStyles.subtitle}>Las credenciales se envían por email</Text>
        </View>
        <Button
          kind="link"
          accessibilityLabel="Cerrar"
          icon={<Feather name="x" size={18} color={colors.gray600} />}
          onPress={handleClose}
          style={formStyles.close}
        />
      </View>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <View style={formStyles.banner}>
          <Feather name="info" size={16} color={colors.primary} />
          <Text style={formStyles.bannerText}>
            El sistema generará una contraseña temporal y la enviará al email del usuario. No es
            necesario asignar contraseña manualmente.
          </Text>
        </View>
        <TextField
          label="Nombre completo *"
          kind="name"
          icon="person-outline"
          placeholder="Nombre del usuario"
          value={entries.name}
          onChangeText={set('name')}
        />
        <TextField
          label="Correo electrónico *"
          kind="email"
          icon="mail-outline"
          placeholder="usuario@empresa.com"
          value={entries.email}
          onChangeText={set('email')}
        />
        <TextField
          label="Número de teléfono"
          kind="phone"
          icon="call-outline"
          placeholder="600 000 000"
          value={entries.phone}
          onChangeText={set('phone')}
        />
        <Text style={formStyles.label}>Tipo de usuario *</Text>
        <View style={formStyles.choices}>
          {ROLE_OPTIONS.map((option) => {
            // Being chosen is derived from the entries at each render, so exactly one role can be
            // marked at a time.
            const chosen = entries.role_id === option.value;
            const tint = chosen ? option.color : colors.gray400;
            return (
              <Choice
                key={option.value}
                chosen={chosen}
                onPress={() => set('role_id')(option.value)}
              >
                <MaterialCommunityIcons name={option.icon} size={20} color={tint} />
                <Text
                  style={[
                    formStyles.choiceLabel,
                    { color: chosen ? option.color : colors.gray500 },
                  ]}
                >
                  {option.label}
                </Text>
                {chosen ? <Check color={option.color} /> : null}
              </Choice>
            );
          })}
        </View>
        {isTechnician ? (
          <>
            <Text style={formStyles.label}>Tipo de técnico *</Text>
            <View style={formStyles.choices}>
              {TECHNICIAN_TYPES.map((option) => {
                const chosen = entries.technician_type === option.value;
                return (
                  <Choice
                    key={option.value}
                    chosen={chosen}
                    onPress={() => set('technician_type')(option.value)}
                  >
                    <MaterialCommunityIcons
                      name={option.icon}
                      size={22}
                      color={chosen ? colors.primary : colors.gray400}
                    />
                    <Text
                      style={[
                        formStyles.choiceLabel,
                        { color: chosen ? colors.primaryDark : colors.gray700 },
                      ]}
                    >
                      {option.label}
                    </Text>
                    <Text style={formStyles.choiceHint}>{option.description}</Text>
                    {chosen ? <Check color={colors.primary} /> : null}
                  </Choice>
                );
              })}
            </View>
          </>
        ) : null}
        {isSelfEmployed ? (
          <View style={formStyles.fiscal}>
            <View style={formStyles.fiscalHead}>
              <Feather name="info" size={14} color={colors.primary} />
              <Text style={formStyles.fiscalTitle}>Datos fiscales (autónomo)</Text>
            </View>
            <Text style={formStyles.fiscalHint}>
              Necesarios para emitir facturas de servicios. Puedes dejarlos vacíos y añadirlos más
              tarde.
            </Text>
            <TextField
              label="DNI / NIE / CIF"
              placeholder="12345678A"
              autoCapitalize="characters"
              value={entries.fiscal_id}
              onChangeText={set('fiscal_id')}
            />
            <TextField
              label="Dirección fiscal"
              placeholder="Calle, número, CP, ciudad"
              multiline
              inputStyle={formStyles.multiline}
              value={entries.fiscal_address}
              onChangeText={set('fiscal_address')}
            />
          </View>
        ) : null}
        <Button
          label="Crear y enviar credenciales"
          icon={<Feather name="send" size={16} color={colors.white} />}
          onPress={handleSubmit}
          busy={busy}
          inactiveStyle={formStyles.inactive}
          style={formStyles.submit}
        />
      </ScrollView>
    </View>
  );
}

/**
 * One tile of a single choice. It holds no state: a press writes the option's value into the
 * entries, and the next render marks this tile and unmarks its neighbour. Pressing the chosen tile
 * writes the same value again, so a choice can be changed but not taken back.
 */
function Choice({
  chosen,
  onPress,
  children,
}: {
  chosen: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  // Named by what it shows, its label and description alike.
  return (
    <Pressable
      role="button"
      {...chosenButtonProps(chosen)}
      onPress={onPress}
      style={[formStyles.choice, chosen && formStyles.choiceChosen]}
    >
      <View style={formStyles.choiceInside}>{children}</View>
    </Pressable>
  );
}

/**
 * Placed absolutely at the top right corner of the tile's inner view, so its coming and going does
 * not shift the icon and texts.
 */
function Check({ color }: { color: string }) {
  return (
    <View style={[formStyles.check, { backgroundColor: color }]}>
      <Feather name="check" size={10} color={colors.white} />
    </View>
  );
}

/**
 * The round shapes rest on a radius of half the side: 17 for the 34 wide close button, 8 for the
 * 16 wide tick. Change both numbers together. The tiles have flex 1 inside a row, which gives the
 * two options equal widths. On Android, textAlignVertical starts the text of the tall address
 * field at its top.
 */
const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray200,
  },
  headerTexts: { flex: 1 },
  title: { fontSize: typography.xl, fontWeight: typography.bold, color: colors.gray900 },
  subtitle: { fontSize: typography.sm, color: colors.gray500, marginTop: 2 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.gray100,
  },
  body: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  banner: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primaryLight,
    borderWidth: 1,
    borderColor: colors.primaryMid,
  },
  bannerText: { flex: 1, fontSize: typography.sm, color: colors.primaryDark, lineHeight: 18 },
  label: { ...typography.label },
  choices: { flexDirection: 'row', gap: spacing.md },
  choice: {
    flex: 1,
    borderWidth: 1.5,
    borderColor: colors.gray200,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    padding: spacing.md,
  },
  choiceChosen: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  choiceInside: { alignItems: 'center', gap: 4 },
  choiceLabel: { fontSize: typography.base, fontWeight: typography.bold },
  choiceHint: { fontSize: typography.xs, color: colors.gray500, textAlign: 'center' },
  check: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fiscal: {
    backgroundColor: colors.primaryLight,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
  },
  fiscalHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  fiscalTitle: {
    fontSize: typography.base,
    fontWeight: typography.bold,
    color: colors.primaryDark,
  },
  fiscalHint: { fontSize: typography.sm, color: colors.gray600 },
  multiline: { minHeight: 56, textAlignVertical: 'top' },
  submit: { marginTop: spacing.sm },
  inactive: { opacity: 0.6 },
});
