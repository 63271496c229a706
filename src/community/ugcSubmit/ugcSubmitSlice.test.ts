/*
 * Drives the submission takeover's slice through a real test store: actions go in, and the checks
 * read the slice, its selectors and the analytics events that were sent. One half covers opening
 * and closing, including when the share receiver is told to drop its files. The other covers the
 * readiness flag, which depends on the station, the position and the current screen as well as on
 * this slice. The order of dispatches matters throughout, since an opening overwrites what the one
 * before it stored and a close drops only the shared files.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsState } from '@/core/analytics/analyticsSlice';
import { NotificationsState } from '@/location/notifications/notificationsSlice';
import { shareIntent, shareIntentCalls } from '@/platform/shareIntent/fake';
import { createTestAppStore, loadTestStation, sentEvents, testAppStore } from '@/test/store';
import {
  UGCSubmitAction,
  UGCSubmitTakeoverPropsSelector,
  UgcSubmitSource,
  ugcSubmitActionCloseTakeover,
  ugcSubmitActionOpenTakeover,
  ugcSubmitStateIsTakeoverOpenStateSelector,
  ugcSubmitStateTakeoverReadyForShareIntentSelector,
} from './ugcSubmitSlice';
import type { SharedFile } from './ugcSubmitSlice';

/**
 * One file is enough: the slice passes the list along whole and looks only at whether there is
 * one.
 */
const FILES: SharedFile[] = [
  { fileName: 'harvest.jpg', filePath: '/shared/harvest.jpg', extension: 'jpg' },
];

describe('ugcSubmit slice', () => {
  it('starts closed with no field, and an opening clears what the last one left', () => {
    const { store } = testAppStore();
    // The spread turns the record into a plain object, so the comparison is about fields alone. No
    // field is set before the first opening, not even isOpen.
    expect({ ...store.getState().ugcSubmit }).toEqual({});
    expect(ugcSubmitStateIsTakeoverOpenStateSelector(store.getState())).toBe(false);

    store.dispatch(
      ugcSubmitActionOpenTakeover(UgcSubmitSource.Front, 'Harvest Festival', 'Share your harvest'),
    );
    store.dispatch(ugcSubmitActionCloseTakeover());
    // Closing keeps who opened it and for what until the next opening.
    expect(store.getState().ugcSubmit).toMatchObject({
      isOpen: false,
      source: UgcSubmitSource.Front,
      cta: 'Harvest Festival',
      title: 'Share your harvest',
    });

    // This opening stores files but neither cta nor title, so the Map opening below follows one
    // that filled a different set of fields from the Front one.
    store.dispatch(
      ugcSubmitActionOpenTakeover(UgcSubmitSource.Cameraroll, undefined, undefined, FILES),
    );
    store.dispatch(ugcSubmitActionCloseTakeover());
    // Only the source is passed. The other three arguments arrive as undefined and must be written
    // as such, or values of an earlier opening would show up here.
    store.dispatch(ugcSubmitActionOpenTakeover(UgcSubmitSource.Map));
    const state = store.getState().ugcSubmit;
    expect(state).toMatchObject({ isOpen: true, source: UgcSubmitSource.Map });
    expect(state.cta).toBeUndefined();
    expect(state.title).toBeUndefined();
    expect(state.shareIntentResponse).toBeUndefined();
    // The same facts read through the props selector, where source is called ctaSource and
    // shareIntentResponse is called shareIntentFiles.
    expect(UGCSubmitTakeoverPropsSelector(store.getState())).toMatchObject({
      isOpen: true,
      ctaSource: UgcSubmitSource.Map,
      cta: undefined,
      title: undefined,
      shareIntentFiles: undefined,
      isReadyForShareIntent: false,
    });
  });

  it('replaces what an open takeover holds when opened again, and ignores an update', () => {
    const { store } = testAppStore();
    store.dispatch(
      ugcSubmitActionOpenTakeover(UgcSubmitSource.Cameraroll, undefined, undefined, FILES),
    );
    // No close comes in between: the second opening alone has to remove the files of the first.
    store.dispatch(ugcSubmitActionOpenTakeover(UgcSubmitSource.PushNotification));
    expect(store.getState().ugcSubmit).toMatchObject({
      isOpen: true,
      source: UgcSubmitSource.PushNotification,
      shareIntentResponse: undefined,
    });
    const before = store.getState().ugcSubmit;
    // The payload would close the takeover if anything merged it. The identity check below also
    // demands that the very same record comes back, not an equal copy.
    store.dispatch({ type: UGCSubmitAction.UPDATE_TAKEOVER, payload: { isOpen: false } });
    expect(store.getState().ugcSubmit).toBe(before);
  });

  // The last column is the number of clear calls expected over two closes. An empty array is
  // truthy, so it counts as held and gives 1, while undefined gives 0.
  it.each([
    ['files are held', FILES, 1],
    ['an empty list is held', [], 1],
    ['no files are held', undefined, 0],
  ])('tells the share receiver on close, first, only when %s', (_, files, calls) => {
    const { store } = testAppStore();
    store.dispatch(
      ugcSubmitActionOpenTakeover(UgcSubmitSource.Cameraroll, undefined, undefined, files),
    );
    // Collects what the slice holds at the moment of each clear call, which shows the order of the
    // two steps and not just that both happened.
    const seen: unknown[] = [];
    const clear = vi.spyOn(shareIntent, 'clearReceivedFiles').mockImplementation(() => {
      seen.push(store.getState().ugcSubmit.shareIntentResponse);
    });
    store.dispatch(ugcSubmitActionCloseTakeover());
    // The first close has set the list to undefined, so this second one finds nothing to clear and
    // the count stays at 1.
    store.dispatch(ugcSubmitActionCloseTakeover());
    expect(clear).toHaveBeenCalledTimes(calls);
    // The receiver hears of it while the slice still holds the files.
    expect(seen).toEqual(calls ? [files] : []);
    expect(store.getState().ugcSubmit.shareIntentResponse).toBeUndefined();
    clear.mockRestore();
    // The spy's implementation replaced the fake's own, so the fake's counter never moved.
    expect(shareIntentCalls.cleared).toBe(0);
  });

  // An empty cta is treated like a missing one for analytics, because the fallback is chosen with
  // || and not with ??.
  it.each([
    ['with a cta', 'Harvest Festival', 'Harvest Festival'],
    ['without a cta', undefined, 'UGC-Generic'],
    ['with an empty cta', '', 'UGC-Generic'],
  ])('reports the opening %s', (_, cta, label) => {
    const store = createTestAppStore();
    store.dispatch(ugcSubmitActionOpenTakeover(UgcSubmitSource.Front, cta));
    // One opening sends two events that carry the same label: one under the general action, one
    // under the source as its action.
    const opening = sentEvents().find((event) => event.data.event_action === 'UGC-Submission');
    expect(opening?.data).toMatchObject({ event_label: label, ugcCta: label });
    expect(
      sentEvents().find((event) => event.data.event_action === UgcSubmitSource.Front)?.data,
    ).toMatchObject({ event_label: label });
    // The generic label is for the events only. The slice keeps the cta as given, so '' stays ''
    // and undefined stays undefined.
    expect(store.getState().ugcSubmit.cta).toBe(cta);
  });
});

describe('readiness for shared files', () => {
  const position = { latitude: 30.1, longitude: -97.7, timestamp: 1 };
  type Case = {
    name: string;
    station: boolean;
    geolocation: boolean;
    files: SharedFile[] | undefined;
    screens: string[];
    ready: boolean;
  };
  // The base row meets every condition. Each case below spreads it and overrides at most one
  // input, so a changed result can be traced to that input.
  const ready: Omit<Case, 'name' | 'ready'> = {
    station: true,
    geolocation: true,
    files: FILES,
    screens: ['Home'],
  };
  // For the screen history the last entry decides: ['SplashScreen'] blocks the form, while
  // ['SplashScreen', 'Home'] does not.
  it.each<Case>([
    { name: 'everything present', ...ready, ready: true },
    { name: 'an empty list of files', ...ready, files: [], ready: true },
    { name: 'no screen history (the tab name stands in)', ...ready, screens: [], ready: true },
    { name: 'the station not loaded', ...ready, station: false, ready: false },
    { name: 'no position yet', ...ready, geolocation: false, ready: false },
    { name: 'no files', ...ready, files: undefined, ready: false },
    { name: 'the splash screen current', ...ready, screens: ['SplashScreen'], ready: false },
    { name: 'the splash screen left', ...ready, screens: ['SplashScreen', 'Home'], ready: true },
  ])('$name: $ready', ({ station, geolocation, files, screens, ready: expected }) => {
    const app = testAppStore();
    // Empty metadata will do, since readiness asks whether the station data is loaded and not what
    // it contains.
    if (station) loadTestStation(app.store, { metadata: {} });
    app.set({
      notifications: new NotificationsState({ geolocation: geolocation ? position : undefined }),
      analytics: new AnalyticsState({ screenHistory: screens }),
    });
    app.store.dispatch(
      ugcSubmitActionOpenTakeover(UgcSubmitSource.Cameraroll, undefined, undefined, files),
    );
    expect(ugcSubmitStateTakeoverReadyForShareIntentSelector(app.store.getState())).toBe(expected);
    // The takeover receives the flag through its props, so both routes have to agree.
    expect(UGCSubmitTakeoverPropsSelector(app.store.getState()).isReadyForShareIntent).toBe(
      expected,
    );
  });

  // Station and position stay in place for the whole test, so the flag follows the files alone:
  // true with them, false after the close, still false for a Front opening without files, true
  // again with the next share.
  it('turns false when a share-intent form closes and true again for the next share', () => {
    const app = testAppStore();
    loadTestStation(app.store, { metadata: {} });
    app.set({ notifications: new NotificationsState({ geolocation: position }) });
    const isReady = () => ugcSubmitStateTakeoverReadyForShareIntentSelector(app.store.getState());
    app.store.dispatch(
      ugcSubmitActionOpenTakeover(UgcSubmitSource.Cameraroll, undefined, undefined, FILES),
    );
    expect(isReady()).toBe(true);
    app.store.dispatch(ugcSubmitActionCloseTakeover());
    expect(isReady()).toBe(false);
    app.store.dispatch(ugcSubmitActionOpenTakeover(UgcSubmitSource.Front, 'Harvest Festival'));
    expect(isReady()).toBe(false);
    app.store.dispatch(ugcSubmitActionCloseTakeover());
    app.store.dispatch(
      ugcSubmitActionOpenTakeover(UgcSubmitSource.Cameraroll, undefined, undefined, FILES),
    );
    expect(isReady()).toBe(true);
  });
});
