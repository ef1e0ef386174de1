import { registerRootComponent } from 'expo';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

function Launch() {
  return (
    <LinearGradient
      colors={['#071F47', '#0B3D8F', '#0E5FD9']}
      locations={[0, 0.58, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <Text style={styles.brand}>tekaRampi</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { color: '#FFFFFF', fontSize: 34, fontWeight: '800' },
});

registerRootComponent(Launch);
