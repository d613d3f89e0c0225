/*
 * Draws the discount and totals cards of a delivery note. Neither card computes or stores
 * anything: the choices and the finished figures come in as props, and presses and typing go back
 * through callbacks. The parent must therefore work out the figures again after each change for
 * both cards to agree.
 */
import { Switch, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Ionicons from '../../components/icons/Ionicons';
import { colors } from '../../theme';
import { DISCOUNT_TYPES, type DeliveryNoteFigures, type DiscountType } from './deliveryNoteFigures';
import { Chip, FormInput, RefusedAmountNote, SectionHeader } from './DocumentFormParts';
import { documentFormStyles as styles } from './documentFormStyles';
import { euros, TAX_RATES, type TaxRate } from './documentLines';

/**
 * The text of the percentage and the amount it yields travel separately: the first is what the
 * input shows, the second is already worked out by the parent.
 */
type DiscountCardProps = {
  hasDiscount: boolean;
  onToggleDiscount: (on: boolean) => void;
  discountType: DiscountType;
  onChooseDiscountType: (type: DiscountType) => void;
  /** as typed */
  percentage: string;
  onChangePercentage: (text: string) => void;
  /** the percentage typed is one the form may not send */
  refused: boolean;
  /** the discount the figures give, shown while above zero */
  discount: number;
};

/** "DESCUENTOS": the switch, the kind of discount and its percentage. */
export function DiscountCard({
  hasDiscount,
  onToggleDiscount,
  discountType,
  onChooseDiscountType,
  percentage,
  onChangePercentage,
  refused,
  discount,
}: DiscountCardProps) {
  // Kind, percentage and amount are drawn only while the switch is on. Switching it off merely
  // hides them here; whether the typed percentage survives is up to the parent.
  return (
    <View style={styles.card}>
      <SectionHeader icon="cash-outline" title="DESCUENTOS" />
      <View style={styles.row}>
        <Text style={[styles.figureLabel, { flex: 1 }]}>¿Aplicar descuento?</Text>
        <Switch
          aria-label="¿Aplicar descuento?"
          value={hasDiscount}
          onValueChange={onToggleDiscount}
        />
      </View>
      {hasDiscount ? (
        <>
          <Text style={styles.label}>TIPO DE DESCUENTO</Text>
          {DISCOUNT_TYPES.map((type) => (
            <Button
              key={type.code}
              kind="link"
              label={type.label}
              role="button"
              selected={discountType === type.code}
              icon={
                <Ionicons
                  name={discountType === type.code ? 'radio-button-on' : 'radio-button-off'}
                  size={18}
                  color={colors.primary}
                />
              }
              trailingIcon={<Text style={styles.hint}>{type.hint}</Text>}
              style={styles.radioRow}
              textStyle={styles.figureLabel}
              onPress={() => onChooseDiscountType(type.code)}
            />
          ))}
          <View style={styles.row}>
            <FormInput
              label="PORCENTAJE DE DESCUENTO"
              inRow
              value={percentage}
              refused={refused}
              onChangeText={onChangePercentage}
              placeholder="0"
              numeric
            />
            <Text style={styles.figureLabel}>%</Text>
          </View>
          {refused ? <RefusedAmountNote /> : null}
          {discount > 0 ? (
            <View style={styles.figureRow}>
              <Text style={[styles.figureLabel, styles.red]}>Descuento aplicado</Text>
              <Text style={[styles.figureValue, styles.red]}>{`- ${euros(discount)}`}</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The rate and the figures must belong together, because the VAT row prints this rate beside an
 * amount that was computed elsewhere.
 */
type TotalsCardProps = {
  taxRate: TaxRate;
  onChooseTaxRate: (rate: TaxRate) => void;
  figures: DeliveryNoteFigures;
};

/** "TOTALES": the VAT rate and the figures it gives. */
export function TotalsCard({ taxRate, onChooseTaxRate, figures }: TotalsCardProps) {
  // The rows read as a sum from top to bottom. With lines of 100 and 20.50, 21 % VAT and half off
  // the 20.50: base 120.50, discount 10.25, taxable base 110.25, VAT 23.15, total 133.40. The
  // discount is a positive number whose minus sign is only text, and its row is left out at zero.
  return (
    <View style={styles.card}>
      <SectionHeader icon="calculator-outline" title="TOTALES" />
      <Text style={styles.label}>IVA %</Text>
      <View style={styles.chips}>
        {TAX_RATES.map((rate) => (
          <Chip
            key={rate}
            label={`${rate}%`}
            on={taxRate === rate}
            onPress={() => onChooseTaxRate(rate)}
          />
        ))}
      </View>
      <Figure label="Base" value={euros(figures.base)} />
      {figures.discount > 0 ? (
        <Figure label="Descuento" value={`- ${euros(figures.discount)}`} red />
      ) : null}
      <Figure label="Base imponible" value={euros(figures.taxableBase)} />
      <Figure label={`IVA (${taxRate}%)`} value={euros(figures.vat)} />
      <View style={styles.divider} />
      <View style={styles.figureRow}>
        <Text style={styles.totalLabel}>TOTAL</Text>
        <Text style={styles.totalValue}>{euros(figures.total)}</Text>
      </View>
    </View>
  );
}

/**
 * Takes a value that is already formatted. Without `red` the style entry is undefined, which React
 * Native skips.
 */
function Figure({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <View style={styles.figureRow}>
      <Text style={[styles.figureLabel, red && styles.red]}>{label}</Text>
      <Text style={[styles.figureValue, red && styles.red]}>{value}</Text>
    </View>
  );
}
