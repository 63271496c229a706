/*
 * Runs the scene router both without a history, where only its stack, hooks and listeners matter,
 * and on the test page's real window.history. Router tests take their scenes from routesWithHooks,
 * drive the router, then compare entries, logged calls or the address. Traversals land
 * asynchronously, so a test that waits for one asks popped() for its promise before the step that
 * causes it. The page's history outlives a test, which is why the router is disposed and the
 * address reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildScenePath, createSceneRouter, matchScenePath } from './sceneRouter';
import type { ManagedSceneRouter } from './sceneRouter';
import { createBrowserHistoryPort } from './browserHistory';
import type { SceneRoute } from './types';

/**
 * Logs hook calls into the caller's array, in the order the router makes them. The search scene's
 * enter hook answers false, so its success hook never runs; quick-nav has no path and therefore
 * shows as "/".
 */
function routesWithHooks(calls: string[]): SceneRoute[] {
  const hooks = (key: string, enters = true) => ({
    onEnter: () => {
      calls.push(`enter ${key}`);
      return enters;
    },
    success: () => {
      calls.push(`success ${key}`);
    },
  });
  return [
    { key: 'quick-nav', ...hooks('quick-nav') },
    { key: 'article', path: '/article/:id/', ...hooks('article') },
    { key: 'settings', path: '/settings/', ...hooks('settings') },
    { key: 'search', path: '/search', ...hooks('search', false) },
    {
      key: 'urlView',
      path: '/urlView/:href',
      parseParams: ({ href }) => (href && /^https?:\/\//i.test(href) ? { href } : undefined),
    },
  ];
}

describe('scene stack', () => {
  it('pushes, pops, replaces and refreshes, entering each scene that becomes current', () => {
    const calls: string[] = [];
    const router = createSceneRouter();
    router.configure({ scenes: routesWithHooks(calls), initial: 'quick-nav' });
    expect(router.currentScene()).toBe('quick-nav');
    router.start();
    // A second start returns at once, so the hooks below are logged once, not twice.
    router.start();
    expect(calls).toEqual(['enter quick-nav', 'success quick-nav']);

    calls.length = 0;
    expect(router.push('article', { id: '42' })).toBe(true);
    expect(router.push('search')).toBe(true);
    expect(router.currentScene()).toBe('search');
    router.refresh({ action: 1 });
    expect(router.currentParams()).toEqual({ action: 1 });
    expect(router.replace('settings', { from: 'search' })).toBe(true);
    // The replace took the place of search, so the stack is quick-nav, article, settings and this
    // pop uncovers article with its own parameters.
    expect(router.pop({ animated: false })).toBe(true);
    expect(router.currentParams()).toEqual({ id: '42' });
    expect(router.pop()).toBe(true);
    expect(router.pop()).toBe(false);
    // A declined enter hook skips the success hook; a refresh enters nothing.
    expect(calls).toEqual([
      'enter article',
      'success article',
      'enter search',
      'enter settings',
      'success settings',
      'enter article',
      'success article',
      'enter quick-nav',
      'success quick-nav',
    ]);
    expect(router.entries().map((entry) => entry.key)).toEqual(['quick-nav']);
  });

  it('reports each change with its reason and whether it is animated, and refuses unknown keys', () => {
    const router = createSceneRouter();
    router.configure({ scenes: routesWithHooks([]), initial: 'quick-nav' });
    const changes: string[] = [];
    router.subscribe((change) => changes.push(`${change.reason}:${String(change.animated)}`));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    router.start();
    router.push('settings');
    router.pop({ animated: false });
    // An unknown key returns before the stack is touched or anything is emitted, so the list below
    // has no fourth change.
    expect(router.push('nowhere')).toBe(false);
    expect(warn).toHaveBeenCalled();
    expect(changes).toEqual(['start:false', 'push:true', 'pop:false']);
  });
});

describe('hardware back', () => {
  it('asks the newest listener first, stops at the first true and falls back to the router', () => {
    const heard: string[] = [];
    let routerAnswer = false;
    const router = createSceneRouter();
    router.configure({
      scenes: routesWithHooks([]),
      initial: 'quick-nav',
      onBackPress: () => {
        heard.push('router');
        return routerAnswer;
      },
    });
    let takeoverOpen = true;
    router.addBackListener(() => {
      heard.push('first');
      return false;
    });
    const removeTakeover = router.addBackListener(() => {
      heard.push('takeover');
      // Handles the first press and declines from then on, so the second press reaches the older
      // listener and the router.
      if (!takeoverOpen) return false;
      takeoverOpen = false;
      return true;
    });
    router.addBackListener(() => {
      heard.push('overlay');
      return false;
    });

    expect(router.pressBack()).toBe(true);
    expect(heard).toEqual(['overlay', 'takeover']);
    heard.length = 0;
    expect(router.pressBack()).toBe(false);
    expect(heard).toEqual(['overlay', 'takeover', 'first', 'router']);
    heard.length = 0;
    removeTakeover();
    routerAnswer = true;
    expect(router.pressBack()).toBe(true);
    expect(heard).toEqual(['overlay', 'first', 'router']);
  });
});

describe('scene paths', () => {
  // Inner empty segments count: "/article//" leaves article and "", whose empty id is refused,
  // while "/article/" has one segment against two. "%E0%A4%A" is a cut-off escape that makes
  // decodeURIComponent throw, which counts as no match.
  it.each([
    ['/article/:id/', '/article/12-34/', { id: '12-34' }],
    ['/article/:id/', '/article/12-34', { id: '12-34' }],
    ['/article/:id/', '/article/a%20b/', { id: 'a b' }],
    ['/article/:id/', '/article/', undefined],
    ['/article/:id/', '/article//', undefined],
    ['/article/:id/', '/article/%E0%A4%A/', undefined],
    ['/article/:id/', '/article/1/extra/', undefined],
    ['/settings/', '/settings', {}],
    ['/settings/', '/Settings/', undefined],
    ['/search', '/search/', {}],
    ['/urlView/:href', '/urlView/https%3A%2F%2Fx.example%2Fa', { href: 'https://x.example/a' }],
  ])('%s matches %s as %j', (pattern, path, params) => {
    expect(matchScenePath(pattern, path)).toEqual(params);
  });

  // The slash inside the id becomes %2F, so it stays one segment when the address is read back;
  // the final slash follows the pattern.
  it('builds addresses with encoded parameters', () => {
    expect(buildScenePath({ key: 'article', path: '/article/:id/' }, { id: 'a/b c' })).toBe(
      '/article/a%2Fb%20c/',
    );
    expect(buildScenePath({ key: 'search', path: '/search' }, {})).toBe('/search');
    expect(buildScenePath({ key: 'quick-nav' }, { id: 'x' })).toBe('/');
  });
});

describe('browser history', () => {
  let router: ManagedSceneRouter | undefined;
  afterEach(() => {
    router?.dispose();
    router = undefined;
    window.history.replaceState(null, '', '/');
  });

  const popped = () =>
    new Promise<void>((resolve) => {
      window.addEventListener(
        'popstate',
        () => {
          // The timer lets the remaining popstate listeners finish first, so the router has
          // handled the traversal whichever listener was added earlier.
          setTimeout(resolve, 0);
        },
        { once: true },
      );
    });

  // Sets the address before the router exists, because start reads it to choose the first stack.
  // The default back handler pops one scene and declines on quick-nav, the bottom one.
  function startAt(path: string, onBackPress?: () => boolean) {
    window.history.replaceState(null, '', path);
    const started = createSceneRouter(createBrowserHistoryPort(window));
    router = started;
    started.configure({
      scenes: routesWithHooks([]),
      initial: 'quick-nav',
      onBackPress:
        onBackPress ??
        (() => started.currentScene() !== 'quick-nav' && started.pop({ animated: true })),
    });
    started.start();
    return started;
  }

  it('opens a scene named by the address above the start scene; browser back returns', async () => {
    // Start rewrites the current entry as quick-nav at depth 0 with "/", then pushes article at
    // depth 1. The browser back arrives at depth 0, one below the current 1, which makes one back
    // press and so one pop.
    const opened = startAt('/article/412-99/');
    expect(opened.entries().map((entry) => [entry.key, entry.params])).toEqual([
      ['quick-nav', {}],
      ['article', { id: '412-99' }],
    ]);
    expect(window.location.pathname).toBe('/article/412-99/');
    const back = popped();
    window.history.back();
    await back;
    expect(opened.currentScene()).toBe('quick-nav');
    expect(window.location.pathname).toBe('/');
  });

  it.each([
    ['/nowhere/', 'names no scene'],
    ['/article/%E0%A4%A/', 'does not decode'],
    ['/urlView/javascript%3Aalert(1)', 'is refused by the scene'],
    ['/article/', 'lacks its id'],
  ])('an address that %s opens the start scene (%s)', (path) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = startAt(path);
    expect(opened.entries().map((entry) => entry.key)).toEqual(['quick-nav']);
    expect(window.location.pathname).toBe('/');
  });

  it('writes pushes to the address bar and takes pops off the history', async () => {
    const opened = startAt('/');
    opened.push('settings');
    opened.push('article', { id: '7' });
    expect(window.location.pathname).toBe('/article/7/');
    const back = popped();
    // The pop changes the stack at once but only asks the browser to go back, so the address is
    // right only after the wait.
    opened.pop({ animated: false });
    await back;
    expect(window.location.pathname).toBe('/settings/');
    opened.replace('search');
    expect(window.location.pathname).toBe('/search');
  });

  it('holds writes back until its own traversal has landed', async () => {
    const opened = startAt('/');
    opened.push('settings');
    const back = popped();
    opened.pop();
    // The pop's traversal is still under way, so this pushState is queued and runs when the
    // popstate arrives. Written at once, it could be undone by the step back still to come.
    opened.push('article', { id: '8' });
    await back;
    expect(window.location.pathname).toBe('/article/8/');
    expect(opened.entries().map((entry) => entry.key)).toEqual(['quick-nav', 'article']);
  });

  it('a browser back that a listener handles keeps the scene and its address', async () => {
    const opened = startAt('/settings/');
    let open = true;
    opened.addBackListener(() => {
      const handled = open;
      open = false;
      return handled;
    });
    // The browser has already moved from depth 1 to 0 when the listener takes the press, so the
    // router pushes a fresh /settings/ entry to return to depth 1.
    const back = popped();
    window.history.back();
    await back;
    expect(opened.currentScene()).toBe('settings');
    expect(window.location.pathname).toBe('/settings/');

    const second = popped();
    window.history.back();
    await second;
    expect(opened.currentScene()).toBe('quick-nav');
    expect(window.location.pathname).toBe('/');
  });

  /** A layer that holds an entry while open and closes on a back press, as a takeover does. */
  function openLayer(opened: ManagedSceneRouter, passOn = false) {
    const layer = { open: true, release: opened.holdHistoryEntry() };
    const stop = opened.addBackListener(() => {
      if (!layer.open) return false;
      layer.open = false;
      layer.release();
      return !passOn;
    });
    return {
      layer,
      // Releasing outside a browser back makes the router itself step back over the layer's entry.
      closeByButton: () => {
        layer.open = false;
        layer.release();
      },
      stop,
    };
  }

  it.each([
    ['on the start scene', '/', 'quick-nav'],
    ['over a pushed scene', '/settings/', 'settings'],
  ])('an open layer %s takes the browser back, then the scene goes back', async (_, path, key) => {
    const opened = startAt(path);
    // 0 on the start scene and 1 over settings, so the layer's entry is at depth 1 or 2 while the
    // address stays the scene's.
    const before = (window.history.state as { depth: number }).depth;
    const { layer } = openLayer(opened);
    expect(window.history.state).toMatchObject({ depth: before + 1, layer: true, key });
    expect(window.location.pathname).toBe(path);

    const back = popped();
    window.history.back();
    await back;
    expect(layer.open).toBe(false);
    expect(opened.currentScene()).toBe(key);
    expect(window.location.pathname).toBe(path);
    expect((window.history.state as { layer?: boolean }).layer).toBeUndefined();

    if (key !== 'quick-nav') {
      const second = popped();
      window.history.back();
      await second;
      expect(opened.currentScene()).toBe('quick-nav');
    }
  });

  it('a layer closed another way takes its entry off the history', async () => {
    const opened = startAt('/settings/');
    const { closeByButton } = openLayer(opened);
    // The router starts this traversal itself and swallows its popstate, so it presses no back and
    // settings stays open.
    const gone = popped();
    closeByButton();
    await gone;
    expect((window.history.state as { depth: number; layer?: boolean }).depth).toBe(1);
    expect((window.history.state as { layer?: boolean }).layer).toBeUndefined();
    // The next back leaves the scene at once: no dead step.
    const back = popped();
    window.history.back();
    await back;
    expect(opened.currentScene()).toBe('quick-nav');
  });

  it('a layer that lets the press go on closes with the scene below it', async () => {
    const opened = startAt('/settings/');
    const { layer } = openLayer(opened, true);
    const back = popped();
    window.history.back();
    await back;
    // One press closes the layer and pops settings, so the wanted depth falls from 2 to 0. The
    // browser has come only to 1, and the router's own step to 0 brings a second popstate.
    await popped();
    expect(layer.open).toBe(false);
    expect(opened.currentScene()).toBe('quick-nav');
    expect(window.location.pathname).toBe('/');
  });

  it('browser forward into the entry of a closed layer reopens nothing', async () => {
    const opened = startAt('/settings/');
    openLayer(opened);
    const back = popped();
    window.history.back();
    await back;
    const forward = popped();
    window.history.forward();
    await forward;
    // The forward lands on the layer's entry at depth 2 while the router wants 1, so it steps back
    // by itself and a second popstate follows.
    await popped();
    expect(opened.entries().map((entry) => entry.key)).toEqual(['quick-nav', 'settings']);
    expect((window.history.state as { depth: number }).depth).toBe(1);
  });

  it('browser forward opens the scene of that entry again', async () => {
    const opened = startAt('/');
    opened.push('article', { id: '5' });
    const back = popped();
    window.history.back();
    await back;
    expect(opened.currentScene()).toBe('quick-nav');
    // The entry's state still holds the key and the parameters, so article is pushed again from
    // those, with no parsing of the address.
    const forward = popped();
    window.history.forward();
    await forward;
    expect(opened.currentScene()).toBe('article');
    expect(opened.currentParams()).toEqual({ id: '5' });
  });
});
