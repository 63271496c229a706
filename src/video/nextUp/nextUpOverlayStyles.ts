/*
 * Holds the fixed layout of the end card and of a video card in two style sheets. The top and
 * bottom containers both have flex 1, so they share the height equally, one aligning its content
 * to the top and the other to the bottom. Padding that depends on orientation is not here;
 * nextUpTopPadding supplies it at render time.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { FONT } from '@/ui/typography/font';

// The same on phones and tablets.
export const nextUpOverlayStyles = StyleSheet.create({
  fullPinned: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Deliberately 1.777, a hair under 16:9, as the poster beneath it.
  nextUpContainer: {
    position: 'absolute',
    width: '100%',
    aspectRatio: 1.777,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextUpCancel: { color: COLOR.WHITE, marginTop: 8 },
  nextUpContentContainer: { flex: 1, alignSelf: 'stretch' },
  nextUpTopContainer: { flex: 1, justifyContent: 'flex-start' },
  nextUpTopContainerInner: { paddingLeft: 24 },
  nextUpText: { color: COLOR.WHITE },
  nextUpBottomContainer: { flex: 1, justifyContent: 'flex-end' },
  nextUpContentContainerVideoContainerScrollableArea: {
    flexGrow: 0,
    flexShrink: 0,
    marginBottom: 24,
  },
  videoListTitle: { color: COLOR.WHITE, marginLeft: 24, marginBottom: 14 },
  videoList: { marginLeft: 24, flexGrow: 0, flexShrink: 0 },
});

/**
 * The container's 164 points and the ratio 164 / 92 make the picture 92 points high. With the
 * right margin of 8, cards in a row start 172 points apart.
 */
export const nextUpListItemStyles = StyleSheet.create({
  container: { width: 164, marginRight: 8 },
  video: { width: '100%', aspectRatio: 164 / 92 },
  nextUpThumbnail: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  nextUpTime: { position: 'absolute', right: 0, bottom: 0 },
  timeContainer: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 48,
    height: 32,
    backgroundColor: COLOR.BLACK,
  },
  playTimeContainer: { flex: 1, flexDirection: 'row' },
  remTime: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  remTimeText: { color: COLOR.WHITE, fontFamily: FONT.PROXIMA_NOVA.SEMIBOLD },
  videoTitle: { color: COLOR.WHITE, marginTop: 8 },
});
