import { StyleSheet } from 'react-native';

import { colors, statusColorsFor, type StatusColors } from '../theme';
import { StatusPill } from './StatusPill';

const FALLBACK: StatusColors = { bg: colors.gray100, text: colors.gray500, dot: colors.gray400 };

/** The colours of a status pill: by the exact display word, grey for anything else. */
function badgeColors(status: unknown): StatusColors {
  return statusColorsFor(status) ?? FALLBACK;
}

/** A status pill with a dot, showing the status text exactly as it came. */
export function Badge({ status }: { status?: string | null }) {
  const look = badgeColors(status);
  return (
    <StatusPill
      label={typeof status === 'string' ? status : ''}
      color={look.text}
      bg={look.bg}
      dot={look.dot}
      style={badgeStyles.pill}
    />
  );
}

const badgeStyles = StyleSheet.create({
  pill: { justifyContent: 'center', gap: 5 },
});
