import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function TechniciansList(_props: { companyId: number }) {
  return <ScreenPlaceholder title="Técnicos" />;
}
