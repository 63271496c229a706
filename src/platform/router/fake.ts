import { createSceneRouter } from './sceneRouter';
import type { SceneChange, SceneRouter } from './types';

/** Every change of the stack, oldest first, for assertions. */
export const routerChanges: SceneChange[] = [];

let inner = createSceneRouter();
let heldEntries = 0;

/** How many history entries open layers hold now (the fake keeps no history of its own). */
export function heldHistoryEntries(): number {
  return heldEntries;
}

function record() {
  inner.subscribe((change) => routerChanges.push(change));
}
record();

/** An in-memory router; `resetSceneRouter` gives it a fresh stack without replacing the object. */
export const sceneRouter: SceneRouter = {
  configure: (config) => {
    inner.configure(config);
  },
  start: () => {
    inner.start();
  },
  isStarted: () => inner.isStarted(),
  currentScene: () => inner.currentScene(),
  currentParams: () => inner.currentParams(),
  entries: () => inner.entries(),
  push: (key, params) => inner.push(key, params),
  pop: (options) => inner.pop(options),
  replace: (key, params) => inner.replace(key, params),
  refresh: (params) => {
    inner.refresh(params);
  },
  subscribe: (listener) => inner.subscribe(listener),
  holdHistoryEntry: () => {
    const release = inner.holdHistoryEntry();
    heldEntries += 1;
    let held = true;
    return () => {
      if (held) heldEntries -= 1;
      held = false;
      release();
    };
  },
  addBackListener: (listener) => inner.addBackListener(listener),
  pressBack: () => inner.pressBack(),
} satisfies SceneRouter;

export function resetSceneRouter(): void {
  inner.dispose();
  inner = createSceneRouter();
  heldEntries = 0;
  routerChanges.length = 0;
  record();
}

export { SceneRouterView } from './SceneRouterView';
export type { SceneComponentRoute, SceneRouterViewProps } from './SceneRouterView';
export type * from './types';
