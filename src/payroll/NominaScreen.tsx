/*
 * Renders the shared placeholder screen titled Nóminas, whichever company is passed in.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import type { CompanyMembership } from '../app/types';

export function NominaScreen(_props: { company: CompanyMembership }) {
  return <ScreenPlaceholder title="Nóminas" />;
}
