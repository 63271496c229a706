import { Component } from 'react';
import { Image, View } from 'react-native';
import { consoleView } from '@/core/console/consoleView';
import { KLVStorage } from '@/core/storage/klvStorage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { FTUEDataId } from '@/experience/onboarding/ftueDataId';
import { keyValueStore } from '@/platform/keyValueStore';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { COLOR } from '@/ui/colors/color';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { Modal } from '@/ui/modal/Modal';
import { SafeText } from '@/ui/safe/SafeText';
import { Breakpoint } from '@/ui/theme/breakpoint';
import type { Breakpoint as BreakpointValue } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import {
  getNotificationFeaturePromptsData,
  resetNotificationFeaturePromptViewed,
} from './newFeaturePrompts';
import type { FeaturePromptEntry, NotificationFeatureRequest } from './newFeaturePrompts';
import { notificationFeaturePromptStyles } from './NotificationFeaturePrompt.styles';

export interface NotificationFeaturePromptProps {
  showNotificationFeature: NotificationFeatureRequest;
  onClose: () => void;
  breakpoint: BreakpointValue;
}

interface NotificationFeaturePromptState {
  entry: FeaturePromptEntry | undefined;
  isVisible: boolean;
}

const LABEL = 'NewFeaturePrompt';

/**
 * The new-feature prompt above every scene: a picture, a sentence and one button. It shows what
 * the general slice's request asks for, one prompt after another through the "newFeature" walk,
 * and hands the request back to false when nothing is left to show.
 */
export class NotificationFeaturePromptC extends Component<
  NotificationFeaturePromptProps,
  NotificationFeaturePromptState
> {
  override state: NotificationFeaturePromptState = { entry: undefined, isVisible: false };

  private mounted = false;
  // Only the latest choice is taken in: a request that changes while one is chosen wins.
  private choice = 0;

  override componentDidMount() {
    this.mounted = true;
    void this.choose();
  }

  override componentDidUpdate(previous: NotificationFeaturePromptProps) {
    const request = this.props.showNotificationFeature;
    if (request !== previous.showNotificationFeature) void this.requestChanged(request);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Chooses the prompt for the current request and shows it; answers it, if any. */
  private async choose(): Promise<FeaturePromptEntry | undefined> {
    const choice = ++this.choice;
    let entry: FeaturePromptEntry | undefined;
    try {
      entry = await getNotificationFeaturePromptsData(this.props.showNotificationFeature);
    } catch (error) {
      consoleView.error(LABEL, `could not choose a prompt: ${String(error)}`);
    }
    if (!this.mounted || choice !== this.choice) return undefined;
    const isVisible = entry !== undefined;
    if (entry !== this.state.entry || isVisible !== this.state.isVisible) {
      this.setState({ entry, isVisible });
    }
    return entry;
  }

  private async requestChanged(request: NotificationFeatureRequest): Promise<void> {
    await resetNotificationFeaturePromptViewed(request);
    const shown = await this.choose();
    if (!this.mounted || request !== this.props.showNotificationFeature) return;
    if (shown?.id === FTUEDataId.Location) this.storeLocationPrePromptLastShownTimestamp();
    if (!shown && request !== false) this.props.onClose();
  }

  /** The location pre-prompt is held back for a week from now. */
  storeLocationPrePromptLastShownTimestamp(): void {
    KLVStorage.set(STORAGE_KEYS.LOCATION_PRE_PROMPT_LAST_SHOWN_TIMESTAMP, Date.now());
  }

  readonly handleButtonPress = () => {
    try {
      void this.state.entry?.onPress?.();
    } catch (error) {
      consoleView.error(LABEL, `the prompt's button failed: ${String(error)}`);
    }
    void this.handleModalClose();
  };

  /** Marks the prompt seen, then shows the next one of the walk or hands the request back. */
  readonly handleModalClose = async (): Promise<void> => {
    const key = this.state.entry?.storageKey;
    if (key) {
      try {
        await keyValueStore.setItem(key, 'true');
      } catch (error) {
        consoleView.error(LABEL, `could not mark the prompt seen: ${String(error)}`);
      }
    }
    const next = await this.choose();
    if (this.mounted && !next && this.props.showNotificationFeature !== false) {
      this.props.onClose();
    }
  };

  private readonly onClosePress = () => {
    void this.handleModalClose();
  };

  override render() {
    const { entry, isVisible } = this.state;
    if (!isVisible || !entry) return null;
    // The light look of the device's layout, in dark mode too; the dialog keeps its phone size.
    const styles = getStyleFromProps(notificationFeaturePromptStyles, {
      breakpoint: this.props.breakpoint,
      theme: Theme.Light,
    });
    return (
      <Modal
        testID="notification-feature-prompt"
        breakpoint={Breakpoint.Mobile}
        closeColor={entry.closeColor}
        onClosePress={this.onClosePress}
      >
        <Image
          source={entry.image}
          style={styles.top}
          resizeMode="cover"
          resizeMethod="resize"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.bottom}>
          <SafeText style={styles.titleStyle}>{entry.title}</SafeText>
          <ArrowButton
            testID="notification-feature-prompt-button"
            ctaText={entry.buttonText}
            backgroundColor={COLOR.NEUTRAL_BLUE}
            hideArrow
            style={styles.buttonPrimary}
            onPress={this.handleButtonPress}
          />
        </View>
      </Modal>
    );
  }
}

export const NotificationFeaturePrompt = KLVWrapper<
  NotificationFeaturePromptProps,
  NotificationFeaturePromptC
>(NotificationFeaturePromptC);
