import { consoleView } from '@/core/console/consoleView';
import { TEALIUM_PASS_THROUGH_OPERATIONS } from './types';
import type { TealiumModule, TealiumPassThroughOperation } from './types';

// The browser has no tracking module: calls go to the developer console. Events and views are
// left out here because the bridge already writes every one of them there.
const LABEL = 'TealiumModule';
const COLOR = '#FFCE33';

function write(operation: string, args: readonly unknown[]): void {
  consoleView.append(`${LABEL} ${operation}`, args, { color: COLOR });
}

/** Getters answer through their last argument; there is nothing to answer with here. */
function answerLater(args: readonly unknown[]): void {
  const callback = args[args.length - 1];
  if (typeof callback === 'function') {
    setTimeout(() => {
      (callback as (value: unknown) => void)(undefined);
    }, 0);
  }
}

const passThrough = Object.fromEntries(
  TEALIUM_PASS_THROUGH_OPERATIONS.map((name) => [
    name,
    (...args: unknown[]) => {
      write(name, args);
      answerLater(args);
    },
  ]),
) as Record<TealiumPassThroughOperation, (...args: unknown[]) => void>;

export const tealiumModule: TealiumModule = {
  ...passThrough,
  initialize(...args) {
    write('initialize', args);
  },
  initializeWithConsentManager(...args) {
    write('initializeWithConsentManager', args);
  },
  initializeCustom(...args) {
    write('initializeCustom', args);
  },
  initializeWithCallback(account, profile, environment, callback) {
    write('initializeWithCallback', [account, profile, environment]);
    // Nothing can fail to start here; report it the way the phone side does, later.
    setTimeout(() => {
      callback(true);
    }, 0);
  },
  trackEvent() {
    // Written by the bridge.
  },
  trackView() {
    // Written by the bridge.
  },
  addRemoteCommand(...args) {
    write('addRemoteCommand', args);
  },
  addRemoteCommandForInstanceName(...args) {
    write('addRemoteCommandForInstanceName', args);
  },
  removeRemoteCommand(...args) {
    write('removeRemoteCommand', args);
  },
  removeRemoteCommandForInstanceName(...args) {
    write('removeRemoteCommandForInstanceName', args);
  },
  addListener() {
    // No remote commands ever arrive in a browser.
    return { remove: () => undefined };
  },
};

export type * from './types';
export { TEALIUM_PASS_THROUGH_OPERATIONS } from './types';
