import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { ICON, IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { modalStyles } from './Modal.styles';

export interface ModalProps {
  children?: ReactNode;
  hasClose?: boolean;
  onClosePress?: () => void;
  closeColor?: string;
  customStyles?: StyleProp<ViewStyle>;
  breakpoint?: Breakpoint;
  testID?: string;
}

const doNothing = () => undefined;

/**
 * A centred white dialog over a dimmed backdrop, drawn as a layer of the caller's own view. Only
 * the close icon closes it (through the caller), and only when it has one.
 */
export function Modal({
  children,
  hasClose = true,
  onClosePress = doNothing,
  closeColor = COLOR.BLACK,
  customStyles = {},
  breakpoint,
  testID,
}: ModalProps) {
  const styles = modalStyles[breakpoint ?? GET_BREAKPOINT()];
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.overlay} pointerEvents="none" />
      <View style={[styles.modal, customStyles]} accessibilityViewIsModal>
        {hasClose ? (
          <TouchableOpacity
            style={styles.close}
            onPress={onClosePress}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={testID ? `${testID}-close` : undefined}
          >
            <Icon name={ICON.X} size={IconSize.Medium} color={closeColor} />
          </TouchableOpacity>
        ) : null}
        {children}
      </View>
    </View>
  );
}
