// A capsule that slides up from the lower part of the map and says how many items are new; a
// tap runs its action. It never hides itself: its parent removes it.
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  StyleSheet,
  TouchableOpacity,
  UIManager,
  View,
} from 'react-native';
import { imageIconSize } from '@/location/alerts/alertIcon';
import { COLOR } from '@/ui/colors/color';
import { Icon } from '@/ui/icons/Icon';
import type { IconName } from '@/ui/icons/icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';

const SLIDE_MS = 500;
const LAYOUT_MS = 300;
/** The toast's clipping box; the capsule starts this far down, out of sight. */
const TOAST_HEIGHT = 60;
/** How far above its parent's bottom the toast stands. */
const TOAST_BOTTOM = 200;
const PRESSED_OPACITY = 0.9;

export interface ToastMessageProps {
  message: string;
  icon?: IconName;
  onPress: () => void;
  hideContainer?: boolean;
  breakpoint: Breakpoint;
}

function ToastMessageComponent({
  message,
  icon,
  onPress,
  hideContainer,
  breakpoint,
}: ToastMessageProps) {
  const [slide] = useState(() => {
    // Android needs layout animation switched on; the next layout change scales in, fades out.
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
    LayoutAnimation.configureNext({
      duration: LAYOUT_MS,
      create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.scaleXY },
      delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
    });
    return new Animated.Value(0);
  });
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      isInteraction: false,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
    };
  }, [slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [TOAST_HEIGHT, 0] });
  const toast = (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={message}
      testID="toast-message"
    >
      <View style={styles.clip}>
        <Animated.View style={[styles.capsule, { transform: [{ translateY }] }]}>
          {icon ? (
            <View style={styles.icon}>
              <Icon
                name={icon}
                size={imageIconSize[breakpoint]}
                color={COLOR.WHITE}
                testID="toast-icon"
              />
            </View>
          ) : null}
          <SafeText style={[TYPOGRAPHY[breakpoint].TITLE_6, styles.message]}>{message}</SafeText>
        </Animated.View>
      </View>
    </TouchableOpacity>
  );
  if (hideContainer) return toast;
  return (
    <View style={styles.container} pointerEvents="box-none" testID="toast-container">
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TOAST_BOTTOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { height: TOAST_HEIGHT, overflow: 'hidden' },
  capsule: {
    backgroundColor: COLOR.NEUTRAL_BLUE,
    borderRadius: 10,
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { marginRight: 10 },
  message: { color: COLOR.WHITE },
});

/** Draws again only when one of its props changes. */
export const ToastMessage = KLVWrapper(memo(ToastMessageComponent));
