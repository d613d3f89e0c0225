import { Text } from 'react-native';

import { DetailCard } from './DetailCard';
import { ticketDetailStyles as styles } from './ticketDetailStyles';

/** The job as described when the visit was planned. */
export function TicketDescriptionCard({ description }: { description: string }) {
  return (
    <DetailCard title="DESCRIPCIÓN / OBSERVACIONES">
      <Text style={styles.bodyText}>{description}</Text>
    </DetailCard>
  );
}
