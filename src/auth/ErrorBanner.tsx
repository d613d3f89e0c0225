import { ErrorState } from '../components/ErrorState';
import { recoveryStyles } from './recoveryStyles';

/** The inline failure of a recovery step; nothing while there is no message. */
export function ErrorBanner({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <ErrorState
      message={`⚠ ${message}`}
      style={recoveryStyles.banner}
      messageStyle={recoveryStyles.bannerText}
    />
  );
}
