/*
 * Lays out the text and list of the end card: a heading with the next title in the upper half and
 * a horizontal row of videos in the lower. It holds no state; the overlay passes in the data, the
 * row renderer and whether the countdown was cancelled. That last value decides whether the empty
 * areas take touches, and orientation with breakpoint decides the top padding.
 */
import { FlatList, ScrollView, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { DEVICE_OS } from '@/platform/device';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import type { NextUpVideo } from '@/video/videos/videoTakeoverSelectors';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { nextUpOverlayStyles as styles } from './nextUpOverlayStyles';
import { keyExtractor } from './nextUpText';

export interface NextUpVideosContainerProps {
  /**
   * When absent, GET_BREAKPOINT() is called anew on each render.
   */
  breakpoint?: Breakpoint;
  nextVideo?: VideoTakeoverInitial;
  data: readonly NextUpVideo[];
  orientation?: string;
  hasBeenCanceled?: boolean;
  handleFlatListRenderItem: ListRenderItem<NextUpVideo>;
}

/** Only "LANDSCAPE" takes the landscape paddings here; every other value, the portrait ones. */
export function nextUpTopPadding(orientation: string | undefined, breakpoint: Breakpoint): number {
  const tablet = breakpoint === 'TABLET';
  // A phone gets 24 in landscape and 144 otherwise; a tablet gets 48 and 180.
  if (orientation === 'LANDSCAPE') return tablet ? 48 : 24;
  return tablet ? 180 : 144;
}

/** "Up Next" with the coming title at the top, the More Videos row at the bottom. */
export function NextUpVideosContainer({
  breakpoint = GET_BREAKPOINT(),
  nextVideo,
  data,
  orientation,
  hasBeenCanceled,
  handleFlatListRenderItem,
}: NextUpVideosContainerProps) {
  const type = TYPOGRAPHY[breakpoint];
  // The metadata may be missing or its title not a string; the title line is then empty, but still
  // rendered.
  const title = nextVideo?.playlistItemMetadata?.title;
  // Until the cancel these views take touches themselves; after it only their children do, so a
  // touch on an empty area can reach what lies beneath. Undefined counts as not cancelled.
  const pointerEvents = hasBeenCanceled === true ? 'box-none' : 'auto';
  // extraData carries the orientation so that the list renders again on rotation even though data
  // and renderItem are unchanged.
  return (
    <View style={styles.nextUpContentContainer} pointerEvents={pointerEvents}>
      <View style={styles.nextUpTopContainer} pointerEvents={pointerEvents}>
        <View
          style={[
            styles.nextUpTopContainerInner,
            { paddingTop: nextUpTopPadding(orientation, breakpoint) },
          ]}
          pointerEvents={pointerEvents}
        >
          <SafeText style={[type.TITLE_2, styles.nextUpText]} accessibilityRole="header">
            Up Next
          </SafeText>
          <SafeText style={[type.TITLE_5, styles.nextUpText]} testID="next-up-title">
            {typeof title === 'string' ? title : ''}
          </SafeText>
        </View>
      </View>
      <View style={styles.nextUpBottomContainer} pointerEvents={pointerEvents}>
        <ScrollView
          style={styles.nextUpContentContainerVideoContainerScrollableArea}
          pointerEvents={pointerEvents}
        >
          <SafeText style={[type.TITLE_5, styles.videoListTitle]}>More Videos</SafeText>
          <FlatList
            horizontal
            style={styles.videoList}
            data={data}
            extraData={orientation}
            renderItem={handleFlatListRenderItem}
            keyExtractor={keyExtractor}
            removeClippedSubviews={DEVICE_OS === 'android'}
            showsHorizontalScrollIndicator={false}
            testID="next-up-videos"
          />
        </ScrollView>
      </View>
    </View>
  );
}
