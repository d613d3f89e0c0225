import type { CompanyMembership } from '../app/types';
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import { useBackHandler } from '../components/useBackHandler';

export type TicketDetailFullProps = {
  ticketId: number;
  company: CompanyMembership;
  userRole?: 'tecnico' | 'admin';
  onBack: () => void;
};

export function TicketDetailFull({ onBack }: TicketDetailFullProps) {
  // The system back control leads back to where the ticket was opened from,
  // instead of leaving the app.
  useBackHandler(onBack);
  return <ScreenPlaceholder title="Detalle de la visita" />;
}
