import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** Each screen's own look of its figure tiles; the colours of a figure come in here too. */
export type FigureCardLook = {
  card?: StyleProp<ViewStyle>;
  /** the row over the label ("iconAbove", "labelBesideIcon") */
  top?: StyleProp<ViewStyle>;
  /** the column of label and value beside the icon ("iconBeside") */
  texts?: StyleProp<ViewStyle>;
  /** the tinted square holding the icon */
  iconBox?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  value?: StyleProp<TextStyle>;
  sub?: StyleProp<TextStyle>;
};

type FigureCardProps = {
  label: string;
  value: string | number;
  /** a small line under the value; none when not given */
  sub?: string;
  icon?: ReactNode;
  /** a pill beside the icon ("iconAbove") or under the value ("labelBesideIcon") */
  badge?: ReactNode;
  /**
   * - "stacked": the icon (unboxed) and the label over the value and its line;
   * - "valueFirst": the value over the label;
   * - "iconBeside": label over value, the boxed icon on their right;
   * - "iconAbove": the boxed icon and the badge over label, value and line;
   * - "labelBesideIcon": the label and the boxed icon over the value and the badge.
   */
  arrangement: 'stacked' | 'valueFirst' | 'iconBeside' | 'iconAbove' | 'labelBesideIcon';
  look: FigureCardLook;
  /** the most lines the label takes */
  labelLines?: number;
  testID?: string;
};

/** One figure of a summary row: the stat and KPI tiles of the lists and dashboards. */
export function FigureCard({
  label,
  value,
  sub,
  icon,
  badge,
  arrangement,
  look,
  labelLines,
  testID,
}: FigureCardProps) {
  const labelText = (
    <Text style={look.label} numberOfLines={labelLines}>
      {label}
    </Text>
  );
  const valueText = <Text style={look.value}>{value}</Text>;
  const subText = sub !== undefined ? <Text style={look.sub}>{sub}</Text> : null;
  const iconBox = <View style={look.iconBox}>{icon}</View>;

  let content: ReactNode;
  switch (arrangement) {
    case 'stacked':
      content = (
        <>
          {icon}
          {labelText}
          {valueText}
          {subText}
        </>
      );
      break;
    case 'valueFirst':
      content = (
        <>
          {valueText}
          {labelText}
        </>
      );
      break;
    case 'iconBeside':
      content = (
        <>
          <View style={look.texts}>
            {labelText}
            {valueText}
          </View>
          {iconBox}
        </>
      );
      break;
    case 'iconAbove':
      content = (
        <>
          <View style={look.top}>
            {iconBox}
            {badge}
          </View>
          {labelText}
          {valueText}
          {subText}
        </>
      );
      break;
    case 'labelBesideIcon':
      content = (
        <>
          <View style={look.top}>
            {labelText}
            {iconBox}
          </View>
          {valueText}
          {badge}
        </>
      );
      break;
  }
  return (
    <View style={look.card} testID={testID}>
      {content}
    </View>
  );
}
