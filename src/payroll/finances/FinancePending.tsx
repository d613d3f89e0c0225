/*
 * Draws two highlighted cards of things the technician still has to do: payments to register on
 * delivery notes, and payroll documents to sign. Both are purely presentational. The caller passes
 * the lists in, each button hands its whole record back through a callback, and requests and
 * reloading happen outside. The payment card also takes the id of the running request, so that the
 * matching row can show progress.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import Ionicons from '../../components/icons/Ionicons';
import { readNumber, readText } from '../../services/api/readers';
import { financeColors as C } from '../../theme/palettes/payroll/finances';
import { pendingBillingTitle, pendingSignatureTitle } from './financeLogic';
import { financeStyles as s } from './financeStyles';
import { euroEs } from '../../components/formats';
import type { Nomina, PendingBillingItem } from '../types';

type PendingBillingProps = {
  /**
   * An empty list would still draw the bordered card and its heading, so whether to show the card
   * at all is the caller's decision.
   */
  items: PendingBillingItem[];
  /** the delivery note whose emit request runs */
  emittingId: number | null;
  /**
   * Receives the whole item rather than an id, so the caller has both the delivery note and any
   * payment method already recorded on it.
   */
  onEmit: (item: PendingBillingItem) => void;
};

export function PendingBillingTech({ items, emittingId, onEmit }: PendingBillingProps) {
  return (
    <View style={[s.card, { borderColor: C.cash, borderWidth: 1.5 }]}>
      <View style={s.cardHead}>
        <Ionicons name="alert-circle-outline" size={18} color={C.cash} />
        <Text style={[s.cardTitle, { color: C.cash }]}>{pendingBillingTitle(items.length)}</Text>
      </View>
      {items.map((item) => {
        // The null check matters when no request runs: without it, an item whose own albarán_id is
        // null would match and appear busy. With emittingId 12, rows for delivery note 12 are
        // disabled and show a spinner, while the others can still be pressed.
        const emitting = emittingId !== null && item.albarán_id === emittingId;
        return (
          <View key={item.intervention_id}>
            <View style={s.sep} />
            <View style={s.item}>
              <Text style={s.bold}>
                {`${readText(item.ticket_ref)} — ${readText(item.ticket_title)}`}
              </Text>
              <Text style={s.small}>
                {`Albarán ${readText(item.albarán_number)} · ${readText(item.completed_at)}`}
              </Text>
              {item.payment_method ? (
                <Text style={[s.small, { color: C.cash }]}>{`Método: ${item.payment_method}`}</Text>
              ) : null}
              <View style={s.itemFoot}>
                <Text style={s.bold}>{euroEs(item.albarán_total)}</Text>
                <Pressable
                  onPress={() => onEmit(item)}
                  disabled={emitting}
                  role="button"
                  accessibilityState={{ disabled: emitting, busy: emitting }}
                  style={[
                    s.actionButton,
                    { backgroundColor: C.cash },
                    emitting && { opacity: 0.5 },
                  ]}
                >
                  {emitting ? (
                    <ActivityIndicator size="small" color={C.onAccent} />
                  ) : (
                    <Ionicons name="cash-outline" size={16} color={C.onAccent} />
                  )}
                  <Text style={s.actionText}>Registrar pago</Text>
                </Pressable>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export function PendingNominasSection({
  nominas,
  onSign,
}: {
  nominas: Nomina[];
  /**
   * Only reports which document was chosen; capturing the signature and sending it are left to the
   * caller.
   */
  onSign: (nomina: Nomina) => void;
}) {
  return (
    <View style={[s.card, { borderColor: C.company, borderWidth: 1.5 }]}>
      <View style={s.cardHead}>
        <Ionicons name="alert-circle-outline" size={18} color={C.company} />
        <Text style={[s.cardTitle, { color: C.company }]}>
          {pendingSignatureTitle(nominas.length)}
        </Text>
      </View>
      {nominas.map((nomina) => {
        // A document without a readable version counts as the first one, and the revision line
        // appears only above 1. Version 2 with the notes "Horas" reads "Revisión v2: Horas";
        // without notes it reads just "Revisión v2".
        const version = readNumber(nomina.version) ?? 1;
        const period = `${readText(nomina.period_start)} → ${readText(nomina.period_end)}`;
        return (
          <View key={nomina.id}>
            <View style={s.sep} />
            <View style={s.item}>
              <Text style={s.bold}>{`Período: ${period}`}</Text>
              {version > 1 ? (
                <Text style={[s.small, { color: C.revision }]}>
                  {`Revisión v${version}${nomina.revision_notes ? `: ${nomina.revision_notes}` : ''}`}
                </Text>
              ) : null}
              <View style={s.itemFoot}>
                <View>
                  <Text style={s.small}>Neto a percibir</Text>
                  <Text style={[s.big, { color: C.accent, fontSize: 20 }]}>
                    {euroEs(nomina.net_amount)}
                  </Text>
                </View>
                <Pressable
                  onPress={() => onSign(nomina)}
                  role="button"
                  style={[s.actionButton, { backgroundColor: C.accent }]}
                >
                  <Ionicons name="pencil" size={16} color={C.onAccent} />
                  <Text style={s.actionText}>Firmar</Text>
                </Pressable>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}
