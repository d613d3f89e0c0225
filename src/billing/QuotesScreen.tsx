import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import type { CompanyMembership } from '../app/types';

export function QuotesScreen(_props: { company: CompanyMembership }) {
  return <ScreenPlaceholder title="Presupuestos" />;
}
