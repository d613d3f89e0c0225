/*
 * Sign-up form whose field values all live in this component, with the personal and company
 * sections receiving them as props together with their setters. Pressing the button runs a local
 * check first, then posts the account, then hands the returned token to the session's signIn.
 * Every refusal on the way ends in an alert and leaves the fields as typed. Nothing here navigates
 * after a success, because the session takes over once it has the token.
 */
import Ionicons from '../components/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { Button } from '../components/Button';
import { showAlert } from '../platform/alert';
import type { StackScreenProps } from '../platform/stackTypes';
import { apiErrorMessage } from '../services/api';
import { colors } from '../theme';
import { registerAccount } from './api/register';
import { AuthCardPage } from './AuthCardPage';
import { RegisterCompanySection } from './RegisterCompanySection';
import { RegisterHeader } from './RegisterHeader';
import { RegisterPersonalSection } from './RegisterPersonalSection';
import { buildRegisterBody, registerProblem } from './registerLogic';
import type { AuthStackParamList } from './types';

/**
 * Serves two cases: the fallback passed along when the request fails, and the alert for an answer
 * that arrives without a token.
 */
const REGISTER_FALLBACK_ERROR = 'No se pudo registrar';

type RegisterScreenProps = StackScreenProps<AuthStackParamList, 'Register'>;

export function RegisterScreen({ navigation }: RegisterScreenProps) {
  const { signIn } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [nif, setNif] = useState('');
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState('');
  const [address, setAddress] = useState('');
  // The company texts are held here and not in the section, so folding it away and opening it
  // again keeps what was typed.
  const [showCompany, setShowCompany] = useState(true);
  const [busy, setBusy] = useState(false);

  const handleRegister = async () => {
    // Drops a second press while a request is running, so one form does not post two accounts.
    if (busy) return;
    // One object feeds both the check and the request body, so what is validated is what gets
    // sent. Its keys are already in snake_case where needed, as with company_name.
    const values = {
      name,
      email,
      password,
      company_name: companyName,
      nif,
      phone,
      country,
      address,
    };
    // The check needs to know whether the company section is open, since the values alone do not
    // tell it that.
    const problem = registerProblem(values, showCompany);
    if (problem) {
      showAlert('Error', problem);
      return;
    }

    // Set only after the check passes, so a form refused locally never shows the spinner.
    setBusy(true);
    let token: string | null;
    try {
      token = await registerAccount(buildRegisterBody(values));
    } catch (error) {
      showAlert('Error', apiErrorMessage(error, REGISTER_FALLBACK_ERROR));
      return;
    } finally {
      // Runs even though the catch block returns, so the button is released after a failure as
      // well as after a success.
      setBusy(false);
    }
    // A request can succeed and still yield null, when the answer carries no token. There is no
    // session to open then, so it is reported like a failure.
    if (!token) {
      showAlert('Error', REGISTER_FALLBACK_ERROR);
      return;
    }
    // Not awaited: the session routes the new user from here on.
    signIn(token).catch(() => {});
  };

  return (
    <AuthCardPage
      below={
        <Pressable
          onPress={() => navigation.popTo('Login')}
          role="link"
          style={registerStyles.below}
        >
          <Text style={registerStyles.belowText}>
            ¿Ya tienes cuenta? <Text style={registerStyles.belowLink}>Inicia sesión</Text>
          </Text>
        </Pressable>
      }
    >
      <RegisterHeader />
      <RegisterPersonalSection
        name={name}
        setName={setName}
        email={email}
        setEmail={setEmail}
        password={password}
        setPassword={setPassword}
      />
      <RegisterCompanySection
        visible={showCompany}
        onToggle={() => setShowCompany((shown) => !shown)}
        companyName={companyName}
        setCompanyName={setCompanyName}
        nif={nif}
        setNif={setNif}
        phone={phone}
        setPhone={setPhone}
        country={country}
        setCountry={setCountry}
        address={address}
        setAddress={setAddress}
      />
      <Button
        label="Registrar y entrar"
        trailingIcon={<Ionicons name="arrow-forward" size={18} color={colors.auth.onAccent} />}
        busy={busy}
        onPress={handleRegister}
        style={registerStyles.submit}
        pressedStyle={registerStyles.submitPressed}
        inactiveStyle={registerStyles.submitBusy}
        textStyle={registerStyles.submitText}
        spinnerColor={colors.auth.onAccent}
      />
    </AuthCardPage>
  );
}

const registerStyles = StyleSheet.create({
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.auth.accent,
  },
  submitPressed: { backgroundColor: colors.auth.accentDark },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.auth.onAccent, fontSize: 16, fontWeight: '700' },
  below: { marginTop: 20, paddingVertical: 4 },
  belowText: { fontSize: 14, color: colors.auth.muted, textAlign: 'center' },
  belowLink: { color: colors.auth.accent, fontWeight: '700' },
});
