/*
 * Draws one intervention as a card: a coloured strip with its number, type and status, then its
 * date, technician, notes, status buttons, delivery note and observations. The looks and the
 * controls on offer come from ticketCodes and sectionRules, and the markup follows their answers.
 * Presses leave through the InterventionCardActions callbacks with the whole intervention or note,
 * and requests in progress come back as the sharing, changingTo and downloading props. The card
 * stores nothing, so the caller has to clear those props when a request ends, or the buttons stay
 * inactive.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { formatAmount } from '../../../components/formats';
import Feather from '../../../components/icons/Feather';
import Ionicons from '../../../components/icons/Ionicons';
import { StatusPill } from '../../../components/StatusPill';
import { colors } from '../../../theme';
import { ticketDetailColors } from '../../../theme/palettes/tickets/detail';
import { readAmount } from '../../records/amounts';
import { interventionStatusInfo, interventionTypeInfo } from '../../records/ticketCodes';
import type { Intervention, InterventionDeliveryNote } from '../../types';
import {
  canDeleteIntervention,
  formatCardDate,
  noteActions,
  noteStatusLook,
  statusChoices,
} from './sectionRules';
import { sectionStyles as styles } from './sectionStyles';

/**
 * InterventionCard collects these with a rest parameter and hands them to NoteArea as one object,
 * so a callback added here reaches both components without more wiring.
 */
export type InterventionCardActions = {
  onChangeStatus: (intervention: Intervention, status: string) => void;
  /**
   * Called on the first press of the bin; the card itself asks for no confirmation.
   */
  onDelete: (intervention: Intervention) => void;
  /**
   * Takes the intervention because the button is offered only while there is no note to pass.
   */
  onCreateNote: (intervention: Intervention) => void;
  onQuote: (note: InterventionDeliveryNote) => void;
  onPdf: (note: InterventionDeliveryNote) => void;
  onPayment: (note: InterventionDeliveryNote) => void;
  /**
   * Unlike the other buttons of the note's row, this one hands over the intervention and not the
   * note.
   */
  onShare: (intervention: Intervention) => void;
};

/**
 * The callbacks arrive as plain props beside the data. A new data prop must be named in
 * InterventionCard's destructuring, otherwise it ends up inside `actions`.
 */
type InterventionCardProps = InterventionCardActions & {
  intervention: Intervention;
  /**
   * Takes away the bin, the quote and the share buttons and changes the payment button's label.
   * The status buttons and "Crear albarán" do not depend on it.
   */
  isTecnico: boolean;
  /** this intervention's portal link is being asked for */
  sharing: boolean;
  /** the status this intervention is being moved to, while that request runs */
  changingTo: string | null;
  /** this note's PDF is on its way */
  downloading: boolean;
  /**
   * Placed as given at the foot of the card, so the caller picks the observations that belong to
   * this intervention.
   */
  observations: ReactNode;
};

/** One intervention of the visit with its status, its delivery note and its observations. */
export function InterventionCard({
  intervention,
  isTecnico,
  sharing,
  changingTo,
  downloading,
  observations,
  ...actions
}: InterventionCardProps) {
  const type = interventionTypeInfo(intervention.type);
  const status = interventionStatusInfo(intervention.status);
  const date = formatCardDate(intervention.scheduled_at);
  // A missing text becomes '' so that one comparison below hides the line for null and empty
  // alike.
  const notes = intervention.notes ?? '';
  // An empty list removes the whole button row. While changingTo holds a code, all the buttons are
  // disabled and only the one with that code shows as busy: with four choices, one spins and none
  // can be pressed, so two status changes cannot overlap. The border appends "40" to the choice's
  // colour as hex opacity (64 of 255, about a quarter), which works only while the table's colours
  // are written as #rrggbb.
  const choices = statusChoices(intervention.status);
  return (
    <View style={styles.interventionCard} testID={`intervention-${intervention.id}`}>
      <View style={[styles.cardStrip, { backgroundColor: type.bg }]}>
        <View style={[styles.typeBadge, { backgroundColor: type.color }]}>
          <Text style={styles.typeBadgeText}>{intervention.number}</Text>
        </View>
        <Text style={[styles.typeLabel, { color: type.color }]} numberOfLines={1}>
          {type.label}
        </Text>
        <StatusPill label={status.label} color={status.color} bg={status.bg} />
        {canDeleteIntervention(intervention, isTecnico) ? (
          <Button
            kind="link"
            icon={<Feather name="trash-2" size={16} color={ticketDetailColors.sectionBin} />}
            accessibilityLabel={`Eliminar intervención #${intervention.number}`}
            onPress={() => actions.onDelete(intervention)}
            style={styles.bin}
          />
        ) : null}
      </View>
      <View style={styles.cardBody}>
        {date ? (
          <View style={styles.line}>
            <Feather name="calendar" size={13} color={colors.gray500} />
            <Text style={styles.lineText}>{date}</Text>
          </View>
        ) : null}
        {intervention.technician ? (
          <View style={styles.line}>
            <Ionicons name="people-outline" size={14} color={colors.gray500} />
            <Text style={styles.lineText}>{intervention.technician.name}</Text>
          </View>
        ) : null}
        {notes !== '' ? <Text style={styles.notes}>{notes}</Text> : null}
        {choices.length > 0 ? (
          <View style={styles.statusButtons}>
            {choices.map((choice) => (
              <Button
                key={choice.code}
                kind="link"
                label={`→ ${choice.label}`}
                busy={changingTo === choice.code}
                disabled={changingTo !== null}
                spinnerColor={choice.color}
                onPress={() => actions.onChangeStatus(intervention, choice.code)}
                style={[
                  styles.statusButton,
                  { backgroundColor: choice.bg, borderColor: `${choice.color}40` },
                ]}
                textStyle={[styles.statusButtonText, { color: choice.color }]}
              />
            ))}
          </View>
        ) : null}
        <NoteArea
          intervention={intervention}
          isTecnico={isTecnico}
          sharing={sharing}
          downloading={downloading}
          actions={actions}
        />
        {observations}
      </View>
    </View>
  );
}

type NoteAreaProps = {
  intervention: Intervention;
  isTecnico: boolean;
  sharing: boolean;
  /**
   * Disables the PDF button alone; the other buttons of the row stay usable during the download.
   */
  downloading: boolean;
  actions: InterventionCardActions;
};

/**
 * Has two exits: without a note it offers to create one, and with a note it draws the row whose
 * buttons noteActions allows.
 */
function NoteArea({ intervention, isTecnico, sharing, downloading, actions }: NoteAreaProps) {
  // Kept in a const so that the check below also narrows the type inside the press handlers, which
  // run later.
  const note = intervention.delivery_note;
  if (!note) {
    return (
      <Button
        kind="link"
        label="Crear albarán"
        icon={<Feather name="file-text" size={15} color={colors.primary} />}
        onPress={() => actions.onCreateNote(intervention)}
        style={styles.createNote}
        textStyle={styles.createNoteText}
      />
    );
  }
  // An 'emitido' note gives an administrator PDF, "Facturar" and share, and a technician PDF and
  // "Marcar cobro". Once 'facturado' the payment button goes. A draft offers an administrator the
  // quote button only, and a technician nothing.
  const offered = noteActions(note, isTecnico);
  // Both lookups treat a status other than 'emitido' or 'facturado' as a draft, so the word shown
  // and the buttons offered agree.
  const look = noteStatusLook(note.status);
  return (
    <View style={styles.noteRow}>
      <Feather
        name="file-text"
        size={18}
        color={
          offered.issued ? ticketDetailColors.noteIssuedIcon : ticketDetailColors.noteDraftIcon
        }
      />
      <View style={styles.noteTexts}>
        <Text style={styles.noteNumber}>{note.number}</Text>
        <Text style={styles.noteTotal}>
          {`${formatAmount(readAmount(note.total))} € · `}
          <Text style={{ color: look.color }}>{look.word}</Text>
        </Text>
      </View>
      <View style={styles.noteActions}>
        {offered.quote ? (
          <Button
            kind="link"
            label="+ Presupuesto"
            onPress={() => actions.onQuote(note)}
            style={[styles.noteAction, { backgroundColor: ticketDetailColors.quoteButton }]}
            textStyle={styles.noteActionText}
          />
        ) : null}
        {offered.pdf ? (
          <Button
            kind="link"
            label="PDF"
            icon={<Feather name="download" size={13} color={colors.gray700} />}
            disabled={downloading}
            onPress={() => actions.onPdf(note)}
            style={[styles.noteAction, styles.pdfAction]}
            textStyle={styles.pdfActionText}
          />
        ) : null}
        {offered.payment ? (
          <Button
            kind="link"
            label={offered.payment}
            onPress={() => actions.onPayment(note)}
            style={[styles.noteAction, { backgroundColor: ticketDetailColors.paymentButton }]}
            textStyle={styles.noteActionText}
          />
        ) : null}
        {offered.share ? (
          <Button
            kind="link"
            label="Compartir"
            // Busy rather than disabled: the button keeps the focus while the
            // link comes, so the alert that brings it gives the focus back here.
            busy={sharing}
            busyLabel="..."
            onPress={() => actions.onShare(intervention)}
            style={[
              styles.noteAction,
              { backgroundColor: ticketDetailColors.shareButton },
              sharing && styles.waiting,
            ]}
            inactiveStyle={null}
            textStyle={styles.noteActionText}
          />
        ) : null}
      </View>
    </View>
  );
}
