import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const SceneState = defineRecord('SceneState', () => ({
  current: 'quick-nav',
  title: undefined as string | undefined,
}));
export type SceneState = InstanceType<typeof SceneState>;

export const SceneAction = actionTypes('Scene', []);

export const sceneActionHandlers: HandlerTable<SceneState> = {};

export const sceneReducer = handleActions(sceneActionHandlers, () => new SceneState());

export const sceneStateSelector = (state: { scene: SceneState }) => state.scene;
