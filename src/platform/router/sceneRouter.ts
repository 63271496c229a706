import type {
  BackListener,
  PopOptions,
  RouterConfig,
  SceneChange,
  SceneChangeReason,
  SceneEntry,
  SceneParams,
  SceneRoute,
  SceneRouter,
} from './types';

/** The few history operations the router needs; the browser's `window.history` gives them. */
export interface HistoryPort {
  /** The address path now shown (without query or fragment). */
  pathname(): string;
  pushState(state: RouterHistoryState, path: string): void;
  replaceState(state: RouterHistoryState, path: string): void;
  go(delta: number): void;
  /** Hears every traversal (back, forward) with the state of the entry arrived at. */
  onTraverse(listener: (state: unknown) => void): () => void;
}

/** What the router keeps in each history entry it writes. */
export interface RouterHistoryState {
  sceneRouter: true;
  depth: number;
  key: string;
  params?: SceneParams;
  /** The entry of a layer over the scene (an open takeover), not of a scene. */
  layer?: true;
}

function isRouterState(value: unknown): value is RouterHistoryState {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as Partial<RouterHistoryState>).sceneRouter === true &&
    typeof (value as Partial<RouterHistoryState>).depth === 'number' &&
    typeof (value as Partial<RouterHistoryState>).key === 'string'
  );
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * The parameters a path gives a pattern, or undefined when it does not match. Literal segments
 * must be equal; each ":name" segment must be non-empty and decode cleanly. A final "/" is
 * optional on both sides.
 */
export function matchScenePath(
  pattern: string,
  pathname: string,
): Record<string, string> | undefined {
  const wanted = segmentsOf(pattern);
  const given = pathname.split('/');
  // Drop the leading "" and one optional trailing "", but keep inner empty segments: "/a//"
  // names no scene.
  if (given[0] === '') given.shift();
  if (given.length > 0 && given[given.length - 1] === '') given.pop();
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index += 1) {
    const literal = wanted[index] ?? '';
    const part = given[index] ?? '';
    if (literal.startsWith(':')) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(part);
      } catch {
        return undefined;
      }
      if (decoded === '') return undefined;
      params[literal.slice(1)] = decoded;
    } else if (literal !== part) {
      return undefined;
    }
  }
  return params;
}

/** The address of a scene opened with these parameters ("/" for a scene without a path). */
export function buildScenePath(route: SceneRoute | undefined, params: SceneParams): string {
  if (!route?.path) return '/';
  const built = segmentsOf(route.path).map((segment) => {
    if (!segment.startsWith(':')) return segment;
    const value = params[segment.slice(1)];
    return typeof value === 'string' || typeof value === 'number'
      ? encodeURIComponent(String(value))
      : '';
  });
  return `/${built.join('/')}${route.path.endsWith('/') ? '/' : ''}`;
}

function cloneable(params: SceneParams): SceneParams | undefined {
  try {
    return structuredClone(params);
  } catch {
    // Functions or platform objects: the entry keeps only its key and path.
    return undefined;
  }
}

/**
 * A stack of named scenes. With a history port it keeps the browser's history and address bar in
 * step: every scene on the stack is one history entry, a browser back is a hardware back press,
 * and the first address may name a scene, which then opens above the initial scene.
 */
export interface ManagedSceneRouter extends SceneRouter {
  /** Stops following the history (for tests that start several routers on one page). */
  dispose(): void;
}

export function createSceneRouter(history?: HistoryPort): ManagedSceneRouter {
  let config: RouterConfig = { scenes: [], initial: '' };
  let routes = new Map<string, SceneRoute>();
  let stack: SceneEntry[] = [];
  let started = false;
  let nextId = 1;
  const listeners = new Set<(change: SceneChange) => void>();
  const backListeners: BackListener[] = [];
  // Layers over the top scene that hold a history entry each (open takeovers); theirs are the
  // entries above the top scene's.
  let heldLayers = 0;

  // History bookkeeping: the depth the browser is at (or will be once our own traversals land),
  // traversals we started and still wait for, and writes held back until they land.
  let historyDepth = 0;
  let ownTraversals = 0;
  let heldWrites: Array<() => void> = [];
  let topChanged = false;
  let inBrowserBack = false;
  let stopTraverse: (() => void) | undefined;

  const entry = (key: string, params: SceneParams = {}): SceneEntry => ({
    id: nextId++,
    key,
    params,
  });
  const top = () => stack[stack.length - 1];

  function emit(reason: SceneChangeReason, animated: boolean) {
    const change: SceneChange = { reason, entries: [...stack], animated };
    for (const listener of [...listeners]) listener(change);
  }

  function enterTop() {
    const current = top();
    const route = current ? routes.get(current.key) : undefined;
    if (!route) return;
    try {
      const entered = route.onEnter ? route.onEnter() : true;
      if (entered) route.success?.();
    } catch (error) {
      console.error(`[router] a hook of scene "${route.key}" failed`, error);
    }
  }

  function write(work: () => void) {
    if (ownTraversals > 0) heldWrites.push(work);
    else work();
  }

  // The depth of the history entry the browser should be at: the top scene's, then the layers'.
  const targetDepth = () => stack.length - 1 + heldLayers;

  function historyState(depth: number): { state: RouterHistoryState; path: string } {
    // A layer's entry keeps the address of the scene below it.
    const layer = depth >= stack.length;
    const at = stack[Math.min(depth, stack.length - 1)];
    const key = at?.key ?? config.initial;
    const params = at?.params ?? {};
    const kept = cloneable(params);
    return {
      state: {
        sceneRouter: true,
        depth,
        key,
        ...(kept ? { params: kept } : {}),
        ...(layer ? { layer: true as const } : {}),
      },
      path: buildScenePath(routes.get(key), params),
    };
  }

  function syncHistory() {
    if (!history || inBrowserBack || !started) return;
    const target = targetDepth();
    if (historyDepth > target) {
      const steps = historyDepth - target;
      historyDepth = target;
      ownTraversals += 1;
      history.go(-steps);
    }
    if (historyDepth === target && topChanged) {
      const { state, path } = historyState(target);
      write(() => {
        history.replaceState(state, path);
      });
    }
    while (historyDepth < target) {
      historyDepth += 1;
      const { state, path } = historyState(historyDepth);
      write(() => {
        history.pushState(state, path);
      });
    }
    topChanged = false;
  }

  /** The scene an address names, or undefined (no scene, or parameters that do not parse). */
  function sceneAt(pathname: string): { key: string; params: SceneParams } | undefined {
    for (const route of config.scenes) {
      if (!route.path || route.key === config.initial) continue;
      const raw = matchScenePath(route.path, pathname);
      if (!raw) continue;
      const params = route.parseParams ? route.parseParams(raw) : raw;
      return params ? { key: route.key, params } : undefined;
    }
    return undefined;
  }

  function onTraverse(state: unknown) {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      if (ownTraversals === 0) {
        const held = heldWrites;
        heldWrites = [];
        for (const work of held) work();
      }
      return;
    }
    // Entries the router did not write (a fragment link, another script) are left alone.
    if (!isRouterState(state)) return;
    const depth = state.depth;
    const current = targetDepth();
    if (depth < current) {
      historyDepth = depth;
      inBrowserBack = true;
      try {
        for (let step = 0; step < current - depth; step += 1) router.pressBack();
      } finally {
        inBrowserBack = false;
      }
      // A press that a takeover handled leaves the scene open: its entry is written again.
      syncHistory();
    } else if (depth > current && state.layer === true) {
      // Forward into the entry of a layer that has closed since: nothing to reopen.
      historyDepth = depth;
      syncHistory();
    } else if (depth > current) {
      // Forward again: reopen the scene of that entry, checked as any address is.
      historyDepth = depth;
      const known = routes.has(state.key) && state.key !== config.initial;
      const scene = known
        ? { key: state.key, params: state.params ?? {} }
        : sceneAt(history?.pathname() ?? '/');
      if (scene) {
        stack.push(entry(scene.key, scene.params));
        emit('push', true);
        enterTop();
      }
      syncHistory();
    }
  }

  const router: ManagedSceneRouter = {
    configure(next) {
      config = next;
      routes = new Map(next.scenes.map((route) => [route.key, route]));
    },

    start() {
      if (started) return;
      started = true;
      stack = [entry(config.initial)];
      if (history) {
        const pathname = history.pathname();
        const scene = pathname === '/' || pathname === '' ? undefined : sceneAt(pathname);
        if (scene) stack.push(entry(scene.key, scene.params));
        else if (pathname !== '/' && pathname !== '') {
          console.warn(`[router] "${pathname.slice(0, 200)}" names no scene; opening the start`);
        }
        // The first entry becomes the initial scene's, so that back from a scene opened by its
        // address returns to the start scene.
        const first = historyState(0);
        history.replaceState(first.state, first.path);
        historyDepth = 0;
        stopTraverse = history.onTraverse(onTraverse);
        syncHistory();
      }
      emit('start', false);
      enterTop();
    },

    isStarted: () => started,

    currentScene: () => top()?.key ?? config.initial,

    currentParams: () => top()?.params ?? {},

    entries: () => [...stack],

    push(key, params = {}) {
      if (!routes.has(key)) {
        console.warn(`[router] no scene "${key}"; nothing opened`);
        return false;
      }
      stack.push(entry(key, params));
      syncHistory();
      emit('push', true);
      enterTop();
      return true;
    },

    pop({ animated = true }: PopOptions = {}) {
      if (stack.length <= 1) return false;
      stack.pop();
      syncHistory();
      emit('pop', animated);
      enterTop();
      return true;
    },

    replace(key, params = {}) {
      if (!routes.has(key)) {
        console.warn(`[router] no scene "${key}"; nothing replaced`);
        return false;
      }
      if (stack.length === 0) stack.push(entry(key, params));
      else stack[stack.length - 1] = entry(key, params);
      topChanged = true;
      syncHistory();
      emit('replace', false);
      enterTop();
      return true;
    },

    refresh(params = {}) {
      const current = top();
      if (!current) return;
      stack[stack.length - 1] = { ...current, params: { ...current.params, ...params } };
      topChanged = true;
      syncHistory();
      emit('refresh', false);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    holdHistoryEntry() {
      heldLayers += 1;
      syncHistory();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        heldLayers -= 1;
        // During a browser back the browser has already left the entry.
        syncHistory();
      };
    },

    addBackListener(listener) {
      backListeners.push(listener);
      return () => {
        const index = backListeners.lastIndexOf(listener);
        if (index >= 0) backListeners.splice(index, 1);
      };
    },

    pressBack() {
      for (const listener of [...backListeners].reverse()) {
        if (listener()) return true;
      }
      return config.onBackPress?.() === true;
    },

    dispose() {
      stopTraverse?.();
      stopTraverse = undefined;
    },
  };
  return router;
}
