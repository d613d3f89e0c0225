/*
 * Shows the visit's equipment in one of three ways: the linked asset, the open linking panel, or a
 * dashed button that opens the panel. A linked asset takes precedence, so the panel gives way to
 * it even while panel.open is still true. The panel state is owned by the caller and handed on to
 * EquipmentPanel unchanged.
 */
import { Pressable, Text, View } from 'react-native';

import Feather from '../../components/icons/Feather';
import { colors } from '../../theme';
import type { Asset } from '../types';
import { DetailCard } from './DetailCard';
import { EquipmentPanel } from './EquipmentPanel';
import { ticketDetailStyles as styles } from './ticketDetailStyles';
import type { EquipmentPanel as PanelState } from './useEquipmentPanel';

/**
 * Null or empty parts are dropped before joining: model "AR12" with serial "123" gives "AR12 · S/N
 * 123", the serial alone gives "S/N 123", and neither gives the fallback text.
 */
function linkedDetails(asset: Asset): string {
  const parts = [asset.model, asset.serial_number ? `S/N ${asset.serial_number}` : null].filter(
    (part): part is string => Boolean(part),
  );
  return parts.length > 0 ? parts.join(' · ') : 'Sin detalles adicionales';
}

/** "EQUIPO / ACTIVO": the equipment the visit is about, or the way to link one. */
export function EquipmentCard({
  asset,
  panel,
}: {
  asset: Asset | null | undefined;
  panel: PanelState;
}) {
  let content;
  if (asset) {
    content = (
      <View style={styles.assetRow}>
        <View style={styles.assetTexts}>
          <Text style={styles.assetType}>{asset.type}</Text>
          <Text style={styles.mutedText}>{linkedDetails(asset)}</Text>
        </View>
      </View>
    );
  } else if (panel.open) {
    content = <EquipmentPanel panel={panel} />;
  } else {
    content = (
      <Pressable role="button" onPress={panel.openPanel} style={styles.dashedButton}>
        <Text style={styles.dashedButtonText}>Vincular equipo</Text>
        <Text style={styles.mutedText}>Seleccionar o registrar un equipo</Text>
      </Pressable>
    );
  }
  return (
    <DetailCard
      title="EQUIPO / ACTIVO"
      icon={<Feather name="tool" size={14} color={colors.gray500} />}
    >
      {content}
    </DetailCard>
  );
}
