/*
 * Renders one entry of the day's route beside a rail with its hour: a visit card, or a line about
 * free time. The item's type picks the branch, and the card turns the visit's loose fields into
 * texts or nulls first, so that missing details are left out. The address and phone lead to
 * outside apps, while a press on the rest of the card hands the visit to the parent. Nothing is
 * kept between renders.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { formatHourLocal } from '../../components/formats';
import Ionicons from '../../components/icons/Ionicons';
import { openOutsideLink, openOutsideLinkOr } from '../../platform/outsideLinks';
import { colors } from '../../theme';
import { getRouteInitials } from '../records/initials';
import type { RouteVisit } from '../types';
import { phoneUrl, routeNavigationUrls } from './routeLinks';
import { routeSheetStyles as styles } from './routeSheetStyles';
import { formatVisitMinutes, routeBadge, type RouteTimelineItem } from './routeTimeline';

/**
 * Rules out the empty string too, which would otherwise draw an icon with no text beside it. A
 * text of spaces alone still passes.
 */
function present(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** Opens the device's map app at the customer, or a web map where there is none. */
function openNavigation(visit: RouteVisit) {
  // The customer, the position and the address may each be missing, so they are passed on as they
  // are and the link builder deals with the gaps. A customer with an address but no position gets
  // a `geo:0,0?q=` link that searches for the address.
  const customer = visit.customer;
  const urls = routeNavigationUrls(customer?.lat, customer?.lng, customer?.address);
  // The press handler does not wait for the other app to open, and the result is dropped on
  // purpose.
  void openOutsideLinkOr(urls.geo, urls.fallback);
}

type RouteTimelineRowProps = {
  item: RouteTimelineItem;
  /** the name whose initials the card's footer shows, when the sheet knows whose route it is */
  technicianName: string | null;
  /**
   * The row is memoized on its props, so the parent should pass the same function between renders;
   * a new one each time would redraw every row.
   */
  onViewDetail: (visit: RouteVisit) => void;
};

/** One row of the day: a visit card, the free time after a visit, or the rest of the day. */
export const RouteTimelineRow = memo(function RouteTimelineRow({
  item,
  technicianName,
  onViewDetail,
}: RouteTimelineRowProps) {
  // Checking the type first narrows the item, so `data` is read for a visit alone.
  if (item.type === 'visit') {
    return (
      <View style={styles.row}>
        <View style={styles.rail}>
          <Text style={styles.railHour}>{formatHourLocal(item.data.scheduled_at)}</Text>
          <View style={styles.dot} />
          <View style={styles.line} />
        </View>
        <View style={styles.rowBody}>
          <RouteVisitCard
            visit={item.data}
            technicianName={technicianName}
            onViewDetail={onViewDetail}
          />
        </View>
      </View>
    );
  }
  // What remains is a gap between two visits or the open end of the day. Both begin at `endISO`,
  // but only the gap has `gapMins` and `nextStart`. A visit at 09:30 lasting 60 minutes ends at
  // 10:30; with the next at 12:00, the row reads "90 min libres hasta las 12:00". The open end
  // draws no rail line, as nothing follows it.
  const free = item.type === 'free';
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <Text style={styles.railHourMuted}>{formatHourLocal(item.endISO)}</Text>
        <View style={[styles.dot, styles.dotMuted]} />
        {free ? null : <View style={[styles.line, styles.lineMuted]} />}
      </View>
      <View style={[styles.rowBody, styles.gapBody]}>
        {free ? (
          <Text style={styles.gapText}>Espacio disponible para programación...</Text>
        ) : (
          <>
            <Ionicons name="time-outline" size={14} color={colors.gray400} />
            <Text style={styles.gapText}>
              {`${item.gapMins} min libres hasta las ${formatHourLocal(item.nextStart)}`}
            </Text>
          </>
        )}
      </View>
    </View>
  );
});

type RouteVisitCardProps = {
  visit: RouteVisit;
  technicianName: string | null;
  onViewDetail: (visit: RouteVisit) => void;
};

/**
 * Each detail is settled as a text or null before the markup, which then only has to ask whether
 * there is something to show.
 */
function RouteVisitCard({ visit, technicianName, onViewDetail }: RouteVisitCardProps) {
  const customer = visit.customer;
  const badge = routeBadge(visit.visit_type);
  // A null address removes both the address link and the "Navegar" button, even when the customer
  // has coordinates.
  const address = present(customer?.address) ? customer.address : null;
  const phone = present(customer?.phone) ? customer.phone : null;
  // The card shows the phone as written and calls the reduced form: "+34 911 22-23 33" dials
  // `tel:+34911222333`. A text without digits gives null, and is then drawn in grey with no link.
  const phoneLink = phoneUrl(phone);
  const name = present(customer?.name) ? customer.name : null;
  const minutes = formatVisitMinutes(visit.estimated_duration);
  // The array check matters because indexing a plain string would yield its first letter instead
  // of a person.
  const firstAssignee = Array.isArray(visit.assignedUsers) ? visit.assignedUsers[0] : undefined;
  // The sheet's technician comes first, then the visit's first assignee. When no initials result,
  // the footer draws an empty `avatarSpace` view in the avatar's place.
  const initials = getRouteInitials(technicianName ?? firstAssignee?.name);
  // React throws when an object is rendered as text, so a title that is not a string becomes an
  // empty line.
  const title = typeof visit.title === 'string' ? visit.title : '';

  // The whole card opens the visit; its links sit above that press area
  // rather than inside it, so no control holds another.
  return (
    <View style={styles.card} testID={`route-visit-${visit.id}`}>
      <Pressable
        role="button"
        aria-label={`Ver detalle de la visita #${visit.id}`}
        onPress={() => onViewDetail(visit)}
        style={({ pressed }) => [styles.cardPress, pressed && styles.cardPressed]}
      />
      <View style={[styles.cardContent, styles.passThrough]}>
        <View style={[styles.cardTop, styles.inert]}>
          <View style={[styles.badge, { backgroundColor: badge.bg }]}>
            <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
          </View>
          <Text style={styles.cardId}>{`ID: #${visit.id}`}</Text>
        </View>
        <View style={styles.inert}>
          <Text style={styles.cardTitle}>{title}</Text>
        </View>
        <View style={[styles.info, styles.passThrough]}>
          {address !== null ? (
            <Pressable
              role="link"
              aria-label={`Navegar a ${address}`}
              onPress={() => openNavigation(visit)}
              style={[styles.infoItem, styles.infoLink]}
            >
              <Ionicons name="location" size={14} color={colors.danger} />
              <Text style={styles.infoLinkText} numberOfLines={1}>
                {address}
              </Text>
            </Pressable>
          ) : null}
          {phone !== null ? (
            phoneLink !== null ? (
              <Pressable
                role="link"
                aria-label={`Llamar al ${phone}`}
                onPress={() => void openOutsideLink(phoneLink)}
                style={[styles.infoItem, styles.infoLink]}
              >
                <Ionicons name="call-outline" size={14} color={colors.primary} />
                <Text style={styles.infoPhone}>{phone}</Text>
              </Pressable>
            ) : (
              <View style={[styles.infoItem, styles.inert]}>
                <Ionicons name="call-outline" size={14} color={colors.gray400} />
                <Text style={styles.infoText}>{phone}</Text>
              </View>
            )
          ) : null}
          {name !== null ? (
            <View style={[styles.infoItem, styles.inert]}>
              <Ionicons name="business-outline" size={14} color={colors.gray400} />
              <Text style={styles.infoText} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ) : null}
          {minutes !== null ? (
            <View style={[styles.infoItem, styles.inert]}>
              <Ionicons name="time-outline" size={14} color={colors.gray400} />
              <Text style={styles.infoText}>{minutes}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.cardFooter, styles.passThrough]}>
          {initials !== '' ? (
            <View style={[styles.avatar, styles.inert]}>
              <Text style={styles.avatarText}>{initials}</Text>
            </View>
          ) : (
            <View style={[styles.avatarSpace, styles.inert]} />
          )}
          {address !== null ? (
            <Button
              label="Navegar"
              icon={<Ionicons name="navigate-outline" size={14} color={colors.white} />}
              onPress={() => openNavigation(visit)}
              style={styles.navigate}
              textStyle={styles.navigateText}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}
