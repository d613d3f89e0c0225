/*
 * Shows one company to the operator, starting from its list entry and filling in figures and
 * members from a detail request sent on mount. `shown` holds the identity and access state that
 * the page displays, updated by each successful load and by the toggle's answer, while figures and
 * members are read straight from the loader. Support login asks through a system alert; suspend
 * and delete put a confirmation in `pending`, which the modal displays and runs. Texts, merging
 * and figures are worked out in `companyDetailLogic`, so this component mainly handles order, busy
 * flags and failures.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import { Button } from '../../components/Button';
import { ErrorState } from '../../components/ErrorState';
import { showAlert } from '../../platform/alert';
import { HeaderRefreshButton } from '../../platform/refreshButton';
import { useLoader } from '../../services/useLoader';
import { deleteCompany, fetchCompanyDetail, impersonateCompany, toggleCompanyAccess } from '../api';
import { ActivityStat, HealthTile, MemberRow, StatTile } from './CompanyDetailParts';
import { ConfirmModal } from './ConfirmModal';
import {
  DETAIL_FAILED_TEXT,
  SUPPORT_LOGIN_FAILED_TEXT,
  SUPPORT_LOGIN_TITLE,
  companyAfterToggle,
  companyAvatarText,
  companyMembers,
  companyMetaLines,
  deleteConfirmation,
  deleteErrorText,
  detailFigures,
  mergeCompany,
  supportLoginErrorText,
  supportLoginQuestion,
  toggleButtonText,
  toggleConfirmation,
  toggleErrorText,
  type Confirmation,
} from './companyDetailLogic';
import { companyDetailStyles as styles } from './companyDetailStyles';
import type { CompanyListEntry, SuperAdminCompanyDetail } from '../types';
import { colors } from '../../theme';

/**
 * The modal's texts together with what runs on confirmation, so one modal can serve both the
 * toggle and the deletion.
 */
type PendingConfirmation = Confirmation & { action: () => void };

type SACompanyDetailProps = {
  /**
   * The list entry is enough to draw the identity and the actions before, or without, a successful
   * detail load.
   */
  company: CompanyListEntry;
  /**
   * Called by the back link and also after a successful deletion.
   */
  onBack: () => void;
};

/** One tenant company: its identity, figures and members, support login and the danger zone. */
export function SACompanyDetail({ company, onBack }: SACompanyDetailProps) {
  const { startImpersonation } = useAuth();
  const id = company.id;
  // The prop only supplies the first value. Later changes go through the functional form of
  // `setShown`, so a load and a toggle that finish close together each build on the latest state.
  const [shown, setShown] = useState<CompanyListEntry>(company);
  const [refreshing, setRefreshing] = useState(false);
  // Each action has its own busy flag, so a running one puts only its own button in the busy
  // state.
  const [entering, setEntering] = useState(false);
  const [toggling, setToggling] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // `null` means that no confirmation is open; the modal's visibility is derived from this alone.
  const [pending, setPending] = useState<PendingConfirmation | null>(null);
  const [activityOpen, setActivityOpen] = useState(false);

  // Requests can finish after the operator has left the page. This flag is checked after an
  // `await`, and as a ref it gives the current value even inside an older closure.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect, not only as the initial value, because React's Strict Mode runs the
    // cleanup and then the effect once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchDetail = useCallback(
    (): Promise<SuperAdminCompanyDetail> => fetchCompanyDetail(id),
    [id],
  );
  const loader = useLoader(fetchDetail, { loadingAtStart: true });
  const { run } = loader;
  // Separates a failed first load, which shows its error in the card, from a failed refresh over
  // data that is still displayed.
  const hasDetail = loader.data !== undefined;

  // Used by the first load, the retry and the refresh. Only success touches `shown`, so a failure
  // leaves the identity as it was, and the outcome is returned for callers that must react to it.
  const load = useCallback(async () => {
    const outcome = await run();
    if (outcome.status === 'success') {
      setShown((current) => mergeCompany(current, outcome.data));
    }
    return outcome;
  }, [run]);

  // Runs on mount and whenever `load` changes identity. `load` follows `run`, so a `run` that was
  // new on each render would start request after request; this is why the functions above are
  // memoised.
  useEffect(() => {
    void load();
  }, [load]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    const outcome = await load();
    // Nothing is left to update or report once the page is gone, so both the spinner and the alert
    // are skipped.
    if (!mounted.current) return;
    setRefreshing(false);
    // `hasDetail` is the value from when the refresh began. Without earlier data the card shows
    // the failure itself, and an alert would say it twice.
    if (outcome.status === 'failure' && hasDetail) showAlert('Error', DETAIL_FAILED_TEXT);
  }, [load, hasDetail]);

  const enterAsCompany = async () => {
    setEntering(true);
    try {
      const token = await impersonateCompany(id);
      // A successful answer without a token is treated as a failure and takes the same path as a
      // rejected request, so `startImpersonation` never gets an empty token.
      if (!token) throw new Error(SUPPORT_LOGIN_FAILED_TEXT);
      // Awaited inside the `try`, so a failure to switch sessions is reported like a failed
      // request.
      await startImpersonation(token, shown.name_fiscal);
    } catch (error) {
      showAlert('Error', supportLoginErrorText(error));
    } finally {
      // Entering the company can remove this page, hence the check before the flag is cleared.
      if (mounted.current) setEntering(false);
    }
  };

  const handleImpersonate = () => {
    showAlert(SUPPORT_LOGIN_TITLE, supportLoginQuestion(shown.name_fiscal), [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Entrar', onPress: () => void enterAsCompany() },
    ]);
  };

  const toggleAccess = async () => {
    // Closes the modal before the request starts; from then on the button's busy state shows the
    // progress.
    setPending(null);
    setToggling(true);
    try {
      const answer = await toggleCompanyAccess(id);
      if (!mounted.current) return;
      // The new state comes from the service's answer, not from flipping the local one. If the
      // company is shown as active and the answer says `is_active: true`, it stays active.
      setShown((current) => companyAfterToggle(current, answer));
    } catch (error) {
      showAlert('Error', toggleErrorText(error));
    } finally {
      // Also runs after the early `return` above, since `finally` is executed on each way out of
      // the `try`.
      if (mounted.current) setToggling(false);
    }
  };

  const handleToggleAccess = () => {
    // The texts are taken from `shown` at the time of the press, so they offer to suspend or to
    // reactivate according to the state then displayed.
    setPending({ ...toggleConfirmation(shown), action: () => void toggleAccess() });
  };

  const removeCompany = async () => {
    setPending(null);
    setDeleting(true);
    try {
      await deleteCompany(id);
    } catch (error) {
      // Cleared only on failure. After a success the flag stays set, so the delete button remains
      // busy until the page is left.
      if (mounted.current) setDeleting(false);
      showAlert('Error', deleteErrorText(error));
      // Without this return a failed deletion would go on to `onBack` and look like a success.
      return;
    }
    onBack();
  };

  const handleDelete = () => {
    setPending({ ...deleteConfirmation(shown), action: () => void removeCompany() });
  };

  const figures = detailFigures(loader.data);
  // Can be missing as well as empty: an empty list shows "Sin usuarios registrados", while missing
  // members show neither that text nor rows.
  const members = companyMembers(loader.data);
  // Turns false after the first load ends, whether it succeeded or failed, so the actions also
  // become usable after a failure.
  const firstLoadRunning = !loader.loaded;

  // The order of the cases matters: the spinner comes first, then the error, and the tiles are
  // what remains.
  const renderFigures = () => {
    if (firstLoadRunning) {
      return (
        <View style={styles.tilesSpinner}>
          <ActivityIndicator color={colors.purple} />
        </View>
      );
    }
    // The error needs no data, a recorded failure and no running request. A refresh that fails
    // over earlier data therefore keeps the tiles.
    if (!hasDetail && loader.error && !loader.loading) {
      return (
        <ErrorState
          message={DETAIL_FAILED_TEXT}
          onRetry={() => void load()}
          style={styles.tilesError}
        />
      );
    }
    return (
      <View style={styles.tiles}>
        <StatTile label="TICKETS TOTALES" value={figures.ticketsTotal} />
        <View style={styles.tileDivider} />
        <StatTile label="TÉCNICOS" value={figures.technicians} />
        <View style={styles.tileDivider} />
        <HealthTile bar={figures.scoreBar} />
      </View>
    );
  };

  // The identity and the danger zone are drawn in each state, while the member card and the
  // activity figures wait for the first load to end. The activity header can be opened before
  // that, and its figures then appear once the load is over. Cancelling the modal only clears
  // `pending`; confirming runs the stored action, which clears it itself.
  return (
    <View style={styles.page}>
      <View style={styles.topBar}>
        <Button
          kind="link"
          label="← Volver al listado"
          onPress={onBack}
          textStyle={styles.backText}
        />
        <HeaderRefreshButton
          refreshing={refreshing}
          onRefresh={handleRefresh}
          color={colors.purple}
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.purple}
            colors={[colors.purple]}
          />
        }
      >
        <View style={styles.card}>
          <View style={styles.identity}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{companyAvatarText(shown.name_fiscal)}</Text>
            </View>
            <View style={styles.identityTexts}>
              <Text style={styles.name} numberOfLines={1} role="heading">
                {shown.name_fiscal}
              </Text>
              {companyMetaLines(shown).map((line) => (
                <Text key={line} style={styles.meta}>
                  {line}
                </Text>
              ))}
            </View>
            <Button
              label="→ Entrar como"
              accessibilityLabel="Entrar como"
              busy={entering}
              disabled={firstLoadRunning}
              spinnerColor={colors.purple}
              onPress={handleImpersonate}
              style={styles.enterButton}
              textStyle={styles.enterText}
            />
          </View>
          {renderFigures()}
        </View>

        <Pressable
          role="button"
          aria-expanded={activityOpen}
          aria-label="Actividad de la Plataforma"
          onPress={() => setActivityOpen((open) => !open)}
          style={styles.activityHeader}
        >
          <Text>⚡</Text>
          <Text style={styles.activityTitle}>Actividad de la Plataforma</Text>
          <Text style={styles.activityChevron}>{activityOpen ? '▲' : '▼'}</Text>
        </Pressable>
        {activityOpen && !firstLoadRunning ? (
          <View style={styles.activityCard}>
            <ActivityStat icon="🎫" value={figures.ticketsLast30} label="Tickets (30 días)" />
            <ActivityStat icon="🔓" value={figures.ticketsOpen} label="Tickets abiertos" />
            <ActivityStat icon="📄" value={figures.deliveryNotes} label="Albaranes" />
          </View>
        ) : null}

        {!firstLoadRunning ? (
          <View style={styles.card}>
            <Text style={styles.sectionTitle} role="heading">
              USUARIOS VINCULADOS
            </Text>
            {members && members.length === 0 ? (
              <Text style={styles.noMembers}>Sin usuarios registrados</Text>
            ) : null}
            {(members ?? []).map((member, index) => (
              <MemberRow
                key={String(member?.id ?? index)}
                member={member}
                isLast={index === members!.length - 1}
              />
            ))}
          </View>
        ) : null}

        <View style={styles.danger}>
          <Text style={styles.dangerTitle}>{'\u{1F6E1}\uFE0F ZONA DE PELIGRO'}</Text>
          <Text style={styles.dangerText}>
            Estas acciones afectan la disponibilidad del servicio para el cliente.
          </Text>
          <View style={styles.dangerButtons}>
            <Button
              label={toggleButtonText(shown)}
              busy={toggling}
              spinnerColor={colors.danger}
              onPress={handleToggleAccess}
              style={styles.toggleButton}
              inactiveStyle={styles.dimmed}
              textStyle={styles.toggleText}
            />
            <Button
              label="🗑 Eliminar Empresa Permanentemente"
              busy={deleting}
              spinnerColor={colors.white}
              onPress={handleDelete}
              style={styles.deleteButton}
              inactiveStyle={styles.dimmed}
              textStyle={styles.deleteText}
            />
          </View>
        </View>
      </ScrollView>
      <ConfirmModal
        visible={pending !== null}
        title={pending?.title ?? ''}
        message={pending?.message ?? ''}
        confirmText={pending?.confirmText}
        confirmColor={pending?.confirmColor}
        onConfirm={() => pending?.action()}
        onCancel={() => setPending(null)}
      />
    </View>
  );
}
