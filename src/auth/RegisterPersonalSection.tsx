/*
 * Shows the name, e-mail and password inputs of sign-up under a section title. The parent owns the
 * values: edits go out through the setters and come back as props, and nothing is checked here.
 */
import { StyleSheet, View } from 'react-native';

import { TextField } from '../components/TextField';
import { authFieldLook } from './authFieldLook';
import { SectionTitle } from './SectionTitle';

type RegisterPersonalSectionProps = {
  name: string;
  setName: (value: string) => void;
  email: string;
  setEmail: (value: string) => void;
  password: string;
  setPassword: (value: string) => void;
};

/**
 * These inputs are given no label, and RegisterScreen.test.tsx finds them by placeholder, so a
 * changed text must be changed there too. The same tests rely on kind for the e-mail keyboard and
 * the hidden password.
 */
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
        <TextField
          kind="name"
          icon="person-outline"
          value={name}
          onChangeText={setName}
          placeholder="Nombre completo"
          {...authFieldLook}
        />
        <TextField
          kind="email"
          icon="mail-outline"
          value={email}
          onChangeText={setEmail}
          placeholder="Correo electrónico"
          {...authFieldLook}
        />
        <TextField
          kind="newPassword"
          icon="lock-closed-outline"
          value={password}
          onChangeText={setPassword}
          placeholder="Contraseña"
          {...authFieldLook}
        />
      </View>
    </View>
  );
}

const registerPersonalStyles = StyleSheet.create({
  section: { marginBottom: 20 },
  fields: { gap: 12 },
});
