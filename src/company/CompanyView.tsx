/*
 * Loads the working company's settings into an editable form, saves that form whole, and replaces
 * the company's images one at a time. The loaded answer is kept twice: as the record, which
 * supplies the image addresses, and as the form, which the cards edit. Saving sends the form
 * alone, while an upload runs at once, without Save, and changes only the record, so typed text
 * survives a new picture. A load must succeed before the form holds real data, so a failed one
 * hides the cards and disables Save.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { Button } from '../components/Button';
import { ErrorState } from '../components/ErrorState';
import { useLayout } from '../components/layout';
import { PageHeader } from '../components/PageHeader';
import { showAlert } from '../platform/alert';
import { serviceImageUri } from '../platform/imageSources';
import { apiErrorMessage, readNumber } from '../services/api';
import { useLoader } from '../services/useLoader';
import { colors } from '../theme';
import { fetchCompanySettings, updateCompanySettings, uploadCompanyImage } from './api';
import { emptyCompanyForm, formFromCompany, IMAGE_UPLOADS } from './companyLogic';
import {
  BillingCard,
  FinanceCard,
  IdentityCards,
  ImageBox,
  ProfileCard,
  ReviewsCard,
  SeriesCard,
  SettingsCard,
} from './CompanySections';
import { companyViewStyles as styles } from './companyViewStyles';
import type { CompanyForm, ImageKind } from './types';

/**
 * Quality handed to the picker; a picture that is then resized is encoded again with JPEG_QUALITY,
 * so the two settings add up.
 */
const PICK_QUALITY = 0.7;
const IMAGE_WIDTH = 600;
const JPEG_QUALITY = 0.8;

/**
 * Shown when the upload itself succeeded but there is nothing to display: the record is left
 * alone, so the box keeps its earlier picture.
 */
export const IMAGE_WITHOUT_ADDRESS_TEXT =
  'La imagen se envió, pero el servidor no devolvió su dirección. Vuelve a abrir la configuración para verla.';

/**
 * One flag for each image, so a running upload marks only its own box as busy. The Record type
 * makes the compiler demand an entry here when ImageKind gains a member.
 */
const noUploads: Record<ImageKind, boolean> = {
  logo: false,
  invoice_logo: false,
  company_signature: false,
  company_seal: false,
};

/** The tenant company's own settings and its four images. */
export function CompanyView(_props: { company?: unknown }) {
  const { user } = useAuth();
  // The session's working company, whatever the shell handed over.
  const companyId = readNumber(user?.companies?.[0]?.id);
  const wide = useLayout() === 'desktop';

  // Run only for a known company: the opening and the retry both wait for one.
  const loadCompany = useCallback(() => fetchCompanySettings(companyId!), [companyId]);
  // Counting as loading from the first render keeps the form with its defaults off the screen
  // until the effect below starts the request.
  const loader = useLoader(loadCompany, { loadingAtStart: true });
  const record = loader.data ?? null;
  const setRecord = loader.setData;
  // Holds defaults until a load succeeds; the cards and handleSave read this state and never the
  // record.
  const [form, setForm] = useState<CompanyForm>(emptyCompanyForm);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(noUploads);
  // Saved over a record that was never read, the defaults would replace the company's data.
  const loadFailed = companyId !== null && loader.error !== null && record === null;

  // Answers that arrive after the view was left belong to no screen: no
  // alert pops over the view shown since, and nothing is applied.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave the flag false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Taken out of the loader so that fetchCompany depends on this function alone and not on the
  // whole loader object.
  const { run } = loader;
  const fetchCompany = useCallback(async () => {
    const outcome = await run();
    // Replaces the whole form, so anything typed before a repeated load is lost.
    if (outcome.status === 'success') setForm(formFromCompany(outcome.data));
    if (outcome.status === 'failure')
      showAlert('Error', 'No se pudo cargar la información de la empresa.');
  }, [run]);

  // Runs on opening and again when the working company changes, since a new id gives a new
  // loadCompany.
  useEffect(() => {
    if (companyId === null) return;
    fetchCompany();
  }, [companyId, fetchCompany]);

  const handleSave = async () => {
    setSaving(true);
    try {
      // The id is known here because Save is disabled without a company. Every field goes out,
      // changed or not.
      await updateCompanySettings(companyId!, form);
      if (mounted.current) showAlert('Éxito', 'Configuración guardada correctamente.');
    } catch (error) {
      if (mounted.current) showAlert('Error', apiErrorMessage(error, 'No se pudo actualizar.'));
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  // Merges into the latest flags, so that two uploads running together don't reset each other's.
  const setUploadingFlag = (kind: ImageKind, value: boolean) =>
    setUploading((current) => ({ ...current, [kind]: value }));

  const handlePickImage = async (kind: ImageKind) => {
    // Fetched on first use, as the own profile does (see platform/images).
    let modules;
    try {
      // Both modules must arrive before the picker opens; if either fails, no busy flag has been
      // set yet and nothing needs undoing.
      modules = await Promise.all([import('../platform/images'), import('../platform/uploadFile')]);
    } catch {
      showAlert('Error', 'No se pudo subir la imagen.');
      return;
    }
    const [{ choosePhoto, pickImage, resizeToWidth }, { appendFile }] = modules;
    const choice = await choosePhoto(() => pickImage(PICK_QUALITY));
    if (choice.kind === 'denied') showAlert('Permiso denegado', 'Necesitamos acceso a tus fotos.');
    if (choice.kind === 'failed') showAlert('Error', 'No se pudo subir la imagen.');
    // Denied and failed have already shown their alert; any other outcome without a picture ends
    // silently.
    if (choice.kind !== 'picked') return;
    const { picked } = choice;

    const upload = IMAGE_UPLOADS[kind];
    // Set only now, so the box isn't busy while the user is still choosing.
    setUploadingFlag(kind, true);
    try {
      // Starts as the picked file, which is what gets sent when resizing throws.
      let uri = picked.uri;
      try {
        // The encoding follows the type declared for this image: one sent as image/png is written
        // as PNG, which can keep transparency, while JPEG cannot.
        uri = await resizeToWidth(
          picked,
          IMAGE_WIDTH,
          upload.type === 'image/png' ? 'png' : 'jpeg',
          JPEG_QUALITY,
        );
      } catch {
        // The picture goes as it was picked.
      }
      const body = new FormData();
      // Awaited so that the file is in the body before the request is sent.
      await appendFile(body, kind, uri, upload.fileName, upload.type);
      const address = await uploadCompanyImage(companyId!, kind, body);
      // The finally block still runs after this return and makes its own check.
      if (!mounted.current) return;
      if (address === '') {
        showAlert('Error', IMAGE_WITHOUT_ADDRESS_TEXT);
        return;
      }
      // Laid over the latest record, so that uploads ending together keep each other's image.
      setRecord((current) => ({ ...(current ?? {}), [upload.field]: address }));
      showAlert('Éxito', 'Imagen actualizada correctamente.');
    } catch {
      if (mounted.current) showAlert('Error', 'No se pudo subir la imagen.');
    } finally {
      if (mounted.current) setUploadingFlag(kind, false);
    }
  };

  const setField = (field: keyof CompanyForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Without a company no request ever starts, so waiting on the loading flag would show the
  // spinner forever. Once loaded, a further run leaves the page in place.
  if (companyId !== null && loader.loading && !loader.loaded) {
    return (
      <View style={styles.page}>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      </View>
    );
  }

  // Reads the record, so a new picture shows as soon as its upload has stored the address.
  const imageUrl = (kind: ImageKind): string => {
    return serviceImageUri(record?.[IMAGE_UPLOADS[kind].field]) ?? '';
  };

  // A failed load swaps all the cards for the retry panel. With no company the cards do show,
  // filled with the defaults, but Save stays disabled.
  return (
    <View style={styles.page}>
      <PageHeader
        style={styles.header}
        action={
          <Button
            label="💾 Guardar Cambios"
            onPress={handleSave}
            busy={saving}
            disabled={companyId === null || loadFailed}
            spinnerColor={colors.white}
            style={styles.saveButton}
            inactiveStyle={styles.saveInactive}
            textStyle={styles.saveText}
          />
        }
      >
        <Text style={styles.title} role="heading">
          Configuración de Empresa
        </Text>
      </PageHeader>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {loadFailed ? (
          <ErrorState
            message="No se pudo cargar la información de la empresa."
            onRetry={fetchCompany}
            retrying={loader.loading}
            style={styles.loadError}
            messageStyle={styles.loadErrorText}
          />
        ) : (
          <>
            <View style={[styles.top, wide && styles.topWide]}>
              <View style={[styles.leftColumn, wide && styles.leftColumnWide]}>
                <ProfileCard
                  form={form}
                  onChange={setField}
                  logoUrl={imageUrl('logo')}
                  uploading={uploading.logo}
                  onPickLogo={() => handlePickImage('logo')}
                />
                <BillingCard currency={form.currency} />
              </View>
              <View style={[styles.rightColumn, wide && styles.rightColumnWide]}>
                <IdentityCards form={form} onChange={setField} />
              </View>
            </View>
            <SettingsCard emoji="🧾" title="Logo para Facturas">
              <ImageBox
                imageUrl={imageUrl('invoice_logo')}
                imageHeight={60}
                placeholder="🖼️"
                title="Logo en documentos"
                help="Este logo aparecerá en tus albaranes, facturas y presupuestos enviados a clientes."
                buttonLabel="📁 Cambiar logo"
                uploading={uploading.invoice_logo}
                onPick={() => handlePickImage('invoice_logo')}
              />
            </SettingsCard>
            <SettingsCard emoji="✍️" title="Firma y Sello de Empresa">
              <Text style={styles.smallHelp}>
                Aparecerán en la sección de validación de la empresa en los albaranes PDF generados.
              </Text>
              <ImageBox
                spacing="first"
                imageUrl={imageUrl('company_signature')}
                imageHeight={70}
                placeholder="✍️"
                title="Firma del responsable"
                help="Imagen de la firma manuscrita (PNG con fondo transparente recomendado)."
                buttonLabel="📁 Cambiar firma"
                uploading={uploading.company_signature}
                onPick={() => handlePickImage('company_signature')}
              />
              <ImageBox
                spacing="next"
                imageUrl={imageUrl('company_seal')}
                imageHeight={70}
                placeholder="🔵"
                title="Sello de empresa"
                help="Imagen del sello oficial (PNG con fondo transparente recomendado)."
                buttonLabel="📁 Cambiar sello"
                uploading={uploading.company_seal}
                onPick={() => handlePickImage('company_seal')}
              />
            </SettingsCard>
            <FinanceCard form={form} onChange={setField} />
            <SeriesCard form={form} onChange={setField} />
            <ReviewsCard form={form} onChange={setField} />
            <View style={styles.endSpace} />
          </>
        )}
      </ScrollView>
    </View>
  );
}
