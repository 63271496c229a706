import { DEFAULT_ALERT_TOPIC_NAMES, DEFAULT_FAVORITE_TOPIC_NAMES } from '../fixtures/topics';

/** One device's choices as the service keeps them. */
export interface DevicePreferences {
  isBlocked: boolean;
  favoriteTopics: string[];
  alertTopics: string[];
}

/**
 * The choices of every device this gateway has heard of, by device id, in memory for the
 * gateway's life. A device it has not heard of starts with the default favourites.
 */
export interface UserPreferencesStore {
  get(deviceId: string): DevicePreferences;
  change(
    deviceId: string,
    list: 'favoriteTopics' | 'alertTopics',
    add: readonly string[],
    remove: readonly string[],
  ): void;
}

export function createUserPreferences(): UserPreferencesStore {
  const devices = new Map<string, DevicePreferences>();
  const get = (deviceId: string): DevicePreferences => {
    let found = devices.get(deviceId);
    if (!found) {
      found = {
        isBlocked: false,
        favoriteTopics: [...DEFAULT_FAVORITE_TOPIC_NAMES],
        alertTopics: [...DEFAULT_ALERT_TOPIC_NAMES],
      };
      devices.set(deviceId, found);
    }
    return found;
  };
  return {
    get,
    change(deviceId, list, add, remove) {
      const preferences = get(deviceId);
      const names = preferences[list].filter((name) => !remove.includes(name));
      for (const name of add) if (!names.includes(name)) names.push(name);
      preferences[list] = names;
    },
  };
}
