/*
 * Builds one style sheet per breakpoint for the radar viewer's controls. The phone object holds
 * the complete set, and the tablet object copies it and replaces two entries, so a change to a
 * phone style reaches tablets unless it is overridden there. The copying works on plain objects,
 * and StyleSheet.create is applied to the finished results.
 */
import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';

/**
 * On Android the elevation casts the shadow, while offset, opacity and radius serve iOS. A
 * property written after the spread wins, as in radarButtonNoMargin, where 0.15 replaces the
 * opacity of 0.25.
 */
const SHADOW = {
  shadowColor: COLOR.BLACK,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
  elevation: 4,
} as const;

// The viewer's sheets go by breakpoint only: the controls look the same in both themes.
const phone = {
  container: { flex: 1, backgroundColor: COLOR.WHITE },
  underlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  topPanel: { position: 'absolute', top: 0, left: 0, right: 0 },
  adContainer: {
    width: 300,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
  radarLegend: {
    alignSelf: 'flex-end',
    marginTop: 16,
    backgroundColor: `${COLOR.WHITE}${COLOR.ALPHA_90}`,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingVertical: 2,
    paddingLeft: 6,
  },
  radarLegendImage: { width: 258, height: 47, resizeMode: 'contain' },
  buttonsPanel: { position: 'absolute', left: 0, right: 0, bottom: 96 },
  buttonBar: {
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  radarButton: { width: 48, height: 48, borderRadius: 24, marginRight: 16 },
  circularButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW,
  },
  radarButtonNoMargin: { width: 48, ...SHADOW, shadowOpacity: 0.15 },
  circularButtonImage: { width: 24, height: 24 },
  bottomPanel: { position: 'absolute', left: 16, right: 16, bottom: 32, alignItems: 'center' },
  radarTimestampContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
    maxWidth: 372,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLOR.WHITE,
    paddingHorizontal: 12,
    ...SHADOW,
  },
  pastFutureSelectViewStyle: { width: 98, height: 24 },
  playPauseTouchableViewStyle: {
    width: 34,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeColumn: { flex: 1, justifyContent: 'center', marginLeft: 4 },
  radarTimestampHeader: { fontSize: 11, fontWeight: 'bold', color: COLOR.BLACK },
  radarTimestampTime: { fontSize: 11, color: COLOR.BLACK, textAlign: 'center' },
  slider: { width: '100%', height: 18 },
  radarMap: { flex: 1 },
  dataSelectorContainer: { flex: 1, backgroundColor: COLOR.WHITE },
} satisfies Record<string, ViewStyle & TextStyle & ImageStyle>;

/**
 * The outer spread replaces whole entries, so each changed entry spreads its phone version again;
 * otherwise adContainer would lose its width, height and alignment. Typing it as phone keeps the
 * same keys in both sheets.
 */
const tablet: typeof phone = {
  ...phone,
  adContainer: { ...phone.adContainer, marginTop: 30 },
  radarLegendImage: { ...phone.radarLegendImage, width: 397, height: 80 },
};

/**
 * The Record type demands a sheet for each Breakpoint, so a new breakpoint does not compile until
 * it is added here. The sheets are created once, when the module loads.
 */
export const radarViewerPatternStyles: Readonly<Record<Breakpoint, typeof phone>> = {
  MOBILE: StyleSheet.create(phone),
  TABLET: StyleSheet.create(tablet),
};
