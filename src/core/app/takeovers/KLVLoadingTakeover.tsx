import { PureComponent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { connectContainer } from '@/core/store';
import { noteLoadingOverlayDismissed } from '@/core/takeovers/loadingOverlayFetch';
import {
  klvLoadingTakeoverPropsSelector,
  loadingActionCloseTakeover,
} from '@/core/takeovers/loadingTakeoverSlice';
import { TakeoverHistoryEntry } from '@/core/takeovers/takeoverHistoryEntry';
import type { TakeoverHandle } from '@/core/takeovers/takeoverRegistry';
import { sceneRouter } from '@/platform/router';
import { COLOR } from '@/ui/colors/color';

export interface KLVLoadingTakeoverProps {
  isOpen: boolean;
  onCloseTakeover: () => void;
}

/** A dimmed full-screen spinner over everything while full video or gallery data loads. */
export class KLVLoadingTakeover
  extends PureComponent<KLVLoadingTakeoverProps>
  implements TakeoverHandle
{
  private removeBackListener: (() => void) | undefined;
  private readonly historyEntry = new TakeoverHistoryEntry();

  override componentDidMount() {
    this.removeBackListener = sceneRouter.addBackListener(this.onBackPress);
    this.historyEntry.follow(this.props.isOpen);
  }

  override componentDidUpdate(previous: KLVLoadingTakeoverProps) {
    // The overlay covers whatever opened before it, a takeover whose code arrived late included,
    // so on opening it hears the back press first again.
    if (this.props.isOpen && !previous.isOpen) {
      this.removeBackListener?.();
      this.removeBackListener = sceneRouter.addBackListener(this.onBackPress);
    }
    this.historyEntry.follow(this.props.isOpen);
  }

  override componentWillUnmount() {
    this.removeBackListener?.();
    this.historyEntry.release();
  }

  // Closes the overlay but lets the press go on: the scene or takeover below still goes back.
  private readonly onBackPress = (): boolean => {
    if (this.props.isOpen) this.historyEntry.release();
    this.handleCloseTakeover();
    return false;
  };

  // The viewer's close: the fetch it covered opens nothing when its reply comes.
  readonly handleCloseTakeover = (): void => {
    if (!this.props.isOpen) return;
    noteLoadingOverlayDismissed();
    this.props.onCloseTakeover();
  };

  override render() {
    if (!this.props.isOpen) return null;
    return (
      <Pressable
        testID="loading-takeover"
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        onPress={this.handleCloseTakeover}
        style={styles.overlay}
      >
        <ActivityIndicator size="large" color={COLOR.NEUTRAL_BLUE} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
    backgroundColor: `${COLOR.BLACK}${COLOR.ALPHA_50}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const KLVLoadingTakeoverContainer = connectContainer(klvLoadingTakeoverPropsSelector, {
  onCloseTakeover: loadingActionCloseTakeover,
})(KLVLoadingTakeover);
