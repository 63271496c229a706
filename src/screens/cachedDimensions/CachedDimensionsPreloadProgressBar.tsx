/*
 * Draws a thin bar that shrinks as the heights of a list of components get recorded, and calls
 * onComplete once none is outstanding. The connected component receives the recorded heights and
 * the screen size as props. Mounting and updating both count the entries with a record, keep the
 * two totals on the instance, and start an animation towards the new width. Rendering takes no
 * part in the movement, because the animated value drives the bar.
 */
import { Component } from 'react';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { generalSelectorAppDimensions } from '@/core/general/generalSlice';
import type { AppDimensions } from '@/core/general/generalSlice';
import { connectContainer, propsSelector } from '@/core/store';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { COLOR } from '@/ui/colors/color';
import type { PreloadHeightEntry } from '@/ui/dimensions/preloadComponentHeightSlice';
import { preloadComponentHeightDictionarySelector } from './cachedDimensionsSelectors';
import type { MeasuredHeightsRoot } from './cachedDimensionsSelectors';

const BAR_MOVE_MS = 200;

export interface CachedDimensionsPreloadProgressBarProps {
  components: readonly ComponentDescriptor[];
  onComplete?: () => void;
  componentHeight: Readonly<Record<string, PreloadHeightEntry>>;
  appDimensions: Pick<AppDimensions, 'screenWidth'>;
}

function entryOf(
  componentHeight: Readonly<Record<string, PreloadHeightEntry>>,
  descriptor: ComponentDescriptor,
): PreloadHeightEntry | undefined {
  const id = descriptor.props.id;
  // Record keys are strings, so a numeric id such as 7 is looked up as '7'. A component with any
  // other kind of id has no entry, which keeps the completed total below the count while it is
  // listed.
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return Object.prototype.hasOwnProperty.call(componentHeight, String(id))
    ? componentHeight[String(id)]
    : undefined;
}

/**
 * A line 1 high at the bottom of the page as wide as the part of the screen still to be
 * measured; tells its owner once every entry has a recorded height.
 */
export class CachedDimensionsPreloadProgressBarComponent extends Component<CachedDimensionsPreloadProgressBarProps> {
  private count = 0;
  private complete = 0;
  readonly barWidth = new Animated.Value(0);
  // Rendered once: later renders hand React the same element, so only the animation moves.
  private drawn: ReactElement | undefined;

  override componentDidMount() {
    const { components, componentHeight, onComplete } = this.props;
    this.count = components.length;
    // At mount an entry recorded with height 0 does not count yet.
    this.complete = components.filter((c) => {
      const entry = entryOf(componentHeight, c);
      return entry !== undefined && entry.height !== 0;
    }).length;
    // An empty list is complete at once, since 0 equals 0.
    if (this.count === this.complete) onComplete?.();
    this.animate();
  }

  override componentDidUpdate() {
    const { components, componentHeight, onComplete } = this.props;
    const count = components.length;
    const complete = components.filter(
      (c) => entryOf(componentHeight, c)?.height !== undefined,
    ).length;
    // Updates that change neither total stop here, so a running animation is not restarted for
    // them.
    if (count === this.count && complete === this.complete) return;
    // Fires on the step from incomplete to complete, such as 3 of 4 becoming 4 of 4. The stored
    // totals must still be the old ones here, so they are overwritten afterwards.
    if (count === complete && this.count !== this.complete) onComplete?.();
    this.count = count;
    this.complete = complete;
    this.animate();
  }

  override componentWillUnmount() {
    this.barWidth.stopAnimation();
  }

  private animate() {
    // With 3 of 4 recorded on a screen 400 wide, the bar moves to 100. The empty list is handled
    // apart because 0 / 0 would give NaN as the width.
    const fraction = this.count === 0 ? 1 : this.complete / this.count;
    // The native driver cannot animate width, a layout property, so this runs in JavaScript.
    Animated.timing(this.barWidth, {
      toValue: this.props.appDimensions.screenWidth * (1 - fraction),
      duration: BAR_MOVE_MS,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }

  override render() {
    this.drawn ??= (
      <View style={styles.row} testID="cached-dimensions-progress">
        <Animated.View
          testID="cached-dimensions-progress-bar"
          style={[styles.bar, { width: this.barWidth }]}
        />
      </View>
    );
    return this.drawn;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  bar: { height: 1, backgroundColor: COLOR.NEUTRAL_BLUE },
});

export const cachedDimensionsPreloadProgressBarPropsSelector = propsSelector<
  MeasuredHeightsRoot & Parameters<typeof generalSelectorAppDimensions>[0],
  {
    componentHeight: Readonly<Record<string, PreloadHeightEntry>>;
    appDimensions: AppDimensions;
  }
>({
  componentHeight: preloadComponentHeightDictionarySelector,
  appDimensions: generalSelectorAppDimensions,
});

export const CachedDimensionsPreloadProgressBar = connectContainer(
  cachedDimensionsPreloadProgressBarPropsSelector,
  {},
)(CachedDimensionsPreloadProgressBarComponent);
