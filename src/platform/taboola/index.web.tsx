import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TaboolaViewComponent } from './types';

/** The height the browser's stand-in reports as its content, once it has "loaded". */
export const TABOOLA_PLACEHOLDER_HEIGHT = 360;
// Stands for the widget's own round trip, so that the load arrives after the commit.
const PLACEHOLDER_LATENCY_MS = 50;

// The browser build shows no recommendations: a labelled box stands in and reports a load.
export const TaboolaView: TaboolaViewComponent = function TaboolaView(props) {
  const { style, publisher, placement, pageUrl, testID } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      latest.current.onDidLoad?.({ nativeEvent: { height: TABOOLA_PLACEHOLDER_HEIGHT } });
    }, PLACEHOLDER_LATENCY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return (
    <View
      style={[style, styles.box]}
      testID={testID ?? 'taboola-view'}
      accessibilityLabel="Recommendations placeholder"
    >
      <Text style={styles.title}>Recommended for you</Text>
      <Text style={styles.note} numberOfLines={3}>
        {`Recommendation widget stand-in · ${publisher} · ${placement} · ${pageUrl}`}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#a9a9a9',
    padding: 16,
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: '700', color: '#717171' },
  note: { fontSize: 12, color: '#a9a9a9', marginTop: 8 },
});

export type {
  TaboolaFailEvent,
  TaboolaItemClickEvent,
  TaboolaLoadEvent,
  TaboolaViewProps,
} from './types';
