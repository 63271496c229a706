import { getAppState } from '@/core/store';
import { settingsStateLocalPreferencesSelector } from '@/experience/settings/settingsSlice';
import { setDebugPreferenceReader } from '@/ui/debug/debugPreferences';
import { setLandscapeReader } from '@/ui/dimensions/preloadComponentHeightSlice';
import { videosStateIsLandscapeSelector } from '@/video/videos/videosSlice';
import type { RootState } from './rootReducer';

const appState = () => getAppState() as Partial<RootState> | undefined;

/**
 * Lets the UI foundation read what it needs of the features' state from the app's store: the
 * debugging preferences of the settings and the orientation the videos slice records.
 */
export function connectStateReaders(): void {
  setDebugPreferenceReader((name) => settingsStateLocalPreferencesSelector(appState() ?? {})[name]);
  setLandscapeReader(() => videosStateIsLandscapeSelector(appState() ?? {}));
}
