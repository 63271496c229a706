// The full-content fetches that a press waits on (a video or gallery card), run behind the one
// loading overlay. A reply the viewer no longer waits for opens nothing, and the overlay stays
// until the last load still waited for has ended.
import type { UnknownAction } from 'redux';
import { sceneRouter } from '@/platform/router';
import { loadingActionCloseTakeover, loadingActionOpenTakeover } from './loadingTakeoverSlice';

/** A reply quicker than this never shows the loading overlay. */
export const LOADING_OVERLAY_DELAY_MS = 250;

type Dispatch = (action: UnknownAction) => unknown;

// The loads the viewer still waits for. The viewer's close of the overlay (a tap, a back press,
// the return to the tab screen) gives up on every one of them.
const waitedFor = new Set<symbol>();
const running = new Set<string>();

/** The overlay calls this when the viewer closes it while it is open. */
export function noteLoadingOverlayDismissed(): void {
  waitedFor.clear();
}

// The top scene's entry id: another one means the viewer went back or on meanwhile.
function topSceneId(): number | undefined {
  return sceneRouter.entries().at(-1)?.id;
}

/**
 * Runs `load` behind the loading overlay, which opens only once the load has taken longer than
 * `LOADING_OVERLAY_DELAY_MS`, and answers its result; undefined when the viewer closed the
 * overlay or left the scene before the load ended. While a load runs under `key`, another
 * call under the same key answers undefined at once and requests nothing.
 */
export async function loadBehindLoadingOverlay<T>(
  key: string,
  load: () => Promise<T | undefined>,
  dispatch: Dispatch,
): Promise<T | undefined> {
  if (running.has(key)) return undefined;
  running.add(key);
  const token = Symbol(key);
  waitedFor.add(token);
  const sceneAtStart = topSceneId();
  const timer = setTimeout(() => {
    dispatch(loadingActionOpenTakeover());
  }, LOADING_OVERLAY_DELAY_MS);
  let result: T | undefined;
  let dismissed: boolean;
  try {
    result = await load();
  } finally {
    clearTimeout(timer);
    running.delete(key);
    dismissed = !waitedFor.delete(token);
    // After the viewer's own close, an open overlay belongs to a later load; while another load
    // is still waited for, the overlay stays for it.
    if (!dismissed && waitedFor.size === 0) dispatch(loadingActionCloseTakeover());
  }
  return dismissed || topSceneId() !== sceneAtStart ? undefined : result;
}
