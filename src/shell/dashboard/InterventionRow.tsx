import { Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { adminStyles, colors } from '../../theme';
import { firstWord, interventionStatusLook, visitTypeLabel } from './dashboardFigures';
import type { ActiveIntervention } from './types';

type InterventionRowProps = {
  intervention: ActiveIntervention;
  isDesk: boolean;
  onOpenTicket: (ticket: { id: number }) => void;
};

/** The active-interventions table's head, with the columns of the layout in use. */
export function InterventionsHead({ isDesk }: { isDesk: boolean }) {
  return (
    <View style={adminStyles.tableHead}>
      <Text
        style={[
          adminStyles.tableHeadText,
          isDesk ? adminStyles.colTicket : adminStyles.colTicketMobile,
        ]}
      >
        TICKET
      </Text>
      <Text
        style={[
          adminStyles.tableHeadText,
          isDesk ? adminStyles.colInter : adminStyles.colInterMobile,
        ]}
      >
        INTER.
      </Text>
      {isDesk ? (
        <>
          <Text style={[adminStyles.tableHeadText, adminStyles.colType]}>TIPO</Text>
          <Text style={[adminStyles.tableHeadText, adminStyles.colCustomer]}>CLIENTE</Text>
        </>
      ) : null}
      <Text
        style={[
          adminStyles.tableHeadText,
          isDesk ? adminStyles.colStatus : adminStyles.colStatusMobile,
        ]}
      >
        ESTADO
      </Text>
      {isDesk ? (
        <Text style={[adminStyles.tableHeadText, adminStyles.colTech]}>TÉCNICO</Text>
      ) : null}
      <Text
        style={[
          adminStyles.tableHeadText,
          adminStyles.alignRight,
          isDesk ? adminStyles.colActions : adminStyles.colActionsMobile,
        ]}
      >
        ACC.
      </Text>
    </View>
  );
}

export function InterventionRow({ intervention, isDesk, onOpenTicket }: InterventionRowProps) {
  const status = interventionStatusLook(intervention.status);
  return (
    <View style={adminStyles.tableRow}>
      <Text
        style={[
          adminStyles.cellStrong,
          isDesk ? adminStyles.colTicket : adminStyles.colTicketMobile,
        ]}
      >
        {`#${intervention.ticket_id}`}
      </Text>
      <Text
        style={[adminStyles.cellMuted, isDesk ? adminStyles.colInter : adminStyles.colInterMobile]}
      >
        {`#${intervention.id}`}
      </Text>
      {isDesk ? (
        <>
          <View style={adminStyles.colType}>
            <View style={[adminStyles.pill, adminStyles.typePill]}>
              <Text style={[adminStyles.pillText, adminStyles.typePillText]}>
                {visitTypeLabel(intervention.type).toUpperCase()}
              </Text>
            </View>
          </View>
          <Text style={[adminStyles.cellText, adminStyles.colCustomer]} numberOfLines={1}>
            {intervention.customer_name ?? ''}
          </Text>
        </>
      ) : null}
      <View style={isDesk ? adminStyles.colStatus : adminStyles.colStatusMobile}>
        <View style={[adminStyles.pill, { backgroundColor: status.bg }]}>
          <Text style={[adminStyles.pillText, { color: status.color }]}>
            {status.label.toUpperCase()}
          </Text>
        </View>
      </View>
      {isDesk ? (
        <Text style={[adminStyles.cellText, adminStyles.colTech]} numberOfLines={1}>
          {firstWord(intervention.technician)}
        </Text>
      ) : null}
      <View
        style={[
          adminStyles.actionsCell,
          isDesk ? adminStyles.colActions : adminStyles.colActionsMobile,
        ]}
      >
        <Pressable
          role="button"
          aria-label={`Ver ticket #${intervention.ticket_id}`}
          onPress={() => onOpenTicket({ id: intervention.ticket_id })}
          style={adminStyles.eyeButton}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="eye-outline" size={18} color={colors.gray600} />
        </Pressable>
      </View>
    </View>
  );
}
