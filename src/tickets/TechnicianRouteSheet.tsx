/*
 * Draws a placeholder titled "Mi Ruta"; the props fix what a caller must pass but do not affect
 * the drawing.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import type { CompanyMembership } from '../app/types';

export type TechnicianRouteSheetProps = {
  company: CompanyMembership;
  userId: number | undefined;
  isTecnico: boolean;
  onClose: () => void;
  onViewDetail: (ticket: { id: number }) => void;
};

export function TechnicianRouteSheet(_props: TechnicianRouteSheetProps) {
  return <ScreenPlaceholder title="Mi Ruta" />;
}
