import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ticketDetailStyles as styles } from './ticketDetailStyles';

type DetailCardProps = {
  title: string;
  icon?: ReactNode;
  /** drawn at the title row's right end (a count) */
  badge?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
};

/** One white card of the ticket detail, with its capitalised title. */
export function DetailCard({ title, icon, badge, titleStyle, children, testID }: DetailCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTitleRow}>
        {icon}
        <Text style={[styles.cardTitle, titleStyle]} role="heading">
          {title}
        </Text>
        {badge}
      </View>
      {children}
    </View>
  );
}
