/*
 * Frames any content under a title row whose heading role exposes it to screen readers; an omitted
 * icon or omitted children leave their place empty, and the frame is still drawn.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ticketDetailStyles as styles } from './ticketDetailStyles';

type DetailCardProps = { title: string; icon?: ReactNode; children?: ReactNode; testID?: string };

/** One white card of the ticket detail, with its capitalised title. */
export function DetailCard({ title, icon, children, testID }: DetailCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTitleRow}>
        {icon}
        <Text style={styles.cardTitle} role="heading">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}
