import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

// The yardstick of the benchmark: a blank Expo app with the libraries the
// sign-in page stands on, one icon family by its path and an SVG drawing.
export default function App() {
  return (
    <View style={styles.page}>
      <Svg width={48} height={48}>
        <Circle cx={24} cy={24} r={20} fill="#1EB980" />
      </Svg>
      <Feather name="mail" size={24} color="#0F1E2D" />
      <Text style={styles.title}>Aplicación en blanco</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
});
