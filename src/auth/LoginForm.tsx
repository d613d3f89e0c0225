/*
 * Draws the e-mail and password sign-in form without keeping any state of its own. Both values
 * come in as props and each edit goes straight back through its setter, so the owner must store it
 * for the text to change. Pressing the button or the recovery link only calls the owner's
 * callback; no check of the values happens here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { TextField } from '../components/TextField';
import { colors } from '../theme';
import { authFieldLook } from './authFieldLook';

type LoginFormProps = {
  email: string;
  password: string;
  setEmail: (value: string) => void;
  setPassword: (value: string) => void;
  /**
   * Receives no values: the owner submits the e-mail and password it already holds.
   */
  onLogin: () => void;
  onForgotPassword: () => void;
  /**
   * Reaches only the submit button, as its busy state; the fields and the recovery link stay as
   * they are.
   */
  loading: boolean;
};

export function LoginForm({
  email,
  password,
  setEmail,
  setPassword,
  onLogin,
  onForgotPassword,
  loading,
}: LoginFormProps) {
  // In the e-mail field labelStyle follows the authFieldLook spread, so this form's label style
  // wins over one set there. Moving it before the spread could lose it.
  return (
    <View>
      <TextField
        kind="email"
        label="CORREO ELECTRÓNICO"
        icon="mail-outline"
        value={email}
        onChangeText={setEmail}
        placeholder="nombre@empresa.com"
        accessibilityLabel="Correo electrónico"
        {...authFieldLook}
        labelStyle={loginFormStyles.label}
      />

      <View style={loginFormStyles.passwordRow}>
        <Text style={[loginFormStyles.label, loginFormStyles.labelInRow]}>CONTRASEÑA</Text>
        <Pressable
          onPress={onForgotPassword}
          role="link"
          hitSlop={8}
          style={loginFormStyles.linkBox}
        >
          <Text style={loginFormStyles.link}>¿Olvidó su contraseña?</Text>
        </Pressable>
      </View>
      {/* The label shares its row with the recovery link, so the field has none. */}
      <TextField
        kind="password"
        revealable
        icon="lock-closed-outline"
        value={password}
        onChangeText={setPassword}
        placeholder="••••••••"
        accessibilityLabel="Contraseña"
        {...authFieldLook}
      />

      <Button
        label="Iniciar sesión"
        busy={loading}
        onPress={onLogin}
        style={loginFormStyles.button}
        pressedStyle={loginFormStyles.buttonPressed}
        inactiveStyle={null}
        textStyle={loginFormStyles.buttonText}
        spinnerColor={colors.auth.onAccent}
      />

      <View style={loginFormStyles.divider}>
        <View style={loginFormStyles.line} />
        <Text style={loginFormStyles.dividerText}>o</Text>
        <View style={loginFormStyles.line} />
      </View>
    </View>
  );
}

/**
 * The password label takes label and then labelInRow, and the later entry wins: its bottom margin
 * goes from 4 to 0, and the row's own margin of 8 spaces it from the field. The maxWidth on
 * linkBox keeps a long link within the row, so its text wraps. Both divider lines have flex 1 and
 * share equally the width the "o" leaves.
 */
const loginFormStyles = StyleSheet.create({
  label: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
    color: colors.auth.text,
    marginBottom: 4,
  },
  labelInRow: { marginBottom: 0 },
  // With large text the link moves under the label instead of being cut off.
  passwordRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    marginTop: 20,
    marginBottom: 8,
  },
  linkBox: { maxWidth: '100%' },
  link: { fontSize: 13, fontWeight: '600', color: colors.auth.accent },
  button: {
    marginTop: 28,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.auth.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: colors.auth.accentDark },
  buttonText: { color: colors.auth.onAccent, fontSize: 16, fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.auth.border },
  dividerText: { marginHorizontal: 12, fontSize: 13, color: colors.auth.muted },
});
