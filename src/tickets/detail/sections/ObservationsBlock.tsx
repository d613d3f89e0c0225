/*
 * Draws the observations of one intervention under a header with an add button, each with its
 * author, type, text, photos and time. The list is shown in the order it is given, and nothing is
 * stored here: adding, deleting and opening a photo are passed to the owner. Photo addresses are
 * checked at the point of drawing, so one that is refused costs only its picture and not the
 * observation.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import Feather from '../../../components/icons/Feather';
import { StatusPill } from '../../../components/StatusPill';
import { serviceImageUri } from '../../../platform/imageSources';
import { ticketDetailColors } from '../../../theme/palettes/tickets/detail';
import type { Observation } from '../../types';
import { authorInitial, formatObservationTime, observationTypeInfo } from './sectionRules';
import { sectionStyles as styles } from './sectionStyles';

type ObservationsBlockProps = {
  observations: Observation[];
  /**
   * Takes no argument; the owner already knows which intervention this block belongs to.
   */
  onAdd: () => void;
  onDelete: (observation: Observation) => void;
  /**
   * Gets the address as stored, even when its thumbnail was refused, so whatever shows the photo
   * has to do its own check, as PhotoViewer does.
   */
  onOpenPhoto: (url: string) => void;
};

/** "OBSERVACIONES" at the foot of an intervention's card. */
export function ObservationsBlock({
  observations,
  onAdd,
  onDelete,
  onOpenPhoto,
}: ObservationsBlockProps) {
  // The count appears only when there is something to count: three observations give
  // "OBSERVACIONES (3)", an empty list the bare word above "Sin observaciones aún.".
  const title =
    observations.length > 0 ? `OBSERVACIONES (${observations.length})` : 'OBSERVACIONES';
  return (
    <View style={styles.observations}>
      <View style={styles.observationsHeader}>
        <Feather name="clipboard" size={14} color={ticketDetailColors.observationsAccent} />
        <Text style={styles.observationsTitle}>{title}</Text>
        <Button
          kind="link"
          label="Añadir"
          icon={<Feather name="plus" size={13} color={ticketDetailColors.observationsAccent} />}
          onPress={onAdd}
          style={styles.addObservation}
          textStyle={styles.addObservationText}
        />
      </View>
      {observations.length === 0 ? (
        <Text style={styles.emptyObservations}>Sin observaciones aún.</Text>
      ) : null}
      {observations.map((observation, index) => {
        // The pill uses the short form of the type's name, as it shares one line with the author
        // and the bin.
        const type = observationTypeInfo(observation.type);
        // A missing user and a missing name both become an empty text, which is shown as a dash.
        // authorInitial gets that empty text too, so it has to cope with it.
        const author = observation.user?.name ?? '';
        // Null or missing photos count as none, and the strip is then left out.
        const photos = observation.photos ?? [];
        // The keys add the position to the id, so repeated ids do not clash. For a photo without
        // an id the position stands in, giving "0-0" for the first. Since the position is part of
        // the key, rows after a deleted one get new keys and are mounted afresh.
        return (
          <View key={`${observation.id}-${index}`} style={styles.observation}>
            <View style={styles.line}>
              <View style={styles.authorCircle}>
                <Text style={styles.authorInitial}>{authorInitial(author)}</Text>
              </View>
              <Text style={styles.authorName} numberOfLines={1}>
                {author !== '' ? author : '—'}
              </Text>
              <StatusPill label={type.short} color={type.color} bg={type.bg} />
              <View style={{ flex: 1 }} />
              <Button
                kind="link"
                icon={<Feather name="trash-2" size={14} color={ticketDetailColors.sectionBin} />}
                accessibilityLabel="Eliminar observación"
                onPress={() => onDelete(observation)}
                style={styles.bin}
              />
            </View>
            <Text style={styles.observationContent}>{observation.content}</Text>
            {photos.length > 0 ? (
              <ScrollView horizontal contentContainerStyle={styles.thumbs}>
                {photos.map((photo, photoIndex) => (
                  <Pressable
                    key={`${photo.id ?? photoIndex}-${photoIndex}`}
                    role="button"
                    aria-label={`Ver foto ${photoIndex + 1}`}
                    onPress={() => onOpenPhoto(photo.url)}
                  >
                    <PhotoThumb url={photo.url} />
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
            <Text style={styles.observationTime}>
              {formatObservationTime(observation.created_at)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** A stored photo, or its empty grey square when its address is not one to draw. */
function PhotoThumb({ url }: { url: unknown }) {
  // The address is taken as unknown, so the check does not rely on the record's declared type.
  // Whatever serviceImageUri returns is what gets loaded, not the raw address; without a result
  // the square keeps the same thumb style, so the strip does not shift.
  const picture = serviceImageUri(url);
  return picture ? (
    <Image source={{ uri: picture }} style={styles.thumb} />
  ) : (
    <View style={styles.thumb} testID="photo-thumb-placeholder" />
  );
}
