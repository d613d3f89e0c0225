import Feather from '../components/icons/Feather';
import { Text, View } from 'react-native';

import type { CompanyMembership } from '../app/types';
import { Button } from '../components/Button';
import { useBackHandler } from '../components/useBackHandler';
import { colors } from '../theme';
import { ticketsScreenStyles as styles } from './ticketsScreenStyles';
import type { Ticket } from './types';

export type RegisterTicketProps = {
  company: CompanyMembership;
  /** back to the list, nothing created */
  onClose: () => void;
  /** a visit was created; the list reloads and opens it when it has an id */
  onCreated: (ticket?: Partial<Ticket> | null) => void;
};

/** The new-visit wizard, not built yet: its title and the way back. */
export function RegisterTicket({ onClose }: RegisterTicketProps) {
  useBackHandler(onClose);
  return (
    <View style={styles.childPage}>
      <View style={styles.header}>
        <Button
          kind="link"
          accessibilityLabel="Volver a las visitas"
          icon={<Feather name="arrow-left" size={20} color={colors.gray700} />}
          onPress={onClose}
        />
        <Text style={styles.title} role="heading">
          Nueva Visita
        </Text>
      </View>
      <View style={styles.loadingBox}>
        <Text style={styles.loadingText}>Disponible próximamente.</Text>
      </View>
    </View>
  );
}
