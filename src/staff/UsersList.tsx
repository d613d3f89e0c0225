/*
 * Shows a company's users and leads from there to a profile, a visit's detail, the new-user form
 * and deletion. One component holds all of it: a chosen visit takes the screen first, then a
 * chosen user's profile, and otherwise the list is drawn, as a table on desktop and as cards on a
 * phone. Loaded users pass through the deferred search into the rows, which report presses back
 * through stable handlers. A saved form, a completed deletion and a return from a profile each
 * load the list again, so the service's answer remains the only source of what is shown.
 */
import {
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import type { Doors } from '../app/doors';
import { Button } from '../components/Button';
import { EmptyState } from '../components/EmptyState';
import { ErrorState } from '../components/ErrorState';
import Feather from '../components/icons/Feather';
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { LoadingState } from '../components/LoadingState';
import { PageHeader } from '../components/PageHeader';
import { ScreenLoadBoundary } from '../components/ScreenLoadBoundary';
import { Sheet } from '../components/Sheet';
import { useLayout } from '../components/layout';
import { Avatar } from '../components/Avatar';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { showAlert } from '../platform/alert';
import { useLoader } from '../services/useLoader';
import { colors } from '../theme';
import { deleteStaffUser, fetchStaffUsers } from './api';
import { staffListStyles as styles } from './staffListStyles';
import {
  effectiveRole,
  filterBySearch,
  formatLastAccess,
  resolveStatus,
  roleLook,
} from './staffRecords';
import { TechnicianProfile } from './TechnicianProfile';
import type { StaffUser } from './types';
import { UserForm } from './UserForm';

const LOAD_FAILED = 'No se pudieron cargar los usuarios.';

/**
 * The user's id, not the position, so a row keeps its identity while the search adds and removes
 * others around it.
 */
const staffKey = (user: StaffUser) => String(user.id);

// Rows of about 60 points: two screens on either side.
const WINDOW_SIZE = 5;

/** "Gestión de Usuarios": every user of the company, with its profile, the new-user form and deletion. */
type UsersListProps = {
  companyId: number;
  /** a visit's detail, opened from a technician's profile */
  doors: Doors;
};

export function UsersList({ companyId, doors }: UsersListProps) {
  const isDesktop = useLayout() === 'desktop';

  // Tied to companyId alone, so another company gives the loader a new function while ordinary
  // redraws do not.
  const load = useCallback(() => fetchStaffUsers(companyId), [companyId]);
  const users = useLoader(load, { loadingAtStart: true });
  const fetchUsers = users.run;
  useEffect(() => {
    void fetchUsers();
  }, [fetchUsers]);

  const [search, setSearch] = useState('');
  // Holds the user as it was in the list when pressed; it is not renewed by later loads.
  const [profileUser, setProfileUser] = useState<StaffUser | null>(null);
  // Set from inside a profile, while profileUser stays set underneath. That is what the visit's
  // back button returns to.
  const [ticketId, setTicketId] = useState<number | null>(null);
  // Desktop opens the form in a side panel and the phone in a sheet, each with its own flag. A
  // form opened in one layout is therefore not carried over when the window changes to the other.
  const [panelOpen, setPanelOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The user the dialog asks about; null means the dialog is closed.
  const [deleting, setDeleting] = useState<StaffUser | null>(null);
  // A ref changes at once, without waiting for a redraw. Two quick presses on "Eliminar" could
  // both run with the old `deleting`, and state alone would let both send a request.
  const deleteSent = useRef(false);

  // The box takes each key at once; the sifted list follows when it can.
  const searched = useDeferredValue(search);
  // The `?? []` is kept inside the memo so that missing data does not yield a new array on each
  // draw. Both layouts read this one result.
  const shown = useMemo(() => filterBySearch(users.data ?? [], searched), [users.data, searched]);
  // "Último acceso" is told as of the answer being drawn.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const now = useMemo(() => new Date(), [users.data]);
  const openProfile = useCallback((user: StaffUser) => setProfileUser(user), []);
  const askDelete = useCallback((user: StaffUser) => setDeleting(user), []);
  // `now` is a dependency so that a fresh answer redraws the rows with their "Hace …" texts
  // measured from the new moment. Between answers it stays put, and typing in the search box does
  // not disturb rows that remain.
  const renderRow = useCallback(
    ({ item, index }: { item: StaffUser; index: number }) => (
      <DesktopRow item={item} index={index} now={now} onOpen={openProfile} onDelete={askDelete} />
    ),
    [now, openProfile, askDelete],
  );
  // Cards do not show the last access, so `now` is not needed here.
  const renderCard = useCallback(
    ({ item, index }: { item: StaffUser; index: number }) => (
      <MobileUserCard item={item} index={index} onOpen={openProfile} onDelete={askDelete} />
    ),
    [openProfile, askDelete],
  );

  const handleDelete = async () => {
    // Kept in a local because the dialog's state is cleared before the request is sent.
    const target = deleting;
    if (!target || deleteSent.current) return;
    deleteSent.current = true;
    // The dialog closes straight away, before the answer is known. The row stays until the reload,
    // so a refusal has nothing to put back.
    setDeleting(null);
    try {
      await deleteStaffUser(target.id, companyId);
      // Not awaited: a failed reload is the loader's to report and must not raise the alert below,
      // since the deletion itself went through.
      void fetchUsers();
    } catch {
      // The list tells a refused deletion in its own words, whatever the service answered.
      showAlert('Error', 'No se pudo eliminar el usuario.', [{ text: 'OK' }]);
    } finally {
      // Released after success and failure alike; otherwise one refused deletion would block all
      // later ones until the component is mounted again.
      deleteSent.current = false;
    }
  };

  // Tested before profileUser, because both are set while a visit is open; the other way round the
  // profile would hide it. Every hook is already above, as React requires of a component that
  // returns early.
  if (ticketId !== null) {
    return (
      <ScreenLoadBoundary>
        <Suspense fallback={<LoadingState />}>
          <doors.TicketDetailFull
            ticketId={ticketId}
            company={{ id: companyId }}
            doors={doors}
            onBack={() => setTicketId(null)}
          />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  // Opens for any user of the list, not just technicians. The effective role is passed along so
  // that the profile agrees with the role pill in the row.
  if (profileUser) {
    return (
      <TechnicianProfile
        technicianId={profileUser.id}
        companyId={companyId}
        userRoleId={effectiveRole(profileUser)}
        onBack={() => {
          setProfileUser(null);
          void fetchUsers();
        }}
        onViewTicket={setTicketId}
      />
    );
  }

  // Clears both flags, so it serves the panel and the sheet without asking which layout is in use.
  const closeForm = () => {
    setPanelOpen(false);
    setSheetOpen(false);
  };
  // Closes first and does not wait for the reload, so a slow or failed load cannot keep a finished
  // form open.
  const formSaved = () => {
    closeForm();
    void fetchUsers();
  };

  const renderBody = () => {
    if (users.loading) return <LoadingState size="large" />;
    // Only a load with nothing to fall back on fills the body with the error. With earlier data
    // the list stays, under a line that offers the retry.
    if (users.error && !users.data) {
      return <ErrorState message={LOAD_FAILED} onRetry={() => void fetchUsers()} />;
    }
    // Shared by both layouts, and shown for a company without users as well as for a search
    // without matches.
    const empty = <EmptyState icon="👥" message="No se encontraron usuarios." />;
    // The weights 3, 2, 1.5 and 2 add up to the 8.5 of DesktopRow's pressable part, and the 40
    // points are its delete column. With 890 points and no padding, 850 are shared out as 300,
    // 200, 150 and 200. Change the heading and the row together.
    if (isDesktop) {
      return (
        <View style={styles.table}>
          <View style={styles.tableHead}>
            <Text style={[styles.headCell, { flex: 3 }]}>COLABORADOR</Text>
            <Text style={[styles.headCell, { flex: 2 }]}>ROL</Text>
            <Text style={[styles.headCell, { flex: 1.5 }]}>ESTADO</Text>
            <Text style={[styles.headCell, { flex: 2 }]}>ÚLTIMO ACCESO</Text>
            <View style={{ width: 40 }} />
          </View>
          <FlatList
            data={shown}
            keyExtractor={staffKey}
            ListEmptyComponent={empty}
            renderItem={renderRow}
            windowSize={WINDOW_SIZE}
          />
        </View>
      );
    }
    // The card styling is applied only when there are cards, so the empty message is not drawn
    // inside it.
    return (
      <FlatList
        data={shown}
        keyExtractor={staffKey}
        ListEmptyComponent={empty}
        style={shown.length > 0 ? styles.cards : undefined}
        contentContainerStyle={styles.cardsContent}
        renderItem={renderCard}
        windowSize={WINDOW_SIZE}
      />
    );
  };

  // Inside the sheet the form is mounted only while sheetOpen is true, so closing it drops what
  // was typed and the next opening starts blank. The desktop panel does the same with panelOpen.
  // The confirmation dialog stands outside both layouts because rows and cards share it.
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <View style={styles.column}>
          <PageHeader
            action={
              isDesktop ? (
                <Button
                  label="Nuevo Usuario"
                  icon={<Feather name="user-plus" size={16} color={colors.white} />}
                  onPress={() => setPanelOpen(true)}
                  expanded={panelOpen}
                  style={[styles.newButton, panelOpen && styles.newButtonOpen]}
                  textStyle={styles.newButtonText}
                />
              ) : null
            }
          >
            <Text style={styles.title} numberOfLines={1} role="heading">
              Gestión de Usuarios
            </Text>
            <Text style={styles.subtitle}>Administra el acceso y roles de toda la empresa</Text>
          </PageHeader>
          <View style={styles.search}>
            <Feather name="search" size={16} color={colors.gray400} />
            <TextInput
              style={styles.searchInput}
              placeholder="Buscar por nombre o email..."
              placeholderTextColor={colors.gray400}
              accessibilityLabel="Buscar por nombre o email..."
              value={search}
              onChangeText={setSearch}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          {users.error && users.data ? (
            <View style={styles.errorLine} role="alert">
              <Text style={styles.errorText}>{LOAD_FAILED}</Text>
              <Button kind="link" label="Reintentar" onPress={() => void fetchUsers()} />
            </View>
          ) : null}
          {renderBody()}
        </View>
        {isDesktop && panelOpen ? (
          <View style={styles.panel}>
            <UserForm companyId={companyId} onClose={closeForm} onSaved={formSaved} />
          </View>
        ) : null}
      </View>
      {!isDesktop ? (
        <>
          <Button
            accessibilityLabel="Nuevo Usuario"
            icon={<Feather name="plus" size={26} color={colors.white} />}
            onPress={() => setSheetOpen(true)}
            style={styles.fab}
          />
          <Sheet visible={sheetOpen} onClose={closeForm} accessibilityLabel="Nuevo Usuario">
            {sheetOpen ? (
              <UserForm companyId={companyId} onClose={closeForm} onSaved={formSaved} />
            ) : null}
          </Sheet>
        </>
      ) : null}
      <ConfirmDialog
        visible={deleting !== null}
        title="Eliminar usuario"
        message={deleting ? `¿Seguro que deseas eliminar a ${deleting.name}?` : undefined}
        confirmText="Eliminar"
        onConfirm={() => void handleDelete()}
        onCancel={() => setDeleting(null)}
      />
    </View>
  );
}

// The handlers take the user and stay the same between draws of the list.
type RowProps = {
  item: StaffUser;
  index: number;
  onOpen: (user: StaffUser) => void;
  onDelete: (user: StaffUser) => void;
};

/**
 * The look comes from the effective role, not straight from the user's stored one, so a user whose
 * role is not in the table still gets a label, a colour and an icon.
 */
function RolePill({ user, iconSize = 12 }: { user: StaffUser; iconSize?: number }) {
  const look = roleLook(effectiveRole(user));
  return (
    <View style={[styles.pill, { backgroundColor: look.bg }]}>
      <MaterialCommunityIcons name={look.icon} size={iconSize} color={look.color} />
      <Text style={[styles.pillText, { color: look.color }]}>{look.label}</Text>
    </View>
  );
}

/**
 * Label and colours come from one resolved status, so they cannot disagree.
 */
function StatusPill({ user }: { user: StaffUser }) {
  const status = resolveStatus(user);
  return (
    <View style={[styles.pill, { backgroundColor: status.bg }]}>
      <Text style={[styles.pillText, { color: status.color }]}>{status.label}</Text>
    </View>
  );
}

/**
 * Only asks: onDelete opens the confirmation, and nothing is sent from here. With just an icon to
 * show, the button needs a spoken label, and the name in it tells one row's button from the next.
 */
function DeleteButton({
  item,
  onDelete,
  slop,
}: Pick<RowProps, 'item' | 'onDelete'> & { slop?: number }) {
  return (
    <Button
      kind="link"
      accessibilityLabel={`Eliminar a ${item.name}`}
      icon={<Feather name="trash-2" size={15} color={colors.danger} />}
      onPress={() => onDelete(item)}
      hitSlop={slop}
      style={styles.deleteButton}
    />
  );
}

/** One user as a row of the desktop table. */
export const DesktopRow = memo(function DesktopRow({
  item,
  onOpen,
  onDelete,
  now,
}: RowProps & { now: Date }) {
  // The delete button is a sibling of the pressable part, not a child, so pressing it does not
  // open the profile as well.
  return (
    <View style={styles.tableRow}>
      {/* Named by what it shows: a label of its own would hide the row's texts. */}
      <Pressable role="button" onPress={() => onOpen(item)} style={{ flex: 8.5 }}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          <View style={[styles.person, { flex: 3 }]}>
            <Avatar name={item.name} size={36} decorative />
            <View style={styles.personTexts}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.email} numberOfLines={1}>
                {item.email}
              </Text>
            </View>
          </View>
          <View style={{ flex: 2 }}>
            <RolePill user={item} />
          </View>
          <View style={{ flex: 1.5 }}>
            <StatusPill user={item} />
          </View>
          <Text style={[styles.muted, { flex: 2 }]}>
            {formatLastAccess(item.last_login_at, now)}
          </Text>
        </View>
      </Pressable>
      <View style={{ width: 40, alignItems: 'flex-end' }}>
        <DeleteButton item={item} onDelete={onDelete} />
      </View>
    </View>
  );
});

/** One user as a phone card. */
export const MobileUserCard = memo(function MobileUserCard({ item, onOpen, onDelete }: RowProps) {
  // Role and status sit under the email instead of in columns. The delete button gets 8 extra
  // points of touch area on each side, which the desktop row leaves out.
  return (
    <View style={styles.card}>
      <Pressable role="button" onPress={() => onOpen(item)} style={{ flex: 1 }}>
        <View style={[styles.person, { flex: 1 }]}>
          <Avatar name={item.name} size={44} decorative />
          <View style={styles.personTexts}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.email} numberOfLines={1}>
              {item.email}
            </Text>
            <View style={styles.cardPills}>
              <RolePill user={item} iconSize={11} />
              <StatusPill user={item} />
            </View>
          </View>
        </View>
      </Pressable>
      <DeleteButton item={item} onDelete={onDelete} slop={8} />
    </View>
  );
});
