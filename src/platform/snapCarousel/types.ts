import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * "default" lays the slides side by side; "stack" piles the coming slides under the active one,
 * each `layoutCardOffset` lower than the one in front of it, and the active one slides away.
 */
export type CarouselLayout = 'default' | 'stack';

/** Where the active slide sits in the slider. */
export type ActiveSlideAlignment = 'center' | 'start';

/**
 * A row of fixed-width slides (or, `vertical`, a column of fixed-height ones) that snaps to one
 * slide, centred in the slider or at its start.
 */
export interface SnapCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** Width of one slide. */
  itemWidth: number;
  /** Width of the whole carousel. */
  sliderWidth: number;
  layout?: CarouselLayout;
  /** Slides stacked top to bottom; they snap by `itemHeight` within `sliderHeight`. */
  vertical?: boolean;
  /** Vertical only: height of one slide. */
  itemHeight?: number;
  /** Vertical only: height of the whole carousel. */
  sliderHeight?: number;
  /** Where the active slide sits (default "center"). */
  activeSlideAlignment?: ActiveSlideAlignment;
  /** Whether a swipe settles on a slide (default true). */
  enableSnap?: boolean;
  /** "stack" only: how far each slide behind the active one shows below it. */
  layoutCardOffset?: number;
  /** The slide shown first (default 0); later changes move nothing. */
  firstItem?: number;
  /** Opacity of every slide but the active one (default 0.7). */
  inactiveSlideOpacity?: number;
  /** Scale of every slide but the active one (default 0.9). */
  inactiveSlideScale?: number;
  /** Moving on from the last slide comes back to the first, and the other way round. */
  loop?: boolean;
  keyExtractor?: (item: T, index: number) => string;
  /** Any change of identity renders the slides again. */
  extraData?: unknown;
  /** Whether the user may swipe (default true); snapping from code works either way. */
  scrollEnabled?: boolean;
  /** The carousel is about to settle on another slide. */
  onBeforeSnapToItem?: (index: number) => void;
  /** The carousel settled on another slide. */
  onSnapToItem?: (index: number) => void;
  // Native tuning of the swipe and of rendering; the browser snaps by its own rules and draws
  // every slide, so it leaves these alone.
  lockScrollWhileSnapping?: boolean;
  enableMomentum?: boolean;
  decelerationRate?: 'normal' | 'fast' | number;
  activeSlideOffset?: number;
  swipeThreshold?: number;
  directionalLockEnabled?: boolean;
  endOfDragDebounceMs?: number;
  removeClippedSubviews?: boolean;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
  /** Render in a plain scroll view rather than a virtualised list. */
  useScrollView?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SnapCarouselHandle {
  /**
   * Moves to a slide (held within the slides, or wrapped with `loop`). With `fireCallback` (the
   * default) the snap callbacks run when the slide changes.
   */
  snapToItem(index: number, animated?: boolean, fireCallback?: boolean): void;
  snapToNext(animated?: boolean, fireCallback?: boolean): void;
  snapToPrev(animated?: boolean, fireCallback?: boolean): void;
  /** The active slide. */
  readonly currentIndex: number;
}

export type SnapCarouselComponent = <T>(
  props: SnapCarouselProps<T> & { ref?: Ref<SnapCarouselHandle> },
) => ReactNode;
