/*
 * Shows the menu of report types and hands the key of the pressed one to its caller. Labels,
 * colours and order come from the shared list `REPORT_TYPES`, so a new report is added there and
 * appears here by itself. No selection is kept: what opens next is up to `onSelect`.
 */
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import Ionicons from '../components/icons/Ionicons';
import { REPORT_TYPES, type CatalogueIcon } from './reportCatalogue';
import { reportsStyles as styles } from './reportsStyles';
import type { ReportType } from './types';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Typed as a full record, so a key added to `CatalogueIcon` does not compile until it has an
 * Ionicons name here.
 */
const CATALOGUE_ICONS: Record<CatalogueIcon, IconName> = {
  lightning: 'flash-outline',
  people: 'people-outline',
  document: 'document-text-outline',
  wrench: 'construct-outline',
  tag: 'pricetag-outline',
};

/** The reports view's first page: one card per entry of the catalogue. */
export function ReportCatalogue({ onSelect }: { onSelect: (key: ReportType) => void }) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title} role="heading">
          Informes
        </Text>
        <Text style={styles.subtitle}>Selecciona el tipo de informe</Text>
        {REPORT_TYPES.map((entry) => (
          <Pressable
            key={entry.key}
            role="button"
            onPress={() => onSelect(entry.key)}
            style={[styles.entry, { borderLeftColor: entry.accent }]}
          >
            <View style={[styles.entryIcon, { backgroundColor: entry.tint }]}>
              <Ionicons name={CATALOGUE_ICONS[entry.icon]} size={22} color={entry.accent} />
            </View>
            <Text style={styles.entryLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
