import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import type { CompanyMembership } from '../app/types';

export function ReportsScreen(_props: { company: CompanyMembership }) {
  return <ScreenPlaceholder title="Reportes" />;
}
