// Nothing but the given rows in the component kit's list: what react-native-web itself costs.
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import type { RootTag } from 'react-native';

export interface FloorRow {
  height: number;
  lines: string[];
}

const rows = JSON.parse(document.getElementById('rows')?.textContent ?? '[]') as FloorRow[];

function Row({ row }: { row: FloorRow }) {
  return (
    <View testID="floor-row" style={[styles.row, { height: row.height }]}>
      {row.lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function Floor() {
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => <Row row={item} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#dddddd',
  },
  line: { fontSize: 14 },
});

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: rootTag as unknown as RootTag, initialProps: {} });
