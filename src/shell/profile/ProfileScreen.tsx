import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../app/AuthContext';
import { showAlert } from '../../platform/alert';
import {
  pickSquareImage,
  requestPhotoLibraryAccess,
  resizeToSquareJpeg,
} from '../../platform/images';
import { appendFile } from '../../platform/uploadFile';
import api, { apiErrorMessage } from '../../services/api';
import { colors } from '../../theme';
import { PasswordDialog } from './PasswordDialog';
import { ProfileAvatar } from './ProfileAvatar';
import {
  buildProfileBody,
  emptyPasswordForm,
  emptyProfileForm,
  formFromProfile,
  isTemporaryPassword,
  passwordProblem,
  roleLabel,
} from './profileLogic';
import { profileScreenStyles as styles } from './profileScreenStyles';
import {
  CompanyCard,
  PersonalInfoCard,
  SecurityCard,
  TemporaryPasswordStrip,
} from './ProfileSections';
import type { PasswordForm, Profile, ProfileForm } from './types';

const AVATAR_SIZE = 512;
const AVATAR_QUALITY = 0.7;

export function ProfileScreen({ onClose }: { onClose: () => void }) {
  const { user, setUser, signOut } = useAuth();
  const insets = useSafeAreaInsets();

  const [profile, setProfile] = useState<Profile | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  const [passwordForm, setPasswordForm] = useState<PasswordForm>(emptyPasswordForm);

  const fetchProfile = useCallback(async () => {
    setLoading(true);
    try {
      const { data } = await api.get<Profile>('/profile');
      const record: Profile = data && typeof data === 'object' ? data : {};
      setProfile(record);
      setForm(formFromProfile(record));
      setLoadFailed(false);
    } catch {
      // Without the record there is nothing to edit: an empty form saved
      // would wipe the user's name, e-mail and phone.
      setLoadFailed(true);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    fetchProfile();
  }, [fetchProfile]);

  const handleSave = async () => {
    setBusy(true);
    try {
      const { data } = await api.put('/profile', buildProfileBody(form));
      const updated = data?.user && typeof data.user === 'object' ? data.user : null;
      if (updated) {
        setProfile((current) => ({ ...(current ?? {}), user: updated }));
        setUser((current) => (current ? { ...current, ...updated } : current));
      }
      showAlert('Éxito', 'Perfil actualizado correctamente.');
    } catch (error) {
      showAlert('Error', apiErrorMessage(error, 'Error al actualizar.'));
    } finally {
      setBusy(false);
    }
  };

  const handleChangePassword = async () => {
    const problem = passwordProblem(passwordForm);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    setBusy(true);
    try {
      await api.put('/profile/change-password', passwordForm);
      setProfile((current) =>
        current
          ? { ...current, user: { ...(current.user ?? {}), must_change_password: false } }
          : current,
      );
      setUser((current) => (current ? { ...current, must_change_password: false } : current));
      setPasswordOpen(false);
      setPasswordForm(emptyPasswordForm);
      showAlert('Éxito', 'Contraseña actualizada correctamente.');
    } catch (error) {
      showAlert('Error', apiErrorMessage(error, 'Error al cambiar la contraseña.'));
    } finally {
      setBusy(false);
    }
  };

  const handlePickAvatar = async () => {
    let granted = false;
    try {
      granted = await requestPhotoLibraryAccess();
    } catch {
      granted = false;
    }
    if (!granted) {
      showAlert('Permiso denegado', 'Necesitamos acceso a tus fotos.');
      return;
    }
    let picked;
    try {
      picked = await pickSquareImage(AVATAR_QUALITY);
    } catch {
      showAlert('Error', 'Error al subir la imagen.');
      return;
    }
    if (!picked) return;

    setBusy(true);
    try {
      let uri = picked.uri;
      try {
        uri = await resizeToSquareJpeg(picked, AVATAR_SIZE, AVATAR_QUALITY);
      } catch {
        // The picture goes as it was picked.
      }
      const body = new FormData();
      await appendFile(body, 'avatar', uri, 'avatar.jpg', 'image/jpeg');
      // The transport adds the boundary to this type (the browser writes the
      // whole header itself).
      const { data } = await api.post('/profile/avatar', body, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      const avatarUrl = typeof data?.avatar_url === 'string' ? data.avatar_url : null;
      setProfile((current) => ({ ...(current ?? {}), avatar_url: avatarUrl }));
      setUser((current) => (current ? { ...current, avatar_url: avatarUrl } : current));
      showAlert('Éxito', 'Foto actualizada correctamente.');
    } catch (error) {
      showAlert('Error', apiErrorMessage(error, 'Error al subir la imagen.'));
    } finally {
      setBusy(false);
    }
  };

  const setField = (key: keyof ProfileForm, value: string) =>
    setForm((current) => ({ ...current, [key]: value }));
  const setPasswordField = (key: keyof PasswordForm, value: string) =>
    setPasswordForm((current) => ({ ...current, [key]: value }));

  if (loading) {
    return (
      <View style={[styles.spinnerBox, { paddingTop: insets.top }]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const temporaryPassword = isTemporaryPassword(profile?.user?.must_change_password);
  const companies = Array.isArray(user?.companies) ? user.companies : [];
  const openPassword = () => setPasswordOpen(true);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable role="button" onPress={onClose} style={styles.backButton} hitSlop={8}>
          <Text style={styles.backText}>← Volver</Text>
        </Pressable>
        <Text style={styles.headerTitle} role="heading">
          Mi perfil
        </Text>
        <View style={styles.headerSpacer} />
      </View>

      {temporaryPassword ? <TemporaryPasswordStrip onChange={openPassword} /> : null}

      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {loadFailed ? (
          <View style={[styles.card, styles.loadError]}>
            <Text style={styles.loadErrorText}>No se pudo cargar tu perfil.</Text>
            <Pressable
              role="button"
              onPress={fetchProfile}
              style={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
            >
              <Text style={styles.retryText}>Reintentar</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <ProfileAvatar
              avatarUrl={profile?.avatar_url}
              name={form.name}
              email={form.email}
              roleLabel={roleLabel(companies[0]?.pivot?.role_id)}
              busy={busy}
              onPick={handlePickAvatar}
            />
            <PersonalInfoCard form={form} onChange={setField} busy={busy} onSave={handleSave} />
            {companies.length > 0 ? <CompanyCard companies={companies} /> : null}
            <SecurityCard temporaryPassword={temporaryPassword} onChangePassword={openPassword} />
          </>
        )}
        <Pressable
          role="button"
          onPress={signOut}
          style={({ pressed }) => [styles.signOutButton, pressed && styles.pressed]}
        >
          <Text style={styles.signOutText}>Cerrar sesión</Text>
        </Pressable>
      </ScrollView>

      <PasswordDialog
        visible={passwordOpen}
        form={passwordForm}
        onChange={setPasswordField}
        temporaryPassword={temporaryPassword}
        busy={busy}
        onSave={handleChangePassword}
        onCancel={() => setPasswordOpen(false)}
      />
    </View>
  );
}
