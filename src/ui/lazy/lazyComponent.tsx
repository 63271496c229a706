// Components whose code the first screen does not need: each is loaded with `import()` the first
// time it is drawn, and every one of them is fetched while the browser is idle once the first
// screen is drawn (those of the rows of the page on screen first), so that a tap or a scroll
// seldom waits for the network. Code that could not be fetched (the viewer offline, a request
// that failed) is asked for again once the connection is back.
import { createElement, useEffect, useState } from 'react';
import type { ComponentPropsWithRef, ComponentType, ReactNode } from 'react';
import { netInfo } from '@/platform/netInfo';

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  displayName: string;
  /** Loads the code once; answers the component. */
  load(): Promise<ComponentType<P>>;
  /** The component, once its code is in. */
  readonly loaded: ComponentType<P> | undefined;
}

const registry: LazyComponent<never>[] = [];
/** Parts that the rows of a page on screen draw: the idle prefetch takes them first. */
const soon: LazyComponent<never>[] = [];

/** Runs `run` once, the next time the platform reports a connection; answers a stop. */
function whenConnected(run: () => void): () => void {
  const stop = netInfo.addEventListener((state) => {
    if (state.isConnected === false) return;
    stop();
    run();
  });
  return stop;
}

/**
 * A component drawn from code loaded on first use: `importer` is the `import()` of its module,
 * answering the component. Until the code is in it draws nothing; its properties (the reference
 * included) reach the loaded component unchanged. One whose code could not be loaded tries again
 * when the connection comes back, and when it is next drawn.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, any props
export function lazyComponent<C extends ComponentType<any>>(
  name: string,
  importer: () => Promise<C>,
): LazyComponent<ComponentPropsWithRef<C>> {
  type P = ComponentPropsWithRef<C>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () => {
    loading ??= importer().then(
      (component) => {
        loaded = component as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        // A later use tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      let stopWaiting: (() => void) | undefined;
      const attempt = () => {
        load().then(
          () => {
            if (mounted) setLoaded(true);
          },
          (error: unknown) => {
            console.warn(`[app] the code of ${name} could not be loaded`, error);
            if (mounted) stopWaiting = whenConnected(attempt);
          },
        );
      };
      attempt();
      return () => {
        mounted = false;
        stopWaiting?.();
      };
    }, []);
    return loaded ? createElement(loaded, props) : null;
  }

  const part = Object.defineProperties(Lazy, {
    displayName: { value: `Lazy(${name})` },
    load: { value: load },
    loaded: { get: () => loaded },
  }) as unknown as LazyComponent<P>;
  registry.push(part as unknown as LazyComponent<never>);
  return part;
}

/** Every lazy component declared so far, in the order of declaration. */
export function lazyComponents(): readonly LazyComponent<never>[] {
  return registry;
}

/** Loads every lazy component declared so far (tests draw them without waiting). */
export async function loadLazyComponents(): Promise<void> {
  await Promise.all(registry.map((part) => part.load()));
}

type IdleHandle = ReturnType<typeof setTimeout> | number;

function whenIdle(run: () => void): IdleHandle {
  return typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: PREFETCH_IDLE_TIMEOUT_MS })
    : setTimeout(run, PREFETCH_IDLE_TIMEOUT_MS / 10);
}

/** A busy page still fetches the next part after this long. */
export const PREFETCH_IDLE_TIMEOUT_MS = 2000;

/**
 * Asks for the code of these components (those of them that are lazy) before the rest of the
 * idle prefetch: a page on screen names the components of its rows, so that a row scrolled to
 * soon after start draws at once rather than empty while its code loads.
 */
export function prefetchSoon(components: Iterable<unknown>): void {
  for (const component of components) {
    const part = registry.find((candidate) => candidate === component);
    if (part && !part.loaded && !soon.includes(part)) soon.push(part);
  }
}

/**
 * Loads the lazy components one after another, each in an idle moment of the page, those asked
 * for by `prefetchSoon` first. Parts that could not be loaded are taken again, in a new round,
 * once the connection is back. Answers the function that stops before the next one.
 */
export function prefetchWhenIdle(parts: readonly LazyComponent<never>[] = registry): () => void {
  let stopped = false;
  let index = 0;
  let failed = false;
  let stopWaiting: (() => void) | undefined;
  const following = () => {
    for (;;) {
      const at = soon.findIndex((part) => parts.includes(part));
      if (at < 0) break;
      const [asked] = soon.splice(at, 1);
      if (asked && !asked.loaded) return asked;
    }
    while (index < parts.length) {
      const part = parts[index];
      index += 1;
      if (part && !part.loaded) return part;
    }
    return undefined;
  };
  const next = () => {
    if (stopped) return;
    whenIdle(() => {
      if (stopped) return;
      const part = following();
      if (part) {
        part
          .load()
          .catch(() => {
            failed = true;
          })
          .finally(next);
        return;
      }
      if (!failed) return;
      // The loaded parts are passed over in the new round.
      failed = false;
      stopWaiting = whenConnected(() => {
        index = 0;
        next();
      });
    });
  };
  next();
  return () => {
    stopped = true;
    stopWaiting?.();
  };
}
