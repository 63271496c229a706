/*
 * Feeds one style table to KLVStyleBuilder in three blocks. The base block carries the layout and
 * the white backgrounds, the tablet block adjusts spacing and the app icon's size, and the dark
 * block changes colours alone. A colour that differs by theme therefore needs an entry in both
 * base and dark, as overallViewContainer has, while textColor stays empty in base and gets a
 * colour only in dark. The two bottom paddings are exported besides being used in the table, so a
 * change to either number also reaches code that imports it.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** The space under the last group of a page. */
export const PAGE_SETTING_OVERALL_PADDING_BOTTOM_MOBILE = 40;
/**
 * The tablet block gives listViewContainer this value where the base block gives it the mobile 40.
 */
export const PAGE_SETTING_OVERALL_PADDING_BOTTOM_TABLET = 64;

/**
 * Secondary text is faded by opacity instead of by a grey of its own, so the dark block can set
 * plain white on the same three entries and they still look weaker than the titles.
 */
const DIMMED = 0.6;

// The settings pages' style table, by breakpoint and theme; other pages that draw settings
// groups (the radar's Map Layers page, the saved locations) use it too: keep the entry names.
export const pageSettingsStyles = KLVStyleBuilder({
  base: {
    overallViewContainer: { flex: 1, backgroundColor: COLOR.WHITE },
    listViewContainer: { flex: 1, paddingBottom: PAGE_SETTING_OVERALL_PADDING_BOTTOM_MOBILE },
    settingsGroupViewContainer: {
      backgroundColor: COLOR.WHITE,
      marginTop: 16,
      paddingLeft: 16,
      paddingRight: 16,
    },
    settingsTitleViewContainerStyle: { paddingTop: 16, paddingBottom: 16 },
    settingsDescriptionViewContainerStyle: { marginTop: -4, paddingBottom: 12 },
    settingsSectionViewContainerStyle: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingTop: 16,
      paddingBottom: 16,
    },
    settingsLinkViewContainerStyle: { flexDirection: 'row', alignItems: 'center' },
    settingsSectionTitleTextStyle: { marginTop: 6, marginBottom: 8 },
    settingsSectionDescriptionTextStyle: { marginBottom: 10, opacity: DIMMED },
    settingsLinkTextStyle: { marginRight: 8 },
    settingsLinkSubTextStyle: { marginRight: 8, opacity: DIMMED },
    settingsAppInfoViewContainerStyle: { flexDirection: 'row', alignItems: 'center' },
    settingsAppInfoIconImageStyle: { width: 40, height: 40, marginRight: 8 },
    settingsAppInfoVersionTextStyle: { opacity: DIMMED },
    settingsSwitchViewContainerStyles: { marginLeft: 'auto', paddingLeft: 30 },
    settingsCheckViewContainerStyle: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    textColor: {},
  },
  tablet: {
    listViewContainer: { paddingBottom: PAGE_SETTING_OVERALL_PADDING_BOTTOM_TABLET },
    settingsGroupViewContainer: {
      marginTop: 24,
      paddingTop: 24,
      paddingBottom: 24,
      paddingLeft: 16,
      paddingRight: 16,
    },
    settingsSectionDescriptionTextStyle: { marginBottom: 8 },
    settingsAppInfoIconImageStyle: { width: 48, height: 48, marginRight: 16 },
    settingsAppInfoVersionTextStyle: { marginTop: 4 },
  },
  dark: {
    overallViewContainer: { backgroundColor: COLOR.BLACK },
    settingsGroupViewContainer: { backgroundColor: COLOR.BLACK },
    settingsSectionTitleTextStyle: { color: COLOR.WHITE },
    settingsSectionDescriptionTextStyle: { color: COLOR.WHITE },
    settingsLinkSubTextStyle: { color: COLOR.WHITE },
    settingsAppInfoVersionTextStyle: { color: COLOR.WHITE },
    textColor: { color: COLOR.WHITE },
  },
});
