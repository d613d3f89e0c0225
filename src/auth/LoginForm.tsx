import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../components/icons/Ionicons';
import { authColors } from './authColors';
import { IconField } from './IconField';

type LoginFormProps = {
  email: string;
  password: string;
  setEmail: (value: string) => void;
  setPassword: (value: string) => void;
  onLogin: () => void;
  onForgotPassword: () => void;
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
  const [showPassword, setShowPassword] = useState(false);

  return (
    <View>
      <Text style={loginFormStyles.label}>CORREO ELECTRÓNICO</Text>
      <IconField
        icon="mail-outline"
        value={email}
        onChangeText={setEmail}
        placeholder="nombre@empresa.com"
        accessibilityLabel="Correo electrónico"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />

      <View style={loginFormStyles.passwordRow}>
        <Text style={[loginFormStyles.label, loginFormStyles.labelInRow]}>CONTRASEÑA</Text>
        <Pressable onPress={onForgotPassword} role="link" hitSlop={8}>
          <Text style={loginFormStyles.link}>¿Olvidó su contraseña?</Text>
        </Pressable>
      </View>
      <IconField
        icon="lock-closed-outline"
        value={password}
        onChangeText={setPassword}
        placeholder="••••••••"
        accessibilityLabel="Contraseña"
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        trailing={
          <Pressable
            onPress={() => setShowPassword((shown) => !shown)}
            role="button"
            accessibilityLabel={showPassword ? 'Ocultar contraseña' : 'Mostrar contraseña'}
            hitSlop={8}
            style={loginFormStyles.eye}
          >
            <Ionicons
              name={showPassword ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={authColors.muted}
            />
          </Pressable>
        }
      />

      <Pressable
        onPress={onLogin}
        disabled={loading}
        role="button"
        accessibilityLabel="Iniciar sesión"
        accessibilityState={{ disabled: loading, busy: loading }}
        style={({ pressed }) => [loginFormStyles.button, pressed && loginFormStyles.buttonPressed]}
      >
        {loading ? (
          <ActivityIndicator color={authColors.onAccent} />
        ) : (
          <Text style={loginFormStyles.buttonText}>Iniciar sesión</Text>
        )}
      </Pressable>

      <View style={loginFormStyles.divider}>
        <View style={loginFormStyles.line} />
        <Text style={loginFormStyles.dividerText}>o</Text>
        <View style={loginFormStyles.line} />
      </View>
    </View>
  );
}

const loginFormStyles = StyleSheet.create({
  label: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
    color: authColors.text,
    marginBottom: 8,
  },
  labelInRow: { marginBottom: 0 },
  passwordRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 8,
  },
  link: { fontSize: 13, fontWeight: '600', color: authColors.accent },
  eye: { paddingLeft: 8, paddingVertical: 4 },
  button: {
    marginTop: 28,
    height: 50,
    borderRadius: 10,
    backgroundColor: authColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: authColors.accentDark },
  buttonText: { color: authColors.onAccent, fontSize: 16, fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: authColors.border },
  dividerText: { marginHorizontal: 12, fontSize: 13, color: authColors.muted },
});
