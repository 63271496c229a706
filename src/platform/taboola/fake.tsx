/*
 * Stands in for the recommendation widget in tests: it draws an empty view and loads nothing by
 * itself. Each mounted widget adds a record to a shared list, and a test takes the record from
 * there to read the props or fire the load, failure and click events. Events go to the handlers of
 * the latest committed props.
 */
import { act, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import type { TaboolaViewProps } from './types';

/** One widget as the tests see it: the props it was given and its events to fire. */
export interface FakeTaboolaView {
  readonly props: TaboolaViewProps;
  readonly mounted: boolean;
  emitLoad(height?: number | string | null): void;
  emitFail(error?: string): void;
  emitItemClick(url?: string): void;
}

const views: FakeTaboolaView[] = [];

function createRecord(): FakeTaboolaView & { commit(props: TaboolaViewProps): void; end(): void } {
  let props: TaboolaViewProps | undefined;
  let mounted = true;
  const current = () => {
    if (!props) throw new Error('The widget has not rendered yet');
    return props;
  };
  const send = (run: (given: TaboolaViewProps) => void) => {
    // An ended record refuses to send, so a test cannot fire events that a removed widget would
    // not deliver. Its props stay readable.
    if (!mounted) throw new Error('The widget is unmounted; it sends no more events');
    act(() => {
      run(current());
    });
  };
  return {
    get props() {
      return current();
    },
    get mounted() {
      return mounted;
    },
    emitLoad(height) {
      send((given) => given.onDidLoad?.({ nativeEvent: { height } }));
    },
    emitFail(error = 'No recommendations') {
      send((given) => given.onDidFailToLoad?.({ nativeEvent: { error } }));
    },
    emitItemClick(url = 'https://recommendations.invalid/item') {
      send((given) => given.onItemClick?.({ nativeEvent: { url, isOrganic: false } }));
    },
    commit(next) {
      props = next;
    },
    end() {
      mounted = false;
    },
  };
}

/** Renders a plain view with the given style and records what it is given. */
export function TaboolaView(props: TaboolaViewProps) {
  const [record] = useState(createRecord);
  // Without a dependency list this runs after every render, keeping the props current. It stands
  // before the effect that publishes the record, so a record in the list already has its props.
  useLayoutEffect(() => {
    record.commit(props);
  });
  useLayoutEffect(() => {
    views.push(record);
    // Unmounting only marks the record; it stays in the list until the reset.
    return () => {
      record.end();
    };
  }, [record]);
  return <View style={props.style} testID={props.testID ?? 'taboola-view'} />;
}

TaboolaView satisfies (props: TaboolaViewProps) => unknown;

/** Every widget created since the last reset, oldest first. */
export function taboolaViews(): readonly FakeTaboolaView[] {
  return views;
}

export function lastTaboolaView(): FakeTaboolaView {
  // The newest record counts even when its widget is unmounted, so check `mounted` where that
  // matters.
  const last = views[views.length - 1];
  if (!last) throw new Error('No recommendation widget has been created');
  return last;
}

export function resetTaboolaViews(): void {
  views.length = 0;
}
