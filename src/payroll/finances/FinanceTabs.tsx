/*
 * Draws the three views of a technician's financial report: the period's summary, its
 * interventions line by line, and earlier payrolls. Each takes the same report, which may be null,
 * and shows the service's amounts through euroEs, with the company's digital share as the one
 * figure worked out on the way. The summary returns bare cards, so its caller must provide the
 * scrolling, whereas the other two are lists that scroll themselves and accept the screen's
 * refresh control. The small row, cell and pill components share the finance styles and hold no
 * state.
 */
import type { ComponentProps, ReactElement } from 'react';
import { FlatList, Text, View, type RefreshControlProps } from 'react-native';

import Ionicons from '../../components/icons/Ionicons';
import { StatusPill } from '../../components/StatusPill';
import { readText } from '../../services/api/readers';
import { financeColors as C } from '../../theme/palettes/payroll/finances';
import {
  companyDigitalShare,
  linePercent,
  linesCountText,
  paymentColor,
  paymentLabel,
  percentText,
} from './financeLogic';
import { euroEs } from '../../components/formats';
import { financeStyles as s } from './financeStyles';
import type { TechnicianReport } from '../types';

/**
 * Taken from the icon component's own props, so a name that component does not accept fails type
 * checking here.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export function InfoCard(props: { icon: IconName; label: string; value: string; color: string }) {
  return (
    <View style={[s.card, s.row]}>
      <Ionicons name={props.icon} size={22} color={props.color} />
      <Text style={s.rowLabel}>{props.label}</Text>
      <Text style={[s.big, { color: props.color, fontSize: 20 }]}>{props.value}</Text>
    </View>
  );
}

/**
 * One half of a cash or digital split. The note says in which direction the money goes, and shares
 * the value's colour so the two read together.
 */
export function SplitItem(props: { label: string; value: string; color: string; note: string }) {
  return (
    <View style={s.split}>
      <Text style={[s.splitValue, { color: props.color }]}>{props.value}</Text>
      <Text style={s.label}>{props.label}</Text>
      <Text style={[s.label, { color: props.color }]}>{props.note}</Text>
    </View>
  );
}

export function LiqRow(props: {
  icon?: IconName;
  label: string;
  value: string;
  color: string;
  bold?: boolean;
}) {
  // A row without an icon gets an empty box of the icon's width, 14, so its label stays aligned
  // with the rows above. The bold flag darkens and thickens the label and also enlarges the value,
  // which marks the total.
  return (
    <View style={s.row}>
      {props.icon ? (
        <Ionicons name={props.icon} size={14} color={props.color} />
      ) : (
        <View style={{ width: 14 }} />
      )}
      <Text style={[s.rowLabel, props.bold && { color: C.text, fontWeight: '700' }]}>
        {props.label}
      </Text>
      <Text style={[s.rowValue, { color: props.color }, props.bold && { fontSize: 18 }]}>
        {props.value}
      </Text>
    </View>
  );
}

export function HistCell(props: { label: string; value: string; color: string }) {
  return (
    <View style={s.histCell}>
      <Text style={[s.rowValue, { color: props.color }]}>{props.value}</Text>
      <Text style={s.label}>{props.label}</Text>
    </View>
  );
}

/** A pill in one colour: its words in it, on a light tint of it. */
function TintedPill({ label, color }: { label: string; color: string }) {
  // The tint is made by appending the alpha digits 22 to the colour, about 13% opacity, so the
  // colour must be a six-digit hex value: #112233 becomes #11223322. A named or rgb() colour would
  // not give a valid background.
  return (
    <StatusPill
      label={label}
      color={color}
      bg={`${color}22`}
      style={s.badge}
      textStyle={s.badgeText}
    />
  );
}

/**
 * Shows nothing until a report exists, unlike the two list tabs, which fall back to their empty
 * message. The settlement card keeps both directions apart instead of netting them: with 80 due
 * from the company and 60 to hand over, both amounts appear. The total commission below them is
 * the report's own technician_amount, not a sum made here.
 */
export function ResumenTab({ data }: { data: TechnicianReport | null }) {
  if (!data) return null;
  // These go into labels that add the percent sign themselves, so a result of 40 reads "Tu parte
  // (40%)".
  const tech = percentText(data.technician_percentage, '0');
  const company = percentText(data.company_percentage, '0');
  // Anything other than an array counts as no advances, which hides the whole card instead of
  // failing on map.
  const advances = Array.isArray(data.pending_advances) ? data.pending_advances : [];
  return (
    <>
      <InfoCard
        icon="checkmark-circle"
        label="Intervenciones completadas"
        value={readText(data.interventions_count) || '0'}
        color={C.accent}
      />
      <View style={s.card}>
        <View style={s.cardHead}>
          <Ionicons name="cash-outline" size={18} color={C.cash} />
          <Text style={[s.cardTitle, { color: C.cash }]}>Efectivo cobrado (físico)</Text>
        </View>
        <Text style={s.big}>{euroEs(data.total_cash)}</Text>
        <View style={s.splits}>
          <SplitItem
            label={`Tu parte (${tech}%)`}
            value={euroEs(data.cash_keeps)}
            color={C.accent}
            note="Te lo quedas"
          />
          <SplitItem
            label={`Empresa (${company}%)`}
            value={euroEs(data.cash_to_company)}
            color={C.company}
            note="Debes entregar"
          />
        </View>
      </View>
      <View style={s.card}>
        <View style={s.cardHead}>
          <Ionicons name="card-outline" size={18} color={C.digital} />
          <Text style={[s.cardTitle, { color: C.digital }]}>Digital cobrado (empresa)</Text>
        </View>
        <Text style={s.big}>{euroEs(data.total_digital)}</Text>
        <View style={s.splits}>
          <SplitItem
            label={`Tu parte (${tech}%)`}
            value={euroEs(data.digital_to_tech)}
            color={C.accent}
            note="Empresa te debe"
          />
          <SplitItem
            label={`Empresa (${company}%)`}
            value={euroEs(companyDigitalShare(data.total_digital, data.digital_to_tech))}
            color={C.muted}
            note="Se queda empresa"
          />
        </View>
      </View>
      <View style={[s.card, { borderColor: C.accent }]}>
        <Text style={[s.cardTitle, { color: C.accent }]}>Liquidación del período</Text>
        <LiqRow
          icon="arrow-down-outline"
          label="Recibes de la empresa"
          value={euroEs(data.digital_to_tech)}
          color={C.accent}
        />
        <LiqRow
          icon="arrow-up-outline"
          label="Entregas a la empresa"
          value={euroEs(data.cash_to_company)}
          color={C.company}
        />
        <View style={s.divider} />
        <LiqRow
          label="Tu comisión total"
          value={euroEs(data.technician_amount)}
          color={C.accent}
          bold
        />
      </View>
      {advances.length > 0 ? (
        <View style={s.card}>
          <View style={s.cardHead}>
            <Ionicons name="alert-circle-outline" size={18} color={C.company} />
            <Text style={[s.cardTitle, { color: C.company }]}>Adelantos pendientes</Text>
          </View>
          {advances.map((advance, index) => (
            <View key={advance.id ?? index} style={s.row}>
              <Text style={s.rowLabel}>{`Adelanto #${readText(advance.id)}`}</Text>
              <Text style={[s.rowValue, { color: C.company }]}>
                {`-${euroEs(advance.remaining_amount)}`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * Shared by the two tabs that are lists. The refresh control has to be handed down because the
 * list itself is the scrolling element it attaches to.
 */
type ListTabProps = {
  data: TechnicianReport | null;
  /** the screen's pull to refresh */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * Each line falls into one of three cases, tested in order. A payment method of exactly "efectivo"
 * shows what the technician keeps and what goes to the company, whatever billed says. Any other
 * method shows the amount the company owes, but only when billed is strictly true. Everything else
 * gets the draft note and no share, so a missing billed value never appears as money owed.
 */
export function DetalleTab({ data, refreshControl }: ListTabProps) {
  // A null report and a report without a lines array both give an empty list, so the empty message
  // appears and the count header is left out.
  const lines = Array.isArray(data?.lines) ? data.lines : [];
  // One percentage serves every row, since it comes from the report and not from the line. It is
  // put into the labels as it stands, with no percent sign added there.
  const percent = linePercent(data?.technician_percentage);
  return (
    <FlatList
      data={lines}
      keyExtractor={(_line, index) => String(index)}
      contentContainerStyle={s.content}
      refreshControl={refreshControl}
      ListHeaderComponent={
        lines.length > 0 ? <Text style={s.small}>{linesCountText(lines.length)}</Text> : null
      }
      ListEmptyComponent={
        <View style={s.empty}>
          <Ionicons name="wallet-outline" size={40} color={C.muted} />
          <Text style={s.emptyText}>Sin intervenciones en este período</Text>
        </View>
      }
      renderItem={({ item: line }) => (
        <View style={s.card}>
          <View style={s.row}>
            <View style={{ flex: 1, minWidth: 0 }}>
              <Text style={{ color: C.accent, fontSize: 12, fontWeight: '700' }}>
                {`Ticket ${readText(line.ticket_ref)}`}
              </Text>
              <Text style={s.bold} numberOfLines={1}>
                {readText(line.ticket_title)}
              </Text>
            </View>
            <TintedPill
              label={paymentLabel(line.payment_method)}
              color={paymentColor(line.payment_method)}
            />
          </View>
          <LineRow label="Albarán" value={readText(line.albarán)} />
          <LineRow label="Completada" value={readText(line.completed_at) || '-'} />
          <LineRow label="Importe total" value={euroEs(line.total)} color={C.text} />
          {line.payment_method === 'efectivo' ? (
            <>
              <LineRow
                label={`Tu parte (${percent})`}
                value={`+${euroEs(line.cash_keeps)}`}
                color={C.accent}
                colorLabel
              />
              <LineRow
                label="Entregar a empresa"
                value={`-${euroEs(line.cash_to_company)}`}
                color={C.company}
                colorLabel
              />
            </>
          ) : line.billed === true ? (
            <LineRow
              label={`Empresa te debe (${percent})`}
              value={`+${euroEs(line.digital_to_tech)}`}
              color={C.digital}
              colorLabel
            />
          ) : (
            <Text style={s.small}>Albarán en borrador — no computa aún</Text>
          )}
        </View>
      )}
    />
  );
}

/**
 * The value takes the given colour, or the normal text colour without one. The label is coloured
 * only when colorLabel is set and a colour is given, which keeps plain facts such as the total
 * apart from the share rows.
 */
function LineRow(props: { label: string; value: string; color?: string; colorLabel?: boolean }) {
  return (
    <View style={s.row}>
      <Text style={[s.rowLabel, props.colorLabel && props.color ? { color: props.color } : null]}>
        {props.label}
      </Text>
      <Text style={[s.rowValue, { color: props.color ?? C.text }]}>{props.value}</Text>
    </View>
  );
}

/** 5 March 2025 as 5/3/2025, in the device's own zone. */
function shortLocalDay(text: string): string {
  // Text that cannot be parsed is returned unchanged, so "Invalid Date" or NaN never reaches the
  // screen. Months count from 0, hence the + 1. The zone can move the day: 2025-03-05T23:30:00Z
  // reads 6/3/2025 on a device one hour ahead of UTC.
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) return text;
  return `${moment.getDate()}/${moment.getMonth() + 1}/${moment.getFullYear()}`;
}

/**
 * Entries keep the order of the report. One without an id is keyed by its position with a prefix,
 * so the entry at index 3 becomes "at-3" and cannot collide with a document whose id is 3.
 */
export function HistorialTab({ data, refreshControl }: ListTabProps) {
  const history = Array.isArray(data?.nomina_history) ? data.nomina_history : [];
  return (
    <FlatList
      data={history}
      keyExtractor={(nomina, index) => String(nomina.id ?? `at-${index}`)}
      contentContainerStyle={s.content}
      refreshControl={refreshControl}
      ListEmptyComponent={
        <View style={s.empty}>
          <Ionicons name="time-outline" size={40} color={C.muted} />
          <Text style={s.emptyText}>Sin nóminas registradas aún</Text>
        </View>
      }
      renderItem={({ item: nomina }) => {
        // Only the exact status "pagado" counts as paid; every other value, including a missing
        // one, shows as "Pendiente". The payment date at the foot depends on paid_at alone, not on
        // this flag.
        const paid = nomina.status === 'pagado';
        return (
          <View style={s.card}>
            <View style={s.row}>
              <Text style={[s.bold, { flex: 1 }]}>
                {`${readText(nomina.period_start)} → ${readText(nomina.period_end)}`}
              </Text>
              <TintedPill label={paid ? 'Pagada' : 'Pendiente'} color={paid ? C.accent : C.cash} />
            </View>
            <View style={s.histCells}>
              <HistCell label="Efectivo cobrado" value={euroEs(nomina.total_cash)} color={C.cash} />
              <HistCell
                label="Digital cobrado"
                value={euroEs(nomina.total_digital)}
                color={C.digital}
              />
              <HistCell
                label="Entregas empresa"
                value={euroEs(nomina.cash_to_company)}
                color={C.company}
              />
              <HistCell label="Recibes" value={euroEs(nomina.digital_to_tech)} color={C.accent} />
            </View>
            <View style={s.divider} />
            <View style={s.row}>
              <Text style={s.rowLabel}>Neto nómina</Text>
              <Text style={[s.rowValue, { color: C.accent, fontWeight: '800' }]}>
                {euroEs(nomina.net_amount)}
              </Text>
            </View>
            {nomina.paid_at ? (
              <Text style={s.small}>{`Pagada el ${shortLocalDay(nomina.paid_at)}`}</Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}
