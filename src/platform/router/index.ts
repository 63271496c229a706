import { createSceneRouter } from './sceneRouter';

// Phones have no address bar: the stack lives in memory and the hardware button presses back.
export const sceneRouter = createSceneRouter();

export { SceneRouterView } from './SceneRouterView';
export type { SceneComponentRoute, SceneRouterViewProps } from './SceneRouterView';
export type * from './types';
