/*
 * Stands in for a web view in tests: it draws a plain labelled View, loads no page and lets a test
 * fire the load events by hand. A component instance keeps one record and hands it, with the
 * shared `views` list and its current props, to `useRecordedView`. The emit methods build their
 * event from the props last committed, then call the matching handler inside `act`. `views` lives
 * as long as the module, so a test that counts views has to call `resetWebViews` first.
 */
import { act, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';
import { logRefusedAddress, webPageAddress } from './webAddress';
import { useRecordedView } from '@/platform/fakeViews/recordedView';

/** One web view as the tests see it; a refused address renders nothing and records `refused`. */
export interface FakeWebView {
  readonly props: WebViewProps;
  /** The address it loads, or undefined when refused. */
  readonly address: string | undefined;
  readonly refused: boolean;
  readonly mounted: boolean;
  emitLoadStart(change?: Partial<WebViewNavigation>): void;
  emitLoadEnd(change?: Partial<WebViewNavigation>): void;
  emitError(description?: string, code?: number): void;
  emitNavigationStateChange(change?: Partial<WebViewNavigation>): void;
}

const views: FakeWebView[] = [];

/**
 * The two extra methods feed the record; `webViews` and `lastWebView` return the narrower type,
 * which hides them from tests.
 */
interface Internals extends FakeWebView {
  commit(props: WebViewProps): void;
  setMounted(on: boolean): void;
}

function createRecord(): Internals {
  let props: WebViewProps | undefined;
  let mounted = true;
  const current = () => {
    if (!props) throw new Error('The web view has not rendered yet');
    return props;
  };
  // `change` is spread last and so wins over the defaults, even `url` and `loading`. A refused
  // address throws here, before a handler is reached.
  const state = (loading: boolean, change: Partial<WebViewNavigation> = {}) => {
    const address = webPageAddress(current().source.uri);
    if (!address) throw new Error('The web view refused its address; it loads nothing');
    return { url: address, title: '', loading, canGoBack: false, canGoForward: false, ...change };
  };
  const send = (run: () => void) => {
    if (!mounted) throw new Error('The web view is unmounted; it sends no more events');
    act(run);
  };
  return {
    get props() {
      return current();
    },
    get address() {
      return webPageAddress(current().source.uri);
    },
    get refused() {
      return webPageAddress(current().source.uri) === undefined;
    },
    get mounted() {
      return mounted;
    },
    emitLoadStart(change) {
      const nativeEvent = state(true, change);
      send(() => current().onLoadStart?.({ nativeEvent }));
    },
    emitLoadEnd(change) {
      const nativeEvent = state(false, change);
      send(() => current().onLoadEnd?.({ nativeEvent }));
    },
    emitError(description = 'The page could not be loaded', code = -1) {
      const nativeEvent = { ...state(false), code, description };
      // Keeps the browser view's order, `onError` and then `onLoadEnd` with the same event, since
      // a load that fails has ended too.
      send(() => {
        current().onError?.({ nativeEvent });
        current().onLoadEnd?.({ nativeEvent });
      });
    },
    emitNavigationStateChange(change) {
      const navigation = state(false, change);
      send(() => current().onNavigationStateChange?.(navigation));
    },
    commit(next) {
      props = next;
    },
    setMounted(on) {
      mounted = on;
    },
  };
}

/** Draws a plain view labelled with the address; the tests fire its load events. */
export function WebView(props: WebViewProps) {
  const [record] = useState(createRecord);
  const address = webPageAddress(props.source.uri);
  useRecordedView(views, record, props);
  // Must stay above the early return, because React needs the same hooks on each render. The
  // dependencies keep a rerender with the same refused address from logging twice.
  useEffect(() => {
    if (!address) logRefusedAddress(props.source.uri);
  }, [address, props.source.uri]);

  if (!address) return null;
  return (
    <View
      style={props.style}
      testID={props.testID ?? 'fake-web-view'}
      accessibilityLabel={address}
    />
  );
}

WebView satisfies WebViewComponent;

/** Every web view created since the last reset, oldest first. */
export function webViews(): readonly FakeWebView[] {
  return views;
}

export function lastWebView(): FakeWebView {
  const last = views[views.length - 1];
  if (!last) throw new Error('No web view has been created');
  return last;
}

export function resetWebViews(): void {
  // Empties the array in place: `webViews` hands out this very array, so a list taken earlier
  // empties as well.
  views.length = 0;
}

export type {
  WebViewErrorEvent,
  WebViewEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';
