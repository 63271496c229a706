import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The name the ad view is registered under; its command table is read under this name. */
export const BANNER_VIEW_NAME = 'RNTBannerView';

/** Events of native views arrive wrapped, as the component kit delivers them. */
export interface NativeEvent<T> {
  nativeEvent: T;
}

export type BannerLoadedEvent = NativeEvent<{ loaded: boolean }>;
export type BannerFailedEvent = NativeEvent<{ adFailValue: string }>;
export type BannerSizeEvent = NativeEvent<{ width: number; height: number }>;

/**
 * The request the ad view makes at each `loadBanner`, read from its current props. Everything is
 * handed to the view unchanged; what it does with the targeting values is its own affair.
 */
export interface BannerViewProps {
  /** The full unit path ("/network/station/unit/section…"). */
  adUnitID: string;
  /** Size names ("banner", "mediumRectangle", …) or custom sizes ("{265,60}"). */
  validAdSizes: readonly string[];
  amazonAdWidth?: number;
  amazonAdHeight?: number;
  subTopic?: string;
  pageId?: string;
  componentId?: string;
  adContentUrl?: string;
  adWidth?: number;
  refresh?: boolean;
  adPos?: string;
  debuggerValue?: string;
  /** 1 when the single custom size is an inline adaptive one, else -1. */
  isAdaptiveInline?: number;
  maxAdaptiveAdWidth?: number;
  /** The value of the last failure, handed back to the view. */
  adFailValue?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAdLoaded?: (event: BannerLoadedEvent) => void;
  onAdFailed?: (event: BannerFailedEvent) => void;
  /** The size the ad needs; the owner draws the view at it. */
  onSizeChange?: (event: BannerSizeEvent) => void;
}

/** What a ref to a mounted ad view holds: the handle that commands are sent to. */
export interface NativeViewHandle {
  readonly viewName: string;
}

export interface ViewManagerConfig {
  /** Command name → the id that `dispatchViewManagerCommand` takes. */
  Commands: Readonly<Record<string, number>>;
}

/** The component kit's view-manager facility: commands to native views by handle. */
export interface ViewManager {
  getViewManagerConfig(viewName: string): ViewManagerConfig | undefined;
  /** Sends a command; one to a handle that is gone or null is dropped. */
  dispatchViewManagerCommand(
    handle: NativeViewHandle | null | undefined,
    commandId: number,
    args?: readonly unknown[],
  ): void;
}

export type BannerCommand = 'loadBanner' | 'cleanUpMemory';

export type BannerViewComponent = (
  props: BannerViewProps & { ref?: Ref<NativeViewHandle> },
) => ReactNode;
