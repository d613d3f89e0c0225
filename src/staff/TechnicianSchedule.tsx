/*
 * Loads one technician's week, lets it be edited day by day in local state, and sends all rows
 * back in a single save. The loader's result is copied into rows, and everything on screen, the
 * total included, is computed from that copy. Saving stays blocked until a load has succeeded for
 * the current technician and company, so the default week cannot overwrite a stored one that could
 * not be read.
 */
import { useCallback, useEffect, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../components/Button';
import { ErrorState } from '../components/ErrorState';
import Feather from '../components/icons/Feather';
import { LoadingState } from '../components/LoadingState';
import { showAlert } from '../platform/alert';
import { useLoader } from '../services/useLoader';
import { colors } from '../theme';
import { DayCard } from './DayCard';
import { fetchTechnicianSchedule, saveTechnicianSchedule } from './api';
import {
  calcTotalHours,
  copyToAll,
  defaultSchedule,
  formatTotalHours,
  saveFailureText,
  updateDay,
  WEEK_DAYS,
} from './scheduleLogic';
import { scheduleStyles as styles } from './scheduleStyles';
import type { ScheduleDay } from './scheduleTypes';

type TechnicianScheduleProps = {
  technicianId: number;
  companyId: number;
};

/**
 * Width in window units from which the narrower cards are used: 900 itself gives 31.5%, room for
 * three in a row, and 899 gives 47.5%, room for two.
 */
const WIDE_GRID = 900;

/** One staff member's working hours for each day of the week, saved as a whole week. */
export function TechnicianSchedule({ technicianId, companyId }: TechnicianScheduleProps) {
  const { width } = useWindowDimensions();
  const cardWidth = width >= WIDE_GRID ? '31.5%' : '47.5%';

  const loadSchedule = useCallback(
    () => fetchTechnicianSchedule(technicianId, companyId),
    [technicianId, companyId],
  );
  const stored = useLoader(loadSchedule, { loadingAtStart: true });
  // The default week is a starting value. A successful load replaces it, and edits change this
  // copy, never the loader's own data.
  const [rows, setRows] = useState<ScheduleDay[]>(defaultSchedule);
  // Until the stored week has been read, a save would put the default week in its place.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [saving, setSaving] = useState(false);

  const { run } = stored;
  // Serves both the first load and the retry button. Any outcome but success leaves rows and
  // loadedOnce alone, so the error stays and saving remains blocked.
  const fetchSchedule = useCallback(async () => {
    const outcome = await run();
    if (outcome.status === 'success') {
      setRows(outcome.data);
      setLoadedOnce(true);
    }
  }, [run]);

  useEffect(() => {
    // Runs when the ids change as well as on mount. Clearing the flag and rows first keeps one
    // person's hours from being shown, or saved, under another's id.
    setLoadedOnce(false);
    setRows(defaultSchedule());
    fetchSchedule();
  }, [fetchSchedule]);

  // A failure leaves rows untouched, so the user can correct the week and press again. The busy
  // state ends either way.
  const handleSave = async () => {
    setSaving(true);
    try {
      await saveTechnicianSchedule(technicianId, companyId, rows);
      showAlert('Guardado', 'Horario actualizado correctamente.');
    } catch (error) {
      showAlert('Error', saveFailureText(error));
    } finally {
      setSaving(false);
    }
  };

  // Works from the current rows and not those of the last render, so two changes in quick
  // succession are both kept.
  const handleUpdate = (dayOfWeek: number, field: string, value: string | boolean) =>
    setRows((current) => updateDay(current, dayOfWeek, field, value));

  // The full-page spinner is for the first load; a later one keeps the header in place and shows
  // its progress on the retry button.
  if (stored.loading && !stored.loaded) {
    return <LoadingState style={styles.loading} />;
  }

  const failed = !loadedOnce;
  return (
    <View style={styles.editor}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title} role="heading">
            Gestión de Disponibilidad
          </Text>
          <Text style={styles.total}>
            {`HORAS ESTIMADAS: ${formatTotalHours(calcTotalHours(rows))}H / SEMANA`}
          </Text>
        </View>
        <Button
          label="Guardar"
          icon={<Feather name="save" size={16} color={colors.white} />}
          onPress={handleSave}
          busy={saving}
          disabled={failed}
          spinnerColor={colors.white}
          style={styles.saveButton}
          inactiveStyle={styles.saveInactive}
          textStyle={styles.saveText}
        />
      </View>
      {failed ? (
        <ErrorState
          message="No se pudo cargar el horario guardado."
          onRetry={fetchSchedule}
          retrying={stored.loading}
          style={styles.loadError}
          messageStyle={styles.loadErrorText}
        />
      ) : (
        <View style={styles.grid}>
          {WEEK_DAYS.map((day) => {
            // Cards follow the order of WEEK_DAYS whatever the order of rows. A day without a row
            // gets no card.
            const schedule = rows.find((row) => row.day_of_week === day.key);
            if (!schedule) return null;
            return (
              <DayCard
                key={day.key}
                day={day}
                schedule={schedule}
                onUpdate={handleUpdate}
                onCopy={() => setRows((current) => copyToAll(current, day.key))}
                style={{ width: cardWidth }}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}
