/*
 * Shows the customer of a ticket: initials and name first, then code, phone and address for
 * whatever the record holds. The phone takes one of three forms: a pressable line when
 * phoneCallLink yields a link, a plain grey line when there is text but no link, and nothing when
 * it is blank.
 */
import { Pressable, Text, View } from 'react-native';

import Feather from '../../components/icons/Feather';
import { openOutsideLink } from '../../platform/outsideLinks';
import { phoneCallLink } from '../../platform/outsideLinkSchemes';
import { colors } from '../../theme';
import { getWordInitials } from '../records/initials';
import type { TicketCustomer } from '../types';
import { DetailCard } from './DetailCard';
import { ticketDetailStyles as styles } from './ticketDetailStyles';

/** "CLIENTE": who is visited, with a phone that calls and the address. */
export function TicketCustomerCard({ customer }: { customer: TicketCustomer }) {
  // A null, missing or whitespace-only phone becomes '', so one comparison below covers every "no
  // phone" case; " 600 " is shown and read aloud as "600".
  const phone = customer.phone?.trim() ?? '';
  // With null the phone falls through to the grey line, so text that gives no link stays readable
  // without offering a press.
  const phoneLink = phoneCallLink(phone);
  return (
    <DetailCard title="CLIENTE">
      <View style={styles.customerRow}>
        <View style={styles.initials}>
          <Text style={styles.initialsText}>{getWordInitials(customer.name)}</Text>
        </View>
        <View style={styles.customerTexts}>
          <Text style={styles.customerName}>{customer.name}</Text>
          {customer.code ? (
            <Text style={styles.mutedText}>{`CÓDIGO: ${customer.code}`}</Text>
          ) : null}
        </View>
      </View>
      {phoneLink !== null ? (
        <Pressable
          role="link"
          aria-label={`Llamar al ${phone}`}
          onPress={() => void openOutsideLink(phoneLink)}
          style={styles.iconLine}
        >
          <Feather name="phone" size={14} color={colors.primary} />
          <Text style={styles.phone}>{phone}</Text>
        </Pressable>
      ) : phone !== '' ? (
        <View style={styles.iconLine}>
          <Feather name="phone" size={14} color={colors.gray500} />
          <Text style={styles.bodyText}>{phone}</Text>
        </View>
      ) : null}
      {customer.address ? (
        <View style={styles.iconLine}>
          <Feather name="map-pin" size={14} color={colors.gray500} />
          <Text style={styles.bodyText}>{customer.address}</Text>
        </View>
      ) : null}
    </DetailCard>
  );
}
