/*
 * Runs the booking of a visit as four steps (visit data, customer, schedule, equipment), then a
 * confirmation card that posts it. The state of the steps lives in this one component, so going
 * back, opening the customer form or reviewing the summary loses nothing. Choosing a customer
 * loads that customer's equipment, and entering the schedule step loads the technicians'
 * availability. A creation refused with a suggested time leads back to the schedule step; other
 * failures are told in an alert. Answers that arrive after the screen has gone change nothing
 * here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import type { CompanyMembership } from '../../app/types';
import { Button } from '../../components/Button';
import { useLayout } from '../../components/layout';
import { useBackHandler } from '../../components/useBackHandler';
import { useFocusOnShow } from '../../components/useFocus';
import type { Customer } from '../../customers/types';
import { showAlert } from '../../platform/alert';
import { apiErrorMessage } from '../../services/api';
import { createAsset, createTicket, fetchAssets, fetchCustomers } from '../api/booking';
import { DEFAULT_ASSET_TYPE } from '../records/assetTypes';
import type { CalendarMonth } from '../records/calendarGrid';
import { toDateStr } from '../records/dayKeys';
import type { Asset, AssetType, Ticket, UserRef } from '../types';
import { readBookingSuggestion } from './availability';
import { BookingFormHeader, bookingFormStyles as frame } from './BookingFormHeader';
import { ConfirmVisitCard } from './ConfirmVisitCard';
import { CustomerForm } from './CustomerForm';
import {
  buildTicketBody,
  canNext,
  DEFAULT_DURATION,
  DEFAULT_VISIT_TYPE,
  DEFAULT_WIZARD_PRIORITY,
  durationLabel,
  priorityOf,
  toggleAsset,
  visitTypeLabel,
  WIZARD_STEPS,
  type WizardStep,
} from './newVisit';
import { registerTicketStyles as styles } from './registerTicketStyles';
import type { HeldSuggestion } from './ScheduleCards';
import { ScheduleStep } from './ScheduleStep';
import { DEFAULT_START_TIME } from './startTimes';
import { useAvailability } from './useAvailability';
import { AssetsStep, CustomerStep, InfoStep } from './WizardSteps';

export type RegisterTicketProps = {
  company: CompanyMembership;
  /** back to the list, nothing created */
  onClose: () => void;
  /** a visit was created; the list reloads and opens it when it has an id */
  onCreated?: (ticket?: Partial<Ticket> | null) => void;
};

const ASSET_FAILED = 'Error al crear el equipo.';
/**
 * Used when the failed creation carries no message of its own; see the catch in `handleSubmit`.
 */
const CREATE_FAILED = 'No se pudo crear la visita.';

/** The four-step screen on which an administrator books a visit. */
export function RegisterTicket({ company, onClose, onCreated }: RegisterTicketProps) {
  const { user } = useAuth();
  const desktop = useLayout() === 'desktop';

  // Today is the day the wizard opens on, so one opened after midnight starts
  // on the new day.
  const [today] = useState(() => toDateStr(new Date()));
  // Runs from 1 to 4. The customer form and the confirmation are not steps: they have flags of
  // their own, so closing either one returns to the step it was opened from.
  const [step, setStep] = useState<WizardStep>(1);
  const [confirming, setConfirming] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [visitType, setVisitType] = useState<string>(DEFAULT_VISIT_TYPE);
  const [priority, setPriority] = useState<string>(DEFAULT_WIZARD_PRIORITY);
  const [duration, setDuration] = useState(DEFAULT_DURATION);

  const [customers, setCustomers] = useState<Customer[]>([]);
  const [search, setSearch] = useState('');
  const [customer, setCustomer] = useState<Customer | null>(null);
  const [customerFormShown, setCustomerFormShown] = useState(false);

  // The calendar counts months from zero while the day string counts from one: 2025-03-14 gives
  // year 2025 and month 2. Later changes of `date` do not move the month; only `onMonth` does.
  const [month, setMonth] = useState<CalendarMonth>(() => {
    const [year, monthNumber] = today.split('-').map(Number);
    return { year, month: monthNumber - 1 };
  });
  const [date, setDate] = useState(today);
  const [time, setTime] = useState(DEFAULT_START_TIME);
  // Null means that no technician is assigned, which is a valid booking: the body then carries a
  // null technician id and the summary says "Sin asignar".
  const [technician, setTechnician] = useState<UserRef | null>(null);
  // The time offered by the service when it refused a booking. It is filled only by a failed
  // submit, and dropped by the next submit, by picking a time or by accepting it.
  const [suggestion, setSuggestion] = useState<HeldSuggestion | null>(null);
  const { list: availability, loading: availabilityLoading, fetchAvailability } = useAvailability();

  const [assets, setAssets] = useState<Asset[]>([]);
  // The part of `assets` that goes with the visit. Both lists belong to the current customer,
  // which is why `chooseCustomer` empties them together.
  const [chosenAssets, setChosenAssets] = useState<Asset[]>([]);
  const [assetFormOpen, setAssetFormOpen] = useState(false);
  const [assetType, setAssetType] = useState<AssetType>(DEFAULT_ASSET_TYPE);
  const [model, setModel] = useState('');
  const [serial, setSerial] = useState('');
  const [savingAsset, setSavingAsset] = useState(false);

  // Tells the async handlers whether the screen is still there when their answer arrives. The
  // effect sets it to true again because React's Strict Mode, in development, runs the cleanup
  // once and then repeats the effect on the same ref; without that line the ref would stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const companyId = company.id;

  // Loads the list once per company. `search` is not a dependency, so typing in the search box
  // sends no request from here.
  useEffect(() => {
    fetchCustomers(companyId)
      .then((found) => {
        if (mounted.current) setCustomers(found);
      })
      .catch(() => {
        // The list stays empty; a customer can still be created.
      });
  }, [companyId]);

  // Each choice of customer asks for its equipment; an answer for a choice
  // already replaced or cleared is dropped.
  const assetsRequest = useRef(0);
  const chooseCustomer = useCallback(
    (next: Customer | null) => {
      // Raised for a cleared choice too, so a late answer cannot fill the list after the customer
      // is removed. Choosing A takes 1 and then B takes 2; when A's answer arrives it compares 1
      // with 2 and is ignored.
      const id = ++assetsRequest.current;
      setCustomer(next);
      // Emptied before the request rather than on its answer, so equipment of the previous
      // customer can be neither shown nor posted with the new one, even if the request fails.
      setAssets([]);
      setChosenAssets([]);
      if (!next) return;
      fetchAssets(companyId, next.id)
        .then((found) => {
          if (mounted.current && id === assetsRequest.current) setAssets(found);
        })
        .catch(() => {
          // Nothing is said; the list stays empty.
        });
    },
    [companyId],
  );

  // Duration and customer are read here but are not dependencies. They can change only on steps 1
  // and 2, and coming back to step 3 changes `step`, which runs the effect again with their
  // current values.
  useEffect(() => {
    if (step !== 3) return;
    fetchAvailability({ companyId, date, time, duration, customer });
    // Asked on entering the step and on each change of day or time on it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, date, time]);

  const handleCreateAsset = async () => {
    // Equipment needs an owner, so nothing is sent without a customer. The second test ignores a
    // press while an earlier save is still running.
    if (!customer || savingAsset) return;
    setSavingAsset(true);
    try {
      const created = await createAsset({
        customerId: customer.id,
        companyId,
        type: assetType,
        model,
        serial,
      });
      if (!mounted.current) return;
      if (created) {
        // The new item joins both lists, so it appears already selected.
        setAssets((list) => [...list, created]);
        setChosenAssets((list) => [...list, created]);
      }
      // Reached whenever the request succeeds, even if the answer held no item. On a failure the
      // form stays open with its model and serial, ready for another try. The chosen type is kept
      // in both cases.
      setAssetFormOpen(false);
      setModel('');
      setSerial('');
    } catch (error) {
      if (mounted.current) showAlert('Error', apiErrorMessage(error, ASSET_FAILED));
    } finally {
      if (mounted.current) setSavingAsset(false);
    }
  };

  const handleSubmit = async () => {
    // The customer test also narrows the type for `customer.id` below. The `submitting` test keeps
    // a second press from posting the same visit twice.
    if (!customer || submitting) return;
    setSubmitting(true);
    // A suggestion belongs to the attempt that produced it, so it is cleared before a new one is
    // made.
    setSuggestion(null);
    try {
      const ticket = await createTicket(
        buildTicketBody({
          title,
          description,
          visitType,
          priority,
          duration,
          customerId: customer.id,
          companyId,
          createdBy: user?.id ?? null,
          assets: chosenAssets,
          date,
          time,
          technicianId: technician?.id ?? null,
        }),
      );
      // If the screen was left while posting, the visit may exist on the service but `onCreated`
      // is not called. The `finally` block still runs after this return, hence its own check.
      if (!mounted.current) return;
      setConfirming(false);
      onCreated?.(ticket ?? undefined);
    } catch (error) {
      if (!mounted.current) return;
      setConfirming(false);
      // A refusal can carry another time for the visit. That case shows no alert: the wizard goes
      // from step 4 to step 3, where the suggestion is displayed, and the change of step also
      // reloads the availability.
      const suggested = readBookingSuggestion(error);
      if (suggested) {
        setSuggestion(suggested);
        setStep(3);
      } else {
        // The fallback handed to `apiErrorMessage`: an Error with the message "Timeout" hands over
        // "Timeout", while an Error with an empty message, or a thrown value that is not an Error,
        // hands over `CREATE_FAILED`.
        const own = error instanceof Error && error.message !== '' ? error.message : CREATE_FAILED;
        showAlert('Error', apiErrorMessage(error, own));
      }
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  // Back closes the innermost screen first: the customer form, then the confirmation, then the
  // wizard. It does not walk through the steps; from step 3 it leaves the wizard, and only "Atrás"
  // goes to step 2.
  useBackHandler(
    customerFormShown
      ? () => setCustomerFormShown(false)
      : confirming
        ? () => setConfirming(false)
        : onClose,
  );

  // Each step's name takes the focus as the step comes in (the button that
  // led there may be disabled on the new step), and again on coming back from
  // the customer form or the last look.
  const stepHeading = useFocusOnShow(`${step}:${customerFormShown}:${confirming}`);

  // This return and the one for the confirmation replace what is drawn, not the component, so the
  // state survives. Hooks must stay above both, since React needs the same hooks in the same order
  // on each render.
  if (customerFormShown) {
    return (
      <CustomerForm
        companyId={companyId}
        onClose={() => setCustomerFormShown(false)}
        onSaved={(saved) => {
          // `CustomerForm` hands on the saved record even when its caller has already left, so the
          // check is needed here.
          if (!mounted.current) return;
          setCustomers((list) => [saved, ...list]);
          // Goes through `chooseCustomer` rather than `setCustomer`, so the equipment lists are
          // reset and requested for the new customer as well.
          chooseCustomer(saved);
          setCustomerFormShown(false);
        }}
      />
    );
  }

  if (confirming) {
    // Shows labels where the state holds codes, and a filler text where a choice may be absent.
    // `ConfirmVisitCard` uses the first text of each pair as its key, so the labels must stay
    // distinct.
    const rows: [string, string][] = [
      ['Título', title],
      ['Tipo', visitTypeLabel(visitType)],
      ['Prioridad', priorityOf(priority).label],
      ['Duración', durationLabel(duration)],
      ['Cliente', customer?.name ?? ''],
      ['Fecha', `${date} a las ${time}`],
      ['Técnico', technician?.name ?? 'Sin asignar'],
      [
        'Equipos',
        chosenAssets.length > 0
          ? chosenAssets.map((asset) => asset.type).join(', ')
          : 'Sin equipos',
      ],
    ];
    return (
      <ConfirmVisitCard
        rows={rows}
        submitting={submitting}
        onReview={() => setConfirming(false)}
        onCreate={() => void handleSubmit()}
      />
    );
  }

  // Gates the footer button on each step, including the one that opens the confirmation from step
  // 4.
  const stepOk = canNext(step, { title, description, customer, date, time });

  return (
    <View style={frame.page}>
      <BookingFormHeader title="Nueva Visita" onClose={onClose} />
      <View style={styles.stepBar}>
        {WIZARD_STEPS.map((name, index) => {
          // The index starts at zero and the step at one. On step 2 the segments with index 0 and
          // 1 are lit, but only index 1 is current and carries the heading role and the focus.
          const on = index + 1 <= step;
          const current = index + 1 === step;
          return (
            <View key={name} style={styles.stepSegment} aria-current={current ? 'step' : undefined}>
              <View style={[styles.stepLine, on && styles.stepLineOn]} />
              <Text
                style={[styles.stepTitle, on && styles.stepTitleOn]}
                {...(current ? { role: 'heading', ...stepHeading } : null)}
              >
                {name}
              </Text>
            </View>
          );
        })}
      </View>

      <ScrollView contentContainerStyle={frame.content} keyboardShouldPersistTaps="handled">
        {step === 1 ? (
          <InfoStep
            title={title}
            description={description}
            visitType={visitType}
            priority={priority}
            duration={duration}
            onTitle={setTitle}
            onDescription={setDescription}
            onVisitType={setVisitType}
            onPriority={setPriority}
            onDuration={setDuration}
          />
        ) : step === 2 ? (
          <CustomerStep
            customers={customers}
            customer={customer}
            search={search}
            onSearch={setSearch}
            onChoose={chooseCustomer}
            onChange={() => chooseCustomer(null)}
            onCreate={() => setCustomerFormShown(true)}
          />
        ) : step === 3 ? (
          <ScheduleStep
            desktop={desktop}
            today={today}
            month={month}
            date={date}
            time={time}
            customer={customer}
            priority={priority}
            availability={availability}
            loading={availabilityLoading}
            technician={technician}
            suggestion={suggestion}
            onMonth={setMonth}
            onDate={setDate}
            onTime={(next) => {
              // Once a time is picked by hand, the offered one no longer applies.
              setTime(next);
              setSuggestion(null);
            }}
            onTechnician={setTechnician}
            onUseSuggestion={() => {
              // Changing the time on step 3 also asks for the availability again, through the
              // effect on `time`.
              if (suggestion) setTime(suggestion.time);
              setSuggestion(null);
            }}
          />
        ) : (
          <AssetsStep
            assets={assets}
            chosen={chosenAssets}
            formOpen={assetFormOpen}
            type={assetType}
            model={model}
            serial={serial}
            saving={savingAsset}
            onToggle={(asset) => setChosenAssets((list) => toggleAsset(list, asset))}
            onClear={() => setChosenAssets([])}
            onToggleForm={() => setAssetFormOpen((open) => !open)}
            onType={setAssetType}
            onModel={setModel}
            onSerial={setSerial}
            onSave={() => void handleCreateAsset()}
          />
        )}
      </ScrollView>

      <View style={styles.footer}>
        {step > 1 ? (
          <Button
            kind="secondary"
            label="Atrás"
            onPress={() => setStep((current) => (current - 1) as WizardStep)}
            style={styles.footerButton}
          />
        ) : null}
        <Button
          label={step === 4 ? 'Revisar y crear' : 'Siguiente'}
          disabled={!stepOk || submitting}
          onPress={() => (step === 4 ? setConfirming(true) : setStep((step + 1) as WizardStep))}
          style={[styles.footerButton, styles.mainButton]}
          inactiveStyle={styles.disabledButton}
        />
      </View>
    </View>
  );
}
