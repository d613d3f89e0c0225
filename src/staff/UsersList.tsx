import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function UsersList(_props: { companyId: number }) {
  return <ScreenPlaceholder title="Personal" />;
}
