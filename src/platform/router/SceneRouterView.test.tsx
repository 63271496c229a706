/*
 * Renders the router view with the in-memory router, pushes a scene with parameters and reads back
 * the props that scene received, which it prints as JSON.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { sceneRouter } from './fake';
import { SceneRouterView } from './SceneRouterView';

function Shows(props: Record<string, unknown>) {
  return <Text testID="scene-props">{JSON.stringify(props)}</Text>;
}

describe('SceneRouterView', () => {
  it('hands a scene its parameters, except `key`, which React keeps for itself', () => {
    render(
      <SceneRouterView
        router={sceneRouter}
        scenes={[
          { key: 'home', component: () => null },
          { key: 'detail', component: Shows, title: 'Detail' },
        ]}
        initial="home"
      />,
    );
    act(() => {
      // `title` is also in the scene table, so the result shows that a pushed parameter wins over
      // it. `k3y` shows that only the exact name `key` is dropped.
      sceneRouter.push('detail', { key: 'alert-1', k3y: 'alert-1', title: 'Flood Warning' });
    });
    expect(JSON.parse(screen.getByTestId('scene-props').textContent)).toEqual({
      sceneKey: 'detail',
      title: 'Flood Warning',
      k3y: 'alert-1',
    });
  });
});
