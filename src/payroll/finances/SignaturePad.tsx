/*
 * Shows a payroll's figures, takes a signature drawn with the finger and hands it over as text.
 * Touches on the pad arrive as start, move and end calls with coordinates; they build SVG path
 * text kept in state, and StrokeCanvas draws the same strings that are later sent. Confirming
 * needs at least one finished stroke, then passes the JSON text of the strokes to onSign and stays
 * busy until that promise settles. The pad makes no request itself: the caller does, and decides
 * when the pad closes.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../components/icons/Ionicons';
import { useBackHandler } from '../../components/useBackHandler';
import { showAlert } from '../../platform/alert';
import { StrokeCanvas } from '../../platform/strokeCanvas';
import { drawingSurfaceStyle, strokeTrackingProps } from '../../platform/strokeTracking';
import { euroEs } from '../../components/formats';
import { financeColors as C } from '../../theme/palettes/payroll/finances';
import { extendStroke, signatureText, startStroke } from './signatureStrokes';
import type { Nomina } from '../types';

type SignaturePadProps = {
  /**
   * Read for display only; onSign is given no id, so the caller must know which document is being
   * signed.
   */
  nomina: Nomina;
  /** takes the signature text; the pad waits for it to end */
  onSign: (signature: string) => Promise<void>;
  /**
   * Called by the close button and by the back handler. The ink lives in this component's state,
   * so it is lost once the caller takes the pad away.
   */
  onCancel: () => void;
};

/**
 * One label and figure of the summary card. A given color comes last in the style array and so
 * wins over the one in rowValue; without it the null entry adds nothing.
 */
function SummaryRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={padStyles.row}>
      <Text style={padStyles.rowLabel}>{label}</Text>
      <Text style={[padStyles.rowValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

export function SignaturePad({ nomina, onSign, onCancel }: SignaturePadProps) {
  // The completed strokes and the one in progress change together, through
  // updaters, so touch events that come faster than renders lose no point.
  const [ink, setInk] = useState<{ strokes: string[]; current: string | null }>({
    strokes: [],
    current: null,
  });
  // While current holds a stroke the ScrollView below has scrolling turned off, so a finger
  // dragged over the pad draws instead of moving the page.
  const { strokes, current } = ink;
  const [busy, setBusy] = useState(false);
  // A ref, not state: handleConfirm reads it after an await, when values captured at the press may
  // be old.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBackHandler(onCancel);

  // Starting at (10, 20), moving to (12.34, 25) and lifting the finger gives "M10.0,20.0", then
  // "M10.0,20.0 L12.3,25.0", and that text is then added at the end of strokes.
  const tracking = strokeTrackingProps({
    onStart: (x, y) => setInk((was) => ({ ...was, current: startStroke(x, y) })),
    // A move with no stroke begun returns the same state object, so there is nothing new to draw;
    // extending null would put the word "null" into the path text.
    onMove: (x, y) =>
      setInk((was) =>
        was.current === null ? was : { ...was, current: extendStroke(was.current, x, y) },
      ),
    // The stroke joins the list and current empties in one update, so no draw shows it twice or
    // misses it. A tap without movement is kept too, as a lone "M" point.
    onEnd: () =>
      setInk((was) =>
        was.current === null ? was : { strokes: [...was.strokes, was.current], current: null },
      ),
  });

  // Clearing in the middle of a stroke also drops the rest of that gesture, since moves are
  // ignored until the next start.
  const handleClear = () => setInk({ strokes: [], current: null });

  const handleConfirm = async () => {
    if (busy) return;
    // Only finished strokes count; one still under the finger is neither checked nor sent.
    if (strokes.length === 0) {
      showAlert('Firma vacía', 'Por favor dibuja tu firma antes de confirmar.');
      return;
    }
    setBusy(true);
    try {
      await onSign(signatureText(strokes));
    } finally {
      // After a successful signature the caller may already have removed the pad, hence the check.
      // The finally clears busy after a rejection as well, so the button can be pressed again.
      if (mounted.current) setBusy(false);
    }
  };

  // The stroke in progress goes last, after the finished ones, so the line follows the finger
  // before it is lifted.
  const paths = current === null ? strokes : [...strokes, current];
  return (
    <View style={padStyles.page}>
      <View style={padStyles.header}>
        <Pressable
          onPress={onCancel}
          role="button"
          accessibilityLabel="Cerrar"
          style={padStyles.close}
        >
          <Ionicons name="close" size={22} color={C.text} />
        </Pressable>
        <Text style={padStyles.title} role="heading">
          Firmar Nómina
        </Text>
        <View style={padStyles.close} />
      </View>
      <ScrollView contentContainerStyle={padStyles.content} scrollEnabled={current === null}>
        <View style={padStyles.card}>
          <Text style={padStyles.cardTitle}>Resumen de tu nómina</Text>
          <SummaryRow
            label="Período"
            value={`${nomina.period_start ?? ''} → ${nomina.period_end ?? ''}`}
          />
          <SummaryRow label="Efectivo cobrado" value={euroEs(nomina.total_cash)} color={C.cash} />
          <SummaryRow
            label="Digital cobrado"
            value={euroEs(nomina.total_digital)}
            color={C.digital}
          />
          <SummaryRow
            label="Adelantos descontados"
            value={`-${euroEs(nomina.advance_deduction)}`}
            color={C.company}
          />
          <View style={padStyles.divider} />
          <View style={padStyles.row}>
            <Text style={padStyles.rowLabel}>Neto a percibir</Text>
            <Text style={padStyles.net}>{euroEs(nomina.net_amount)}</Text>
          </View>
          {nomina.revision_notes ? (
            <View style={padStyles.revision}>
              <Text style={padStyles.revisionText}>
                {`Nota de revisión: ${nomina.revision_notes}`}
              </Text>
            </View>
          ) : null}
        </View>

        <View style={padStyles.card}>
          <Text style={padStyles.caption}>Dibuja tu firma en el espacio de abajo</Text>
          <View
            style={[padStyles.pad, drawingSurfaceStyle]}
            testID="signature-pad"
            role="img"
            accessibilityLabel="Espacio para la firma"
            {...tracking}
          >
            <StrokeCanvas paths={paths} color={C.signatureStroke} />
          </View>
          <Pressable onPress={handleClear} role="button" style={padStyles.clear}>
            <Text style={padStyles.clearText}>Borrar firma</Text>
          </Pressable>
        </View>

        <Text style={padStyles.note}>
          Al firmar confirmas haber revisado y aceptado los importes de esta nómina.
        </Text>
        <Pressable
          onPress={handleConfirm}
          disabled={busy}
          role="button"
          accessibilityLabel="Confirmar y firmar"
          accessibilityState={{ disabled: busy, busy }}
          style={[padStyles.confirm, busy && { opacity: 0.6 }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={C.onAccent} />
          ) : (
            <Text style={padStyles.confirmText}>Confirmar y firmar</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The empty View at the header's right reuses close, so 40 units on both sides keep the title
 * centred. The pad hides its overflow to clip strokes that run past its edge.
 */
const padStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.padHeader,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: C.cardBorder,
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: C.text },
  content: { padding: 16, gap: 12 },
  card: {
    backgroundColor: C.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.cardBorder,
    padding: 14,
    gap: 8,
  },
  cardTitle: { color: C.accent, fontWeight: '700', fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rowLabel: { color: C.quietText, fontSize: 14 },
  rowValue: { color: C.text, fontSize: 14, fontWeight: '600' },
  divider: { height: 1, backgroundColor: C.divider },
  net: { color: C.accent, fontSize: 20, fontWeight: '800' },
  revision: { backgroundColor: C.revisionBox, borderRadius: 8, padding: 10 },
  revisionText: { color: C.revision, fontSize: 13 },
  caption: { color: C.quietText, fontSize: 13 },
  pad: {
    width: '100%',
    height: 160,
    backgroundColor: C.padBackground,
    borderWidth: 1,
    borderColor: C.padBorder,
    borderRadius: 8,
    overflow: 'hidden',
  },
  clear: { alignSelf: 'flex-end', paddingVertical: 4 },
  clearText: { color: C.quietText, fontSize: 12 },
  note: { color: C.padNote, fontSize: 12, textAlign: 'center' },
  confirm: {
    backgroundColor: C.accent,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  confirmText: { color: C.onAccent, fontWeight: '700', fontSize: 15 },
});
