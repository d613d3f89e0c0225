/*
 * Shows a button that opens and closes the company part of sign-up, with five inputs below it
 * while visible is true. Values and setters arrive as props, so hiding the section unmounts the
 * inputs but leaves the typed text with the parent, and showing it again fills them from there.
 * The button does not change anything itself; it calls onToggle and waits for a new visible.
 */
import Ionicons from '../components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { TextField } from '../components/TextField';
import { colors } from '../theme';
import { authFieldLook } from './authFieldLook';
import { SectionTitle } from './SectionTitle';

type RegisterCompanySectionProps = {
  /**
   * Sets both the button's wording and whether the inputs exist. It says nothing about the values:
   * in RegisterScreen.test.tsx a company name typed before hiding is still sent.
   */
  visible: boolean;
  onToggle: () => void;
  /**
   * With the section shown, the sign-up tests expect an alert if the name or the NIF is missing,
   * while phone, country and address may stay empty.
   */
  companyName: string;
  setCompanyName: (value: string) => void;
  /**
   * autoCapitalize is only a hint to the on-screen keyboard, so pasted text can still arrive here
   * in lower case.
   */
  nif: string;
  setNif: (value: string) => void;
  phone: string;
  setPhone: (value: string) => void;
  country: string;
  setCountry: (value: string) => void;
  address: string;
  setAddress: (value: string) => void;
};

/**
 * authFieldLook is spread last in these fields, so a prop it defines wins over the same prop
 * written above it. An override for one field has to go after the spread.
 */
export function RegisterCompanySection({
  visible,
  onToggle,
  companyName,
  setCompanyName,
  nif,
  setNif,
  phone,
  setPhone,
  country,
  setCountry,
  address,
  setAddress,
}: RegisterCompanySectionProps) {
  return (
    <View style={registerCompanyStyles.section}>
      <Button
        kind="secondary"
        label={visible ? 'Ocultar datos de empresa' : 'Agregar datos de empresa'}
        icon={<Ionicons name="briefcase-outline" size={18} color={colors.auth.accent} />}
        onPress={onToggle}
        style={registerCompanyStyles.toggle}
        pressedStyle={registerCompanyStyles.togglePressed}
        textStyle={registerCompanyStyles.toggleText}
      />

      {visible ? (
        <View style={registerCompanyStyles.details}>
          <SectionTitle icon="business-outline" title="DETALLES DEL NEGOCIO" />
          <View style={registerCompanyStyles.fields}>
            <TextField
              icon="business-outline"
              value={companyName}
              onChangeText={setCompanyName}
              placeholder="Nombre Empresa"
              autoComplete="organization"
              {...authFieldLook}
            />
            <TextField
              icon="card-outline"
              value={nif}
              onChangeText={setNif}
              placeholder="NIF / CIF"
              autoCapitalize="characters"
              autoCorrect={false}
              {...authFieldLook}
            />
            <TextField
              icon="call-outline"
              value={phone}
              onChangeText={setPhone}
              placeholder="Número Telefónico"
              kind="phone"
              {...authFieldLook}
            />
            <TextField
              icon="globe-outline"
              value={country}
              onChangeText={setCountry}
              placeholder="Selecciona País"
              {...authFieldLook}
            />
            <TextField
              icon="location-outline"
              value={address}
              onChangeText={setAddress}
              placeholder="Dirección completa"
              autoComplete="street-address"
              {...authFieldLook}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The space under the button belongs to details as marginTop: 20, so it disappears together with
 * the inputs when they are hidden, while the section keeps its own 24 below.
 */
const registerCompanyStyles = StyleSheet.create({
  section: { marginBottom: 24 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.auth.accent,
    backgroundColor: colors.auth.accentSoft,
  },
  togglePressed: { opacity: 0.8 },
  toggleText: { fontSize: 14, fontWeight: '700', color: colors.auth.accent },
  details: { marginTop: 20 },
  fields: { gap: 12 },
});
