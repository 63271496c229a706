/** A flat record of text and list values, as the analytics service builds it. */
export type TealiumData = Readonly<Record<string, unknown>>;

/** How the phone side answers a getter or reports its start result. */
export type TealiumCallback = (value: unknown) => void;

export interface TealiumRemoteCommandEvent {
  command_id?: unknown;
  [field: string]: unknown;
}

export type TealiumEventListener = (event: TealiumRemoteCommandEvent) => void;

export interface TealiumSubscription {
  remove(): void;
}

/** The native operations that take their arguments through unchanged and add nothing. */
export const TEALIUM_PASS_THROUGH_OPERATIONS = [
  'trackViewForInstance',
  'trackEventForInstance',
  'setVolatileData',
  'getVolatileData',
  'removeVolatileData',
  'setVolatileDataForInstance',
  'getVolatileDataForInstance',
  'removeVolatileDataForInstance',
  'setPersistentData',
  'getPersistentData',
  'removePersistentData',
  'setPersistentDataForInstance',
  'getPersistentDataForInstance',
  'removePersistentDataForInstance',
  'getVisitorID',
  'getVisitorIDForInstance',
  'getUserConsentStatus',
  'setUserConsentStatus',
  'getUserConsentCategories',
  'setUserConsentCategories',
  'resetUserConsentPreferences',
  'setConsentLoggingEnabled',
  'isConsentLoggingEnabled',
  'getUserConsentStatusForInstance',
  'setUserConsentStatusForInstance',
  'getUserConsentCategoriesForInstance',
  'setUserConsentCategoriesForInstance',
  'resetUserConsentPreferencesForInstance',
  'setConsentLoggingEnabledForInstance',
  'isConsentLoggingEnabledForInstanceName',
] as const;
export type TealiumPassThroughOperation = (typeof TEALIUM_PASS_THROUGH_OPERATIONS)[number];

/** The start arguments: account, profile, environment, two optional values, instance, flag. */
export type TealiumStartArguments = [
  account: string,
  profile: string,
  environment: string,
  firstOption: unknown,
  secondOption: unknown,
  instanceName: string,
  flag: boolean,
];

/** The phone side's event-tracking module. */
export type TealiumModule = {
  initialize(...args: TealiumStartArguments): void;
  initializeWithConsentManager(...args: TealiumStartArguments): void;
  /** Thirteen values, passed through as given. */
  initializeCustom(...args: unknown[]): void;
  /** Starts the module; the phone side calls back once with its start result. */
  initializeWithCallback(
    account: string,
    profile: string,
    environment: string,
    callback: TealiumCallback,
  ): void;
  trackEvent(name: string, data: TealiumData): void;
  trackView(name: string, data: TealiumData): void;
  addRemoteCommand(id: string, description: unknown): void;
  addRemoteCommandForInstanceName(instanceName: string, id: string, description: unknown): void;
  removeRemoteCommand(id: string): void;
  removeRemoteCommandForInstanceName(instanceName: string, id: string): void;
  /** Hears the module's events of that name (remote commands). */
  addListener(eventName: string, listener: TealiumEventListener): TealiumSubscription;
} & Record<TealiumPassThroughOperation, (...args: unknown[]) => void>;
