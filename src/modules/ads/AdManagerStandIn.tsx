import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Classification } from '@/core/records/classification';
import type { AdManagerSize } from './adUnits';

/** What a placing screen gives the ad slot. */
export interface AdManagerProps {
  /** A unit of `AdUnitId`, or "front_mid" followed by a number. */
  adUnitID: string;
  classification: Readonly<Classification>;
  validMobileAdSizes: readonly AdManagerSize[];
  validTabletAdSizes: readonly AdManagerSize[];
  pageId?: string | undefined;
  componentId?: string;
  adContentUrl?: string;
  adPos?: string;
  adWidth?: number;
  adHeight?: number;
  refreshAd?: boolean;
  disableVerticalPadding?: boolean;
  hideBgStripes?: boolean;
  isActive?: boolean;
  accessibilityLabel?: string;
  containerStyles?: StyleProp<ViewStyle>;
}

/**
 * Holds the ad slot's place until the slot itself is built: an empty box of the ad's fixed size,
 * requesting nothing.
 */
export function AdManagerContainer({
  adWidth,
  adHeight,
  accessibilityLabel,
  containerStyles,
}: AdManagerProps) {
  return (
    <View
      testID="ad-slot-stand-in"
      accessibilityLabel={accessibilityLabel}
      style={[{ width: adWidth, height: adHeight }, containerStyles]}
    />
  );
}
