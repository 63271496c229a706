import { TEALIUM_PASS_THROUGH_OPERATIONS } from './types';
import type {
  TealiumCallback,
  TealiumEventListener,
  TealiumModule,
  TealiumPassThroughOperation,
  TealiumRemoteCommandEvent,
} from './types';

export interface TealiumCall {
  operation: string;
  args: unknown[];
}

/** Every call the app made on the module, oldest first. */
export const tealiumCalls: TealiumCall[] = [];
const pendingStarts: TealiumCallback[] = [];
const listeners = new Map<string, Set<TealiumEventListener>>();

function record(operation: string, args: unknown[]): void {
  tealiumCalls.push({ operation, args });
}

const passThrough = Object.fromEntries(
  TEALIUM_PASS_THROUGH_OPERATIONS.map((name) => [
    name,
    (...args: unknown[]) => {
      record(name, args);
    },
  ]),
) as Record<TealiumPassThroughOperation, (...args: unknown[]) => void>;

export const tealiumModule: TealiumModule = {
  ...passThrough,
  initialize(...args) {
    record('initialize', args);
  },
  initializeWithConsentManager(...args) {
    record('initializeWithConsentManager', args);
  },
  initializeCustom(...args) {
    record('initializeCustom', args);
  },
  initializeWithCallback(account, profile, environment, callback) {
    record('initializeWithCallback', [account, profile, environment]);
    pendingStarts.push(callback);
  },
  trackEvent(name, data) {
    record('trackEvent', [name, data]);
  },
  trackView(name, data) {
    record('trackView', [name, data]);
  },
  addRemoteCommand(...args) {
    record('addRemoteCommand', args);
  },
  addRemoteCommandForInstanceName(...args) {
    record('addRemoteCommandForInstanceName', args);
  },
  removeRemoteCommand(...args) {
    record('removeRemoteCommand', args);
  },
  removeRemoteCommandForInstanceName(...args) {
    record('removeRemoteCommandForInstanceName', args);
  },
  addListener(eventName, listener) {
    const set = listeners.get(eventName) ?? new Set<TealiumEventListener>();
    set.add(listener);
    listeners.set(eventName, set);
    return {
      remove: () => {
        set.delete(listener);
      },
    };
  },
} satisfies TealiumModule;

/** The calls of one operation, oldest first. */
export function tealiumCallsOf(operation: string): unknown[][] {
  return tealiumCalls.filter((call) => call.operation === operation).map((call) => call.args);
}

/** Answers every start request made so far with this result, as the phone side would. */
export function completeTealiumStarts(result: unknown): void {
  for (const callback of pendingStarts.splice(0)) callback(result);
}

/** Answers the oldest start request still open. */
export function completeNextTealiumStart(result: unknown): void {
  pendingStarts.shift()?.(result);
}

/** Sends a module event to every listener of that name. */
export function emitTealiumEvent(eventName: string, event: TealiumRemoteCommandEvent): void {
  for (const listener of [...(listeners.get(eventName) ?? [])]) listener(event);
}

export function tealiumListenerCount(eventName: string): number {
  return listeners.get(eventName)?.size ?? 0;
}

export function resetTealium(): void {
  tealiumCalls.length = 0;
  pendingStarts.length = 0;
  listeners.clear();
}

export type * from './types';
export { TEALIUM_PASS_THROUGH_OPERATIONS } from './types';
