/*
 * Turns each report's answer into one scrolling list, with figure cards and titles at the top and
 * uniform rows below. Each view maps its own data to the shared Row shape and hands it to RowList,
 * which puts the filter card and the top part into the list's header, so they scroll with the
 * rows. The row arrays are kept for as long as the answer is the same object. Together with the
 * memoised ReportRow, this spares the rows a redraw when just the header changes.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';

import { FigureCard } from '../components/FigureCard';
import { dayNumericLocal, euroPlain } from '../components/formats';
import { reportColors } from '../theme/palettes/reports';
import { euroTight } from './reportCatalogue';
import { reportsStyles as styles } from './reportsStyles';
import type {
  ClosedTicketsReport,
  InterventionTypesReport,
  InterventionsReport,
  ReportNote,
  TechnicianActivityReport,
} from './types';

// Each view lists its rows in one virtualised list under the report's filter
// card (`header`), in the order the service sent them.

export function StatCard({
  label,
  value,
  color = reportColors.figure,
}: {
  label: string;
  value: string;
  color?: string;
}) {
  // The colour comes last in the value's styles and so wins over one set in `statValue`. The test
  // id is built from the visible label, so rewording a label also changes the id the tests look
  // up.
  return (
    <FigureCard
      arrangement="valueFirst"
      label={label}
      value={value}
      look={{ card: styles.stat, label: styles.statLabel, value: [styles.statValue, { color }] }}
      testID={`stat-${label}`}
    />
  );
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <Text style={styles.section} role="heading">
      {title}
    </Text>
  );
}

/**
 * Null means that there is no figure, which is not the same as zero: 0 gives "0", null gives a
 * dash. `amount` below keeps the same rule for money, where 1234.5 gives "1234.50 €".
 */
const count = (n: number | null) => (n === null ? '—' : String(n));
const amount = (n: number | null) => (n === null ? '—' : euroPlain(n));

/**
 * The one shape the lists draw. Text arrives here already formatted, so ReportRow knows nothing
 * about the reports. `key` has to be unique within its list, which is why the views add the index
 * to the id or type.
 */
type Row = {
  key: string;
  title: string;
  sub?: string;
  amount?: { text: string; color: string };
  date?: string;
};

/**
 * `memo` compares the `row` object by identity, not by content. A view that built new Row objects
 * at each draw would lose the benefit without any visible sign.
 */
const ReportRow = memo(function ReportRow({ row }: { row: Row }) {
  // An empty `sub` draws no second line. The side column is made for an amount or for a `date`
  // that is not undefined, so a date of "" makes the column but writes nothing in it.
  return (
    <View style={styles.row}>
      <View style={styles.rowMain}>
        <Text style={styles.rowTitle}>{row.title}</Text>
        {row.sub ? <Text style={styles.rowSub}>{row.sub}</Text> : null}
      </View>
      {row.amount || row.date !== undefined ? (
        <View style={styles.rowSide}>
          {row.amount ? (
            <Text style={[styles.rowAmount, { color: row.amount.color }]}>{row.amount.text}</Text>
          ) : null}
          {row.date ? <Text style={styles.rowDate}>{row.date}</Text> : null}
        </View>
      ) : null}
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * These two stand outside the component so that they stay the same functions at each draw;
 * FlatList would take new ones as changed props and draw its rows again.
 */
const rowKey = (row: Row) => row.key;
const renderRow = ({ item }: { item: Row }) => <ReportRow row={item} />;

/**
 * The header is given as an element, not as an inline component. An inline one would be a new type
 * at each draw, so React would mount the filter card afresh and a date field would lose its focus
 * while being typed in. `windowSize` counts visible lengths: 7 keeps about three screens of rows
 * above and three below.
 */
function RowList({ header, top, rows }: { header: ReactElement; top: ReactElement; rows: Row[] }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      windowSize={7}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View style={{ gap: 12, marginBottom: 8 }}>
          {header}
          {top}
        </View>
      }
      contentContainerStyle={styles.scroll}
    />
  );
}

/**
 * Without a note the row has no amount at all, while a note whose total is null shows a dash. A
 * total of 96.8 gives "96.80 €".
 */
const noteAmount = (note: ReportNote | null) =>
  note ? { text: amount(note.total), color: reportColors.noteAmount } : undefined;

type ViewProps<T> = { data: T; header: ReactElement };

export function TechnicianView({ data, header }: ViewProps<TechnicianActivityReport>) {
  // The rows by type are drawn here, outside the virtualised part, because the list's data are the
  // interventions. With no interventions the "Detalle" title is left out, so it does not stand
  // over nothing.
  const top = (
    <View style={{ gap: 12 }}>
      {data.technician ? <Text style={styles.viewTitle}>{data.technician.name}</Text> : null}
      <View style={styles.stats}>
        <StatCard label="Intervenciones" value={count(data.interventions_count)} />
        <StatCard
          label="Tickets cerrados"
          value={count(data.closed_tickets)}
          color={reportColors.closedTicketsFigure}
        />
        <StatCard
          label="Recaudado"
          value={data.total_collected === null ? '—' : euroTight(data.total_collected)}
          color={reportColors.collectedFigure}
        />
      </View>
      <SectionTitle title="Por tipo" />
      {data.by_type.map((row, index) => (
        <ReportRow
          key={`${row.type}-${index}`}
          row={{
            key: row.type,
            title: row.label,
            sub: `${count(row.count)} interv.`,
            amount: { text: amount(row.revenue), color: reportColors.revenueAmount },
          }}
        />
      ))}
      {data.interventions.length > 0 ? <SectionTitle title="Detalle" /> : null}
    </View>
  );
  // Made once per answer, so the rows keep their records between draws.
  const rows = useMemo(
    () =>
      data.interventions.map((row, index) => {
        // Without a ticket the customer is "" and the title falls back to the number, as in
        // "Intervención #42". If there is no type label either, `sub` is empty and its line is not
        // drawn.
        const customer = row.ticket?.customer?.name ?? '';
        return {
          key: `${row.id}-${index}`,
          title: row.ticket ? row.ticket.title : `Intervención #${row.id}`,
          sub: row.type_label ? `${customer} · ${row.type_label}` : customer,
          amount: noteAmount(row.delivery_note),
          date: dayNumericLocal(row.completed_at),
        };
      }),
    [data],
  );
  return <RowList header={header} top={top} rows={rows} />;
}

export function ClosedTicketsView({ data, header }: ViewProps<ClosedTicketsReport>) {
  const top = (
    <View style={{ gap: 12 }}>
      <View style={styles.stats}>
        <StatCard label="Tickets cerrados en el período" value={count(data.count)} />
      </View>
      <SectionTitle title="Listado" />
    </View>
  );
  // Made once per answer, so the rows keep their records between draws.
  const rows = useMemo(
    () =>
      data.tickets.map((ticket, index) => {
        // `assignedUsers` must already be a list here. An empty one joins to "", which `??` would
        // let through, so the fallback "Sin asignar" below needs `||`. The customer is null when
        // there is none, and there `??` is enough.
        const names = ticket.assignedUsers.map((u) => u.name).join(', ');
        return {
          key: `${ticket.id}-${index}`,
          title: ticket.title,
          sub: `${ticket.customer?.name ?? 'Sin cliente'} · ${names || 'Sin asignar'}`,
          date: dayNumericLocal(ticket.closed_at, ''),
        };
      }),
    [data],
  );
  return <RowList header={header} top={top} rows={rows} />;
}

/**
 * Type and status fall back to their codes when the answer has no label for them, as in "otro ·
 * pendiente". These rows carry no date, so the side column appears just for a row with a delivery
 * note.
 */
export function InterventionsView({ data, header }: ViewProps<InterventionsReport>) {
  const top = (
    <View style={{ gap: 12 }}>
      <View style={styles.stats}>
        <StatCard label="Intervenciones en el período" value={count(data.count)} />
      </View>
      <SectionTitle title="Listado" />
    </View>
  );
  // Made once per answer, so the rows keep their records between draws.
  const rows = useMemo(
    () =>
      data.interventions.map((row, index) => ({
        key: `${row.id}-${index}`,
        title: row.ticket ? row.ticket.title : `Intervención #${row.id}`,
        sub: `${row.technician?.name ?? ''} · ${row.type_label ?? row.type} · ${row.status_label ?? row.status}`,
        amount: noteAmount(row.delivery_note),
      })),
    [data],
  );
  return <RowList header={header} top={top} rows={rows} />;
}

/**
 * Each row here gets an amount, so a type without revenue shows a dash on the right instead of
 * losing the column. The second line sets completed against all: 3 and 4 give "3 completadas de
 * 4".
 */
export function TypesView({ data, header }: ViewProps<InterventionTypesReport>) {
  const top = (
    <View style={{ gap: 12 }}>
      <View style={styles.stats}>
        <StatCard label="Total intervenciones" value={count(data.total)} />
      </View>
      <SectionTitle title="Por tipo" />
    </View>
  );
  // Made once per answer, so the rows keep their records between draws.
  const rows = useMemo(
    () =>
      data.by_type.map((row, index) => ({
        key: `${row.type}-${index}`,
        title: row.label,
        sub: `${count(row.completed)} completadas de ${count(row.count)}`,
        amount: { text: amount(row.revenue), color: reportColors.revenueAmount },
      })),
    [data],
  );
  return <RowList header={header} top={top} rows={rows} />;
}
