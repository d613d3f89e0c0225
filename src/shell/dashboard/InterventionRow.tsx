/*
 * Renders the table of active interventions as two matching pieces, a head and a row, built from
 * flex views rather than a real table. Nothing but the shared column styles ties the pieces
 * together, so both have to be given the same `isDesk` and keep their cells in the same order. The
 * desk layout shows seven columns; the other drops type, customer and technician and keeps four.
 * The row's single action hands the ticket's id back to the parent.
 */
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { StatusPill } from '../../components/StatusPill';
import { colors } from '../../theme';
import { firstWord, interventionStatusLook, visitTypeLabel } from './dashboardFigures';
import { interventionTableStyles } from './interventionTableStyles';
import type { ActiveIntervention } from './types';

/**
 * `onOpenTicket` receives an object holding just the ticket's id, so its handler can't count on
 * any other ticket field.
 */
type InterventionRowProps = {
  intervention: ActiveIntervention;
  isDesk: boolean;
  onOpenTicket: (ticket: { id: number }) => void;
};

/** The active-interventions table's head, with the columns of the layout in use. */
export function InterventionsHead({ isDesk }: { isDesk: boolean }) {
  // Each cell takes its style from the column the row uses at the same position. Adding, removing
  // or moving a column here needs the same change in `InterventionRow`, under the same `isDesk`
  // condition, or the captions stop lining up with the values.
  return (
    <View style={interventionTableStyles.tableHead}>
      <Text
        style={[
          interventionTableStyles.tableHeadText,
          isDesk ? interventionTableStyles.colTicket : interventionTableStyles.colTicketMobile,
        ]}
      >
        TICKET
      </Text>
      <Text
        style={[
          interventionTableStyles.tableHeadText,
          isDesk ? interventionTableStyles.colInter : interventionTableStyles.colInterMobile,
        ]}
      >
        INTER.
      </Text>
      {isDesk ? (
        <>
          <Text style={[interventionTableStyles.tableHeadText, interventionTableStyles.colType]}>
            TIPO
          </Text>
          <Text
            style={[interventionTableStyles.tableHeadText, interventionTableStyles.colCustomer]}
          >
            CLIENTE
          </Text>
        </>
      ) : null}
      <Text
        style={[
          interventionTableStyles.tableHeadText,
          isDesk ? interventionTableStyles.colStatus : interventionTableStyles.colStatusMobile,
        ]}
      >
        ESTADO
      </Text>
      {isDesk ? (
        <Text style={[interventionTableStyles.tableHeadText, interventionTableStyles.colTech]}>
          TÉCNICO
        </Text>
      ) : null}
      <Text
        style={[
          interventionTableStyles.tableHeadText,
          interventionTableStyles.alignRight,
          isDesk ? interventionTableStyles.colActions : interventionTableStyles.colActionsMobile,
        ]}
      >
        ACC.
      </Text>
    </View>
  );
}

/**
 * Two different ids are in play: an intervention with `id` 40 and `ticket_id` 12 shows "#12" and
 * then "#40", and its eye button opens `{ id: 12 }`. The customer and technician cells are held to
 * one line, so a long name is cut short instead of making the row taller. A missing customer name
 * leaves its cell empty, while the cell itself stays to hold the column's place.
 */
export function InterventionRow({ intervention, isDesk, onOpenTicket }: InterventionRowProps) {
  // Looked up once per render, because the pill's label, text colour and background must all come
  // from the same status.
  const status = interventionStatusLook(intervention.status);
  return (
    <View style={interventionTableStyles.tableRow}>
      <Text
        style={[
          interventionTableStyles.cellStrong,
          isDesk ? interventionTableStyles.colTicket : interventionTableStyles.colTicketMobile,
        ]}
      >
        {`#${intervention.ticket_id}`}
      </Text>
      <Text
        style={[
          interventionTableStyles.cellMuted,
          isDesk ? interventionTableStyles.colInter : interventionTableStyles.colInterMobile,
        ]}
      >
        {`#${intervention.id}`}
      </Text>
      {isDesk ? (
        <>
          <View style={interventionTableStyles.colType}>
            <StatusPill
              label={visitTypeLabel(intervention.type).toUpperCase()}
              color={colors.gray600}
              bg={colors.gray100}
            />
          </View>
          <Text
            style={[interventionTableStyles.cellText, interventionTableStyles.colCustomer]}
            numberOfLines={1}
          >
            {intervention.customer_name ?? ''}
          </Text>
        </>
      ) : null}
      <View
        style={isDesk ? interventionTableStyles.colStatus : interventionTableStyles.colStatusMobile}
      >
        <StatusPill label={status.label.toUpperCase()} color={status.color} bg={status.bg} />
      </View>
      {isDesk ? (
        <Text
          style={[interventionTableStyles.cellText, interventionTableStyles.colTech]}
          numberOfLines={1}
        >
          {firstWord(intervention.technician)}
        </Text>
      ) : null}
      <View
        style={[
          interventionTableStyles.actionsCell,
          isDesk ? interventionTableStyles.colActions : interventionTableStyles.colActionsMobile,
        ]}
      >
        <Button
          kind="link"
          accessibilityLabel={`Ver ticket #${intervention.ticket_id}`}
          icon={<MaterialCommunityIcons name="eye-outline" size={18} color={colors.gray600} />}
          onPress={() => onOpenTicket({ id: intervention.ticket_id })}
          style={interventionTableStyles.eyeButton}
          hitSlop={6}
        />
      </View>
    </View>
  );
}
