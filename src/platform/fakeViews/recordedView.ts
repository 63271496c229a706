import { useLayoutEffect } from 'react';

/** What a fake view keeps of itself for the tests. */
export interface RecordedView<P> {
  commit(props: P): void;
  setMounted(on: boolean): void;
}

/**
 * Keeps a fake view's record up to date: it is listed once, takes the props of every commit and
 * knows whether the view is mounted. Layout effects, so the record is current before the
 * owner's own commit callbacks run.
 */
export function useRecordedView<P, L>(list: L[], record: RecordedView<P> & L, props: P): void {
  useLayoutEffect(() => {
    record.commit(props);
  });
  useLayoutEffect(() => {
    if (!list.includes(record)) list.push(record);
    record.setMounted(true);
    return () => {
      record.setMounted(false);
    };
  }, [list, record]);
}
