import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

// The settings pages' style table, by breakpoint and theme; other pages that draw settings
// groups (the radar's Map Layers page) use it too.
export const pageSettingsStyles = KLVStyleBuilder({
  base: {
    overallViewContainer: { flex: 1, backgroundColor: COLOR.WHITE },
    listViewContainer: { flex: 1, paddingBottom: 40 },
    settingsGroupViewContainer: {
      backgroundColor: COLOR.WHITE,
      marginTop: 16,
      paddingLeft: 16,
      paddingRight: 16,
    },
    settingsTitleViewContainerStyle: { paddingTop: 16, paddingBottom: 16 },
    settingsSectionViewContainerStyle: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingTop: 16,
      paddingBottom: 16,
    },
    settingsLinkViewContainerStyle: { flexDirection: 'row', alignItems: 'center' },
    settingsSectionTitleTextStyle: { marginTop: 6, marginBottom: 8 },
    settingsLinkTextStyle: { marginRight: 8 },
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
    listViewContainer: { paddingBottom: 64 },
    settingsGroupViewContainer: { marginTop: 24, paddingTop: 24, paddingBottom: 24 },
  },
  dark: {
    overallViewContainer: { backgroundColor: COLOR.BLACK },
    settingsGroupViewContainer: { backgroundColor: COLOR.BLACK },
    settingsSectionTitleTextStyle: { color: COLOR.WHITE },
    textColor: { color: COLOR.WHITE },
  },
});
