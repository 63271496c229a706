import { consoleView } from '@/core/console/consoleView';
import { tealiumModule } from '@/platform/tealium';
import type {
  TealiumCallback,
  TealiumData,
  TealiumPassThroughOperation,
  TealiumRemoteCommandEvent,
} from '@/platform/tealium';

const REMOTE_COMMAND_EVENT = 'RemoteCommandEvent';
const DEFAULT_INSTANCE_NAME = 'MAIN';
const CONSOLE_COLOR = '#FFCE33';

export type RemoteCommandCallback = (event: TealiumRemoteCommandEvent) => void;

/** Remote-command id to its callback; lives as long as the process. */
const remoteCommandCallbacks = new Map<string, RemoteCommandCallback>();

const pass =
  (operation: TealiumPassThroughOperation) =>
  (...args: unknown[]): void => {
    tealiumModule[operation](...args);
  };

/** " | " and the field's text when the field is present and not empty text. */
function consoleSuffix(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return ` | ${typeof value === 'string' ? value : ''}`;
}

/**
 * The only code that talks to the phone side's tracking module. Every event and view is echoed
 * into the developer console before it is handed on; remote commands reach callbacks by id.
 */
export const TealiumBridge = {
  initialize(
    account: string,
    profile: string,
    environment: string,
    firstOption?: unknown,
    secondOption?: unknown,
    instanceName: string = DEFAULT_INSTANCE_NAME,
    flag = true,
  ): void {
    tealiumModule.initialize(
      account,
      profile,
      environment,
      firstOption,
      secondOption,
      instanceName,
      flag,
    );
    TealiumBridge.addRemoteCommandListener(REMOTE_COMMAND_EVENT);
  },

  initializeWithConsentManager(
    account: string,
    profile: string,
    environment: string,
    firstOption?: unknown,
    secondOption?: unknown,
    instanceName: string = DEFAULT_INSTANCE_NAME,
    flag = true,
  ): void {
    tealiumModule.initializeWithConsentManager(
      account,
      profile,
      environment,
      firstOption,
      secondOption,
      instanceName,
      flag,
    );
    TealiumBridge.addRemoteCommandListener(REMOTE_COMMAND_EVENT);
  },

  /** Thirteen values, handed on as given. */
  initializeCustom(...args: unknown[]): void {
    tealiumModule.initializeCustom(...args);
    TealiumBridge.addRemoteCommandListener(REMOTE_COMMAND_EVENT);
  },

  /** The phone side calls back once with its start result; no remote-command listener. */
  initializeWithCallback(
    account: string,
    profile: string,
    environment: string,
    callback: TealiumCallback,
  ): void {
    tealiumModule.initializeWithCallback(account, profile, environment, callback);
  },

  trackEvent(eventName: string, data: TealiumData): void {
    const label = `Tealium Event - ${eventName}${consoleSuffix(data.event_action)}${consoleSuffix(data.event_label)}`;
    consoleView.append(label, data, { color: CONSOLE_COLOR });
    tealiumModule.trackEvent(eventName, data);
  },

  trackView(viewName: string, data: TealiumData): void {
    consoleView.append(`Tealium View - ${viewName}`, data, { color: CONSOLE_COLOR });
    tealiumModule.trackView(viewName, data);
  },

  trackViewForInstanceName: pass('trackViewForInstance'),
  trackEventForInstanceName: pass('trackEventForInstance'),
  setVolatileData: pass('setVolatileData'),
  getVolatileData: pass('getVolatileData'),
  removeVolatileData: pass('removeVolatileData'),
  setVolatileDataForInstanceName: pass('setVolatileDataForInstance'),
  getVolatileDataForInstanceName: pass('getVolatileDataForInstance'),
  removeVolatileDataForInstanceName: pass('removeVolatileDataForInstance'),
  setPersistentData: pass('setPersistentData'),
  getPersistentData: pass('getPersistentData'),
  removePersistentData: pass('removePersistentData'),
  setPersistentDataForInstanceName: pass('setPersistentDataForInstance'),
  getPersistentDataForInstanceName: pass('getPersistentDataForInstance'),
  removePersistentDataForInstanceName: pass('removePersistentDataForInstance'),
  getVisitorID: pass('getVisitorID'),
  getVisitorIDForInstanceName: pass('getVisitorIDForInstance'),
  getUserConsentStatus: pass('getUserConsentStatus'),
  setUserConsentStatus: pass('setUserConsentStatus'),
  getUserConsentCategories: pass('getUserConsentCategories'),
  setUserConsentCategories: pass('setUserConsentCategories'),
  resetUserConsentPreferences: pass('resetUserConsentPreferences'),
  setConsentLoggingEnabled: pass('setConsentLoggingEnabled'),
  isConsentLoggingEnabled: pass('isConsentLoggingEnabled'),
  getUserConsentStatusForInstanceName: pass('getUserConsentStatusForInstance'),
  setUserConsentStatusForInstanceName: pass('setUserConsentStatusForInstance'),
  getUserConsentCategoriesForInstanceName: pass('getUserConsentCategoriesForInstance'),
  setUserConsentCategoriesForInstanceName: pass('setUserConsentCategoriesForInstance'),
  resetUserConsentPreferencesForInstanceName: pass('resetUserConsentPreferencesForInstance'),
  setConsentLoggingEnabledForInstanceName: pass('setConsentLoggingEnabledForInstance'),
  isConsentLoggingEnabledForInstanceName: pass('isConsentLoggingEnabledForInstanceName'),

  /** Registers a remote command; a later callback for the same id replaces the earlier one. */
  addRemoteCommand(id: string, description: unknown, callback: RemoteCommandCallback): void {
    tealiumModule.addRemoteCommand(id, description);
    remoteCommandCallbacks.set(id, callback);
  },

  /** As `addRemoteCommand`, but the first callback stored for an id is kept. */
  addRemoteCommandForInstanceName(
    instanceName: string,
    id: string,
    description: unknown,
    callback: RemoteCommandCallback,
  ): void {
    tealiumModule.addRemoteCommandForInstanceName(instanceName, id, description);
    if (!remoteCommandCallbacks.has(id)) remoteCommandCallbacks.set(id, callback);
  },

  removeRemoteCommand(id: string): void {
    tealiumModule.removeRemoteCommand(id);
    remoteCommandCallbacks.delete(id);
  },

  removeRemoteCommandForInstanceName(instanceName: string, id: string): void {
    tealiumModule.removeRemoteCommandForInstanceName(instanceName, id);
    remoteCommandCallbacks.delete(id);
  },

  /** Each event of that name goes to the callback stored under its `command_id`, if any. */
  addRemoteCommandListener(eventName: string): void {
    tealiumModule.addListener(eventName, (event: TealiumRemoteCommandEvent | null | undefined) => {
      const id = event?.command_id;
      const key = typeof id === 'number' ? String(id) : id;
      if (typeof key !== 'string' || key === '' || !event) return;
      remoteCommandCallbacks.get(key)?.(event);
    });
  },
};

/** Forgets every stored remote-command callback (tests). */
export function resetTealiumBridge(): void {
  remoteCommandCallbacks.clear();
}
