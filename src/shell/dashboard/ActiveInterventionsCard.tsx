/*
 * Draws the dashboard card of active interventions: a title with a link to the tickets view, a
 * table head, and under it a spinner, an empty notice or the rows. It keeps no state of its own;
 * the caller decides what is listed, and a press in a row reaches it through onOpenTicket.
 */
import { Pressable, Text, View } from 'react-native';

import { LoadingState } from '../../components/LoadingState';
import type { ViewKey } from '../views';
import { adminStyles } from './adminStyles';
import { InterventionRow, InterventionsHead } from './InterventionRow';
import type { ActiveIntervention } from './types';

type ActiveInterventionsCardProps = {
  interventions: ActiveIntervention[];
  isDesk: boolean;
  loading: boolean;
  onNavigate: (key: ViewKey) => void;
  onOpenTicket: (ticket: { id: number }) => void;
};

export function ActiveInterventionsCard({
  interventions,
  isDesk,
  loading,
  onNavigate,
  onOpenTicket,
}: ActiveInterventionsCardProps) {
  // Loading is tested first, so a reload hides rows already held and an empty list does not show
  // its notice before the answer is in.
  const renderBody = () => {
    if (loading) return <LoadingState size="small" style={adminStyles.inlineSpinner} />;
    if (interventions.length === 0) {
      return <Text style={adminStyles.emptyText}>No hay intervenciones activas</Text>;
    }
    // The index joins the id in the key, so a list that repeats an intervention still gives each
    // row a distinct key.
    return interventions.map((intervention, index) => (
      <InterventionRow
        key={`${intervention.id}-${index}`}
        intervention={intervention}
        isDesk={isDesk}
        onOpenTicket={onOpenTicket}
      />
    ));
  };

  return (
    <View style={adminStyles.card}>
      <View style={adminStyles.cardHeader}>
        <Text style={adminStyles.cardTitle}>Intervenciones Activas</Text>
        <Pressable role="link" onPress={() => onNavigate('tickets')} hitSlop={8}>
          <Text style={adminStyles.cardLink}>Ver Tickets</Text>
        </Pressable>
      </View>
      <View>
        <InterventionsHead isDesk={isDesk} />
        {renderBody()}
      </View>
    </View>
  );
}
