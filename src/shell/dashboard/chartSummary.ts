import { chartValue, pointCount } from './chartGeometry';

type SummarySeries = { label: string; data?: readonly unknown[] | null };

/**
 * What a screen reader says for the chart in place of the drawing: its name,
 * then each point's caption with every series' value as the tooltip shows it
 * ("Ingresos. Ene: Emitido $1.2k, Facturado $800; Feb: …").
 */
export function chartSummary(
  title: string,
  series: readonly SummarySeries[],
  labels: readonly string[],
  formatter: (value: number) => string,
): string {
  const count = pointCount(series, labels);
  if (count === 0 || series.length === 0) return `${title}. Sin datos.`;
  const points = Array.from({ length: count }, (_, index) => {
    const values = series.map((one) => {
      const data = Array.isArray(one.data) ? one.data : [];
      return `${one.label} ${formatter(chartValue(data[index]))}`;
    });
    return `${labels[index] ?? `#${index + 1}`}: ${values.join(', ')}`;
  });
  return `${title}. ${points.join('; ')}.`;
}
