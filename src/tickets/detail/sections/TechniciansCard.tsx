/*
 * Shows the people assigned to a visit as tags with their initials and, where allowed, a select
 * with the users who are not among them yet. The card keeps no state: a choice just calls
 * onAssign, and the name moves from the options to the tags when the owner passes a longer list.
 */
import { Text, View } from 'react-native';

import { CustomSelect, type SelectOption } from '../../../components/CustomSelect';
import Ionicons from '../../../components/icons/Ionicons';
import { colors } from '../../../theme';
import { getWordInitials } from '../../records/initials';
import type { StaffUser, UserRef } from '../../types';
import { DetailCard } from '../DetailCard';
import { sectionStyles as styles } from './sectionStyles';

type TechniciansCardProps = {
  assignees: UserRef[];
  users: StaffUser[];
  /** administrators get the picker */
  canAssign: boolean;
  onAssign: (userId: number | string) => void;
};

/** "TÉCNICOS ASIGNADOS": who works on the visit, and for administrators a way to add one. */
export function TechniciansCard({ assignees, users, canAssign, onAssign }: TechniciansCardProps) {
  // Set.has compares strictly, so 3 and "3" would be two different people: both lists have to
  // carry ids of the same type.
  const assigned = new Set(assignees.map((person) => person.id));
  // With person 2 assigned and users 1, 2 and 3, the options are 1 and 3, in the order of the
  // users.
  const options: SelectOption[] = users
    .filter((user) => !assigned.has(user.id))
    .map((user) => ({ value: user.id, label: user.name }));
  return (
    <DetailCard
      title="TÉCNICOS ASIGNADOS"
      icon={<Ionicons name="people-outline" size={16} color={colors.gray500} />}
      testID="technicians-card"
    >
      {assignees.length === 0 ? (
        <Text style={styles.emptyObservations}>Sin técnicos asignados.</Text>
      ) : (
        <View style={styles.tags}>
          {assignees.map((person, index) => (
            <View key={`${person.id}-${index}`} style={styles.tag}>
              <View style={styles.tagCircle}>
                <Text style={styles.tagInitials}>{getWordInitials(person.name)}</Text>
              </View>
              <Text style={styles.tagName}>{person.name}</Text>
            </View>
          ))}
        </View>
      )}
      {canAssign ? (
        // The trigger always reads its placeholder: a choice assigns at once.
        <CustomSelect
          value={null}
          onChange={onAssign}
          options={options}
          placeholder="+ Asignar técnico..."
          label="Asignar técnico"
        />
      ) : null}
    </DetailCard>
  );
}
