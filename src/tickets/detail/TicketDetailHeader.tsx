/*
 * Draws the bar at the top of the ticket detail and hands every press to a callback from its
 * parent. Three inputs shape it independently: `controls` decides which actions exist, `isDesktop`
 * decides how the title, edit and new-intervention buttons look, and the two progress flags swap
 * icons for spinners and block presses. The heading's focus follows the close and reopen controls,
 * so a change of those flags affects more than the buttons.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Feather from '../../components/icons/Feather';
import Ionicons from '../../components/icons/Ionicons';
import { useFocusOnShow } from '../../components/useFocus';
import { colors } from '../../theme';
import { ticketDetailColors } from '../../theme/palettes/tickets/detail';
import type { TicketControls } from './ticketDetailRules';
import { ticketDetailStyles as styles } from './ticketDetailStyles';

type TicketDetailHeaderProps = {
  ticketId: number;
  /**
   * Drawn in the desktop layout only; the narrow one writes the number instead, "Visita #12" for
   * ticket 12.
   */
  title: string;
  /**
   * The narrow layout drops the visible text of the edit and new-intervention buttons, so there
   * the accessibility label is what names them.
   */
  isDesktop: boolean;
  /**
   * A false flag leaves its button out altogether instead of disabling it. The flags also make the
   * heading's focus key, with `close` tested first: a ticket that goes from closable to reopenable
   * changes the key from "open" to "closed".
   */
  controls: TicketControls;
  /** saving, closing or reopening runs */
  busy: boolean;
  /**
   * Kept apart from `busy`: this one disables the delete button and turns its icon into a spinner,
   * while `busy` does the same for close and reopen.
   */
  deleting: boolean;
  /**
   * Leaves the detail; `onClose` is a different action, which closes the ticket itself.
   */
  onBack: () => void;
  onEdit: () => void;
  onNewIntervention: () => void;
  onClose: () => void;
  onReopen: () => void;
  /**
   * Called straight from the press, with no question asked in this component.
   */
  onDelete: () => void;
};

/** "Volver", the ticket's reference, and the actions the role and status allow. */
export function TicketDetailHeader({
  ticketId,
  title,
  isDesktop,
  controls,
  busy,
  deleting,
  onBack,
  onEdit,
  onNewIntervention,
  onClose,
  onReopen,
  onDelete,
}: TicketDetailHeaderProps) {
  // One element shared by the close and reopen buttons while `busy` is set; the delete button
  // draws its own in the danger colour.
  const whiteSpinner = <ActivityIndicator size="small" color={colors.white} />;
  // The visit's name takes the focus when the visit opens (its row has gone),
  // and again when closing or reopening swaps the button that had it.
  const heading = useFocusOnShow(controls.close ? 'open' : controls.reopen ? 'closed' : 'other', {
    onlyIfLost: true,
  });
  // Just one of the two titles is mounted at a time and both spread the same `heading` props, so
  // the focus has a target in either layout. A new title variant needs them too. Close and delete
  // show only an icon in both layouts, hence their accessibility labels, which also keep naming
  // them while a spinner stands in for the icon.
  return (
    <View style={styles.header} testID="ticket-detail-header">
      <Button
        kind="link"
        label="Volver"
        icon={<Ionicons name="arrow-back" size={18} color={colors.gray700} />}
        onPress={onBack}
        style={styles.back}
        textStyle={styles.backText}
      />
      {isDesktop ? (
        <View style={styles.headerTitles}>
          <Text style={styles.headerReference}>{`Ticket ID #${ticketId}`}</Text>
          <Text style={styles.headerTitle} numberOfLines={1} role="heading" {...heading}>
            {title}
          </Text>
        </View>
      ) : (
        <Text style={styles.headerMobileTitle} role="heading" {...heading}>
          {`Visita #${ticketId}`}
        </Text>
      )}
      <View style={styles.headerActions}>
        {controls.edit ? (
          isDesktop ? (
            <Button
              label="Editar"
              icon={<Feather name="edit-2" size={14} color={colors.white} />}
              onPress={onEdit}
              style={[styles.actionButton, styles.editButton]}
              textStyle={styles.actionText}
            />
          ) : (
            <Button
              accessibilityLabel="Editar"
              icon={<Feather name="edit-2" size={14} color={colors.white} />}
              onPress={onEdit}
              style={[styles.actionSquare, styles.editButton]}
            />
          )
        ) : null}
        {controls.newIntervention ? (
          isDesktop ? (
            <Button
              label="Nueva Intervención"
              icon={<Feather name="activity" size={14} color={colors.primary} />}
              onPress={onNewIntervention}
              style={[styles.actionButton, styles.newInterventionButton]}
              textStyle={styles.newInterventionText}
            />
          ) : (
            <Button
              accessibilityLabel="Nueva Intervención"
              icon={<Feather name="activity" size={14} color={colors.primary} />}
              onPress={onNewIntervention}
              style={[styles.actionSquare, styles.newInterventionButton]}
            />
          )
        ) : null}
        {controls.close ? (
          <Button
            accessibilityLabel="Cerrar ticket"
            icon={busy ? whiteSpinner : <Feather name="x" size={16} color={colors.white} />}
            disabled={busy}
            inactiveStyle={null}
            onPress={onClose}
            style={[styles.actionSquare, styles.closeButton]}
          />
        ) : null}
        {controls.reopen ? (
          <Button
            label="Reabrir ticket"
            icon={
              busy ? (
                whiteSpinner
              ) : (
                <Feather name="rotate-ccw" size={14} color={ticketDetailColors.detailReopenText} />
              )
            }
            disabled={busy}
            inactiveStyle={null}
            onPress={onReopen}
            style={[styles.actionButton, styles.reopenButton]}
            textStyle={[styles.actionText, styles.reopenText]}
          />
        ) : null}
        {controls.delete ? (
          <Button
            accessibilityLabel="Eliminar visita"
            icon={
              deleting ? (
                <ActivityIndicator size="small" color={colors.danger} />
              ) : (
                <Feather name="trash-2" size={16} color={colors.danger} />
              )
            }
            disabled={deleting}
            inactiveStyle={null}
            onPress={onDelete}
            style={[styles.actionSquare, styles.deleteButton]}
          />
        ) : null}
      </View>
    </View>
  );
}
