/*
 * Shows where the visit takes place and offers a button that opens the way there outside the app.
 * A known position comes first, then a bare address, and with neither the card says so and has no
 * button. Both buttons go through openNavigation, which works out the link from the customer at
 * the time of the tap.
 */
import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Feather from '../../components/icons/Feather';
import { openOutsideLink } from '../../platform/outsideLinks';
import { colors } from '../../theme';
import type { TicketCustomer } from '../types';
import { DetailCard } from './DetailCard';
import { customerPosition, ticketDetailMapUrl } from './mapLinks';
import { ticketDetailStyles as styles } from './ticketDetailStyles';

/** Directions to the customer's position, else a web map search for the address. */
export function openNavigation(customer: TicketCustomer | null | undefined): void {
  const url = ticketDetailMapUrl(customer);
  // With no link to open, the call does nothing. The promise is not awaited, so callers cannot
  // tell when or whether the link opened.
  if (url) void openOutsideLink(url);
}

/** "UBICACIÓN DEL SERVICIO": where the visit takes place, and the way there. */
export function LocationCard({ customer }: { customer: TicketCustomer | null | undefined }) {
  const position = customerPosition(customer);
  // A null or missing address becomes an empty string, so one comparison covers both cases below.
  const address = customer?.address ?? '';
  let content;
  // The box holds a pin and text, not a drawn map. A position without an address still needs a
  // caption, hence "Ubicación verificada".
  if (position) {
    content = (
      <>
        <View style={styles.mapBox}>
          <Feather name="map-pin" size={36} color={colors.danger} />
          <Text style={styles.mapText}>{address !== '' ? address : 'Ubicación verificada'}</Text>
        </View>
        <Button
          label="Navegar con Google Maps"
          onPress={() => openNavigation(customer)}
          style={styles.darkButton}
        />
      </>
    );
  } else if (address !== '') {
    content = (
      <>
        <View style={styles.addressBox}>
          <Feather name="map-pin" size={18} color={colors.gray500} />
          <Text style={styles.mapText}>{address}</Text>
        </View>
        <Button label="Abrir en Google Maps" onPress={() => openNavigation(customer)} />
      </>
    );
  } else {
    content = (
      <View style={styles.addressBox}>
        <Text style={styles.mutedText}>Sin ubicación registrada</Text>
      </View>
    );
  }
  return (
    <DetailCard
      title="UBICACIÓN DEL SERVICIO"
      testID="location-card"
      icon={<Feather name="map-pin" size={14} color={colors.gray500} />}
    >
      {content}
    </DetailCard>
  );
}
