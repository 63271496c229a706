/*
 * Keeps a copy of the router's current scene and title in the store, so that views can depend on
 * them through selectors. One action carries both values, the handler replaces both together, and
 * the selectors turn missing state into empty strings. The yes-or-no selectors build on the
 * current scene key alone, so a title change does not affect them.
 */
import {
  actionTypes,
  createAction,
  createSelector,
  defineRecord,
  handleActions,
  payloadField,
} from '@/core/store';
import type { HandlerTable, SliceAction } from '@/core/store';
import { SceneType } from './sceneTypes';

/** The router's current scene as the store sees it; set each time a scene becomes current. */
export const SceneState = defineRecord<{ current: string; title: string | undefined }>(
  'SceneState',
  () => ({ current: SceneType.QuickNav, title: undefined }),
);
/**
 * Shares its name with the record class, so one import serves as both value and type.
 */
export type SceneState = InstanceType<typeof SceneState>;

export const SceneAction = actionTypes('Scene', ['UPDATE_CURRENT_SCENE']);

export const sceneActionUpdateCurrent = createAction(
  SceneAction.UPDATE_CURRENT_SCENE,
  (scene: string, title?: string) => ({ scene, title }),
);

export const sceneActionHandlers: HandlerTable<SceneState> = {
  [SceneAction.UPDATE_CURRENT_SCENE]: (state, action: SliceAction) => {
    // Without an object there is nothing to read, so the same state object is returned and nothing
    // counts as changed.
    if (action.payload === null || typeof action.payload !== 'object') return state;
    const scene = payloadField(action, 'scene');
    const title = payloadField(action, 'title');
    // A scene that is not a string becomes "" and does not keep the previous key.
    return state.with({
      current: typeof scene === 'string' ? scene : '',
      // An absent title clears the old one.
      title: typeof title === 'string' ? title : undefined,
    });
  },
};

export const sceneReducer = handleActions(sceneActionHandlers, () => new SceneState());

export const sceneStateSelector = (state: { scene?: SceneState }) => state.scene;

export const sceneStateCurrentSelector = createSelector([sceneStateSelector], (scene) =>
  typeof scene?.current === 'string' ? scene.current : '',
);

/**
 * With no current scene the title is "" even if one is still stored.
 */
export const sceneStateCurrentTitleSelector = createSelector([sceneStateSelector], (scene) =>
  scene?.current ? (scene.title ?? '') : '',
);

export const sceneSelectorIsQuickView = createSelector(
  [sceneStateCurrentSelector],
  (current) => current === SceneType.QuickNav,
);

export const sceneSelectorIsBreakingLandingPage = createSelector(
  [sceneStateCurrentSelector],
  (current) => current === SceneType.BreakingLandingPage,
);

export const sceneSelectorIsArticle = createSelector(
  [sceneStateCurrentSelector],
  (current) => current === SceneType.Article,
);
