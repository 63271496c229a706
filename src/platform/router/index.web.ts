import { createSceneRouter } from './sceneRouter';
import { createBrowserHistoryPort } from './browserHistory';

/** The app's one scene router; in the browser it follows the history and the address bar. */
export const sceneRouter = createSceneRouter(createBrowserHistoryPort(window));

export { SceneRouterView } from './SceneRouterView';
export type { SceneComponentRoute, SceneRouterViewProps } from './SceneRouterView';
export type * from './types';
