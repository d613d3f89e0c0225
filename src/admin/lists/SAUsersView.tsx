/*
 * Draws the platform's user accounts as a paged list topped by three counters. `PagedList` holds
 * the paging state and passes it to the subtitle and the counters, so both are derived from the
 * loaded items and the service's total without another request. Rows come in a stacked and a table
 * form, chosen by the layout read in the exported component. Role, company and initial are worked
 * out by the helpers in `usersLogic`, which tolerate missing memberships.
 */
import type { ComponentProps } from 'react';
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import Ionicons from '../../components/icons/Ionicons';
import { useLayout } from '../../components/layout';
import { colors } from '../../theme';
import { adminPalette } from '../../theme/palettes/admin';
import { fetchGlobalUsersPage } from '../api';
import { PagedList } from './PagedList';
import type { PagedListState } from './pagedList';
import { pagedListStyles as styles } from './pagedListStyles';
import type { GlobalUser } from '../types';
import {
  companyTags,
  firstCompanyName,
  userCounts,
  userInitial,
  userRoleBadge,
  usersEndLine,
  usersSubtitle,
} from './usersLogic';

/**
 * Taken from the component's own props, so an icon name it does not accept fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Turns null or any other non-string into '', so a malformed name or email leaves a blank line and
 * does not reach React as an object.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

type PillProps = { icon: IconName; label: string; value: number; color: string; bg: string };

/** A counter tag of the header. */
export function Pill({ icon, label, value, color, bg }: PillProps) {
  // The test id is built from the visible label, as in "pill-Total", so rewording a label also
  // changes the id that tests look up.
  return (
    <View style={[styles.pill, { backgroundColor: bg }]} testID={`pill-${label}`}>
      <Ionicons name={icon} size={14} color={color} />
      <Text style={[styles.pillValue, { color }]}>{value}</Text>
      <Text style={[styles.pillLabel, { color }]}>{label}</Text>
    </View>
  );
}

function Counters({ state }: { state: PagedListState<GlobalUser> }) {
  // The figures differ in scope: with 30 users loaded out of 240, 25 of them active, the pills
  // read 240 and 25, and the second can grow as further pages are appended.
  const counts = userCounts(state.items, state.total);
  return (
    <View style={styles.pills}>
      <Pill
        icon="people-outline"
        value={counts.total}
        label="Total"
        color={adminPalette.accent}
        bg={adminPalette.accentSoft}
      />
      <Pill
        icon="checkmark-circle-outline"
        value={counts.active}
        label="Activos"
        color={colors.success}
        bg={colors.successLight}
      />
      <Pill
        icon="shield-outline"
        value={counts.admins}
        label="Admins"
        color={colors.purple}
        bg={colors.purpleLight}
      />
    </View>
  );
}

function UserColumns() {
  // The weights match the desktop cells of `UserRow` (2.5, 1.5, 1 and 0.8) and must change
  // together with them, or headings and cells drift apart.
  const headers: [string, number][] = [
    ['USUARIO', 2.5],
    ['EMPRESA(S)', 1.5],
    ['ROL', 1],
    ['ESTADO', 0.8],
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

function StateIcon({ active }: { active: boolean }) {
  return (
    <Ionicons
      name={active ? 'checkmark-circle' : 'close-circle'}
      size={16}
      color={active ? colors.success : colors.danger}
    />
  );
}

/**
 * The index stands in for a null or missing id, so such users still get distinct keys, for example
 * "sin-id-0" and "sin-id-1".
 */
const userKey = (user: GlobalUser, index: number) => String(user.id ?? `sin-id-${index}`);

/**
 * Shallow prop comparison lets rows skip rendering when a page is appended, because the reducer
 * copies the existing user objects over by reference.
 */
const UserRow = memo(function UserRow({
  user,
  desktop,
  isLast,
}: {
  user: GlobalUser;
  desktop: boolean;
  isLast: boolean;
}) {
  // The badge reads the first membership alone, whereas the "Admins" counter looks through them
  // all: a user with roles 3 and then 1 shows "Administrativo" here yet is counted as an admin.
  const badge = userRoleBadge(user);
  // A null or missing flag counts as inactive. `userCounts` applies the same strict test, so the
  // row and the "Activos" counter agree.
  const active = user.is_active === true;
  const name = text(user.name);
  // Shared by both layouts; an empty name gives "?" as the initial.
  const letter = (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{userInitial(name)}</Text>
    </View>
  );
  if (!desktop) {
    // Null when the first membership has no usable name, even if a later one has, and the company
    // line is then left out.
    const company = firstCompanyName(user);
    // The state appears here as a bare icon, so its wrapper carries the spoken label; the desktop
    // row writes the word beside the icon.
    return (
      <View style={[styles.row, !isLast && styles.separator]}>
        {letter}
        <View style={styles.texts}>
          <Text style={styles.strong} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.muted} numberOfLines={1}>
            {text(user.email)}
          </Text>
          {company ? (
            <Text style={styles.muted} numberOfLines={1}>
              {company}
            </Text>
          ) : null}
        </View>
        <View style={{ alignItems: 'flex-end', gap: 4 }}>
          <View style={[styles.roleBadge, { backgroundColor: badge.bg }]}>
            <Text style={[styles.roleText, { color: badge.color }]}>{badge.label}</Text>
          </View>
          <View aria-label={active ? 'Activo' : 'Inactivo'} role="img">
            <StateIcon active={active} />
          </View>
        </View>
      </View>
    );
  }
  // Five companies give two names and "+3". A nameless company stays in the list as '', so zero
  // names means no memberships at all, which is when "Sin empresa" shows.
  const tags = companyTags(user);
  return (
    <View style={[styles.row, !isLast && styles.separator]}>
      <View style={[styles.cellRow, { flex: 2.5 }]}>
        {letter}
        <View style={styles.texts}>
          <Text style={styles.strong} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.muted} numberOfLines={1}>
            {text(user.email)}
          </Text>
        </View>
      </View>
      <View style={[styles.tags, { flex: 1.5, marginTop: 0 }]}>
        {tags.names.length === 0 ? <Text style={styles.italic}>Sin empresa</Text> : null}
        {tags.names.map((company, index) => (
          <View key={`${index}-${company}`} style={[styles.tag, { maxWidth: 130 }]}>
            <Ionicons name="business-outline" size={11} color={colors.gray500} />
            <Text style={styles.tagText} numberOfLines={1}>
              {company}
            </Text>
          </View>
        ))}
        {tags.more ? <Text style={styles.tagText}>{tags.more}</Text> : null}
      </View>
      <View style={{ flex: 1 }}>
        <View style={[styles.roleBadge, { backgroundColor: badge.bg }]}>
          <Ionicons name={badge.icon} size={12} color={badge.color} />
          <Text style={[styles.roleText, { color: badge.color }]}>{badge.label}</Text>
        </View>
      </View>
      <View style={[styles.cellRow, { flex: 0.8 }]}>
        <StateIcon active={active} />
        <Text style={[styles.text, { color: active ? colors.success : colors.danger }]}>
          {active ? 'Activo' : 'Inactivo'}
        </Text>
      </View>
    </View>
  );
});

/** "Usuarios Globales": every user account of the platform, read-only. */
export function SAUsersView() {
  const desktop = useLayout() === 'desktop';
  // Rebuilt when the layout changes and otherwise stable, so the list does not receive a new row
  // renderer on each render of this view.
  const renderItem = useCallback(
    (user: GlobalUser, isLast: boolean) => (
      <UserRow user={user} desktop={desktop} isLast={isLast} />
    ),
    [desktop],
  );
  // The subtitle takes its total from `userCounts`, as the "Total" pill does, so the two show the
  // same number even when the service sends no numeric total and the loaded users are counted
  // instead.
  return (
    <PagedList<GlobalUser>
      fetchPage={fetchGlobalUsersPage}
      title="Usuarios Globales"
      subtitle={(state) => usersSubtitle(userCounts(state.items, state.total).total)}
      summary={(state) => <Counters state={state} />}
      searchPlaceholder="Buscar por nombre o email..."
      searchLabel="Buscar usuarios"
      listLabel="Usuarios"
      columns={desktop ? <UserColumns /> : null}
      renderItem={renderItem}
      keyOf={userKey}
      emptyIcon="people-outline"
      emptyText="No se encontraron usuarios"
      endLine={usersEndLine}
      failureText="No se pudo cargar la lista de usuarios."
      refreshFailedText="No se pudo actualizar la lista."
    />
  );
}
