export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppState {
  /** The app's state now. */
  currentState(): AppStateStatus;
  /** Hears every change of state; answers the function that stops listening. */
  addEventListener(listener: AppStateListener): () => void;
}
