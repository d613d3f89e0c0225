/*
 * Holds the building blocks of a company's detail page: figure tiles, the health bar, activity
 * figures and member rows. They keep no state and ask for nothing; each draws the values it is
 * handed. The choice of badge and initial is left to `companyDetailLogic`, and the looks to the
 * shared style sheet.
 */
import { Text, View } from 'react-native';

import { companyDetailStyles as styles } from './companyDetailStyles';
import { memberInitial, memberRoleBadge, type ScoreBar } from './companyDetailLogic';
import type { CompanyUser } from '../types';

/** A figure of the header card. */
export function StatTile({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

/** "SALUD": how active the company is, as a filled bar. */
export function HealthTile({ bar }: { bar: ScoreBar }) {
  // `percent` feeds the width, the value told to screen readers and the text, so the three agree:
  // 40 fills 40% of the track and reads "40%". It is expected within the 0 to 100 declared on the
  // track.
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>SALUD</Text>
      <View
        style={styles.healthTrack}
        role="progressbar"
        aria-label="Salud"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={bar.percent}
      >
        <View
          testID="health-bar"
          style={[styles.healthFill, { width: `${bar.percent}%`, backgroundColor: bar.color }]}
        />
      </View>
      <Text style={[styles.healthText, { color: bar.color }]}>{`${bar.percent}%`}</Text>
    </View>
  );
}

/** One figure of the activity block. */
export function ActivityStat({
  label,
  value,
  icon,
}: {
  label: string;
  value: number;
  icon: string;
}) {
  // `icon` is drawn as text, so it has to be a character such as an emoji, not the name of an
  // icon.
  return (
    <View style={styles.activityStat}>
      <Text style={styles.activityIcon}>{icon}</Text>
      <Text style={styles.activityValue}>{value}</Text>
      <Text style={styles.activityLabel}>{label}</Text>
    </View>
  );
}

/** A member of the company, with the badge of their role there. */
export function MemberRow({ member, isLast }: { member: CompanyUser; isLast: boolean }) {
  // The optional steps let a row without a member or `pivot` still draw; `memberRoleBadge` then
  // gets undefined and has to answer with a badge all the same.
  const badge = memberRoleBadge(member?.pivot?.role_id);
  // Anything but a string, such as a null name, becomes an empty text, so `memberInitial` always
  // gets a string.
  const name = typeof member?.name === 'string' ? member.name : '';
  const email = typeof member?.email === 'string' ? member.email : '';
  // The last row goes without the separator, since nothing follows it.
  return (
    <View style={[styles.member, !isLast && styles.memberSeparator]}>
      <View style={styles.memberAvatar}>
        <Text style={styles.memberInitial}>{memberInitial(name)}</Text>
      </View>
      <View style={styles.memberTexts}>
        <Text style={styles.memberName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.memberEmail} numberOfLines={1}>
          {email}
        </Text>
      </View>
      <View style={[styles.roleBadge, { backgroundColor: badge.bg }]}>
        <Text style={[styles.roleText, { color: badge.color }]}>{badge.label}</Text>
      </View>
    </View>
  );
}
