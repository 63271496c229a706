import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { generalSelectorSectionName } from '@/core/general/generalSlice';
import { getSectionIndexFromFrontDestination } from '@/core/navigation/links';
import {
  batchDispatchPageTitleAndSectionIndexChange,
  returnToQuickNavScreen,
} from '@/core/navigation/navigation';
import {
  stationStateApiDataSelector,
  stationStateNavigationSectionIndexDictionarySelector,
  stationStateNavigationSectionsArraySelector,
} from '@/core/station/stationSlice';
import { connectContainerWithDispatch, createSelector, propsSelector } from '@/core/store';
import { COLOR } from '@/ui/colors/color';
import { SafeText } from '@/ui/safe/SafeText';
import { TYPOGRAPHY } from '@/ui/typography/typography';

const COMMUNITY = 'Community';
const TOP_OFFSET = 5;
const LABEL_HEIGHT = 20;
const MINI_WIDTH = 25;
const BANNER_FONT_SIZE = 11;
const BANNER_PADDING = 10;
const PRESSED_OPACITY_ELSEWHERE = 0.2;

type StoreProps = {
  defaultUgcLabel: string | undefined;
  sectionIndexDictionary: Readonly<Record<string, number>>;
  activeTabName: string;
  hasCommunityFront: boolean;
};

export interface UgcLabelProps extends Partial<StoreProps> {
  isUgc?: unknown;
  label?: unknown;
  contentId?: unknown;
  containerWidth?: number;
  mini?: boolean;
  hideFlag?: boolean;
  onPress?: () => void;
  onNavigateToCommunityFront?: (index: number) => void;
}

/** The swallow tail that ends the label: the banner's colour with a notch pointing inward. */
function Notch({ height }: { height: number }) {
  const width = height / 2 / Math.sqrt(3) + 1;
  return (
    <View
      style={[
        styles.notch,
        { borderTopWidth: height / 2, borderBottomWidth: height / 2, borderRightWidth: width },
      ]}
    />
  );
}

/**
 * The mark of viewer-submitted content over its picture: a label banner (or, in its mini form,
 * a short tab) at the top left. Pressing the label leads to the Community tab.
 */
export function UgcLabelComponent({
  isUgc,
  label,
  containerWidth = Dimensions.get('window').width,
  mini,
  onPress,
  defaultUgcLabel,
  sectionIndexDictionary = {},
  activeTabName,
  hasCommunityFront,
  onNavigateToCommunityFront,
}: UgcLabelProps) {
  if (!isUgc) return null;
  if (mini) {
    return (
      <View style={styles.frame} testID="ugc-label-mini" pointerEvents="none">
        <View style={[styles.miniBlock, { height: LABEL_HEIGHT }]} />
        <Notch height={LABEL_HEIGHT} />
      </View>
    );
  }
  const text = typeof label === 'string' && label !== '' ? label : defaultUgcLabel;
  if (!text) return null;

  const onCommunity = activeTabName === COMMUNITY;
  const index = getSectionIndexFromFrontDestination(COMMUNITY, sectionIndexDictionary);
  const handlePress = () => {
    if (onCommunity || !hasCommunityFront || index < 0) return;
    onPress?.();
    onNavigateToCommunityFront?.(index);
  };
  return (
    <TouchableOpacity
      testID="ugc-label"
      accessibilityRole="button"
      onPress={handlePress}
      activeOpacity={!onCommunity && hasCommunityFront ? PRESSED_OPACITY_ELSEWHERE : 1}
      style={[styles.frame, { maxWidth: containerWidth / 2 }]}
    >
      <View style={styles.banner}>
        <SafeText style={styles.bannerText}>{text}</SafeText>
      </View>
      <Notch height={TYPOGRAPHY.MOBILE.BANNER.lineHeight + 2 * BANNER_PADDING} />
    </TouchableOpacity>
  );
}

const hasCommunityFrontSelector = createSelector(
  [stationStateNavigationSectionsArraySelector],
  (navigations) => navigations.some((navigation) => navigation.name === COMMUNITY),
);

const defaultUgcLabelSelector = createSelector(
  [stationStateApiDataSelector],
  (apiData) => apiData.metadata?.defaultUgcLabel,
);

type UgcLabelRoot = Parameters<typeof stationStateApiDataSelector>[0] &
  Parameters<typeof generalSelectorSectionName>[0];

export const ugcLabelPropsSelector = propsSelector<UgcLabelRoot, StoreProps>({
  defaultUgcLabel: defaultUgcLabelSelector,
  sectionIndexDictionary: stationStateNavigationSectionIndexDictionarySelector,
  activeTabName: generalSelectorSectionName,
  hasCommunityFront: hasCommunityFrontSelector,
});

/** Back to the tab screen (not awaited) while the Community tab is selected at once. */
function navigateToCommunityFront(index: number): void {
  if (index < 0) return;
  void returnToQuickNavScreen();
  batchDispatchPageTitleAndSectionIndexChange(index, COMMUNITY);
}

export const UgcLabel = connectContainerWithDispatch(ugcLabelPropsSelector, () => ({
  onNavigateToCommunityFront: navigateToCommunityFront,
}))(UgcLabelComponent);

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: TOP_OFFSET,
    left: 0,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  banner: {
    backgroundColor: COLOR.MORNING,
    padding: BANNER_PADDING,
    flexShrink: 1,
  },
  bannerText: {
    ...TYPOGRAPHY.MOBILE.BANNER,
    color: COLOR.WHITE,
    fontSize: BANNER_FONT_SIZE,
  },
  miniBlock: { width: MINI_WIDTH, backgroundColor: COLOR.MORNING },
  notch: {
    width: 0,
    height: 0,
    marginLeft: -1,
    borderTopColor: COLOR.MORNING,
    borderBottomColor: COLOR.MORNING,
    borderRightColor: 'transparent',
  },
});
