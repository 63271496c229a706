import { Children, Component, cloneElement, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { connectContainer, propsSelector } from '@/core/store';
import { AdUnitId } from '@/modules/ads/adUnits';
import { preloadComponentHeightActionUpdate } from '@/ui/dimensions/preloadComponentHeightSlice';
import type { PreloadHeightEntry } from '@/ui/dimensions/preloadComponentHeightSlice';
import { preloadComponentHeightDictionarySelector } from './cachedDimensionsSelectors';
import type { MeasuredHeightsRoot } from './cachedDimensionsSelectors';

/** How long a hidden copy must stay unchanged before its height is recorded. */
export const PRELOAD_SETTLE_MS = 2500;

/** What the preload hands the measured component, besides its own properties. */
export interface PreloadAddedProps {
  /** Ads reserve their size but request no banner. */
  adUnitID: string;
  /** Content still loading: wait again before recording. */
  onLoadProgress: () => void;
  /** A computed layout to keep beside the height; waits again before recording. */
  setCachedState: (state: unknown) => void;
}

export interface CachedDimensionsPreloadProps {
  id?: string;
  componentName?: string;
  children?: ReactNode;
  componentHeight: Readonly<Record<string, PreloadHeightEntry>>;
  setHeight: (id: string, height: number, cachedState: unknown) => void;
}

/**
 * One hidden copy of a list entry: records the entry's height once it has stopped changing for
 * the settle time, then renders nothing while that record stands.
 */
export class CachedDimensionsPreloadComponent extends Component<CachedDimensionsPreloadProps> {
  readonly timeoutDuration = PRELOAD_SETTLE_MS;
  private currentHeight = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private savedState: unknown = undefined;

  override componentWillUnmount() {
    this.cancelTimer();
  }

  private cancelTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  restartTimer = () => {
    this.cancelTimer();
    this.timer = setTimeout(this.record, this.timeoutDuration);
  };

  private record = () => {
    this.timer = undefined;
    const { id, setHeight } = this.props;
    if (id) setHeight(id, this.currentHeight, this.savedState);
  };

  setCachedState = (state: unknown) => {
    this.savedState = state;
    this.restartTimer();
  };

  handleLayout = (event: LayoutChangeEvent) => {
    this.currentHeight = event.nativeEvent.layout.height;
    this.restartTimer();
  };

  override render() {
    const { id, componentHeight, children } = this.props;
    if (!id || Object.prototype.hasOwnProperty.call(componentHeight, id)) return null;
    const child = Children.toArray(children).find((node): node is ReactElement<object> =>
      isValidElement(node),
    );
    if (!child) return null;
    const added: PreloadAddedProps = {
      adUnitID: AdUnitId.BlankATF,
      onLoadProgress: this.restartTimer,
      setCachedState: this.setCachedState,
    };
    return (
      <View onLayout={this.handleLayout} testID="cached-dimensions-preload">
        {cloneElement(child, added)}
      </View>
    );
  }
}

export const cachedDimensionsPreloadPropsSelector = propsSelector<
  MeasuredHeightsRoot,
  { componentHeight: Readonly<Record<string, PreloadHeightEntry>> }
>({ componentHeight: preloadComponentHeightDictionarySelector });

export const CachedDimensionsPreload = connectContainer(cachedDimensionsPreloadPropsSelector, {
  setHeight: (id: string, height: number, cachedState: unknown) =>
    preloadComponentHeightActionUpdate(id, Math.ceil(height), cachedState),
})(CachedDimensionsPreloadComponent);
