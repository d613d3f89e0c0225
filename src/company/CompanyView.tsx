import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function CompanyView(_props: Record<string, never>) {
  return <ScreenPlaceholder title="Perfil Empresa" />;
}
