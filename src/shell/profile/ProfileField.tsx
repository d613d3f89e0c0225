/*
 * Draws a caption over a controlled text input: the caller owns the value and must feed each
 * `onChangeText` back into it.
 */
import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../theme';
import { profileScreenStyles as styles } from './profileScreenStyles';

type ProfileFieldProps = {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
};

/** A labelled text field of the profile's cards and its password dialog. */
export function ProfileField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  secureTextEntry = false,
}: ProfileFieldProps) {
  // The caption above is separate text, so the input repeats it as its accessibility label.
  // Capitalising and correcting are off because values such as an e-mail address must stay as
  // typed.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.gray400}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}
