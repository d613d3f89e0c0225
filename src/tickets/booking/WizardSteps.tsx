/*
 * Draws three steps of the visit wizard: what the visit is about, for which customer, and on which
 * equipment. Each step is controlled: its texts, choices and open or saving flags are props, and
 * an edit goes out through a callback and shows once the parent passes it back. Required fields
 * are only marked with an asterisk; checking them is left to the parent, as is saving. Apart from
 * the card of a chosen customer, the steps return fragments, so the parent's container sets the
 * spacing between their blocks.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Feather from '../../components/icons/Feather';
import { TextField } from '../../components/TextField';
import type { Customer } from '../../customers/types';
import { chosenButtonProps } from '../../platform/selection';
import { colors } from '../../theme';
import { bookingColors } from '../../theme/palettes/tickets/booking';
import { ASSET_TYPES } from '../records/assetTypes';
import { readPosition } from '../records/position';
import type { Asset, AssetType } from '../types';
import {
  normalizeSearch,
  searchCustomers,
  VISIT_DURATIONS,
  WIZARD_PRIORITIES,
  WIZARD_VISIT_TYPES,
} from './newVisit';
import { registerTicketStyles as styles, WIZARD_ACTIVE } from './registerTicketStyles';

type ChipProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Adds the equal-chip style, used for the priorities that share one row.
   */
  equal?: boolean;
  /**
   * Takes effect only while the chip is chosen, replacing the standard chosen colours of border
   * and text.
   */
  color?: string;
  /**
   * Background that goes with `color`; without a `color` it is ignored.
   */
  fill?: string;
};

/**
 * The styles run from general to specific: base, chosen, then the chip's own colours. The last
 * entry must stay last, or the standard chosen look would cover a priority's colour.
 */
function Chip({ label, chosen, onPress, equal, color, fill }: ChipProps) {
  return (
    <Pressable
      role="button"
      {...chosenButtonProps(chosen)}
      onPress={onPress}
      style={[
        styles.chip,
        equal && styles.equalChip,
        chosen && styles.chipOn,
        chosen && color ? { borderColor: color, backgroundColor: fill } : null,
      ]}
    >
      <Text
        style={[styles.chipText, chosen && styles.chipTextOn, chosen && color ? { color } : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export type InfoStepProps = {
  title: string;
  description: string;
  /**
   * Compared by equality with the codes of the fixed table; a code that is not in it leaves every
   * chip of the group unmarked.
   */
  visitType: string;
  priority: string;
  /**
   * In minutes, as a number: the comparison is strict, so the text "60" would not mark a 60-minute
   * chip.
   */
  duration: number;
  onTitle: (text: string) => void;
  onDescription: (text: string) => void;
  /**
   * Receives the code, not the label, so labels can be reworded without touching stored values.
   */
  onVisitType: (code: string) => void;
  onPriority: (code: string) => void;
  onDuration: (minutes: number) => void;
};

/** What the visit is about. */
export function InfoStep(props: InfoStepProps) {
  // The three chip groups are drawn from tables, so a new row there appears here without further
  // changes. Codes and minutes double as React keys and must be unique within their table. Tapping
  // a chosen chip sends the same value again, so no group can be emptied.
  return (
    <>
      <TextField
        label="Título *"
        placeholder="Ej: Reparación caldera"
        value={props.title}
        onChangeText={props.onTitle}
        fieldStyle={styles.input}
      />
      <TextField
        label="Descripción *"
        placeholder="Motivo de la visita..."
        value={props.description}
        onChangeText={props.onDescription}
        multiline
        fieldStyle={styles.input}
        inputStyle={styles.multiline}
      />
      <View style={styles.section}>
        <Text style={styles.label}>Tipo de visita</Text>
        <View style={styles.chips}>
          {WIZARD_VISIT_TYPES.map((type) => (
            <Chip
              key={type.code}
              label={type.label}
              chosen={props.visitType === type.code}
              onPress={() => props.onVisitType(type.code)}
            />
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.label}>Prioridad</Text>
        <View style={styles.chipRow}>
          {WIZARD_PRIORITIES.map((priority) => (
            <Chip
              key={priority.code}
              label={priority.label}
              equal
              color={priority.color}
              fill={priority.fill}
              chosen={props.priority === priority.code}
              onPress={() => props.onPriority(priority.code)}
            />
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.label}>Duración estimada</Text>
        <View style={styles.chips}>
          {VISIT_DURATIONS.map((duration) => (
            <Chip
              key={duration.minutes}
              label={duration.label}
              chosen={props.duration === duration.minutes}
              onPress={() => props.onDuration(duration.minutes)}
            />
          ))}
        </View>
      </View>
    </>
  );
}

function firstLetter(name: unknown): string {
  // Array.from splits by code point, so a first character made of two UTF-16 units stays whole
  // where name[0] would return half of it. An empty name has no first item and gives an empty
  // text, as does a value that is not a string. The case is kept: "ana" gives "a".
  return typeof name === 'string' ? (Array.from(name)[0] ?? '') : '';
}

/**
 * Decides the "Ubicación verificada" mark in both the chosen card and the result list. It asks
 * only whether readPosition can read the coordinates; the address plays no part.
 */
function hasLocation(customer: Customer): boolean {
  return readPosition(customer.lat, customer.lng) !== null;
}

export type CustomerStepProps = {
  /**
   * The list that is searched, here in memory and again on each render; customers outside it
   * cannot be found.
   */
  customers: Customer[];
  /**
   * A value replaces the whole step with that customer's card; null brings back the search.
   */
  customer: Customer | null;
  /**
   * The raw text as typed. It is normalized only for matching and for the message, so the field
   * keeps what the user wrote.
   */
  search: string;
  onSearch: (text: string) => void;
  onChoose: (customer: Customer) => void;
  /**
   * Asks for another customer. The search returns only when the parent answers by setting
   * `customer` to null.
   */
  onChange: () => void;
  onCreate: () => void;
};

/** For whom: a loaded customer found by name or phone, or a new one. */
export function CustomerStep({
  customers,
  customer,
  search,
  onSearch,
  onChoose,
  onChange,
  onCreate,
}: CustomerStepProps) {
  // Returns before the search runs, so with a customer chosen neither the results nor the row for
  // creating one is drawn. Phone, address and location mark each appear only when there is
  // something to show.
  if (customer) {
    return (
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{firstLetter(customer.name)}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.name}>{customer.name}</Text>
            {customer.phone ? <Text style={styles.muted}>{customer.phone}</Text> : null}
            {customer.address ? (
              <Text style={styles.muted} numberOfLines={1}>
                {customer.address}
              </Text>
            ) : null}
          </View>
          <Button kind="link" label="Cambiar" onPress={onChange} />
        </View>
        {hasLocation(customer) ? (
          <View style={styles.verified}>
            <Feather name="map-pin" size={12} color={bookingColors.locationVerifiedText} />
            <Text style={styles.verifiedText}>Ubicación verificada</Text>
          </View>
        ) : null}
      </View>
    );
  }

  const matches = searchCustomers(customers, search);
  // Three cases follow the field: a search that normalizes to an empty text shows nothing, one
  // without matches shows the message, and otherwise the matches are listed. The blank test has to
  // come first, or an untouched field could report that nothing was found. The row for creating a
  // customer stands outside these cases, so it stays reachable in all of them.
  return (
    <>
      <TextField
        icon={<Feather name="search" size={18} color={colors.gray400} />}
        placeholder="Buscar por nombre o teléfono..."
        value={search}
        onChangeText={onSearch}
        fieldStyle={styles.input}
      />
      {normalizeSearch(search) === '' ? null : matches.length === 0 ? (
        <Text style={styles.muted}>{`Sin resultados para "${normalizeSearch(search)}"`}</Text>
      ) : (
        <View style={styles.section}>
          {matches.map((item) => (
            <Pressable
              key={item.id}
              role="button"
              onPress={() => onChoose(item)}
              style={styles.listRow}
            >
              <View style={styles.avatar}>
                <Text style={styles.avatarText}>{firstLetter(item.name)}</Text>
              </View>
              <View style={styles.grow}>
                <Text style={styles.name}>{item.name}</Text>
                {item.phone ? <Text style={styles.muted}>{item.phone}</Text> : null}
              </View>
              {hasLocation(item) ? (
                <Feather
                  name="map-pin"
                  size={14}
                  color={bookingColors.locationVerifiedIcon}
                  accessibilityLabel="Ubicación verificada"
                />
              ) : null}
            </Pressable>
          ))}
        </View>
      )}
      <Pressable role="button" onPress={onCreate} style={[styles.listRow, styles.createRow]}>
        <Feather name="user-plus" size={20} color={WIZARD_ACTIVE} />
        <View style={styles.grow}>
          <Text style={styles.createTitle}>Crear nuevo cliente</Text>
          <Text style={styles.muted}>Añadir cliente nuevo al sistema</Text>
        </View>
      </Pressable>
    </>
  );
}

function assetDetails(asset: Asset): string {
  // The serial number gets its prefix only when there is one, which avoids a text such as "S/N:
  // null". The filter then drops empty and missing parts, and its type predicate tells TypeScript
  // that only strings remain.
  const parts = [asset.model, asset.serial_number ? `S/N: ${asset.serial_number}` : null].filter(
    (part): part is string => Boolean(part),
  );
  // Model "M1" with serial "77" gives "M1 · S/N: 77"; a serial alone gives "S/N: 77" without a
  // stray separator.
  return parts.length > 0 ? parts.join(' · ') : 'Sin detalles';
}

export type AssetsStepProps = {
  assets: Asset[];
  /**
   * Whole assets rather than ids, because the summary at the top is drawn from this list alone. An
   * asset missing from `assets` would still be named there and could be removed.
   */
  chosen: Asset[];
  formOpen: boolean;
  type: AssetType;
  model: string;
  serial: string;
  /**
   * Shown as the save button's busy state; the fields of the form stay editable meanwhile.
   */
  saving: boolean;
  /**
   * Called both by a row of the list and by the cross in the summary, with no hint of the
   * direction. The parent must add the asset or remove it depending on whether it is already
   * chosen.
   */
  onToggle: (asset: Asset) => void;
  /**
   * Called by the "Sin equipos vinculados" row, which is marked exactly when `chosen` is empty. It
   * can be pressed in that state too, so clearing an empty choice must do no harm.
   */
  onClear: () => void;
  onToggleForm: () => void;
  onType: (type: AssetType) => void;
  onModel: (text: string) => void;
  onSerial: (text: string) => void;
  /**
   * Carries no values: the parent already holds type, model and serial from the callbacks above.
   */
  onSave: () => void;
};

/** On which of the customer's equipment, chosen or registered here. */
export function AssetsStep(props: AssetsStepProps) {
  const { chosen } = props;
  // Several assets can be chosen at once, unlike the single customer. The form is mounted only
  // while `formOpen` is true, but its texts live in the parent, so closing it does not by itself
  // erase them.
  return (
    <>
      {chosen.length > 0 ? (
        <View style={styles.card}>
          <Text style={styles.name}>{`${chosen.length} equipo(s) seleccionado(s)`}</Text>
          {chosen.map((asset) => (
            <View key={asset.id} style={styles.row}>
              <Text style={[styles.grow, styles.chipText]}>
                {asset.model ? `${asset.type} — ${asset.model}` : asset.type}
              </Text>
              <Button
                kind="link"
                accessibilityLabel={`Quitar ${asset.type}`}
                icon={<Feather name="x" size={16} color={colors.gray500} />}
                onPress={() => props.onToggle(asset)}
              />
            </View>
          ))}
        </View>
      ) : null}
      <Pressable
        role="button"
        {...chosenButtonProps(chosen.length === 0)}
        onPress={props.onClear}
        style={[styles.listRow, chosen.length === 0 && styles.listRowOn]}
      >
        <Text style={styles.name}>Sin equipos vinculados</Text>
      </Pressable>
      {props.assets.map((asset) => {
        // Matched by id, so a reloaded list with new objects keeps its marks. Comparing the
        // objects themselves would lose them.
        const on = chosen.some((item) => item.id === asset.id);
        return (
          <Pressable
            key={asset.id}
            role="button"
            {...chosenButtonProps(on)}
            onPress={() => props.onToggle(asset)}
            style={[styles.listRow, on && styles.listRowOn]}
          >
            <View style={styles.grow}>
              <Text style={styles.name}>{asset.type}</Text>
              <Text style={styles.muted}>{assetDetails(asset)}</Text>
            </View>
            {on ? <Feather name="check" size={18} color={WIZARD_ACTIVE} /> : null}
          </Pressable>
        );
      })}
      <Pressable
        role="button"
        aria-expanded={props.formOpen}
        onPress={props.onToggleForm}
        style={[styles.listRow, styles.createRow]}
      >
        <Feather name="plus-circle" size={20} color={WIZARD_ACTIVE} />
        <View style={styles.grow}>
          <Text style={styles.createTitle}>Registrar nuevo equipo</Text>
          <Text style={styles.muted}>Se añadirá automáticamente al cliente</Text>
        </View>
      </Pressable>
      {props.formOpen ? (
        <View style={styles.card}>
          <Text style={styles.label}>Tipo de equipo *</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.chipRow}>
              {ASSET_TYPES.map((type) => (
                <Chip
                  key={type}
                  label={type}
                  chosen={props.type === type}
                  onPress={() => props.onType(type)}
                />
              ))}
            </View>
          </ScrollView>
          <TextField
            label="Modelo"
            placeholder="Ej: Samsung AR12"
            value={props.model}
            onChangeText={props.onModel}
            fieldStyle={styles.input}
          />
          <TextField
            label="Número de serie"
            placeholder="Ej: SN-00123"
            value={props.serial}
            onChangeText={props.onSerial}
            autoCapitalize="characters"
            fieldStyle={styles.input}
          />
          <Button
            label="Guardar equipo"
            busy={props.saving}
            onPress={props.onSave}
            style={styles.mainButton}
          />
        </View>
      ) : null}
    </>
  );
}
