/*
 * Loads one staff member's record and draws the page around it: header, card, tabs and the two
 * confirmation dialogs. The role and the technician type give a kind, and the kind's look decides
 * title, badge and tabs. Changes to the account go through a dialog first; the answer to a toggle
 * is merged into the loaded record or, when it tells no state, the record is loaded again. Refs
 * guard both requests against a second press, and a third ref keeps late answers from setting
 * state on a page that is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { ErrorState } from '../components/ErrorState';
import Feather from '../components/icons/Feather';
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { LoadingState } from '../components/LoadingState';
import { Tab, TabList } from '../components/TabList';
import { useBackHandler } from '../components/useBackHandler';
import { useLayout } from '../components/layout';
import { Avatar } from '../components/Avatar';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { showAlert } from '../platform/alert';
import { useLoader } from '../services/useLoader';
import { colors } from '../theme';
import { deleteStaffUser, fetchTechnicianProfile, toggleTechnicianActive } from './api';
import { profileStyles as styles } from './profileStyles';
import { FinanzasTab, ScheduleTab, VisitasTab } from './ProfileTabs';
import {
  isAccountActive,
  profileCode,
  profileKind,
  profileKindLook,
  type ProfileKindLook,
  type ProfileTab,
} from './staffRecords';
import type { TechnicianProfileData } from './types';

/**
 * The two ids together pick the record, so a change of either loads a new one.
 */
type TechnicianProfileProps = {
  technicianId: number;
  companyId: number;
  /** the staff member's effective role; everyone is a technician when not given */
  userRoleId?: number;
  /**
   * Called by the back handler, by both "Volver" controls and after a successful deletion. The
   * parent has to take the page away; nothing here hides it.
   */
  onBack: () => void;
  /**
   * Passed straight to the visits tab. Without it the visits are listed but cannot be opened.
   */
  onViewTicket?: (ticketId: number) => void;
};

/**
 * Keyed by the tab type, so a tab added there does not compile until it has a label and an icon
 * here. The label is also the tab's accessible name.
 */
const TAB_LOOKS: Record<
  ProfileTab,
  { label: string; icon: 'clock-outline' | 'history' | 'receipt-text-outline' }
> = {
  horarios: { label: 'HORARIOS', icon: 'clock-outline' },
  visitas: { label: 'VISITAS', icon: 'history' },
  finanzas: { label: 'FINANZAS', icon: 'receipt-text-outline' },
};

/** One staff member's page: contact and fiscal data, the account's state, and the tabs of their kind. */
export function TechnicianProfile({
  technicianId,
  companyId,
  userRoleId = 2,
  onBack,
  onViewTicket,
}: TechnicianProfileProps) {
  // Placed ahead of the early returns, so going back is also handled while the record loads or
  // after it failed.
  useBackHandler(onBack);
  const isDesktop = useLayout() === 'desktop';

  // Kept stable between renders, since the loader is built on it and the effect below depends on
  // the loader's run function. It becomes a new function only when the technician or the company
  // changes.
  const load = useCallback(
    () => fetchTechnicianProfile(technicianId, companyId),
    [technicianId, companyId],
  );
  // Starts out as loading because the effect runs only after the first render. Otherwise that
  // render would have neither a load running nor data, and would show the error state for a
  // moment.
  const record = useLoader(load, { loadingAtStart: true });
  const fetchData = record.run;
  // Loads on mount and again whenever the run function changes. The promise is dropped on purpose,
  // as the outcome is read from the loader's own fields.
  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  // The tab last asked for, which is not always the one shown: chosenTab below checks it against
  // the kind. It is kept here, so it survives a reload of the record.
  const [tab, setTab] = useState<ProfileTab>('horarios');
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [activationOpen, setActivationOpen] = useState(false);
  // Drives the spinner on the card's button. It cannot guard against a double press, because a
  // handler sees the value of the render it was made in.
  const [toggling, setToggling] = useState(false);
  // A ref changes at once, so a second press within the same render already finds it set.
  const togglingNow = useRef(false);
  const deletingNow = useRef(false);
  // Read after each await, when the page may have been left in the meantime.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation, because React's Strict Mode runs the cleanup and
    // the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const data = record.data;

  // No hook may come after this point: React needs the same hooks in the same order on each
  // render, and these returns would skip them.
  if (record.loading) return <LoadingState size="large" />;
  // No data once loading is over means that there is nothing to draw. The user can try again or
  // leave.
  if (!data) {
    return (
      <ErrorState message="No se pudo cargar el perfil." onRetry={() => void fetchData()}>
        <Button kind="link" label="Volver" onPress={onBack} />
      </ErrorState>
    );
  }

  const { user } = data;
  // A record without the flag counts as active.
  const active = isAccountActive(data.is_active);
  const kind = profileKind(userRoleId, user);
  const look = profileKindLook(kind);
  // The wanted tab may be missing from this kind. With "finanzas" wanted and only "horarios" and
  // "visitas" offered, the page shows "horarios", which also serves as the starting tab.
  const chosenTab = look.tabs.includes(tab) ? tab : 'horarios';

  // Asks the server to flip the state and takes the new state from the answer, never by negating
  // the old one. Success and failure both close the dialog.
  const handleToggleActive = async () => {
    // The dialog stays up while the request runs; a second press must not switch back.
    if (togglingNow.current) return;
    // Must come before the await, or a second press could pass the check while the request is on
    // its way.
    togglingNow.current = true;
    setToggling(true);
    try {
      const next = await toggleTechnicianActive(technicianId, companyId);
      // Null means the answer did not tell the new state, so the record is fetched again to find
      // out. True and false are both real answers, which is why the test is against null and not
      // for truthiness.
      if (next !== null) {
        // Works on the record as it is when the answer arrives, not on the one captured at the
        // press, so a reload in between is not overwritten. With no record there is nothing to
        // patch.
        record.setData((current: TechnicianProfileData | undefined) =>
          current ? { ...current, is_active: next } : current,
        );
      } else {
        // Not awaited, so the dialog closes without waiting for the reload.
        void fetchData();
      }
    } catch {
      // The record was not touched before the answer, so the card still shows the old state.
      showAlert('Error', 'No se pudo cambiar el estado.', [{ text: 'OK' }]);
    } finally {
      // Runs on success and on failure, so a failed change can be tried again. The ref is cleared
      // in any case, the state only while the page is still mounted.
      togglingNow.current = false;
      if (mounted.current) {
        setToggling(false);
        setActivationOpen(false);
      }
    }
  };

  // Deletes the user within this company and then leaves through onBack. On failure it tells the
  // user and the page stays open.
  const handleDelete = async () => {
    // The dialog stays open until the answer is there, so a second press has to be turned away
    // here.
    if (deletingNow.current) return;
    deletingNow.current = true;
    try {
      await deleteStaffUser(technicianId, companyId);
      if (mounted.current) setDeleteOpen(false);
      onBack();
    } catch {
      showAlert('Error', 'No se pudo eliminar el usuario.', [{ text: 'OK' }]);
      if (mounted.current) setDeleteOpen(false);
    } finally {
      deletingNow.current = false;
    }
  };

  // Built once and placed in one of two spots: in the side column on the desktop, or above the
  // tabs elsewhere. Its button only opens the dialog; the request starts from the confirmation.
  const card = (
    <ProfileCard
      data={data}
      look={look}
      kindIsSelfEmployed={kind === 'autonomo'}
      active={active}
      toggling={toggling}
      onToggle={() => setActivationOpen(true)}
    />
  );
  // The list and each tab both set the same state, so choosing either way gives the same result.
  const tabBar = (
    <TabList tabs={look.tabs} onSelect={setTab} style={styles.tabs}>
      {look.tabs.map((key) => {
        // Compared with chosenTab and not with the raw state, so the marked tab is the one whose
        // content is drawn even after a fallback.
        const chosen = key === chosenTab;
        const tint = chosen ? colors.primary : colors.gray400;
        return (
          <Tab
            key={key}
            selected={chosen}
            accessibilityLabel={TAB_LOOKS[key].label}
            onPress={() => setTab(key)}
            style={[styles.tab, chosen && styles.tabChosen]}
          >
            <MaterialCommunityIcons name={TAB_LOOKS[key].icon} size={15} color={tint} />
            <Text style={[styles.tabText, { color: tint }]}>{TAB_LOOKS[key].label}</Text>
          </Tab>
        );
      })}
    </TabList>
  );
  // Handed to each tab as its footer, so the notice appears whichever tab is open. It follows the
  // patched record and goes away once the account is active.
  const warning = active ? null : (
    <View style={styles.warning}>
      <Feather name="alert-triangle" size={20} color={colors.warning} />
      <View style={styles.warningTexts}>
        <Text style={styles.warningTitle}>CUENTA DESACTIVADA</Text>
        <Text style={styles.warningText}>
          {user.name} no puede acceder al sistema mientras esté desactivado.
        </Text>
      </View>
    </View>
  );
  // On the phone the card and the tab bar scroll with the tab's content.
  const header = isDesktop ? (
    tabBar
  ) : (
    <View style={{ gap: 12 }}>
      {card}
      {tabBar}
    </View>
  );

  // A plain function that is called, not a component. A component defined in here would be a new
  // type on every render, and React would remount the tab and lose what was typed in it.
  const renderTab = () => {
    // The visits need no request of their own: rows and counters come out of the loaded record.
    if (chosenTab === 'visitas') {
      return (
        <VisitasTab
          interventions={data.interventions}
          stats={data.stats}
          onViewTicket={onViewTicket}
          header={header}
          footer={warning}
        />
      );
    }
    // The refresh reloads the whole record after a save, because the card shows the same fiscal
    // data as the tab.
    if (chosenTab === 'finanzas') {
      return (
        <FinanzasTab
          user={user}
          technicianId={technicianId}
          companyId={companyId}
          onRefresh={() => void fetchData()}
          header={header}
          footer={warning}
        />
      );
    }
    // What is left is "horarios", as chosenTab is always one of the three.
    return (
      <ScheduleTab
        technicianId={technicianId}
        companyId={companyId}
        header={header}
        footer={warning}
      />
    );
  };

  // On the desktop the card scrolls by itself beside the tab. The delete button loses its text on
  // narrower layouts, so its accessible name is given separately and stays the same. The dialogs
  // are siblings of the body and keep their place when the tab changes.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Button
          kind="link"
          accessibilityLabel="Volver"
          icon={<Feather name="chevron-left" size={18} color={colors.gray700} />}
          onPress={onBack}
          style={styles.back}
        />
        <View style={styles.headerTexts}>
          <View style={styles.headerLine}>
            <Text style={styles.headerTitle} role="heading">
              {look.title}
            </Text>
            <KindBadge look={look} />
          </View>
          <Text style={styles.code}>{profileCode(kind, user.id)}</Text>
        </View>
        <Button
          kind="link"
          label={isDesktop ? 'ELIMINAR' : undefined}
          accessibilityLabel="Eliminar usuario"
          icon={<Feather name="trash-2" size={15} color={colors.danger} />}
          onPress={() => setDeleteOpen(true)}
          style={styles.delete}
          textStyle={styles.deleteText}
        />
      </View>
      {isDesktop ? (
        <View style={styles.body}>
          <ScrollView style={styles.side} contentContainerStyle={styles.sideContent}>
            {card}
          </ScrollView>
          <View style={styles.main}>{renderTab()}</View>
        </View>
      ) : (
        <View style={styles.main}>{renderTab()}</View>
      )}
      <ConfirmDialog
        visible={activationOpen}
        title={active ? 'Desactivar usuario' : 'Activar usuario'}
        message={
          active
            ? `¿Desactivar a ${user.name}? No podrá acceder al sistema.`
            : `¿Activar a ${user.name}?`
        }
        confirmText={active ? 'Desactivar' : 'Activar'}
        confirmColor={active ? colors.danger : colors.success}
        onConfirm={() => void handleToggleActive()}
        onCancel={() => setActivationOpen(false)}
      />
      <ConfirmDialog
        visible={deleteOpen}
        title="Eliminar usuario"
        message={`¿Eliminar permanentemente a ${user.name}? Esta acción no se puede deshacer.`}
        confirmText="Eliminar"
        onConfirm={() => void handleDelete()}
        onCancel={() => setDeleteOpen(false)}
      />
    </View>
  );
}

/**
 * The text and all three colours come from the look, so a new kind needs no change here.
 */
function KindBadge({ look }: { look: ProfileKindLook }) {
  return (
    <View style={[styles.kindBadge, { backgroundColor: look.bg }]}>
      <MaterialCommunityIcons name={look.icon} size={12} color={look.color} />
      <Text style={[styles.kindBadgeText, { color: look.color }]}>{look.badge}</Text>
    </View>
  );
}

/**
 * What the card shows is worked out by the page and handed in, so header, card and warning agree
 * on the same kind and state.
 */
type ProfileCardProps = {
  data: TechnicianProfileData;
  look: ProfileKindLook;
  /**
   * Decides whether the fiscal rows are drawn at all, whether or not the record has fiscal data.
   */
  kindIsSelfEmployed: boolean;
  active: boolean;
  /**
   * True while a change is being sent; the button then shows itself as busy.
   */
  toggling: boolean;
  onToggle: () => void;
};

/**
 * Holds no state of its own. The dot, the button's label and its colours all follow the one active
 * flag, so they switch together when the record is patched.
 */
function ProfileCard({
  data,
  look,
  kindIsSelfEmployed,
  active,
  toggling,
  onToggle,
}: ProfileCardProps) {
  const { user } = data;
  return (
    <View style={styles.card}>
      <View style={styles.avatarBox}>
        <Avatar name={user.name} size={72} decorative />
        {active ? <View style={styles.onlineDot} testID="active-dot" /> : null}
      </View>
      <Text style={styles.name}>{user.name}</Text>
      <Text style={styles.kindLabel}>{look.badge}</Text>
      <View style={styles.divider} />
      <ContactRow label="EMAIL DE CONTACTO" icon="mail" value={user.email} />
      <ContactRow label="TELÉFONO" icon="phone" value={user.phone} />
      {kindIsSelfEmployed ? (
        <>
          <View style={styles.divider} />
          <FiscalRow label="DNI / NIE / CIF" value={user.fiscal_id} />
          <FiscalRow label="DIRECCIÓN FISCAL" value={user.fiscal_address} />
        </>
      ) : null}
      <Button
        kind="link"
        label={active ? 'Desactivar' : 'Activar'}
        onPress={onToggle}
        busy={toggling}
        spinnerColor={active ? colors.danger : colors.success}
        style={active ? styles.deactivate : styles.activate}
        textStyle={active ? styles.deactivateText : styles.activateText}
      />
    </View>
  );
}

/**
 * An empty text shows the dash just as null or a missing value does. Long values are cut to one
 * line to keep the row's height.
 */
function ContactRow({
  label,
  icon,
  value,
}: {
  label: string;
  icon: 'mail' | 'phone';
  value?: string | null;
}) {
  return (
    <View style={{ gap: 4 }}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldRow}>
        <Feather name={icon} size={14} color={colors.gray400} />
        <Text style={styles.fieldText} numberOfLines={1}>
          {value || '—'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Unlike a contact row, a gap here is marked as something still to be filled in, with a warning
 * icon. An empty text counts as a gap, and the tick says only that there is a value.
 */
function FiscalRow({ label, value }: { label: string; value?: string | null }) {
  return (
    <View style={{ gap: 4 }}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldRow}>
        {value ? (
          <>
            <Feather name="check-circle" size={14} color={colors.success} />
            <Text style={styles.fieldText}>{value}</Text>
          </>
        ) : (
          <>
            <Feather name="alert-circle" size={14} color={colors.warning} />
            <Text style={styles.missing}>Sin completar</Text>
          </>
        )}
      </View>
    </View>
  );
}
