/*
 * Loads one company's technicians and draws them as a table that is searched on the device, or
 * gives the whole screen to one technician's profile. The loader's data passes through the search
 * into the list, and a row's button puts its technician in `open`, which swaps the table for the
 * profile. Going back clears `open` and loads again. The component itself stays mounted behind the
 * profile, so the search text is still there on return.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';

import { Button } from '../components/Button';
import { EmptyState } from '../components/EmptyState';
import { ErrorState } from '../components/ErrorState';
import { LoadingState } from '../components/LoadingState';
import { Avatar } from '../components/Avatar';
import { useLoader } from '../services/useLoader';
import { colors } from '../theme';
import { staffListStyles as styles } from './staffListStyles';
import { fetchTechnicianList } from './api';
import { filterBySearch, technicianCode, technicianZone } from './staffRecords';
import { TechnicianProfile } from './TechnicianProfile';
import type { TechnicianListItem } from './types';

const LOAD_FAILED = 'No se pudieron cargar los técnicos.';

/** "Panel de Técnicos": the company's technicians with their zone and active visits. */
export function TechniciansList({ companyId }: { companyId: number }) {
  // `load` changes only with companyId. A plain inline function would be new on every draw, and
  // the loader could no longer tell a new company from a mere redraw.
  const load = useCallback(() => fetchTechnicianList(companyId), [companyId]);
  const technicians = useLoader(load, { loadingAtStart: true });
  const fetchTechnicians = technicians.run;
  useEffect(() => {
    void fetchTechnicians();
  }, [fetchTechnicians]);

  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<TechnicianListItem | null>(null);

  // The box takes each key at once; the sifted list follows when it can.
  const searched = useDeferredValue(search);
  // The `?? []` sits inside the memo because outside it would be a new array on each draw without
  // data. After a key press the first draw still has the old `searched`, so the same `shown` comes
  // back at once; the filter runs in the deferred draw that follows.
  const shown = useMemo(
    () => filterBySearch(technicians.data ?? [], searched),
    [technicians.data, searched],
  );
  // React keeps setOpen the same for the component's whole life, so no dependency is needed and
  // the memoised rows get an unchanged onOpen.
  const renderRow = useCallback(
    ({ item }: { item: TechnicianListItem }) => <TechnicianRow item={item} onOpen={setOpen} />,
    [],
  );

  // This return has to stay below every hook: React needs the same hooks to run in each draw,
  // whether the profile is open or not.
  if (open) {
    return (
      <TechnicianProfile
        technicianId={open.id}
        companyId={companyId}
        onBack={() => {
          setOpen(null);
          // The table was loaded before the profile opened, so it is asked for again to pick up
          // whatever changed meanwhile.
          void fetchTechnicians();
        }}
      />
    );
  }

  const renderBody = () => {
    if (technicians.loading) return <LoadingState size="large" />;
    // The full-page error is for a load that left nothing to show. When earlier data exists, the
    // table stays and the same text appears as a line above it, with its own retry.
    if (technicians.error && !technicians.data) {
      return <ErrorState message={LOAD_FAILED} onRetry={() => void fetchTechnicians()} />;
    }
    // The heading weights 3, 2.5, 1.5 and 1.5 are repeated in TechnicianRow; change both together
    // or the columns drift apart. The first column takes 3 of 8.5 parts, about 35%.
    return (
      <View style={styles.table}>
        <View style={styles.tableHead}>
          <Text style={[styles.headCell, { flex: 3 }]}>TÉCNICO</Text>
          <Text style={[styles.headCell, { flex: 2.5 }]}>ZONA ASIGNADA</Text>
          <Text style={[styles.headCell, { flex: 1.5 }]}>VISITAS ACTIVAS</Text>
          <Text style={[styles.headCell, { flex: 1.5, textAlign: 'right' }]}>ACCIONES</Text>
        </View>
        <FlatList
          data={shown}
          keyExtractor={technicianKey}
          ListEmptyComponent={<EmptyState icon="👷" message="No se encontraron técnicos." />}
          renderItem={renderRow}
          windowSize={5}
        />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <View>
          <Text style={[styles.title, { fontSize: 24 }]} role="heading">
            Panel de Técnicos
          </Text>
          <Text style={styles.subtitle}>Seguimiento de visitas activas y gestión de zonas</Text>
        </View>
        <View style={styles.search}>
          <Text aria-hidden>🔍</Text>
          <TextInput
            style={styles.searchInput}
            placeholder="Buscar técnico..."
            placeholderTextColor={colors.gray400}
            accessibilityLabel="Buscar técnico..."
            value={search}
            onChangeText={setSearch}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        {technicians.error && technicians.data ? (
          <View style={styles.errorLine} role="alert">
            <Text style={styles.errorText}>{LOAD_FAILED}</Text>
            <Button kind="link" label="Reintentar" onPress={() => void fetchTechnicians()} />
          </View>
        ) : null}
        {renderBody()}
      </View>
    </View>
  );
}

const technicianKey = (technician: TechnicianListItem) => String(technician.id);

type TechnicianRowProps = {
  item: TechnicianListItem;
  onOpen: (technician: TechnicianListItem) => void;
};

/**
 * Skipped by memo while item and onOpen are the same objects, so typing in the search box need not
 * redraw rows that stay.
 */
const TechnicianRow = memo(function TechnicianRow({ item, onOpen }: TechnicianRowProps) {
  // An empty string means no zone, and the row then says "Sin zona" instead of drawing an empty
  // pill.
  const zone = technicianZone(item);
  return (
    <View style={styles.tableRow}>
      <View style={[styles.person, { flex: 3 }]}>
        <Avatar name={item.name} size={38} decorative />
        <View style={styles.personTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.code}>{technicianCode(item.id)}</Text>
        </View>
      </View>
      <View style={{ flex: 2.5 }}>
        {zone !== '' ? (
          <View style={[styles.pill, styles.zonePill]}>
            <Text style={styles.zoneText}>📍 {zone}</Text>
          </View>
        ) : (
          <Text style={styles.noZone}>Sin zona</Text>
        )}
      </View>
      <View style={{ flex: 1.5 }}>
        <View style={[styles.pill, styles.countPill]}>
          <Text style={styles.countText}>🕐 {item.active_tickets_count ?? 0}</Text>
        </View>
      </View>
      <View style={{ flex: 1.5 }}>
        <Button
          kind="link"
          label="Ver Perfil"
          icon={<Text aria-hidden>👁</Text>}
          accessibilityLabel={`Ver Perfil de ${item.name}`}
          onPress={() => onOpen(item)}
          style={styles.viewProfile}
          textStyle={styles.viewProfileText}
        />
      </View>
    </View>
  );
});
