import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import type { CompanyMembership } from '../app/types';

export function InvoicesScreen(_props: { company: CompanyMembership }) {
  return <ScreenPlaceholder title="Facturas" />;
}
