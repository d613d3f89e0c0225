/*
 * Keeps the state of the new-observation sheet and the photo viewer, and runs the requests that
 * create and delete observations. The observation list itself belongs to the caller: this hook
 * only writes to it through setObservations, replacing it after a save and filtering it after a
 * deletion. Opening the sheet picks the target intervention and clears the previous draft, and
 * saving sends that draft. Each request remembers the ticket it started from, and its answer is
 * dropped if the screen has since closed or moved to another ticket.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';

import { showAlert } from '../../../platform/alert';
import { pickPhotos, type PhotoSource } from '../../../platform/photoPicker';
import { createObservation, deleteObservation, fetchObservations } from '../../api/detail';
import type { Intervention, Observation } from '../../types';
import { OBSERVATION_TYPES, photoUploadOf, type PhotoUpload } from './sectionRules';
import { useShownTicket } from './useShownTicket';

/** The observations of the interventions, their "Nueva observación" sheet and the photo viewer. */
export type ObservationsState = {
  sheet: {
    /**
     * Null when no intervention is targeted or the target is not in the current list.
     */
    visible: boolean;
    /** the number of the intervention the sheet writes for */
    interventionNumber: number | null;
    content: string;
    type: string;
    photos: PhotoUpload[];
    saving: boolean;
  };
  /** the photo the viewer shows; none while it is closed */
  viewerUrl: string | null;
  openObsModal: (interventionId: number) => void;
  changeContent: (content: string) => void;
  changeType: (type: string) => void;
  handlePickObsPhotos: () => void;
  removePhoto: (index: number) => void;
  closeSheet: () => void;
  handleSaveObservation: () => void;
  handleDeleteObservation: (observation: Observation) => void;
  openPhoto: (url: string) => void;
  closeViewer: () => void;
};

/**
 * Read at module load, so OBSERVATION_TYPES must hold at least one entry.
 */
const DEFAULT_OBSERVATION_TYPE = OBSERVATION_TYPES[0].code;
const PHOTO_QUALITY = 0.8;
const OBSERVATION_FAILED = 'No se pudo guardar la observación.';

export function useObservations({
  ticketId,
  interventions,
  setObservations,
}: {
  ticketId: number;
  interventions: Intervention[];
  setObservations: Dispatch<SetStateAction<Observation[]>>;
}): ObservationsState {
  const { isMounted, stillShowing } = useShownTicket(ticketId);
  const [obsOpen, setObsOpen] = useState(false);
  // Holds the intervention's id, not the number shown to the user; the number is looked up at the
  // end of the hook.
  const [obsTarget, setObsTarget] = useState<number | null>(null);
  const [obsContent, setObsContent] = useState('');
  const [obsType, setObsType] = useState(DEFAULT_OBSERVATION_TYPE);
  const [obsPhotos, setObsPhotos] = useState<PhotoUpload[]>([]);
  const [obsSaving, setObsSaving] = useState(false);
  const [viewerUrl, setViewerUrl] = useState<string | null>(null);

  // The draft is cleared here and not on closing, so closeSheet only has to hide the sheet. Text
  // or photos left from an earlier intervention would otherwise be sent with the new one.
  const openObsModal = (interventionId: number) => {
    setObsTarget(interventionId);
    setObsContent('');
    setObsType(DEFAULT_OBSERVATION_TYPE);
    setObsPhotos([]);
    setObsOpen(true);
  };

  const pickFrom = async (source: PhotoSource) => {
    try {
      const pick = await pickPhotos(source, PHOTO_QUALITY);
      if (!isMounted()) return;
      // A refused permission gets its own alert, worded for the source that was asked for.
      if (pick.kind === 'refused') {
        showAlert(
          'Permiso denegado',
          source === 'camera'
            ? 'Activa el acceso a la cámara en ajustes.'
            : 'Activa el acceso a la galería en ajustes.',
        );
        return;
      }
      // One time stamp is taken for the whole batch, so photos picked together reach photoUploadOf
      // with the same value.
      const now = Date.now();
      const added = pick.photos.map((photo) => photoUploadOf(photo, now));
      // Appends to the latest list, so several picks add up: two photos from the library and then
      // one from the camera leave three.
      if (added.length > 0) setObsPhotos((photos) => [...photos, ...added]);
    } catch {
      // A picker that fails to open leaves the list as it was.
    }
  };

  const handlePickObsPhotos = () =>
    showAlert('Añadir fotos', '¿Desde dónde quieres añadir?', [
      { text: 'Cámara', onPress: () => void pickFrom('camera') },
      { text: 'Galería', onPress: () => void pickFrom('library') },
      { text: 'Cancelar', style: 'cancel' },
    ]);

  const handleSaveObservation = async () => {
    // Stops a second press from storing the observation twice while the first request runs.
    if (obsSaving) return;
    // The trimmed text is both checked and sent, so a draft of only spaces counts as empty and no
    // request is made.
    const content = obsContent.trim();
    if (content === '') {
      showAlert('Error', 'El contenido no puede estar vacío.');
      return;
    }
    // The answer is compared with this ticket, because the screen may show another one by the time
    // it arrives.
    const id = ticketId;
    setObsSaving(true);
    try {
      await createObservation(id, {
        content,
        type: obsType,
        interventionId: obsTarget,
        photos: obsPhotos,
      });
    } catch {
      // The sheet stays open with its text and photos, so the user can press save again without
      // retyping.
      if (stillShowing(id)) {
        setObsSaving(false);
        showAlert('Error', OBSERVATION_FAILED);
      }
      return;
    }
    if (!stillShowing(id)) return;
    // Stored: the sheet's work is done whatever the reload brings.
    setObsSaving(false);
    setObsOpen(false);
    // The reload has its own try, so its failure is reported as a stale list and not as a failed
    // save, which would lead the user to store the observation twice.
    try {
      const observations = await fetchObservations(id);
      if (stillShowing(id)) setObservations(observations);
    } catch {
      if (stillShowing(id)) {
        showAlert('Aviso', 'La observación se guardó, pero no se pudo actualizar la lista.');
      }
    }
  };

  const handleDeleteObservation = (observation: Observation) =>
    showAlert('Eliminar observación', '¿Seguro que quieres eliminarla?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Eliminar',
        style: 'destructive',
        onPress: () => {
          const id = ticketId;
          // The row is removed only after the service confirms, so a failure needs no rollback,
          // just the alert.
          deleteObservation(observation.id).then(
            () => {
              if (stillShowing(id)) {
                setObservations((list) => list.filter((o) => o.id !== observation.id));
              }
            },
            () => {
              if (stillShowing(id)) showAlert('Error', 'No se pudo eliminar la observación.');
            },
          );
        },
      },
    ]);

  // Turns the stored id into the visible number: with obsTarget 41 and an intervention of id 41
  // and number 2, the sheet shows 2.
  const target = interventions.find((intervention) => intervention.id === obsTarget);
  return {
    sheet: {
      visible: obsOpen,
      interventionNumber: target ? target.number : null,
      content: obsContent,
      type: obsType,
      photos: obsPhotos,
      saving: obsSaving,
    },
    viewerUrl,
    openObsModal,
    changeContent: setObsContent,
    changeType: setObsType,
    handlePickObsPhotos,
    // Removes by position, so later photos move down one: dropping index 1 of three leaves the old
    // third photo at index 1.
    removePhoto: (index) => setObsPhotos((photos) => photos.filter((_, i) => i !== index)),
    closeSheet: () => setObsOpen(false),
    handleSaveObservation: () => void handleSaveObservation(),
    handleDeleteObservation,
    openPhoto: setViewerUrl,
    closeViewer: () => setViewerUrl(null),
  };
}
