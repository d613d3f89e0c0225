/*
 * Draws the cards of the company settings from props alone. The form's texts come in through
 * `form`, and each edit goes straight back out through `onChange` with the name of its field, so
 * the owner must store the text and render again before it shows. The cards keep no state and send
 * nothing; picking, uploading and saving belong to whoever passes the callbacks and the
 * `uploading` flags. What a card derives, such as the logo letter or the two commission shares, is
 * worked out anew on each render from the text as typed. `Field`, `PrefixedField` and
 * `SettingsCard` are the pieces the cards are built from.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { Button } from '../components/Button';
import { CustomSelect } from '../components/CustomSelect';
import { TextField } from '../components/TextField';
import { colors } from '../theme';
import { commissionShares, CURRENCIES, formatShare, logoLetter } from './companyLogic';
import { companyViewStyles as styles } from './companyViewStyles';
import type { CompanyForm } from './types';

/**
 * Printed as plain text inside the help sentence of `ReviewsCard`; nothing here opens it on a
 * press.
 */
export const PLACE_ID_HELP_ADDRESS =
  'https://developers.google.com/maps/documentation/places/web-service/place-id';

/**
 * Shared by both inputs. `PrefixedField` adds a `prefix` and fixes its keyboard as numeric, so a
 * `keyboard` handed to it has no effect.
 */
type FieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  keyboard?: KeyboardTypeOptions;
};

/** A labelled one-line input, without automatic capitals. */
export function Field({ label, value, onChange, placeholder, keyboard = 'default' }: FieldProps) {
  // The input is controlled: it shows `value`, not what was last typed, so an owner that drops a
  // change also drops the letters. Automatic capitals would spoil emails and the Place ID, where
  // case matters.
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      keyboardType={keyboard}
      autoCapitalize="none"
      style={styles.field}
      labelStyle={styles.fieldLabel}
      fieldStyle={styles.fieldBox}
      inputStyle={styles.fieldInput}
    />
  );
}

/** A numeric input with a grey sign before it (% or #). */
function PrefixedField({
  label,
  prefix,
  value,
  onChange,
  placeholder,
}: FieldProps & { prefix: string }) {
  // The numeric keyboard is a help for typing and filters nothing. A text such as "40,5" or an
  // empty one goes to `onChange` unchanged, and so the form has to hold text, not a number.
  return (
    <TextField
      label={label}
      icon={<Text style={styles.prefix}>{prefix}</Text>}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      keyboardType="numeric"
      autoCapitalize="none"
      style={styles.field}
      labelStyle={styles.fieldLabel}
      fieldStyle={styles.fieldBox}
      inputStyle={styles.fieldInput}
    />
  );
}

/**
 * Frame shared by the settings cards. The emoji is hidden from screen readers and stays outside
 * the heading's text, so the heading is read as `title` alone.
 */
export function SettingsCard({
  emoji,
  title,
  children,
}: {
  emoji: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeading}>
        <Text style={styles.cardEmoji} aria-hidden>
          {emoji}
        </Text>
        <Text style={styles.cardTitle} role="heading">
          {title}
        </Text>
      </View>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/**
 * `onChange` names one field and gives its new text; the owner has to merge it into the other
 * fields. The names are the keys of `CompanyForm`, so a misspelt one does not compile.
 */
type FormProps = {
  form: CompanyForm;
  onChange: (field: keyof CompanyForm, value: string) => void;
};

/**
 * `logoUrl` is '' when there is no logo to draw. The card hands any other text to the image as its
 * address, so an address that must not be loaded has to become '' before it gets here.
 */
type ProfileCardProps = FormProps & {
  logoUrl: string;
  uploading: boolean;
  onPickLogo: () => void;
};

/** The company as its customers see it: logo, fiscal name and tax id, as typed. */
export function ProfileCard({ form, logoUrl, uploading, onPickLogo }: ProfileCardProps) {
  // While an upload runs the control is disabled, which keeps a second logo from being picked over
  // the first. Without a logo the circle shows a letter taken from the typed name, so it changes
  // with each keystroke. An empty name or tax id falls back to its "Sin ..." text; the form itself
  // stays empty.
  return (
    <View style={[styles.card, styles.profileCard]}>
      <View style={styles.logoControl}>
        <Pressable
          role="button"
          aria-label="Cambiar logo de la empresa"
          aria-busy={uploading}
          disabled={uploading}
          onPress={onPickLogo}
          style={styles.logoCircle}
        >
          {logoUrl !== '' ? (
            <Image
              source={{ uri: logoUrl }}
              style={styles.logoImage}
              accessibilityLabel="Logo de la empresa"
            />
          ) : (
            <Text style={styles.logoLetter} testID="company-logo-letter">
              {logoLetter(form.name_fiscal)}
            </Text>
          )}
        </Pressable>
        {/* Over the control's edge but outside it, so that the camera is not read
          as part of its name; presses go through to the control. */}
        <View style={styles.logoBadge} pointerEvents="none">
          {uploading ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Text style={styles.logoBadgeText}>📷</Text>
          )}
        </View>
      </View>
      <Text style={styles.profileName} numberOfLines={2}>
        {form.name_fiscal || 'Sin nombre'}
      </Text>
      <Text style={styles.profileNif}>{form.nif || 'Sin NIF'}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>SEDE PRINCIPAL</Text>
      </View>
    </View>
  );
}

/**
 * Shows the currency code as given, without looking it up in `CURRENCIES`. A stored code outside
 * that list, for example "ARS", can therefore still be read here while the select shows none
 * chosen.
 */
export function BillingCard({ currency }: { currency: string }) {
  return (
    <View style={styles.billingCard}>
      <Text style={styles.billingTitle}>Facturación</Text>
      <Text style={styles.billingText}>
        Personaliza cómo tus clientes ven tus facturas y cobros.
      </Text>
      <View style={styles.billingRow}>
        <Text style={styles.billingText}>Moneda</Text>
        <Text style={styles.billingValue} testID="billing-currency">
          {currency}
        </Text>
      </View>
    </View>
  );
}

/**
 * Returns two cards in a fragment, so they become direct children of the caller's container and
 * take its spacing. The postal code is kept as text with the default keyboard: a code such as
 * "08001" keeps its leading zero, and letters can be typed.
 */
export function IdentityCards({ form, onChange }: FormProps) {
  return (
    <>
      <SettingsCard emoji="🏛️" title="Identidad Legal">
        <Field
          label="Nombre Fiscal de la Empresa"
          placeholder="Ej. Mi Empresa S.L."
          value={form.name_fiscal}
          onChange={(text) => onChange('name_fiscal', text)}
        />
        <Field
          label="NIF / NIT / RUT"
          placeholder="Identificación fiscal"
          value={form.nif}
          onChange={(text) => onChange('nif', text)}
        />
      </SettingsCard>
      <SettingsCard emoji="📍" title="Ubicación y Contacto">
        <Field
          label="Dirección Física"
          placeholder="Calle, número..."
          value={form.address}
          onChange={(text) => onChange('address', text)}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field
              label="Provincia / Estado"
              placeholder="Provincia"
              value={form.province}
              onChange={(text) => onChange('province', text)}
            />
          </View>
          <View style={styles.half}>
            <Field
              label="Código Postal"
              placeholder="00000"
              value={form.postal_code}
              onChange={(text) => onChange('postal_code', text)}
            />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field
              label="Teléfono"
              placeholder="600 000 000"
              keyboard="phone-pad"
              value={form.phone}
              onChange={(text) => onChange('phone', text)}
            />
          </View>
          <View style={styles.half}>
            <Field
              label="Email"
              placeholder="contacto@miempresa.com"
              keyboard="email-address"
              value={form.email}
              onChange={(text) => onChange('email', text)}
            />
          </View>
        </View>
      </SettingsCard>
    </>
  );
}

/**
 * `imageUrl` follows the same rule as the profile logo: '' draws the placeholder, and any other
 * text is loaded as an address.
 */
type ImageBoxProps = {
  imageUrl: string;
  /** the image's height when there is one; the placeholder is always 60 high */
  imageHeight: number;
  placeholder: string;
  /**
   * Serves twice: as the visible title and as the accessibility label of the image. The
   * placeholder carries no such label, so finding the label means an image is drawn.
   */
  title: string;
  help: string;
  buttonLabel: string;
  /**
   * Belongs to this image alone, so one box can be busy while the others still take a press.
   */
  uploading: boolean;
  onPick: () => void;
  /**
   * Picks the extra style for the box's place in a row of boxes; left out, neither style is added.
   */
  spacing?: 'first' | 'next';
};

/** One stored image of the company, with the button that replaces it. */
export function ImageBox({
  imageUrl,
  imageHeight,
  placeholder,
  title,
  help,
  buttonLabel,
  uploading,
  onPick,
  spacing,
}: ImageBoxProps) {
  // The width is fixed at 80 and the height comes from the caller, so "contain" is needed to fit a
  // wide signature or a square seal whole, without cropping or stretching.
  return (
    <View
      style={[
        styles.imageBox,
        spacing === 'first' && styles.imageBoxFirst,
        spacing === 'next' && styles.imageBoxNext,
      ]}
    >
      {imageUrl !== '' ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="contain"
          style={{ width: 80, height: imageHeight }}
          accessibilityLabel={title}
        />
      ) : (
        <View style={styles.imagePlaceholder}>
          <Text style={styles.imagePlaceholderText} aria-hidden>
            {placeholder}
          </Text>
        </View>
      )}
      <View style={styles.imageText}>
        <Text style={styles.imageTitle}>{title}</Text>
        <Text style={styles.imageHelp}>{help}</Text>
        <Button
          label={buttonLabel}
          onPress={onPick}
          busy={uploading}
          spinnerColor={colors.primary}
          style={styles.imageButton}
          textStyle={styles.imageButtonText}
        />
      </View>
    </View>
  );
}

/**
 * The select's value passes through `String` because the form holds texts. The shares below are
 * for reading only: they are never written to the form, which keeps the rate exactly as typed.
 */
export function FinanceCard({ form, onChange }: FormProps) {
  // Read from the typed text on each render: "60" gives 60% and 40%, "40,5" is read as 40 and
  // gives 40% and 60%, and an empty text counts as 55 and gives 55% and 45%. The result can be
  // missing, so `formatShare` must accept undefined.
  const shares = commissionShares(form.default_commission_rate);
  return (
    <SettingsCard emoji="💰" title="Parámetros Financieros">
      <View style={styles.pair}>
        <View style={[styles.half, styles.field]}>
          <Text style={styles.fieldLabel}>Moneda del Sistema</Text>
          <CustomSelect
            value={form.currency}
            onChange={(value) => onChange('currency', String(value))}
            label="Moneda del Sistema"
            options={CURRENCIES}
          />
        </View>
        <View style={styles.half}>
          <PrefixedField
            label="% Comisión Empresa"
            prefix="%"
            placeholder="55"
            value={form.default_commission_rate}
            onChange={(text) => onChange('default_commission_rate', text)}
          />
        </View>
      </View>
      <View style={styles.shares}>
        <View style={styles.shareBox}>
          <Text style={styles.shareLabel}>Empresa se lleva</Text>
          <Text style={styles.shareCompany} testID="company-share">
            {formatShare(shares?.company)}
          </Text>
          <Text style={styles.shareLabel}>de cada factura</Text>
        </View>
        <View style={styles.shareBox}>
          <Text style={styles.shareLabel}>Técnico recibe</Text>
          <Text style={styles.shareTechnician} testID="technician-share">
            {formatShare(shares?.technician)}
          </Text>
          <Text style={styles.shareLabel}>de cada factura</Text>
        </View>
      </View>
    </SettingsCard>
  );
}

/**
 * The number stays text like the other fields, so "43" is handed on as "43" and clearing the input
 * gives '' rather than zero. The "0" seen in an empty input is a placeholder, not a value.
 */
export function SeriesCard({ form, onChange }: FormProps) {
  return (
    <SettingsCard emoji="📄" title="Serie de Facturación">
      <View style={styles.pair}>
        <View style={styles.half}>
          <Field
            label="Serie"
            placeholder="Ej. FAC-2026"
            value={form.serie_facturacion_actual}
            onChange={(text) => onChange('serie_facturacion_actual', text)}
          />
        </View>
        <View style={styles.half}>
          <PrefixedField
            label="Número actual"
            prefix="#"
            placeholder="0"
            value={form.numero_facturacion_actual}
            onChange={(text) => onChange('numero_facturacion_actual', text)}
          />
        </View>
      </View>
    </SettingsCard>
  );
}

/**
 * The help is built as one template string so that it forms a single text, which can be found and
 * read as a whole sentence with the address at its end.
 */
export function ReviewsCard({ form, onChange }: FormProps) {
  return (
    <SettingsCard emoji="⭐" title="Google Business (Reseñas)">
      <Field
        label="Google Place ID"
        placeholder="Ej. ChIJN1t_tDeuEmsRUsoyG83frY4"
        value={form.google_place_id}
        onChange={(text) => onChange('google_place_id', text)}
      />
      <Text style={styles.smallHelp}>
        {`Al emitir un albarán, el cliente verá un acceso directo para valorar el servicio en Google Maps. Obtén tu Place ID en ${PLACE_ID_HELP_ADDRESS}`}
      </Text>
    </SettingsCard>
  );
}
