// The floor the app is measured against: the same two requests to the same gateway, one after
// the other, then the rows Home showed, in nothing but the component kit's list with the content
// list's settings. What it costs is what any react-native-web page with this data would pay.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import type { RootTag } from 'react-native';

export interface FloorRow {
  height: number;
  lines: string[];
}

export interface FloorRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export interface FloorData {
  requests: FloorRequest[];
  rows: FloorRow[];
}

// The content list's own settings (entries at first, window, batch).
const INITIAL_NUM_TO_RENDER = 5;
const WINDOW_SIZE = 5;
const MAX_TO_RENDER_PER_BATCH = 10;

const data = JSON.parse(
  document.getElementById('floor-data')?.textContent ?? '{"requests":[],"rows":[]}',
) as FloorData;

async function fetchInOrder(requests: readonly FloorRequest[]): Promise<void> {
  for (const request of requests) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      ...(request.body === undefined ? {} : { body: request.body }),
    });
    await response.json();
  }
}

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
  const [rows, setRows] = useState<FloorRow[]>([]);
  useEffect(() => {
    fetchInOrder(data.requests).then(
      () => {
        setRows(data.rows);
      },
      (error: unknown) => {
        console.error('floor requests failed', error);
      },
    );
  }, []);
  return (
    <FlatList
      testID="floor-list"
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => <Row row={item} />}
      initialNumToRender={INITIAL_NUM_TO_RENDER}
      windowSize={WINDOW_SIZE}
      maxToRenderPerBatch={MAX_TO_RENDER_PER_BATCH}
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
