/*
 * Draws the audit log as a paged list, with stacked rows on narrow layouts and a five-column table
 * on desktop. `PagedList` is handed the fetch function and calls back with an entry to draw, while
 * labels, colours and date texts come from the helpers in `activityLogLogic`. The layout is read
 * in the exported component and passed down, so the column header and the rows switch together.
 * Nothing here keeps state of its own.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import Ionicons from '../../components/icons/Ionicons';
import { useLayout } from '../../components/layout';
import {
  actionStyle,
  actorLine,
  formatDate,
  formatRelative,
  formatTime,
  ipText,
  logsEndLine,
  logsSubtitle,
  metadataTags,
} from './activityLogLogic';
import { fetchActivityLogPage } from '../api';
import { PagedList } from './PagedList';
import { pagedListStyles as styles } from './pagedListStyles';
import type { ActivityLog } from '../types';
import { colors } from '../../theme';

/**
 * The description may be null or absent; anything but a string becomes '', since React throws when
 * an object is rendered as a child.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function LogColumns() {
  // These weights repeat the flex values of the desktop cells in `LogRow`, so a change here needs
  // the same change there. They add up to 6, which gives the description 2.5/6, about 42% of the
  // shared width.
  const headers: [string, number][] = [
    ['TIPO', 0.5],
    ['DESCRIPCIÓN', 2.5],
    ['ACTOR', 1.2],
    ['FECHA', 1],
    ['IP', 0.8],
  ];
  return (
    <View style={styles.columns}>
      {headers.map(([label, flex]) => (
        <Text key={label} style={[styles.columnText, { flex }]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * `??` falls back for a null or missing id but keeps 0: an entry without an id at index 4 gets
 * "sin-id-4", while id 0 gives "0".
 */
const entryKey = (entry: ActivityLog, index: number) => String(entry.id ?? `sin-id-${index}`);

/**
 * `memo` compares props shallowly. Appending a page keeps the earlier entry objects, so of the
 * rows already drawn it is the former last one whose props change, as its `isLast` turns false and
 * it gains a separator.
 */
const LogRow = memo(function LogRow({
  entry,
  desktop,
  isLast,
}: {
  entry: ActivityLog;
  desktop: boolean;
  isLast: boolean;
}) {
  // An unlisted action still yields a full style, so `look` needs no null check below.
  const look = actionStyle(entry.action);
  const actor = actorLine(entry.actor);
  const iconBox = (
    <View style={[styles.iconBox, { backgroundColor: look.bg }]}>
      <Ionicons name={look.icon} size={17} color={look.color} />
    </View>
  );
  // The narrow row returns before the tags are built and leaves out metadata, email and IP. Its
  // time is relative to the moment of rendering: 125 minutes gives floor(125 / 60) = 2, shown as
  // "Hace 2h".
  if (!desktop) {
    return (
      <View style={[styles.row, !isLast && styles.separator]}>
        {iconBox}
        <View style={styles.texts}>
          <View style={styles.cellRow}>
            <Text style={[styles.strong, styles.texts, { color: look.color }]} numberOfLines={1}>
              {look.label}
            </Text>
            <Text style={styles.muted}>{formatRelative(entry.created_at, new Date())}</Text>
          </View>
          <Text style={styles.text} numberOfLines={2}>
            {text(entry.description)}
          </Text>
          <Text style={styles.muted} numberOfLines={1}>
            {actor.name}
          </Text>
        </View>
      </View>
    );
  }
  // Missing metadata gives an empty array, which drops the tag block. Two different details can
  // produce the same text, so the index is part of the React key.
  const tags = metadataTags(entry.metadata);
  return (
    <View style={[styles.row, !isLast && styles.separator]}>
      <View style={{ flex: 0.5 }}>{iconBox}</View>
      <View style={{ flex: 2.5, minWidth: 0 }}>
        <Text style={[styles.strong, { color: look.color }]}>{look.label}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {text(entry.description)}
        </Text>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <View key={`${index}-${tag}`} style={styles.tag}>
                <Text style={styles.tagText} numberOfLines={1}>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.cellRow, { flex: 1.2 }]}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{actor.initial}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.strong} numberOfLines={1}>
            {actor.name}
          </Text>
          {actor.email ? (
            <Text style={styles.muted} numberOfLines={1}>
              {actor.email}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={{ flex: 1 }}>
        <Text style={styles.text}>{formatDate(entry.created_at)}</Text>
        <Text style={styles.muted}>{formatTime(entry.created_at)}</Text>
      </View>
      <View style={[styles.cellRow, { flex: 0.8 }]}>
        <Ionicons name="location-outline" size={13} color={colors.gray400} />
        <Text style={styles.muted} numberOfLines={1}>
          {ipText(entry.ip_address)}
        </Text>
      </View>
    </View>
  );
});

/** "Logs del Sistema": the platform's audit trail, searched and paged by the service. */
export function SAActivityLogs() {
  const desktop = useLayout() === 'desktop';
  // The callback keeps its identity until the layout changes; `desktop` must stay in the
  // dependencies or rows would go on using the old layout.
  const renderItem = useCallback(
    (entry: ActivityLog, isLast: boolean) => (
      <LogRow entry={entry} desktop={desktop} isLast={isLast} />
    ),
    [desktop],
  );
  // Before the first answer `state.total` is null and the subtitle reads 0 entries. The column
  // header is left out on narrow layouts, whose stacked rows have no columns to label.
  return (
    <PagedList<ActivityLog>
      fetchPage={fetchActivityLogPage}
      title="Logs del Sistema"
      subtitle={(state) => logsSubtitle(state.total)}
      searchPlaceholder="Buscar en el registro..."
      searchLabel="Buscar en el registro"
      listLabel="Entradas del registro"
      columns={desktop ? <LogColumns /> : null}
      renderItem={renderItem}
      keyOf={entryKey}
      emptyIcon="shield-outline"
      emptyText="Sin actividad registrada"
      endLine={logsEndLine}
      failureText="No se pudo cargar el registro de actividad."
      refreshFailedText="No se pudo actualizar el registro."
    />
  );
}
