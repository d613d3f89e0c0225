import { StyleSheet, View } from 'react-native';

import { IconField } from './IconField';
import { SectionTitle } from './SectionTitle';

type RegisterPersonalSectionProps = {
  name: string;
  setName: (value: string) => void;
  email: string;
  setEmail: (value: string) => void;
  password: string;
  setPassword: (value: string) => void;
};

export function RegisterPersonalSection({
  name,
  setName,
  email,
  setEmail,
  password,
  setPassword,
}: RegisterPersonalSectionProps) {
  return (
    <View style={registerPersonalStyles.section}>
      <SectionTitle icon="person-outline" title="INFORMACIÓN PERSONAL" />
      <View style={registerPersonalStyles.fields}>
        <IconField
          icon="person-outline"
          value={name}
          onChangeText={setName}
          placeholder="Nombre completo"
          autoComplete="name"
          textContentType="name"
        />
        <IconField
          icon="mail-outline"
          value={email}
          onChangeText={setEmail}
          placeholder="Correo electrónico"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
        <IconField
          icon="lock-closed-outline"
          value={password}
          onChangeText={setPassword}
          placeholder="Contraseña"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
        />
      </View>
    </View>
  );
}

const registerPersonalStyles = StyleSheet.create({
  section: { marginBottom: 20 },
  fields: { gap: 12 },
});
