/*
 * Makes both reading the state and subscribing to it throw as soon as called.
 */
import type { AppState } from './types';

const unavailable = (): never => {
  throw new Error('App state is not available on this platform');
};

export const appState: AppState = { currentState: unavailable, addEventListener: unavailable };

export type { AppState, AppStateListener, AppStateStatus } from './types';
