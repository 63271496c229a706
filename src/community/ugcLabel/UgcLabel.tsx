import { useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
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
import { plainMailAddress } from '@/core/url/mailAddress';
import { linking } from '@/platform/linking';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import { TYPOGRAPHY } from '@/ui/typography/typography';

const COMMUNITY = 'Community';
const TOP_OFFSET = 5;
const LABEL_HEIGHT = 20;
const MINI_WIDTH = 25;
const BANNER_FONT_SIZE = 11;
const BANNER_PADDING = 10;
const PRESSED_OPACITY_ELSEWHERE = 0.2;
/** A label taller than this shrinks while it is wider than half the picture. */
const FIT_MAX_HEIGHT = 60;
const SCALE_STEP = 0.1;
/** Below this the text would be unreadable: it wraps instead. */
const MIN_SCALE = 0.5;
const FLAG_OPACITY = 0.8;
const FLAG_ICON_SIZE = 24;
const FLAG_SUBJECT = 'Mobile App UGC: A user has flagged content ID #';

type StoreProps = {
  defaultUgcLabel: string | undefined;
  /** The mailbox that receives flags, when it is one plain address. */
  reportUgcEmailAddress: string | undefined;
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

/** The mail link that reports content to the station; the mail app opens with it. */
export function flagMailLink(address: string, contentId: unknown): string {
  const subject = `${FLAG_SUBJECT}${typeof contentId === 'string' || typeof contentId === 'number' ? String(contentId) : ''}`;
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent('')}`;
}

/** The next scale of a label measured at this size, or the same one when it fits. */
export function fittedScale(
  scale: number,
  measured: { width: number; height: number },
  containerWidth: number,
): number {
  const tooTall = measured.height > FIT_MAX_HEIGHT;
  const tooWide =
    TOP_OFFSET + measured.width + measured.height / 2 / Math.sqrt(3) > containerWidth / 2;
  if (!tooTall || !tooWide || scale <= MIN_SCALE) return scale;
  return Math.max(MIN_SCALE, Math.round((scale - SCALE_STEP) * 10) / 10);
}

function FlagButton({
  address,
  contentId,
  containerWidth,
}: {
  address: string;
  contentId: unknown;
  containerWidth: number;
}) {
  const sendFlag = () => {
    // Without a mail app nothing opens, and nothing is said.
    linking.openURL(flagMailLink(address, contentId)).catch(() => undefined);
  };
  return (
    <TouchableOpacity
      testID="ugc-flag"
      accessibilityRole="button"
      onPress={sendFlag}
      style={[styles.flag, { maxWidth: containerWidth / 2 }]}
    >
      <Icon name={ICON.FLAG} size={FLAG_ICON_SIZE} color={COLOR.NEUTRAL_BLUE_TEXT} />
      <SafeText style={[styles.flagText, { color: COLOR.NEUTRAL_BLUE_TEXT }]}>Flag</SafeText>
    </TouchableOpacity>
  );
}

/**
 * The mark of viewer-submitted content over its picture: a label banner (or, in its mini form,
 * a short tab) at the top left, and a Flag button at the bottom right when the station takes
 * reports. Pressing the label leads to the Community tab.
 */
export function UgcLabelComponent({
  isUgc,
  label,
  contentId,
  containerWidth = Dimensions.get('window').width,
  mini,
  hideFlag,
  onPress,
  defaultUgcLabel,
  reportUgcEmailAddress,
  sectionIndexDictionary = {},
  activeTabName,
  hasCommunityFront,
  onNavigateToCommunityFront,
}: UgcLabelProps) {
  const [height, setHeight] = useState(LABEL_HEIGHT);
  const [scale, setScale] = useState(1);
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
  const flag =
    reportUgcEmailAddress && !hideFlag ? (
      <FlagButton
        address={reportUgcEmailAddress}
        contentId={contentId}
        containerWidth={containerWidth}
      />
    ) : null;
  if (!text) return flag;

  const handleLayoutChange = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setHeight(layout.height);
    setScale((current) => fittedScale(current, layout, containerWidth));
  };

  const onCommunity = activeTabName === COMMUNITY;
  const index = getSectionIndexFromFrontDestination(COMMUNITY, sectionIndexDictionary);
  const handlePress = () => {
    if (onCommunity || !hasCommunityFront || index < 0) return;
    onPress?.();
    onNavigateToCommunityFront?.(index);
  };
  return (
    <>
      <TouchableOpacity
        testID="ugc-label"
        accessibilityRole="button"
        onPress={handlePress}
        activeOpacity={!onCommunity && hasCommunityFront ? PRESSED_OPACITY_ELSEWHERE : 1}
        style={[styles.frame, { maxWidth: containerWidth / 2 }]}
      >
        <View
          testID="ugc-label-banner"
          style={[styles.banner, { padding: BANNER_PADDING * scale }]}
          onLayout={handleLayoutChange}
        >
          <SafeText style={[styles.bannerText, { fontSize: BANNER_FONT_SIZE * scale }]}>
            {text}
          </SafeText>
        </View>
        <Notch height={height} />
      </TouchableOpacity>
      {flag}
    </>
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

// An address that is not one plain mailbox could add recipients or headers to the link: no flag.
const reportUgcEmailAddressSelector = createSelector([stationStateApiDataSelector], (apiData) =>
  plainMailAddress(apiData.metadata?.reportUgcEmailAddress),
);

type UgcLabelRoot = Parameters<typeof stationStateApiDataSelector>[0] &
  Parameters<typeof generalSelectorSectionName>[0];

export const ugcLabelPropsSelector = propsSelector<UgcLabelRoot, StoreProps>({
  defaultUgcLabel: defaultUgcLabelSelector,
  reportUgcEmailAddress: reportUgcEmailAddressSelector,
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
    flexShrink: 1,
  },
  bannerText: {
    ...TYPOGRAPHY.MOBILE.BANNER,
    color: COLOR.WHITE,
  },
  flag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: COLOR.WHITE,
    opacity: FLAG_OPACITY,
  },
  flagText: {
    ...TYPOGRAPHY.MOBILE.BUTTON_TEXT,
    marginLeft: 4,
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
