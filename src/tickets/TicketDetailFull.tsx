import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import type { CompanyMembership } from '../app/types';

export type TicketDetailFullProps = {
  ticketId: number;
  company: CompanyMembership;
  userRole?: 'tecnico' | 'admin';
  onBack: () => void;
};

export function TicketDetailFull(_props: TicketDetailFullProps) {
  return <ScreenPlaceholder title="Detalle de la visita" />;
}
