/*
 * Renders the shared placeholder screen titled Mis Finanzas, whichever company is passed in.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import type { CompanyMembership } from '../app/types';

export function TechnicianFinanceScreen(_props: { company: CompanyMembership }) {
  return <ScreenPlaceholder title="Mis Finanzas" />;
}
