// The forecast's 24 hourly entries in the component kit's horizontal list, without drawers,
// icons or the app around them: what react-native-web itself costs.
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootTag } from 'react-native';

/**
 * `hour % 12 || 12` turns the 0 of noon into 12, so hour 12 reads "12 pm" and hour 13 "1 pm".
 * Temperatures run from 40 to 48 and start again at hour 9.
 */
const ENTRIES = Array.from({ length: 24 }, (_, hour) => ({
  id: String(hour),
  label: hour === 0 ? 'Now' : `${String(hour % 12 || 12)} ${hour < 12 ? 'am' : 'pm'}`,
  temperature: `${String(40 + (hour % 9))}°`,
}));

/**
 * react-native-web renders `testID` as `data-testid`, which is how the bench finds the entries to
 * scroll and click; renaming it here would leave the bench waiting until its timeout.
 */
function Floor() {
  return (
    <View style={styles.page}>
      <FlatList
        horizontal
        data={ENTRIES}
        keyExtractor={(entry) => entry.id}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <Pressable testID="forecast-item" style={styles.entry}>
            <Text style={styles.label}>{item.label}</Text>
            <View style={styles.icon} />
            <Text style={styles.temperature}>{item.temperature}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  row: { paddingLeft: 24, paddingVertical: 15 },
  entry: { marginRight: 16, alignItems: 'center' },
  label: { fontSize: 12, marginBottom: 8 },
  icon: { width: 32, height: 32, backgroundColor: '#dddddd' },
  temperature: { fontSize: 20, fontWeight: '600' },
});

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');
// Registration must come before the run, under the same key. The cast is needed because React
// Native types a root tag differently from the DOM element used on the web.
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: rootTag as unknown as RootTag, initialProps: {} });
