import type { ImageURISource } from 'react-native';
import { ENVIRONMENT_FTUE2_ALWAYS_ON } from '@/core/config/environment';
import { consoleView } from '@/core/console/consoleView';
import { getSectionIndexFromFrontDestination } from '@/core/navigation/links';
import { batchDispatchPageTitleAndSectionIndexChange } from '@/core/navigation/navigation';
import { KLVStorage } from '@/core/storage/klvStorage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import {
  stationStateNavigationSectionIndexDictionarySelector,
  waitForStationApiData,
} from '@/core/station/stationSlice';
import type { StationState } from '@/core/station/stationSlice';
import { getAppStore } from '@/core/store';
import { FTUEDataId } from '@/experience/onboarding/ftueDataId';
import { TabNames } from '@/vocabulary/tabConfig';
import { NEW_FEATURE_PROMPT_IMAGES } from '@/ui/assets/images';
import { COLOR } from '@/ui/colors/color';
import {
  requestAndUpdateCurrentLocation,
  shouldShowLocationPrePrompt,
} from '@/location/location/locationServices';
import { communityTabIsPresent } from './promptRules';

/** The request that walks through every unseen new-feature prompt. */
export const NEW_FEATURE_REQUEST = 'newFeature';

/** False (nothing), "newFeature" (the walk) or one prompt's id. */
export type NotificationFeatureRequest = false | string;

/** One prompt of the table. */
export interface FeaturePromptEntry {
  id: FTUEDataId;
  /** Part of the "newFeature" walk. */
  isNewFeature: boolean;
  /** Holds "true" once the prompt was seen. */
  storageKey: string;
  image: ImageURISource;
  title: string;
  buttonText: string;
  closeColor: string;
  onPress?: () => unknown;
  /** Must also resolve true for the prompt to show. */
  extraShowLogic?: () => Promise<boolean>;
}

type StationRoot = { station: StationState };

/**
 * "Take Me There": the Community tab, found by its name among the station's tabs; a station
 * whose tabs are in another order still gets its own Community tab.
 */
function openCommunityTab(): void {
  const state = getAppStore().getState() as StationRoot;
  const index = getSectionIndexFromFrontDestination(
    TabNames.Community,
    stationStateNavigationSectionIndexDictionarySelector(state),
  );
  if (index < 0) return;
  batchDispatchPageTitleAndSectionIndexChange(index, TabNames.Community);
}

async function stationHasCommunityTab(): Promise<boolean> {
  const { rootState } = await waitForStationApiData(getAppStore() as { getState(): StationRoot });
  return communityTabIsPresent(rootState);
}

/** The prompts, in the order the walk shows them. */
export const FEATURE_PROMPTS: readonly FeaturePromptEntry[] = [
  {
    id: FTUEDataId.UgcMap,
    isNewFeature: true,
    storageKey: STORAGE_KEYS.FTUE_VISITED_COMMUNITY_FRONT,
    image: NEW_FEATURE_PROMPT_IMAGES['community-front'],
    title:
      'Announcing an all-new way to see what’s happening near you. View stories on a map as well as photos & videos submitted by users like you.',
    buttonText: 'Take Me There',
    closeColor: COLOR.BLACK,
    onPress: openCommunityTab,
    extraShowLogic: stationHasCommunityTab,
  },
  {
    id: FTUEDataId.Location,
    isNewFeature: true,
    storageKey: STORAGE_KEYS.FTUE_VISITED_LOCATION,
    image: NEW_FEATURE_PROMPT_IMAGES['location-permission'],
    title:
      'This app collects location data in order to send you relevant and accurate weather alerts, even when the app is closed or not in use.',
    buttonText: 'Turn On',
    closeColor: COLOR.WHITE,
    onPress: requestAndUpdateCurrentLocation,
    extraShowLogic: shouldShowLocationPrePrompt,
  },
];

const LABEL = 'NewFeaturePrompts';

// Test builds may show the prompts at every launch: each counts as unseen again once loaded.
if (ENVIRONMENT_FTUE2_ALWAYS_ON === true) {
  KLVStorage.setMulti(
    Object.fromEntries(FEATURE_PROMPTS.map((entry) => [entry.storageKey, false])),
  ).catch((error: unknown) => {
    consoleView.error(LABEL, `could not reset the prompts: ${String(error)}`);
  });
}

function candidatesFor(request: NotificationFeatureRequest): FeaturePromptEntry[] {
  if (request === false || request === '') return [];
  return request === NEW_FEATURE_REQUEST
    ? FEATURE_PROMPTS.filter((entry) => entry.isNewFeature)
    : FEATURE_PROMPTS.filter((entry) => entry.id === request);
}

/**
 * The prompt to show for a request: the first candidate, in table order, that is not marked seen
 * and whose own rule passes (the rules all run at once). Nothing when none is left.
 */
export async function getNotificationFeaturePromptsData(
  request: NotificationFeatureRequest,
): Promise<FeaturePromptEntry | undefined> {
  const candidates = candidatesFor(request);
  if (candidates.length === 0) return undefined;
  const seen = await KLVStorage.getMulti(candidates.map((entry) => entry.storageKey));
  const unseen = candidates.filter((entry) => seen[entry.storageKey] !== true);
  const passed = await Promise.all(
    unseen.map((entry) => (entry.extraShowLogic ? entry.extraShowLogic() : Promise.resolve(true))),
  );
  return unseen.find((_entry, index) => Boolean(passed[index]));
}

/** The storage keys of the new-feature prompts, in table order. */
export function getAllNewFeaturePromptStorageKeys(): Promise<string[]> {
  return Promise.resolve(
    FEATURE_PROMPTS.filter((entry) => entry.isNewFeature).map((entry) => entry.storageKey),
  );
}

/** A request for one prompt makes it unseen first, so it shows whenever its own rule passes. */
export function resetNotificationFeaturePromptViewed(
  request: NotificationFeatureRequest,
): Promise<void> {
  if (request === false || request === '' || request === NEW_FEATURE_REQUEST) {
    return Promise.resolve();
  }
  const entry = FEATURE_PROMPTS.find((candidate) => candidate.id === request);
  if (entry) KLVStorage.set(entry.storageKey, false);
  return Promise.resolve();
}
