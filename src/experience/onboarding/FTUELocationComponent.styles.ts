/*
 * Styles the tour's location step. The search section keeps a fixed height while its overlay is
 * positioned absolutely, so a growing suggestion list does not push the alert section down. The
 * search's zIndex of 2 over the alerts' 1 draws the list on top of them.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/** Room the place search keeps for its field before the alert section starts. */
export const PLACE_SEARCH_ROOM = 110;

/**
 * Only the mobile set is read, so a change to tablet typography does not reach these styles.
 */
const { NAV_ITEM, BUTTON_TEXT, BODY_SMALL } = TYPOGRAPHY.MOBILE;

/** The same on phones and tablets. */
export const ftueLocationStyles = StyleSheet.create({
  container: { width: '100%' },
  label: { ...NAV_ITEM, color: COLOR.WHITE, opacity: 0.6 },
  defaultLocation: { ...BUTTON_TEXT, color: COLOR.WHITE, marginTop: 5, marginBottom: 15 },
  search: { marginTop: 16, height: PLACE_SEARCH_ROOM, zIndex: 2 },
  searchOverlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  searchInput: { ...BODY_SMALL, height: 44, color: COLOR.BLACK, backgroundColor: COLOR.WHITE },
  suggestions: { backgroundColor: COLOR.WHITE },
  suggestionRow: { paddingVertical: 8 },
  suggestionText: { ...BODY_SMALL, color: COLOR.NEUTRAL_BLUE_TEXT },
  alerts: { zIndex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  switchLabel: { ...BUTTON_TEXT, color: COLOR.WHITE },
  note: { ...BODY_SMALL, color: COLOR.WHITE, width: '90%', marginTop: 10 },
});
