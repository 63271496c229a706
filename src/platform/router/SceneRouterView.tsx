import { PureComponent } from 'react';
import type { ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { SceneEntry, SceneRoute, SceneRouter } from './types';

/** A scene with the component that draws it and its title. */
export interface SceneComponentRoute extends SceneRoute {
  // Each scene's component takes its own parameters.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  title?: string;
}

export interface SceneRouterViewProps {
  router: SceneRouter;
  scenes: readonly SceneComponentRoute[];
  initial: string;
  /** The router's own answer to a back press that no listener took. */
  backAndroidHandler?: () => boolean;
}

const TRANSITION_MS = 200;

interface SceneRouterViewState {
  entries: readonly SceneEntry[];
}

/**
 * Draws the router's stack: every scene stays mounted (as on phones, so a scene keeps its state
 * beneath the ones above it) and only the top one shows. The table and the back handler are read
 * once, when the router starts.
 */
export class SceneRouterView extends PureComponent<SceneRouterViewProps, SceneRouterViewState> {
  private readonly fade = new Animated.Value(1);
  private unsubscribe: (() => void) | undefined;

  constructor(props: SceneRouterViewProps) {
    super(props);
    this.state = { entries: props.router.entries() };
  }

  override componentDidMount() {
    const { router, scenes, initial, backAndroidHandler } = this.props;
    this.unsubscribe = router.subscribe((change) => {
      // The fade starts once the new top scene is bound to it: started before, the old top's
      // unbinding leaves the value with no view and stops the animation at 0.
      this.setState({ entries: change.entries }, () => {
        if (change.animated) this.transition();
      });
    });
    if (router.isStarted()) {
      this.setState({ entries: router.entries() });
      return;
    }
    router.configure({
      scenes,
      initial,
      ...(backAndroidHandler ? { onBackPress: backAndroidHandler } : {}),
    });
    router.start();
  }

  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  private transition() {
    this.fade.setValue(0);
    Animated.timing(this.fade, {
      toValue: 1,
      duration: TRANSITION_MS,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }

  override render() {
    const { entries } = this.state;
    const routes = new Map(this.props.scenes.map((scene) => [scene.key, scene]));
    const topIndex = entries.length - 1;
    return (
      <View style={styles.fill} testID="scene-router">
        {entries.map((entry, index) => {
          const route = routes.get(entry.key);
          if (!route) return null;
          const Scene = route.component;
          const isTop = index === topIndex;
          // React keeps `key` for itself: a parameter of that name cannot reach the scene.
          const { key: _reserved, ...params } = entry.params;
          return (
            <Animated.View
              key={entry.id}
              testID={`scene-${entry.key}`}
              style={[styles.scene, isTop ? { opacity: this.fade } : styles.hidden]}
              aria-hidden={!isTop}
            >
              <Scene sceneKey={entry.key} title={route.title} {...params} />
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Hidden, not taken out of the layout: a scene without a layout box loses the scroll
  // positions of its lists, which then jump about when it shows again.
  hidden: { visibility: 'hidden', pointerEvents: 'none' },
});
