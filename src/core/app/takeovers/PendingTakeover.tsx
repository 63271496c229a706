/*
 * Draws a black full-screen panel carrying a takeover's name, opened and closed through connected
 * props. The pendingTakeover function builds the connected component from a selector and an
 * optional close action, and that action decides how the panel behaves. With it, the panel holds a
 * history entry while open, takes the back press and shows a Close button; without it, it does
 * none of these and closes only when its selector turns false.
 */
import { PureComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connectContainer } from '@/core/store';
import type { SliceAction } from '@/core/store';
import { TakeoverHistoryEntry } from '@/core/takeovers/takeoverHistoryEntry';
import type { TakeoverHandle } from '@/core/takeovers/takeoverRegistry';
import { sceneRouter } from '@/platform/router';
import { COLOR } from '@/ui/colors/color';

interface PendingTakeoverProps {
  name: string;
  isOpen: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}

/**
 * Holds a takeover's place until its subsystem is built: it opens and closes from its slice as
 * the real one will, takes the back press while open, and says plainly that it is not there yet.
 */
class PendingTakeover extends PureComponent<PendingTakeoverProps> implements TakeoverHandle {
  private removeBackListener: (() => void) | undefined;
  private readonly historyEntry = new TakeoverHistoryEntry();

  override componentDidMount() {
    this.removeBackListener = sceneRouter.addBackListener(this.onBackPress);
    // A panel mounted already open gets no false-to-true update, so the opening is reported here
    // as well as in componentDidUpdate.
    if (this.props.isOpen) this.props.onOpen?.();
    if (this.props.onClose) this.historyEntry.follow(this.props.isOpen);
  }

  override componentDidUpdate(previous: PendingTakeoverProps) {
    if (!previous.isOpen && this.props.isOpen) this.props.onOpen?.();
    if (this.props.onClose) this.historyEntry.follow(this.props.isOpen);
  }

  override componentWillUnmount() {
    this.removeBackListener?.();
    this.historyEntry.release();
  }

  private readonly onBackPress = (): boolean => {
    // False leaves the press to others, both when the panel is closed and when it has no way to
    // close.
    if (!this.props.isOpen || !this.props.onClose) return false;
    this.historyEntry.release();
    this.props.onClose();
    return true;
  };

  readonly handleCloseTakeover = (): void => {
    // The host calls this when another takeover opens, so a closed panel must dispatch nothing.
    if (this.props.isOpen) this.props.onClose?.();
  };

  override render() {
    const { isOpen, name, onClose } = this.props;
    if (!isOpen) return null;
    return (
      <View style={styles.cover} testID={`pending-takeover-${name}`}>
        <Text style={styles.text}>{`${name}: not available yet`}</Text>
        {onClose ? (
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.text}>Close</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** A connected stand-in for a takeover that its subsystem has not built yet. */
export function pendingTakeover(
  name: string,
  isOpenSelector: (state: never) => boolean,
  closeAction?: () => SliceAction,
) {
  const propsSelector = (state: never) => ({ isOpen: isOpenSelector(state), name });
  // An empty map leaves onClose undefined, which is what the class tests for throughout.
  return connectContainer(
    propsSelector,
    closeAction ? { onClose: closeAction } : {},
  )(PendingTakeover);
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
    backgroundColor: COLOR.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLOR.WHITE, fontSize: 16 },
  button: { marginTop: 16, padding: 12 },
});
