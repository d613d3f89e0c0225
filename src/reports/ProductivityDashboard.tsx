/*
 * Loads one company's productivity report for a chosen period and lays it out as figure cards, two
 * charts, a technician ranking and a financial summary. One effect, keyed by period, company and
 * retry count, does the loading, and the draw then takes one of three ways: waiting, failed or the
 * full page. The figures are derived from the held report at each draw. The search text only
 * narrows the ranking and sends no request. Both charts share one width, measured on the line
 * chart's area.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { CompanyMembership } from '../app/types';
import { euroPlain } from '../components/formats';
import { ErrorState } from '../components/ErrorState';
import Ionicons from '../components/icons/Ionicons';
import { productivityColors } from '../theme/palettes/reports';
import { fetchProductivity } from './api';
import { SvgBarChart, SvgLineChart } from './ProductivityCharts';
import { FinMetric, KpiCard, TechnicianProductivityRow } from './ProductivityParts';
import {
  PERIOD_PRESETS,
  bestWeek,
  fmtEur,
  kpiCards,
  periodRange,
  periodSubtitle,
  rankingRows,
} from './productivityLogic';
import { productivityStyles as styles } from './productivityStyles';
import type { ProductivityReport, ReportPeriod } from './types';

/**
 * The charts' width before their card has been measured: the window less the
 * page's margins. The card's own width then wins, so the charts also fit the
 * desktop layout, where the side bar narrows the view.
 */
const CHART_WIDTH = Dimensions.get('window').width - 60;

function ChartCard({
  title,
  line,
  children,
}: {
  title: string;
  line: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardLine}>{line}</Text>
      {children}
    </View>
  );
}

/**
 * Takes a chart's place when the period has no weeks. Both chart cards test the same list, so on
 * such a page the text appears twice.
 */
function NoWeeks() {
  return (
    <View style={styles.noData}>
      <Text style={styles.noDataText}>Sin datos en el periodo</Text>
    </View>
  );
}

export function ProductivityDashboard({ company }: { company: CompanyMembership }) {
  const [period, setPeriod] = useState<ReportPeriod>('month');
  // Null during a load and also after a failed one; `loading` tells the two apart.
  const [report, setReport] = useState<ProductivityReport | null>(null);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  // Null until the first layout event with a usable width. Like the search text, it is held here
  // and not in the page's views, so it outlasts the waiting view shown between two periods.
  const [chartWidth, setChartWidth] = useState<number | null>(null);
  // Counts the presses of "Reintentar": each one asks for the same period again.
  const [attempt, setAttempt] = useState(0);
  const companyId = company.id;

  useEffect(() => {
    // An answer for a period left behind, or for a dashboard already closed,
    // changes nothing.
    let current = true;
    // The effect also runs when the period changes while a report is on show. Going back to
    // waiting and dropping the old report at once keeps one period's figures from standing under
    // another period's name.
    setLoading(true);
    setReport(null);
    // The date is taken when the effect runs, so a retry works out its range from the day on which
    // it is pressed.
    const { from, to } = periodRange(period, new Date());
    // A failed load and an answer that is not the report both leave no report held.
    fetchProductivity(companyId, from, to).then(
      (answer) => {
        if (!current) return;
        // Set before `loading` ends. In the other order, a draw between the two calls would find
        // no report and show the failure for a moment.
        setReport(answer);
        setLoading(false);
      },
      () => {
        // The report is still null from the start of this run, so ending the wait is enough to
        // bring up the failure.
        if (current) setLoading(false);
      },
    );
    // React calls this before the next run of the effect and when the dashboard closes. The
    // request itself goes on; its answer is merely ignored, because each run has its own
    // `current`.
    return () => {
      current = false;
    };
  }, [period, companyId, attempt]);

  // Has to come before the test for a report: during a load the report is null too, and the
  // failure would show instead of the spinner.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={productivityColors.accent}
          accessibilityLabel="Cargando"
        />
        <Text style={styles.waiting}>Analizando datos...</Text>
      </View>
    );
  }
  // The chips belong to the full page, so this view offers just the retry. Raising the count
  // changes a dependency of the effect, which loads the same period again.
  if (!report) {
    return (
      <ErrorState
        message="No se pudieron cargar los datos."
        messageStyle={styles.failure}
        onRetry={() => setAttempt((count) => count + 1)}
      />
    );
  }

  // Rounded down so that the drawing does not stand wider than its space: 331.7 gives 331. A width
  // of zero, as before the view has room, and one already held are ignored, so a layout event with
  // nothing new causes no further draw.
  const measure = (event: LayoutChangeEvent) => {
    const width = Math.floor(event.nativeEvent.layout.width);
    if (width > 0 && width !== chartWidth) setChartWidth(width);
  };
  const width = chartWidth ?? CHART_WIDTH;
  const weeks = report.weekly_revenue.map((week) => ({ value: week.revenue, label: week.label }));
  const previous = report.prev_weekly_revenue.map((week) => ({ value: week.revenue }));
  // On a tie the earlier week stands: 400, 900 and 900 give "S2 (900 €)". With no weeks the footer
  // reads "— (0 €)".
  const best = bestWeek(report.weekly_revenue);
  const cards = kpiCards(report);
  // The bars keep the scale of the whole team while the search narrows the list: with 4 and 2
  // closed tickets, searching for the second technician still shows a bar of 50%. A technician may
  // have no id, so the row keys below add the index.
  const rows = rankingRows(report.technicians, search);
  // A null margin counts as 0 and is shown as a gain, "+0.00 €". The plus is put in front by hand
  // from zero upwards, while a loss brings its own minus: -350.5 gives "-350.50 €".
  const margin = report.company_margin ?? 0;

  return (
    <View style={styles.page}>
      <Text style={styles.subtitle}>
        {`Analizando rendimiento de ${periodSubtitle(period, new Date())}`}
      </Text>
      <View style={styles.chips}>
        {PERIOD_PRESETS.map((preset) => {
          const chosen = preset.key === period;
          return (
            <Pressable
              key={preset.key}
              role="button"
              onPress={() => {
                // A press on the chosen chip is ignored; loading the same period again goes
                // through the retry count instead.
                if (!chosen) setPeriod(preset.key);
              }}
              style={[styles.chip, chosen && styles.chipOn]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextOn]}>{preset.chip}</Text>
            </Pressable>
          );
        })}
      </View>
      {[cards.slice(0, 2), cards.slice(2)].map((pair, index) => (
        <View key={index} style={styles.row}>
          {pair.map((card) => (
            <KpiCard key={card.label} {...card} />
          ))}
        </View>
      ))}

      <ChartCard title="Evolución de Actividad" line="Ingresos visualizados por semana">
        <View style={styles.legend}>
          <View style={styles.legendItem}>
            <View style={[styles.legendDot, { backgroundColor: productivityColors.accent }]} />
            <Text style={styles.legendText}>Actual</Text>
          </View>
          <View style={styles.legendItem}>
            <View
              style={[styles.legendDot, { backgroundColor: productivityColors.previousSeries }]}
            />
            <Text style={styles.legendText}>Periodo anterior</Text>
          </View>
        </View>
        <View style={styles.chartArea} onLayout={measure}>
          {weeks.length === 0 ? (
            <NoWeeks />
          ) : (
            <SvgLineChart
              title="Evolución de Actividad"
              data={weeks}
              data2={previous}
              width={width}
              height={140}
            />
          )}
        </View>
      </ChartCard>

      <ChartCard title="Composición de Ingresos" line="Volumen facturado por semana">
        <View style={styles.chartArea}>
          {weeks.length === 0 ? (
            <NoWeeks />
          ) : (
            <SvgBarChart title="Composición de Ingresos" data={weeks} width={width} height={120} />
          )}
        </View>
        <View style={styles.footer}>
          <View>
            <Text style={styles.footerCaption}>PUNTO MÁXIMO</Text>
            <Text style={styles.footerValue}>{`${best.label} (${fmtEur(best.revenue)})`}</Text>
          </View>
          <View style={styles.footerRight}>
            <Text style={styles.footerCaption}>RATIO CIERRE</Text>
            <Text style={[styles.footerValue, { color: productivityColors.closureRate }]}>
              {`${report.closure_rate ?? '—'}%`}
            </Text>
          </View>
        </View>
      </ChartCard>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Productividad por Operario</Text>
        <Text style={styles.cardLine}>Métricas de rendimiento directo por técnico</Text>
        <View style={styles.search}>
          <Ionicons name="search-outline" size={16} color={productivityColors.softText} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Buscar técnico..."
            placeholderTextColor={productivityColors.softText}
            accessibilityLabel="Buscar técnico"
            style={styles.searchInput}
          />
        </View>
        <View style={styles.rankHead}>
          <Text style={[styles.rankHeadText, styles.headWho]}>TÉCNICO</Text>
          <Text style={[styles.rankHeadText, styles.headCount]}>TICKETS FINALIZADOS</Text>
          <Text style={[styles.rankHeadText, styles.headMoney]}>FACTURACIÓN GENERADA</Text>
        </View>
        {rows.length === 0 ? (
          <Text style={styles.empty}>Sin técnicos activos en el periodo.</Text>
        ) : (
          rows.map((row, index) => (
            <TechnicianProductivityRow key={`${row.technician.id ?? 'x'}-${index}`} row={row} />
          ))
        )}
      </View>

      <View style={[styles.card, styles.finance]}>
        <Text style={styles.cardTitle}>Resumen Financiero</Text>
        <View style={styles.row}>
          <FinMetric
            label="Ingresos brutos"
            value={euroPlain(report.total_revenue)}
            color={productivityColors.revenueFigure}
          />
          <FinMetric
            label="Coste nóminas"
            value={euroPlain(report.nomina_cost)}
            color={productivityColors.payrollCostFigure}
          />
        </View>
        <View style={styles.row}>
          <FinMetric
            label="Adelantos pendientes"
            value={euroPlain(report.pending_advances)}
            color={productivityColors.pendingAdvancesFigure}
          />
          <FinMetric
            label="Margen estimado"
            value={`${margin >= 0 ? '+' : ''}${euroPlain(margin)}`}
            color={
              margin >= 0
                ? productivityColors.marginGainFigure
                : productivityColors.marginLossFigure
            }
            bold
          />
        </View>
      </View>
    </View>
  );
}
