/*
 * Shows the signed-in user's own profile and lets them edit name, e-mail and phone, change the
 * password, replace the photo or sign out. On mount the record is read through useLoader and
 * copied into a separate form, so typing does not touch the loaded record. Each write goes to the
 * service before local state is patched, and the patches reach both the loaded record and the
 * session user from useAuth, which spares a second read. One busy flag covers the three writes,
 * and a failed load puts a retry where the editable cards would be.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import { Button } from '../../components/Button';
import { ErrorState } from '../../components/ErrorState';
import { LoadingState } from '../../components/LoadingState';
import { showAlert } from '../../platform/alert';
import { apiErrorMessage } from '../../services/api';
import { useLoader } from '../../services/useLoader';
import {
  changeOwnPassword,
  fetchOwnProfile,
  updateOwnProfile,
  uploadOwnAvatar,
} from '../api/profile';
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
import type { PasswordForm, ProfileForm } from './types';

/**
 * Target size handed to the resize step. It is not guaranteed for the upload, because a failed
 * resize sends the picked picture instead.
 */
const AVATAR_SIZE = 512;
/**
 * Used twice on the same photo: once when picking it and again when resizing it.
 */
const AVATAR_QUALITY = 0.7;

export const AVATAR_WITHOUT_ADDRESS_TEXT =
  'La foto se envió, pero el servidor no devolvió su dirección. Vuelve a abrir tu perfil para verla.';

/**
 * viewTable.tsx loads this component lazily by the string 'ProfileScreen', so renaming the export
 * means changing that string too.
 */
export function ProfileScreen({ onClose }: { onClose: () => void }) {
  const { user, setUser, signOut } = useAuth();

  // Loading is on from the first render, before the effect below has started the request, so the
  // empty form is not drawn in the meantime.
  const record = useLoader(fetchOwnProfile, { loadingAtStart: true });
  const profile = record.data ?? null;
  const setProfile = record.setData;
  // Without the record there is nothing to edit: an empty form saved would
  // wipe the user's name, e-mail and phone.
  const loadFailed = record.error !== null;
  // Shared by saving, the password change and the photo upload; each handler clears it in a
  // finally block, so a failed request cannot leave the buttons blocked.
  const [busy, setBusy] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  const [passwordForm, setPasswordForm] = useState<PasswordForm>(emptyPasswordForm);

  // Taken out of the record so that fetchProfile depends on this function alone and not on the
  // whole loader object.
  const { run } = record;
  // Serves both the first load and the retry button. The form is filled on success alone, so a
  // failed attempt leaves it as it was.
  const fetchProfile = useCallback(async () => {
    const outcome = await run();
    if (outcome.status === 'success') setForm(formFromProfile(outcome.data));
  }, [run]);

  // Runs again whenever the identity of fetchProfile changes. A run that changed on every render
  // would reload each time and overwrite what the user is typing.
  useEffect(() => {
    fetchProfile();
  }, [fetchProfile]);

  const handleSave = async () => {
    setBusy(true);
    try {
      const updated = await updateOwnProfile(buildProfileBody(form));
      if (updated) {
        // The current record may still be null, hence the empty object as a base for the merge.
        setProfile((current) => ({ ...(current ?? {}), user: updated }));
        // The returned fields are laid over the session user; with nobody signed in the value
        // stays null rather than becoming a partial user.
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
    // Checked before busy is set, so a rejected form shows its reason and returns without a
    // request or any state to undo.
    const problem = passwordProblem(passwordForm);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    setBusy(true);
    try {
      await changeOwnPassword(passwordForm);
      // Clearing the flag locally makes isTemporaryPassword false on the next render, which
      // removes the strip and the warning without reading the profile again.
      setProfile((current) =>
        current
          ? { ...current, user: { ...(current.user ?? {}), must_change_password: false } }
          : current,
      );
      setUser((current) => (current ? { ...current, must_change_password: false } : current));
      // Closing and emptying happen after the request has succeeded; if it throws, the dialog
      // stays open with the typed values for another try.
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
    // Fetched on first use; the company settings share them (see platform/images).
    let modules;
    // This has a try block of its own because busy is not set yet: a module that fails to load
    // ends here, with nothing to release.
    try {
      modules = await Promise.all([
        import('../../platform/images'),
        import('../../platform/uploadFile'),
      ]);
    } catch {
      showAlert('Error', 'Error al subir la imagen.');
      return;
    }
    const [{ choosePhoto, pickSquareImage, resizeToSquareJpeg }, { appendFile }] = modules;
    const choice = await choosePhoto(() => pickSquareImage(AVATAR_QUALITY));
    if (choice.kind === 'denied') showAlert('Permiso denegado', 'Necesitamos acceso a tus fotos.');
    if (choice.kind === 'failed') showAlert('Error', 'Error al subir la imagen.');
    // Denied and failed have already shown their alert above; any other outcome without a picture
    // ends silently.
    if (choice.kind !== 'picked') return;
    const { picked } = choice;

    setBusy(true);
    try {
      // Starts as the picked picture, so a resize that throws leaves a usable value here.
      let uri = picked.uri;
      try {
        uri = await resizeToSquareJpeg(picked, AVATAR_SIZE, AVATAR_QUALITY);
      } catch {
        // The picture goes as it was picked.
      }
      const body = new FormData();
      await appendFile(body, 'avatar', uri, 'avatar.jpg', 'image/jpeg');
      const avatarUrl = await uploadOwnAvatar(body);
      // The early return still passes through finally, so busy is cleared on this path as well.
      if (avatarUrl === '') {
        // Stored or not, the new picture has no address to show: the one on
        // screen stays until the profile is read again.
        showAlert('Error', AVATAR_WITHOUT_ADDRESS_TEXT);
        return;
      }
      setProfile((current) => ({ ...(current ?? {}), avatar_url: avatarUrl }));
      setUser((current) => (current ? { ...current, avatar_url: avatarUrl } : current));
      showAlert('Éxito', 'Foto actualizada correctamente.');
    } catch (error) {
      showAlert('Error', apiErrorMessage(error, 'Error al subir la imagen.'));
    } finally {
      setBusy(false);
    }
  };

  // Updates through the current value, so two changes in quick succession both survive and the
  // other fields are kept.
  const setField = (key: keyof ProfileForm, value: string) =>
    setForm((current) => ({ ...current, [key]: value }));
  const setPasswordField = (key: keyof PasswordForm, value: string) =>
    setPasswordForm((current) => ({ ...current, [key]: value }));

  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // and an earlier return would skip some.
  if (record.loading) return <LoadingState />;

  const temporaryPassword = isTemporaryPassword(profile?.user?.must_change_password);
  // Memberships come from the session user, not from the loaded profile. Anything but an array
  // becomes an empty list, which hides the company card and makes the role label 'Usuario'.
  const companies = Array.isArray(user?.companies) ? user.companies : [];
  const openPassword = () => setPasswordOpen(true);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Button
          kind="link"
          label="← Volver"
          onPress={onClose}
          hitSlop={8}
          style={styles.backButton}
          textStyle={styles.backText}
        />
        <Text style={styles.headerTitle} role="heading">
          Mi perfil
        </Text>
        <View style={styles.headerSpacer} />
      </View>

      {temporaryPassword ? <TemporaryPasswordStrip onChange={openPassword} /> : null}

      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {loadFailed ? (
          <ErrorState
            message="No se pudo cargar tu perfil."
            onRetry={fetchProfile}
            style={[styles.card, styles.loadError]}
            messageStyle={styles.loadErrorText}
            retryStyle={styles.retryButton}
            retryTextStyle={styles.retryText}
          />
        ) : (
          <>
            <ProfileAvatar
              avatarUrl={profile?.avatar_url}
              name={form.name}
              email={form.email}
              roleLabel={roleLabel(companies[0])}
              busy={busy}
              onPick={handlePickAvatar}
            />
            <PersonalInfoCard form={form} onChange={setField} busy={busy} onSave={handleSave} />
            {companies.length > 0 ? <CompanyCard companies={companies} /> : null}
            <SecurityCard temporaryPassword={temporaryPassword} onChangePassword={openPassword} />
          </>
        )}
        <Button
          kind="danger"
          label="Cerrar sesión"
          onPress={signOut}
          style={styles.signOutButton}
          pressedStyle={styles.pressed}
          textStyle={styles.signOutText}
        />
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
