/*
 * Builds a Redux store from the app's reducers whose settings are fixed and whose portrait screen
 * can be given, and wraps elements in its provider. The store's reducer runs the root reducer
 * first and then overlays both values on the result. The finished store is installed as the app's
 * own, replacing the one set before.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { rootReducer } from '@/core/app/rootReducer';
import type { RootState } from '@/core/app/rootReducer';
import { connectStateReaders } from '@/core/app/stateReaders';
import { createAppStore, setAppStore } from '@/core/store';
import type { AppStore } from '@/core/store';
import { DEFAULT_LOCAL_PREFERENCE, SettingState } from '@/experience/settings/settingsSlice';
import { videosActionUpdateOrientation } from '@/video/videos/videosSlice';

export interface MeasuringStoreOptions {
  orientation?: 'PORTRAIT' | 'LANDSCAPE';
  debuggingLayout?: boolean;
  /** The phone's portrait screen (jsdom reports no screen at all). */
  screen?: { width: number; height: number };
}

/** The app's reducers in one store that the code reading the store directly also sees. */
export function measuringStore({
  orientation,
  debuggingLayout = false,
  screen,
}: MeasuringStoreOptions = {}): AppStore<RootState> {
  const settings = new SettingState({
    localPreference: { ...DEFAULT_LOCAL_PREFERENCE, debuggingLayout },
  });
  const portraitDimensions = screen && {
    screenWidth: screen.width,
    screenHeight: screen.height,
    windowWidth: screen.width,
    windowHeight: screen.height,
    orientation: 'PORTRAIT',
  };
  // With a 390 × 844 screen, the first action that finds another width in the slice puts the
  // dimensions in; later ones see 390 and leave the slice alone.
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
    const next = rootReducer(state, action);
    // Set once, so that the slice keeps its identity from then on.
    const general =
      portraitDimensions && next.general.portraitDimensions.screenWidth !== screen.width
        ? next.general.with({ portraitDimensions })
        : next.general;
    // The same settings record goes over the reducer's after each action, so dispatched settings
    // changes do not show in this store.
    return { ...next, general, settings };
  };
  const store = createAppStore(reducer);
  if (orientation) store.dispatch(videosActionUpdateOrientation(orientation));
  setAppStore(store);
  connectStateReaders();
  return store;
}

/**
 * Only wraps, without rendering, so a caller can pass the same store to both render and rerender.
 */
export function withStore(store: AppStore<RootState>, children: ReactNode) {
  return <Provider store={store}>{children}</Provider>;
}
