import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../components/icons/Ionicons';
import { authColors } from './authColors';
import { IconField } from './IconField';
import { SectionTitle } from './SectionTitle';

type RegisterCompanySectionProps = {
  visible: boolean;
  onToggle: () => void;
  companyName: string;
  setCompanyName: (value: string) => void;
  nif: string;
  setNif: (value: string) => void;
  phone: string;
  setPhone: (value: string) => void;
  country: string;
  setCountry: (value: string) => void;
  address: string;
  setAddress: (value: string) => void;
};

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
      <Pressable
        onPress={onToggle}
        role="button"
        style={({ pressed }) => [
          registerCompanyStyles.toggle,
          pressed && registerCompanyStyles.togglePressed,
        ]}
      >
        <Ionicons name="briefcase-outline" size={18} color={authColors.accent} />
        <Text style={registerCompanyStyles.toggleText}>
          {visible ? 'Ocultar datos de empresa' : 'Agregar datos de empresa'}
        </Text>
      </Pressable>

      {visible ? (
        <View style={registerCompanyStyles.details}>
          <SectionTitle icon="business-outline" title="DETALLES DEL NEGOCIO" />
          <View style={registerCompanyStyles.fields}>
            <IconField
              icon="business-outline"
              value={companyName}
              onChangeText={setCompanyName}
              placeholder="Nombre Empresa"
              autoComplete="organization"
            />
            <IconField
              icon="card-outline"
              value={nif}
              onChangeText={setNif}
              placeholder="NIF / CIF"
              autoCapitalize="characters"
              autoCorrect={false}
            />
            <IconField
              icon="call-outline"
              value={phone}
              onChangeText={setPhone}
              placeholder="Número Telefónico"
              keyboardType="phone-pad"
              autoComplete="tel"
            />
            <IconField
              icon="globe-outline"
              value={country}
              onChangeText={setCountry}
              placeholder="Selecciona País"
            />
            <IconField
              icon="location-outline"
              value={address}
              onChangeText={setAddress}
              placeholder="Dirección completa"
              autoComplete="street-address"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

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
    borderColor: authColors.accent,
    backgroundColor: authColors.accentSoft,
  },
  togglePressed: { opacity: 0.8 },
  toggleText: { fontSize: 14, fontWeight: '700', color: authColors.accent },
  details: { marginTop: 20 },
  fields: { gap: 12 },
});
