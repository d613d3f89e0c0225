/*
 * Draws a placeholder titled "Visitas", whatever company, user or role the required props carry.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import type { CompanyMembership } from '../app/types';

export type TicketsScreenProps = {
  company: CompanyMembership;
  userId: number | undefined;
  userRole: 'tecnico' | 'admin';
};

export function TicketsScreen(_props: TicketsScreenProps) {
  return <ScreenPlaceholder title="Visitas" />;
}
