import { KeyOnlyScene, SceneType } from '@/core/navigation/sceneTypes';
import { sceneRouter } from '@/platform/router/fake';

/**
 * Starts the test router with every scene key on the tab screen, then opens the given scenes
 * over it (as the user would have).
 */
export function startTestSceneRouter(...open: string[]): void {
  const keys = [...Object.values(SceneType), ...Object.values(KeyOnlyScene)];
  sceneRouter.configure({ scenes: keys.map((key) => ({ key })), initial: SceneType.QuickNav });
  sceneRouter.start();
  for (const key of open) sceneRouter.push(key, {});
}

/** The scene stack, bottom first, as keys. */
export function sceneKeys(): string[] {
  return sceneRouter.entries().map((entry) => entry.key);
}
