import { createSceneRouter } from './sceneRouter';
import type { SceneChange, SceneRouter } from './types';

/** Every change of the stack, oldest first, for assertions. */
export const routerChanges: SceneChange[] = [];

let inner = createSceneRouter();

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
  addBackListener: (listener) => inner.addBackListener(listener),
  pressBack: () => inner.pressBack(),
} satisfies SceneRouter;

export function resetSceneRouter(): void {
  inner.dispose();
  inner = createSceneRouter();
  routerChanges.length = 0;
  record();
}

export { SceneRouterView } from './SceneRouterView';
export type { SceneComponentRoute, SceneRouterViewProps } from './SceneRouterView';
export type * from './types';
