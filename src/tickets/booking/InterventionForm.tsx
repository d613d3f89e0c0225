/*
 * Lets an administrator plan a further intervention on a ticket: type, day, start time, optional
 * technician and notes. The chosen day and time drive the availability query, whose result fills
 * the technician panel, while the technician picked is held separately and survives a new list.
 * Creating sends the current choices without checking availability first, leaving conflicts to the
 * service. A refusal with a usable suggested time becomes a banner in the panel; other failures
 * open a dialog. Hiding the form after success is left to its host.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import Feather from '../../components/icons/Feather';
import Ionicons from '../../components/icons/Ionicons';
import { useLayout } from '../../components/layout';
import { showAlert } from '../../platform/alert';
import { chosenButtonProps } from '../../platform/selection';
import { apiErrorMessage } from '../../services/api';
import { colors } from '../../theme';
import { bookingColors } from '../../theme/palettes/tickets/booking';
import { createIntervention } from '../api/booking';
import type { CalendarMonth } from '../records/calendarGrid';
import { toDateStr } from '../records/dayKeys';
import { readPosition } from '../records/position';
import type { Ticket, UserRef } from '../types';
import { isRecommended, readBookingSuggestion, type TechnicianAvailability } from './availability';
import { BookingFormHeader, bookingFormStyles as frame } from './BookingFormHeader';
import { interventionFormStyles as styles } from './interventionFormStyles';
import { InterventionTechCard } from './InterventionTechCard';
import {
  buildInterventionBody,
  DEFAULT_INTERVENTION_TYPE,
  formatShortDay,
  INTERVENTION_TYPES,
} from './newIntervention';
import {
  CalendarCard,
  ConflictBanner,
  LocationTag,
  scheduleCardStyles as cards,
  StartTimeCard,
  type HeldSuggestion,
} from './ScheduleCards';
import { DEFAULT_START_TIME, INTERVENTION_START_TIMES } from './startTimes';
import { useAvailability } from './useAvailability';

export type InterventionFormProps = {
  ticket: Ticket;
  /** the working company; only its `id` is read */
  company: { id: number };
  onClose: () => void;
  /** the intervention was created; the form stays as it is until its host hides it */
  onCreated?: () => void;
};

/** Every availability question of this form is for an hour's work. */
const DURATION = 60;
/**
 * Shown when the failure carries no message of its own, for instance a network error.
 */
const CREATE_FAILED = 'No se pudo crear la intervención.';

/** The page on which an administrator adds a further intervention to a visit. */
export function InterventionForm({ ticket, company, onClose, onCreated }: InterventionFormProps) {
  const desktop = useLayout() === 'desktop';

  // Today is the day the form opens on, so one opened after midnight starts
  // on the new day.
  const [today] = useState(() => toDateStr(new Date()));
  const [type, setType] = useState<string>(DEFAULT_INTERVENTION_TYPE);
  // The month on display is held apart from the chosen day, so paging the calendar neither moves
  // the booking nor asks about availability. Months count from 0 here: "2026-03-09" gives year
  // 2026, month 2.
  const [month, setMonth] = useState<CalendarMonth>(() => {
    const [year, monthNumber] = today.split('-').map(Number);
    return { year, month: monthNumber - 1 };
  });
  const [date, setDate] = useState(today);
  // Not limited to the chips: a suggestion such as 21:15 is stored as it is, and then no chip is
  // marked.
  const [time, setTime] = useState(DEFAULT_START_TIME);
  // Keeps the technician's own reference rather than a position in the list. The footer can
  // therefore name them while a new list loads, and they stay chosen even if that list shows them
  // busy or leaves them out.
  const [technician, setTechnician] = useState<UserRef | null>(null);
  // The last refusal's suggestion. It is cleared by tapping a time, by using it or by a new
  // attempt; choosing another day leaves it in place.
  const [conflict, setConflict] = useState<HeldSuggestion | null>(null);
  const [notes, setNotes] = useState('');
  const [creating, setCreating] = useState(false);
  const { list, loading, fetchAvailability } = useAvailability();

  // Tells the creation handler whether the form is still on screen when the answer arrives. It is
  // set again inside the effect because React may run an effect's cleanup and then the effect once
  // more, as Strict Mode does in development; otherwise the flag would stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const customer = ticket.customer ?? null;
  // Governs the location tag only. The query receives the customer as a whole.
  const located = customer ? readPosition(customer.lat, customer.lng) !== null : false;

  // Setting a state to the value it already holds does not run this again, so tapping the selected
  // time sends no query.
  useEffect(() => {
    fetchAvailability({ companyId: company.id, date, time, duration: DURATION, customer });
    // Asked when the form opens and on each change of day or time; the type,
    // the technician and the notes do not change who is free.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date, time]);

  // A suggestion answers the time that was refused, so it goes away once the user picks a
  // different one by hand.
  const handleTime = (next: string) => {
    setTime(next);
    setConflict(null);
  };

  const handleToggle = (entry: TechnicianAvailability) => {
    // A busy entry ignores the press even when it is the chosen one, so that choice cannot be
    // undone until a list shows the technician as free again.
    if (!entry.is_available) return;
    // Compared by id because every new list brings new objects for the same technician. Pressing
    // the chosen card clears the choice; pressing another replaces it.
    setTechnician(technician?.id === entry.technician.id ? null : entry.technician);
  };

  // Sends the choices as they stand at the press. Whatever the outcome, the fields keep their
  // values, so a refused booking can be corrected and sent again.
  const handleCreate = async () => {
    if (creating) return;
    // Removes the banner of an earlier attempt before the new one starts, so it cannot be taken
    // for the new answer.
    setConflict(null);
    setCreating(true);
    try {
      await createIntervention(
        ticket.id,
        buildInterventionBody({
          type,
          technicianId: technician?.id ?? null,
          date,
          time,
          notes,
        }),
      );
      // If the form was closed while the request ran, the request still completes, but the host is
      // not told.
      if (mounted.current) onCreated?.();
    } catch (error) {
      if (!mounted.current) return;
      // Yields something only when the refusal carries a readable time. With "13:00" the banner
      // appears; with "25:99" the error goes on to the dialog.
      const suggestion = readBookingSuggestion(error);
      if (suggestion) setConflict(suggestion);
      else showAlert('Error', apiErrorMessage(error, CREATE_FAILED));
    } finally {
      // Runs after the early return above as well, hence its own check. On failure this is what
      // makes the button usable again.
      if (mounted.current) setCreating(false);
    }
  };

  // The hint to choose someone makes sense only if somebody in the list can be chosen.
  const freeEntry = list.some((entry) => entry.is_available);
  const customerName = customer?.name ?? '';

  const panel = (
    <View style={[cards.card, styles.panel]}>
      <View style={styles.panelHead}>
        <View style={styles.panelTexts}>
          <Text style={cards.panelTitle}>Disponibilidad de Técnicos</Text>
          <Text style={cards.muted}>
            Basado en la ubicación del cliente y la hora seleccionada.
          </Text>
        </View>
        {located ? <LocationTag address={customer?.address} /> : null}
      </View>

      {conflict ? (
        <ConflictBanner
          suggestion={conflict}
          onUse={() => {
            // Only the time is taken over; the chosen day stays as it is. The new time triggers
            // the availability effect, and nothing is booked until the create button is pressed.
            setTime(conflict.time);
            setConflict(null);
          }}
        />
      ) : null}

      {loading ? (
        <View style={cards.line}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Cargando" />
          <Text style={cards.muted}>Comprobando disponibilidad...</Text>
        </View>
      ) : list.length === 0 ? (
        <View style={cards.empty}>
          <Feather name="users" size={28} color={colors.gray400} />
          <Text style={cards.muted}>Sin técnicos con horario este día</Text>
        </View>
      ) : (
        list.map((entry, index) => (
          <InterventionTechCard
            key={`${entry.technician.id}-${index}`}
            entry={entry}
            chosen={technician?.id === entry.technician.id}
            recommended={isRecommended(list, index)}
            onToggle={() => handleToggle(entry)}
          />
        ))
      )}

      {!loading && technician === null && freeEntry ? (
        <View style={styles.hint}>
          <Ionicons name="bulb-outline" size={16} color={bookingColors.tipIcon} />
          <Text style={styles.hintText}>Selecciona un técnico disponible o deja sin asignar.</Text>
        </View>
      ) : null}
    </View>
  );

  // The button row sits outside the scroll view, so the summary of day, time and technician stays
  // in sight while the fields scroll.
  return (
    <View style={frame.page}>
      <BookingFormHeader
        title="Nueva Intervención"
        subtitle={`Ticket #${ticket.id} · ${customerName}`}
        onClose={onClose}
      />

      <ScrollView contentContainerStyle={frame.content} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={cards.caps}>TIPO DE INTERVENCIÓN</Text>
          <View style={styles.types}>
            {INTERVENTION_TYPES.map((chip) => {
              // The chip's own colours are applied only while it is chosen, laid over the shared
              // style.
              const chosen = chip.code === type;
              return (
                <Pressable
                  key={chip.code}
                  role="button"
                  {...chosenButtonProps(chosen)}
                  onPress={() => setType(chip.code)}
                  style={[
                    styles.typeChip,
                    chosen && { borderColor: chip.color, backgroundColor: chip.bg },
                  ]}
                >
                  <Text style={[styles.typeText, chosen && { color: chip.color }]}>
                    {chip.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        <View style={[styles.columns, desktop && styles.columnsWide]}>
          <View style={[styles.left, desktop && styles.leftWide]}>
            <CalendarCard
              today={today}
              month={month}
              date={date}
              onMonth={setMonth}
              onDate={setDate}
            />
            <StartTimeCard times={INTERVENTION_START_TIMES} time={time} onTime={handleTime} />
          </View>
          <View style={styles.right}>{panel}</View>
        </View>

        <View style={styles.block}>
          <Text style={cards.caps}>NOTAS INTERNAS (opcional)</Text>
          <TextInput
            value={notes}
            onChangeText={setNotes}
            multiline
            placeholder="Descripción interna de la intervención..."
            placeholderTextColor={colors.gray400}
            accessibilityLabel="NOTAS INTERNAS (opcional)"
            style={styles.notes}
            textAlignVertical="top"
          />
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <View style={styles.summary}>
          <View style={styles.summaryItem}>
            <Feather name="calendar" size={14} color={colors.gray600} />
            <Text style={styles.summaryText}>{`${formatShortDay(date)} · ${time}`}</Text>
          </View>
          <View style={styles.summaryItem}>
            <Feather name="users" size={14} color={colors.gray600} />
            {technician ? (
              <Text style={styles.summaryText} numberOfLines={1}>
                {technician.name}
              </Text>
            ) : (
              <Text style={[styles.summaryText, styles.summaryNone]}>Sin técnico asignado</Text>
            )}
          </View>
        </View>
        <Button
          label="Crear intervención"
          busy={creating}
          onPress={() => void handleCreate()}
          style={styles.create}
        />
      </View>
    </View>
  );
}
