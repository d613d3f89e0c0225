/*
 * Draws single visits for both lists: a desktop table row, an administrator's card and a
 * technician's card, along with the pills, tag, avatar and counter they or the list's head use.
 * Ticket fields pass through reader functions that turn them into labels and colours, so the
 * components here mainly settle layout and what stands in for a missing value. The three visit
 * components are memoised, and each is a single pressable area that hands its whole ticket to
 * `onOpen`.
 */
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FigureCard } from '../../components/FigureCard';
import Feather from '../../components/icons/Feather';
import { StatusPill } from '../../components/StatusPill';
import { colors } from '../../theme';
import { listAssignee } from '../records/ticketReaders';
import type { Ticket } from '../types';
import {
  adminStatusDot,
  adminStatusPill,
  formatDate,
  isPressing,
  listPriorityLook,
  statCardColor,
  techAvatarLook,
  technicianStatusPill,
  visitTypeTag,
} from './ticketsLooks';
import { ticketsScreenStyles as styles } from './ticketsScreenStyles';

// The pieces the two faces of the visits list draw each visit with.

type FeatherName = ComponentProps<typeof Feather>['name'];

/**
 * Keeps anything but a string out of the text: React throws when a plain object is rendered as a
 * child. Callers test the '' it gives to choose a fallback; titles have none and stay blank.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function PriorityPill({ priority }: { priority: unknown }) {
  // The look is used without a check, so `listPriorityLook` has to return one for any value,
  // including a missing priority.
  const look = listPriorityLook(priority);
  return (
    <StatusPill label={look.label} color={look.color} bg={look.bg} style={styles.priorityPill} />
  );
}

export function VisitTypeTag({ type }: { type: unknown }) {
  // A type without a tag draws nothing, so callers can place this component without checking the
  // type first.
  const tag = visitTypeTag(type);
  return tag ? <Text style={[styles.typeTag, { color: tag.color }]}>{tag.tag}</Text> : null;
}

/** An assignee's circle with the initials; "?" on grey for a person without a name. */
export function TechAvatar({ name, size = 26 }: { name: unknown; size?: number }) {
  // Everything scales with `size`: at 26 the radius is 13 and the initials are 10.4 high, at 22
  // they are 11 and 8.8.
  const look = techAvatarLook(name);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: look.bg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: 0.4 * size, fontWeight: '700', color: look.text }}>
        {look.initials}
      </Text>
    </View>
  );
}

type StatCardProps = {
  label: string;
  /**
   * Undefined when the list's meta does not carry the figure; the card then shows 0.
   */
  value: number | undefined;
  icon: FeatherName;
  iconColor: string;
  iconBg: string;
  /**
   * Passed with the figure to `statCardColor`, so the colour of the number may depend on both.
   */
  mark: 'alert' | 'positive' | null;
  compact: boolean;
};

export function StatCard({ label, value, icon, iconColor, iconBg, mark, compact }: StatCardProps) {
  // Undefined, NaN and infinite figures all become 0, and the colour is chosen from this cleaned
  // number too, so text and colour agree. A missing figure therefore looks the same as a real
  // zero.
  const shown = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return (
    <FigureCard
      arrangement="iconBeside"
      label={label}
      value={shown}
      icon={<Feather name={icon} size={compact ? 14 : 18} color={iconColor} />}
      labelLines={2}
      look={{
        card: [styles.statCard, compact && styles.statCardCompact],
        texts: styles.statText,
        label: [styles.statLabel, compact && styles.statLabelCompact],
        value: [styles.statValue, { color: statCardColor(shown, mark) }],
        iconBox: [styles.statIcon, compact && styles.statIconCompact, { backgroundColor: iconBg }],
      }}
    />
  );
}

/**
 * `memo` compares these props by reference: a changed visit has to arrive as a new ticket object,
 * since one altered in place would not redraw.
 */
type VisitPressProps = { ticket: Ticket; onOpen: (ticket: Ticket) => void };

function ScheduleLabel({ scheduledAt }: { scheduledAt: unknown }) {
  // A date that cannot be shown comes back empty and reads "Sin programar". This cell uses the
  // full `label`, while the technician's card uses only `time`.
  const date = formatDate(scheduledAt);
  if (!date) return <Text style={styles.unscheduled}>Sin programar</Text>;
  return (
    <View style={styles.scheduleCell}>
      <Feather name="clock" size={13} color={colors.gray400} />
      <Text style={styles.cellText}>{date.label}</Text>
    </View>
  );
}

/** A visit as a row of the desktop table. */
export const AdminRow = memo(function AdminRow({ ticket, onOpen }: VisitPressProps) {
  // No assignee and an assignee without a name are different cases: the first draws the "Asignar
  // Técnico" mark, the second an avatar with "?" beside an empty name.
  const assignee = listAssignee(ticket);
  // Covers both a visit without a customer and a name that is not a string; each gives '' and
  // shows as "—". A name made only of spaces is not '' and is drawn as it stands.
  const customer = textOf(ticket.customer?.name);
  // Later styles win where they set the same property, so the pressed look comes last, after the
  // edge for a pressing priority. False entries in the array are ignored.
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(ticket)}
      style={({ pressed }) => [
        styles.row,
        isPressing(ticket.priority) && styles.pressingEdge,
        pressed && styles.rowPressed,
      ]}
    >
      <Text style={[styles.colId, styles.idText]}>{`#${ticket.id}`}</Text>
      <View style={styles.colTask}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {textOf(ticket.title)}
        </Text>
        <VisitTypeTag type={ticket.visit_type} />
      </View>
      <Text style={[styles.colCustomer, styles.cellText]} numberOfLines={1}>
        {customer !== '' ? customer : '—'}
      </Text>
      <View style={styles.colTech}>
        {assignee ? (
          <View style={styles.techCell}>
            <TechAvatar name={assignee.name} size={26} />
            <Text style={styles.techName} numberOfLines={1}>
              {textOf(assignee.name)}
            </Text>
          </View>
        ) : (
          // Pressing it opens the visit, as the row around it does; drawn as
          // part of the row so the table holds no button inside a button.
          <View style={styles.assignButton}>
            <Feather name="user-plus" size={12} color={colors.primary} />
            <Text style={styles.assignText}>Asignar Técnico</Text>
          </View>
        )}
      </View>
      <View style={styles.colPriority}>
        <PriorityPill priority={ticket.priority} />
      </View>
      <View style={styles.colSchedule}>
        <ScheduleLabel scheduledAt={ticket.scheduled_at} />
      </View>
    </Pressable>
  );
});

/** A visit as a card of the administrators' phone list. */
export const AdminCard = memo(function AdminCard({ ticket, onOpen }: VisitPressProps) {
  const assignee = listAssignee(ticket);
  const customer = textOf(ticket.customer?.name);
  // Unlike the table row, the card leaves the schedule out altogether when there is no date to
  // show.
  const date = formatDate(ticket.scheduled_at);
  // The status appears twice on this card, as this pill and as the dot at the top, each from its
  // own function; a new status needs a look in both.
  const status = adminStatusPill(ticket.status);
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(ticket)}
      style={({ pressed }) => [
        styles.card,
        isPressing(ticket.priority) && styles.pressingEdge,
        pressed && styles.rowPressed,
      ]}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardTopLeft}>
          <Text style={styles.idText}>{`#${ticket.id}`}</Text>
          <VisitTypeTag type={ticket.visit_type} />
        </View>
        <View style={styles.cardTopRight}>
          <PriorityPill priority={ticket.priority} />
          <View style={[styles.statusDot, { backgroundColor: adminStatusDot(ticket.status) }]} />
        </View>
      </View>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {textOf(ticket.title)}
      </Text>
      <View style={styles.cardLine}>
        <View style={styles.cardCustomer}>
          <Feather name="user" size={13} color={colors.gray400} />
          <Text style={styles.cardMuted} numberOfLines={1}>
            {customer !== '' ? customer : 'Sin cliente'}
          </Text>
        </View>
        {date ? (
          <View style={styles.scheduleCell}>
            <Feather name="clock" size={13} color={colors.gray400} />
            <Text style={styles.cardMuted}>{date.label}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.cardFooter}>
        {assignee ? (
          <View style={styles.techCell}>
            <TechAvatar name={assignee.name} size={22} />
            <Text style={styles.techName} numberOfLines={1}>
              {textOf(assignee.name)}
            </Text>
          </View>
        ) : (
          <View style={styles.unassignedPill}>
            <Feather name="user-plus" size={12} color={colors.danger} />
            <Text style={styles.unassignedText}>Sin asignar</Text>
          </View>
        )}
        <StatusPill label={status.label} color={status.color} bg={status.bg} />
      </View>
    </Pressable>
  );
});

/** A visit as a card of the technician's own list. */
export const TecnicoCard = memo(function TecnicoCard({
  ticket,
  onOpen,
  today,
}: VisitPressProps & { today: boolean }) {
  // The same reading as in the administrators' card, with "Sin cliente" as the fallback. No
  // assignee is read, because this list holds the technician's own visits.
  const customer = textOf(ticket.customer?.name);
  // Only the time is drawn, since the section heading above already places the visit in a day;
  // without a date the clock goes too.
  const date = formatDate(ticket.scheduled_at);
  // Uses the technician's own set of looks, so one status may read differently here than in the
  // administrators' list.
  const status = technicianStatusPill(ticket.status);
  // `today` comes from the section the card sits in rather than from its date, so the highlight
  // always agrees with the heading. The priority pill appears only for pressing visits, by the
  // same test that adds the edge, so the two marks come and go together.
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(ticket)}
      style={({ pressed }) => [
        styles.card,
        today && styles.todayCard,
        isPressing(ticket.priority) && styles.pressingEdge,
        pressed && styles.rowPressed,
      ]}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardTopLeft}>
          {date ? (
            <View style={styles.scheduleCell}>
              <Feather name="clock" size={13} color={today ? colors.primary : colors.gray400} />
              <Text style={[styles.timeText, today && styles.timeTextToday]}>{date.time}</Text>
            </View>
          ) : null}
          <VisitTypeTag type={ticket.visit_type} />
        </View>
        <View style={styles.cardTopRight}>
          {isPressing(ticket.priority) ? <PriorityPill priority={ticket.priority} /> : null}
          <Feather name="chevron-right" size={18} color={colors.gray400} />
        </View>
      </View>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {textOf(ticket.title)}
      </Text>
      <View style={styles.cardCustomer}>
        <Feather name="user" size={13} color={colors.gray400} />
        <Text style={styles.cardMuted} numberOfLines={1}>
          {customer !== '' ? customer : 'Sin cliente'}
        </Text>
      </View>
      <View style={styles.cardFooter}>
        <Text style={styles.idText}>{`#${ticket.id}`}</Text>
        <StatusPill label={status.label} color={status.color} bg={status.bg} />
      </View>
    </Pressable>
  );
});
