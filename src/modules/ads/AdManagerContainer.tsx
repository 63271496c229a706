// Stand-in for the ad slot until it is built. It draws nothing, which is what a sponsor slot
// shows before an ad has loaded; placing modules already hand it their full request.
import type { StyleProp, ViewStyle } from 'react-native';
import type { Classification } from '@/core/records/classification';
import type { AdManagerSize } from './adUnits';

export interface AdManagerProps {
  adUnitID: string;
  classification: Readonly<Classification>;
  validMobileAdSizes: readonly AdManagerSize[];
  validTabletAdSizes: readonly AdManagerSize[];
  pageId?: string;
  componentId?: string;
  adContentUrl?: string;
  isActive?: boolean;
  isContentListAd?: boolean;
  refreshAd?: boolean;
  disableVerticalPadding?: boolean;
  hideBgStripes?: boolean;
  hideUntilLoad?: boolean;
  prefixComponentText?: string;
  containerStyles?: StyleProp<ViewStyle>;
  moduleSeparator?: boolean;
  accessibilityLabel?: string;
  adLoaded?: () => void;
}

export function AdManagerContainer(_props: AdManagerProps): null {
  return null;
}
