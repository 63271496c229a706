import { createElement, useLayoutEffect } from 'react';
import type { ComponentType } from 'react';
import { useStore } from 'react-redux';

/**
 * A scene that records itself (its screen, its page title) when it opens. It records as it is
 * first drawn, whether or not the scene's code has arrived yet: a back press always takes one
 * entry off the histories, and it must be this scene's own, not the one of the screen beneath.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any scene, any props
export function openedScene<C extends ComponentType<any>>(
  scene: C,
  record: (props: Readonly<Record<string, unknown>>, state: unknown) => void,
): C {
  function Opened(props: Readonly<Record<string, unknown>>) {
    const store = useStore();
    // Once per opening: the scene's parameters change only with a refresh, which opens nothing.
    useLayoutEffect(() => {
      record(props, store.getState());
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return createElement(scene, props);
  }
  Opened.displayName = `Opened(${scene.displayName ?? scene.name})`;
  return Opened as unknown as C;
}
