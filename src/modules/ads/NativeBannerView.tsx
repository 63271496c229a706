import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { dispatchViewCommand } from '@/core/uiManager/KLVUIManager';
import { BANNER_VIEW_NAME, RNTBannerView } from '@/platform/bannerView';
import type {
  BannerFailedEvent,
  BannerLoadedEvent,
  BannerSizeEvent,
  BannerViewProps,
  NativeViewHandle,
} from '@/platform/bannerView';
import { DEVICE_OS } from '@/platform/device';

/** Period of a refreshing banner's new requests. */
export const BANNER_REFRESH_INTERVAL_MS = 20000;

/**
 * Waits before the first, second and third request after failures in a row. Later failures wait
 * for the refresh period: a running refresh asks again by itself, otherwise a retry follows
 * after one period. An ad server that keeps failing is never asked at once without end.
 */
export const BANNER_RETRY_DELAYS_MS: readonly number[] = [5000, 10000, 20000];

/** The banner view's own additions to the request are left to it. */
export type NativeBannerViewProps = Omit<
  BannerViewProps,
  'adPos' | 'adFailValue' | 'style' | 'onSizeChange'
>;

interface NativeBannerViewState {
  /** The size the native view last reported; it is drawn at it. */
  style: { width: number; height: number };
  /** The last failure value, handed back to the native view. */
  adFailValue: string;
}

/**
 * Whether a load event counts as a loaded ad: every one on Android, only a `loaded` one on iOS.
 */
export function bannerLoadCounts(event: BannerLoadedEvent): boolean {
  return DEVICE_OS !== 'ios' || event.nativeEvent.loaded;
}

/** The wait before asking again after this many failures in a row; none while refreshing. */
export function bannerRetryDelay(failuresInRow: number, refreshing: boolean): number | undefined {
  const delay = BANNER_RETRY_DELAYS_MS[failuresInRow - 1];
  if (delay !== undefined) return delay;
  return refreshing ? undefined : BANNER_REFRESH_INTERVAL_MS;
}

/**
 * Owns one native ad view: asks it for an ad on mount, every refresh period while `refresh` is
 * on and after failures, draws it at the size it reports and frees the ad on unmount. Owners
 * call `reloadBanner` through a ref.
 */
export class NativeBannerView extends Component<NativeBannerViewProps, NativeBannerViewState> {
  override state: NativeBannerViewState = { style: { width: 0, height: 0 }, adFailValue: '' };

  private readonly nativeView = createRef<NativeViewHandle>();
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failuresInRow = 0;
  private unmounted = false;

  override componentDidMount() {
    this.requestBanner();
    this.setUpRefresh();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    if (DEVICE_OS === 'ios') this.send('cleanUpMemory');
    this.stopRefresh();
    this.cancelRetry();
  }

  /** A new request now, and the refresh period started afresh (with the current `refresh`). */
  reloadBanner = (): void => {
    this.requestBanner();
    this.setUpRefresh();
  };

  private send(command: 'loadBanner' | 'cleanUpMemory') {
    dispatchViewCommand(this.nativeView.current, BANNER_VIEW_NAME, command);
  }

  // Any request replaces a retry still waiting: it is itself the next attempt.
  private requestBanner() {
    this.cancelRetry();
    this.send('loadBanner');
  }

  private setUpRefresh() {
    this.stopRefresh();
    if (this.props.refresh !== true) return;
    this.refreshTimer = setInterval(() => {
      this.requestBanner();
    }, BANNER_REFRESH_INTERVAL_MS);
  }

  private stopRefresh() {
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  private cancelRetry() {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private scheduleRetry() {
    if (this.unmounted) return;
    this.cancelRetry();
    const delay = bannerRetryDelay(this.failuresInRow, this.refreshTimer !== undefined);
    if (delay === undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.requestBanner();
    }, delay);
  }

  private handleAdLoaded = (event: BannerLoadedEvent) => {
    if (bannerLoadCounts(event)) this.failuresInRow = 0;
    this.props.onAdLoaded?.(event);
  };

  private handleAdFailed = (event: BannerFailedEvent) => {
    const value = event.nativeEvent.adFailValue;
    this.failuresInRow += 1;
    // The retry goes out only once the native view holds the failure value.
    this.setState({ adFailValue: typeof value === 'string' ? value : '' }, () => {
      this.scheduleRetry();
    });
    this.props.onAdFailed?.(event);
  };

  private handleSizeChange = (event: BannerSizeEvent) => {
    const { width, height } = event.nativeEvent;
    this.setState({ style: { width, height } });
  };

  override render() {
    const { adWidth, debuggerValue, ...request } = this.props;
    const { style, adFailValue } = this.state;
    return (
      <View style={[styles.box, { width: adWidth ?? style.width }]}>
        <RNTBannerView
          {...request}
          ref={this.nativeView}
          adWidth={adWidth}
          adPos="top"
          debuggerValue={debuggerValue}
          adFailValue={adFailValue}
          style={style}
          onAdLoaded={this.handleAdLoaded}
          onAdFailed={this.handleAdFailed}
          onSizeChange={this.handleSizeChange}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'flex-start' },
});
