/*
 * Draws the panel that links a piece of equipment to the visit, and keeps no state of its own:
 * mode, choice, typed texts and progress are read from the `panel` object, and every press or edit
 * goes back through its functions. The mode picks the body, either the list of records or the type
 * chips with two text fields. Both bodies share the buttons at the bottom, so `handleLinkAsset`
 * serves linking and creating alike.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Feather from '../../components/icons/Feather';
import { Tab, TabList } from '../../components/TabList';
import { TextField } from '../../components/TextField';
import { chosenButtonProps } from '../../platform/selection';
import { colors } from '../../theme';
import { ASSET_TYPES } from '../records/ticketCodes';
import type { Asset } from '../types';
import { ticketDetailStyles as styles } from './ticketDetailStyles';
import type { EquipmentMode, EquipmentPanel as PanelState } from './useEquipmentPanel';

/**
 * Serves both the row's second line and its spoken label, so the two give the same details. Model
 * "AR12" with serial "X1" gives "AR12 · S/N: X1"; a serial alone gives "S/N: X1".
 */
function assetDetails(asset: Asset): string {
  // The serial is tested before its prefix is added, so a missing one leaves no bare "S/N: ". The
  // filter drops empty strings as well as null, which keeps the separator from standing beside
  // nothing.
  const parts = [asset.model, asset.serial_number ? `S/N: ${asset.serial_number}` : null].filter(
    (part): part is string => Boolean(part),
  );
  return parts.length > 0 ? parts.join(' · ') : 'Sin detalles';
}

/**
 * Tab order on screen. The codes handed to `TabList` and the tabs inside it both come from this
 * array, so they stay in step when a mode is added or moved.
 */
const MODES: [EquipmentMode, string][] = [
  ['existing', 'Equipo existente'],
  ['new', 'Nuevo equipo'],
];

/** The open panel of the equipment card: one of the customer's records, or a new one. */
export function EquipmentPanel({ panel }: { panel: PanelState }) {
  const confirmLabel = panel.mode === 'existing' ? 'Vincular equipo' : 'Crear y vincular';
  // The confirm button waits for a chosen record in the existing mode only; the new mode puts no
  // such condition on it.
  return (
    <View style={{ gap: 12 }}>
      <TabList tabs={MODES.map(([mode]) => mode)} onSelect={panel.setMode} style={styles.tabs}>
        {MODES.map(([mode, label]) => {
          const chosen = panel.mode === mode;
          return (
            <Tab
              key={mode}
              selected={chosen}
              onPress={() => panel.setMode(mode)}
              style={[styles.tab, chosen && styles.tabChosen]}
            >
              <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{label}</Text>
            </Tab>
          );
        })}
      </TabList>

      {panel.mode === 'existing' ? (
        panel.assets.length === 0 ? (
          <Text style={styles.mutedText}>Sin equipos registrados para este cliente.</Text>
        ) : (
          panel.assets.map((asset) => {
            // Compared by id, not by object, so the mark survives when the list holds a fresh copy
            // of the same record.
            const chosen = panel.chosen?.id === asset.id;
            return (
              <Pressable
                key={asset.id}
                role="button"
                // Pressed again, a chosen record is let go: a toggle, not a selection.
                {...chosenButtonProps(chosen)}
                aria-label={`${asset.type}, ${assetDetails(asset)}`}
                onPress={() => panel.toggleChosen(asset)}
                style={[styles.assetRow, chosen && styles.assetRowChosen]}
              >
                <View style={styles.assetTexts}>
                  <Text style={styles.assetType}>{asset.type}</Text>
                  <Text style={styles.mutedText}>{assetDetails(asset)}</Text>
                </View>
                {chosen ? <Feather name="chevron-right" size={16} color={colors.primary} /> : null}
              </Pressable>
            );
          })
        )
      ) : (
        <>
          <ScrollView
            role="radiogroup"
            aria-label="Tipo de equipo"
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {ASSET_TYPES.map((type) => {
              // The type's text is at once key, label and stored value. Pressing the chosen chip
              // sets the same type again, so unlike a record it is not let go.
              const chosen = panel.type === type;
              return (
                <Pressable
                  key={type}
                  role="radio"
                  aria-checked={chosen}
                  onPress={() => panel.setType(type)}
                  style={[styles.chip, chosen && styles.chipChosen]}
                >
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{type}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <TextField
            placeholder="Modelo (ej: Samsung AR12)"
            value={panel.model}
            onChangeText={panel.setModel}
          />
          <TextField
            placeholder="N° Serie (opcional)"
            value={panel.serial}
            onChangeText={panel.setSerial}
            autoCapitalize="characters"
          />
        </>
      )}

      <View style={styles.panelButtons}>
        <Button
          kind="secondary"
          label="Cancelar"
          onPress={panel.cancel}
          style={styles.panelButton}
        />
        <Button
          label={confirmLabel}
          busy={panel.linking}
          disabled={panel.mode === 'existing' && !panel.chosen}
          onPress={panel.handleLinkAsset}
          style={styles.panelButton}
        />
      </View>
    </View>
  );
}
