import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import type { CompanyMembership } from '../app/types';

export type CustomerListProps = {
  companyId: number;
  company: CompanyMembership;
  userId: number | undefined;
};

export function CustomerList(_props: CustomerListProps) {
  return <ScreenPlaceholder title="Clientes" />;
}
