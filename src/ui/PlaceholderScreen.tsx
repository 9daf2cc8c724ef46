/*
 * Draws a centred page with the name of the current route, read from useRoute, above a fixed
 * sentence; the same name goes into the testID, so a route called Foo gives placeholder-Foo.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a route whose screen is not built yet. */
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.text}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#691540', marginBottom: 8 },
  text: { fontSize: 14, color: '#444' },
});
