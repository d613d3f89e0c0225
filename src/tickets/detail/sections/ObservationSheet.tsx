/*
 * Draws the form for a new observation: its type, its text and a strip of chosen photos that can
 * be removed one by one. Values come in as props and changes go out through callbacks, so the
 * draft lives with the owner and is cleared or kept there. Choosing pictures is the owner's work
 * as well; the sheet only asks for it and shows the resulting list.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CustomSelect } from '../../../components/CustomSelect';
import Feather from '../../../components/icons/Feather';
import { Sheet } from '../../../components/Sheet';
import { TextField } from '../../../components/TextField';
import { colors } from '../../../theme';
import { ticketDetailStyles } from '../ticketDetailStyles';
import { OBSERVATION_TYPES, type PhotoUpload } from './sectionRules';
import { sectionStyles as styles } from './sectionStyles';

type ObservationSheetProps = {
  visible: boolean;
  /** the target intervention's number, none when it has left the list */
  interventionNumber: number | null;
  content: string;
  /**
   * A code from OBSERVATION_TYPES, not the label the user reads.
   */
  type: string;
  /**
   * Not uploaded from here: the previews are drawn from each photo's own uri.
   */
  photos: PhotoUpload[];
  /**
   * Marks only "Guardar" as busy. The fields, the photo buttons and "Cancelar" stay active during
   * a save.
   */
  saving: boolean;
  onChangeContent: (content: string) => void;
  onChangeType: (type: string) => void;
  onAddPhotos: () => void;
  /**
   * The index is the photo's place in the photos prop as drawn, so the owner has to remove from
   * that same list in the same order. With three photos, removing index 1 takes out the second,
   * and the third then becomes index 1 and is announced as "Quitar foto 2".
   */
  onRemovePhoto: (index: number) => void;
  /**
   * Also runs when the sheet itself asks to be closed, unlike in TicketEditSheet, where such a
   * request is ignored.
   */
  onCancel: () => void;
  onSave: () => void;
};

/**
 * Built once when the module loads, so the select gets the same array on every render.
 */
const typeOptions = OBSERVATION_TYPES.map((row) => ({ value: row.code, label: row.label }));

/** "Nueva observación": a note on an intervention with its photos. */
export function ObservationSheet({
  visible,
  interventionNumber,
  content,
  type,
  photos,
  saving,
  onChangeContent,
  onChangeType,
  onAddPhotos,
  onRemovePhoto,
  onCancel,
  onSave,
}: ObservationSheetProps) {
  // The preview keys join the uri with the index because the same picture can be in the list
  // twice, and the uri alone would then give two equal keys. The select's value is turned into
  // text before it is passed on, since onChangeType expects a string. A missing intervention
  // number shows as a dash, while the count beside "Añadir fotos" appears only from the first
  // photo on.
  return (
    <Sheet visible={visible} onClose={onCancel} accessibilityLabel="Nueva observación">
      <View style={ticketDetailStyles.sheetBar}>
        <Button kind="link" label="Cancelar" onPress={onCancel} />
        <View style={styles.sheetTitles}>
          <Text style={ticketDetailStyles.sheetTitle} role="heading">
            Nueva observación
          </Text>
          <Text style={styles.sheetSubtitle}>{`Intervención #${interventionNumber ?? '—'}`}</Text>
        </View>
        <Button kind="link" label="Guardar" busy={saving} busyLabel="..." onPress={onSave} />
      </View>
      <ScrollView
        contentContainerStyle={ticketDetailStyles.sheetBody}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.fieldLabel}>TIPO</Text>
        <CustomSelect
          value={type}
          onChange={(value) => onChangeType(String(value))}
          options={typeOptions}
          label="Tipo de observación"
        />
        <TextField
          label="CONTENIDO"
          placeholder="Describe la observación..."
          value={content}
          onChangeText={onChangeContent}
          multiline
          inputStyle={ticketDetailStyles.multiline}
        />
        <Button
          kind="link"
          label="Añadir fotos"
          icon={<Feather name="plus" size={16} color={colors.primary} />}
          trailingIcon={
            photos.length > 0 ? (
              <Text style={styles.photoCount}>{`(${photos.length} seleccionadas)`}</Text>
            ) : undefined
          }
          onPress={onAddPhotos}
          style={ticketDetailStyles.dashedButton}
          textStyle={ticketDetailStyles.dashedButtonText}
        />
        {photos.length > 0 ? (
          <ScrollView horizontal contentContainerStyle={styles.previews}>
            {photos.map((photo, index) => (
              <View key={`${photo.uri}-${index}`}>
                <Image source={{ uri: photo.uri }} style={styles.preview} />
                <Button
                  kind="link"
                  icon={<Feather name="x" size={14} color={colors.white} />}
                  accessibilityLabel={`Quitar foto ${index + 1}`}
                  onPress={() => onRemovePhoto(index)}
                  style={styles.removePhoto}
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </ScrollView>
    </Sheet>
  );
}
