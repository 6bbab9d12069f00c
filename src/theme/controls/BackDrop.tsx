import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Dims the whole screen and swallows its touches while the app waits. */
export function BackDrop() {
  return (
    <View style={styles.backdrop} accessibilityState={{ busy: true }} onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
