import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDeviceFacts } from '@/platform/device';
import { registerCommandReceiver } from './commands';
import { testAdSize } from './testAdSize';
import type { AdSize } from './testAdSize';
import { BANNER_VIEW_NAME } from './types';
import type { BannerViewComponent, BannerViewProps, NativeViewHandle } from './types';

// The browser build serves no real ads: each request is answered by a labelled test fill.

export type TestAdOutcome = 'loaded' | 'failed';

/**
 * localStorage key that a test build's browser runs set to "failed" to make every request fail;
 * a release build ignores it, like every other test switch.
 */
export const TEST_AD_OUTCOME_KEY = 'platform:test-ad-outcome';

/** Stands for the round trip of an ad request, so that loads arrive after the commit. */
export const TEST_AD_LATENCY_MS = 50;

let configuredOutcome: TestAdOutcome | undefined;

/** How the following requests end; undefined goes back to the stored setting ("loaded"). */
export function setTestAdOutcome(outcome: TestAdOutcome | undefined): void {
  configuredOutcome = outcome;
}

function currentOutcome(): TestAdOutcome {
  if (configuredOutcome) return configuredOutcome;
  if (getDeviceFacts().releaseBuild) return 'loaded';
  try {
    return window.localStorage.getItem(TEST_AD_OUTCOME_KEY) === 'failed' ? 'failed' : 'loaded';
  } catch {
    return 'loaded';
  }
}

export const RNTBannerView: BannerViewComponent = function RNTBannerView(
  props: BannerViewProps & { ref?: Ref<NativeViewHandle> },
) {
  const { ref, style, adUnitID, accessibilityLabel, testID } = props;
  const [handle] = useState<NativeViewHandle>(() => ({ viewName: BANNER_VIEW_NAME }));
  const [fill, setFill] = useState<AdSize | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useImperativeHandle(ref, () => handle, [handle]);

  // A layout effect, so that the view takes commands before its owner's mount sends the first one.
  useLayoutEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stop = registerCommandReceiver(handle, (command) => {
      clearTimeout(pending);
      if (command === 'cleanUpMemory') {
        setFill(null);
        return;
      }
      pending = setTimeout(() => {
        const request = latest.current;
        const size = testAdSize(request, window.innerWidth);
        if (currentOutcome() === 'failed' || !size) {
          setFill(null);
          request.onAdFailed?.({
            nativeEvent: { adFailValue: size ? 'Test ad: no fill' : 'Test ad: no size to fill' },
          });
          return;
        }
        setFill(size);
        request.onSizeChange?.({ nativeEvent: { ...size } });
        request.onAdLoaded?.({ nativeEvent: { loaded: true } });
      }, TEST_AD_LATENCY_MS);
    });
    return () => {
      clearTimeout(pending);
      stop();
    };
  }, [handle]);

  return (
    <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      {fill ? (
        <View style={[styles.box, { width: fill.width, height: fill.height }]}>
          <Text style={styles.title}>Test ad</Text>
          <Text style={styles.line} numberOfLines={1}>
            {adUnitID}
          </Text>
          <Text style={styles.line}>{`${String(fill.width)}×${String(fill.height)}`}</Text>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#f1f3f5',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#868e96',
  },
  title: { fontSize: 11, fontWeight: 'bold', color: '#343a40' },
  line: { fontSize: 9, color: '#495057' },
});

export { viewManager } from './commands';
export { BANNER_VIEW_NAME } from './types';
export type {
  BannerFailedEvent,
  BannerLoadedEvent,
  BannerSizeEvent,
  BannerViewProps,
  NativeViewHandle,
  ViewManager,
  ViewManagerConfig,
} from './types';
