/*
 * Holds the colours, column widths and layered styles for a race's results. The tablet and dark
 * layers name just the properties that differ from the base. Party colour, column width and block
 * height depend on the data and are added inline by the component.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';
import { FONT } from '@/ui/typography/font';

/**
 * A party without an entry reads as undefined at run time despite the string type, so a lookup
 * needs a fallback colour.
 */
export const ELECTION_PARTY_COLOR: Readonly<Record<string, string>> = {
  R: '#b93434',
  D: '#3170be',
};
export const ELECTION_WINNER_COLOR = '#128d03';
export const ELECTION_BUTTON_COLOR = '#192a47';
/** Narrowest candidate column; a column never takes more than half a row of several. */
export const ELECTION_COLUMN_MIN_WIDTH = { MOBILE: 150, TABLET: 300 } as const;

/**
 * The row's padding of 6 plus a column's 6 puts blocks 12 from the edge, in line with the header's
 * side padding, and leaves 12 between neighbours. Info text is pushed to the bottom, so names stay
 * level when blocks are stretched to a shared height.
 */
export const electionSingleRaceStyles = KLVStyleBuilder({
  base: {
    container: { paddingVertical: 20, paddingHorizontal: 24 },
    header: {
      backgroundColor: COLOR.PLACEHOLDER_GRAY,
      alignItems: 'center',
      paddingTop: 16,
      paddingHorizontal: 12,
    },
    title: { font: 'TITLE_3', color: COLOR.BLACK, textAlign: 'center' },
    precincts: { font: 'METADATA', color: COLOR.BLACK, marginTop: 6, textAlign: 'center' },
    candidates: {
      backgroundColor: COLOR.PLACEHOLDER_GRAY,
      flexDirection: 'row',
      flexWrap: 'wrap',
      padding: 6,
    },
    column: { flexGrow: 1, padding: 6 },
    info: { paddingVertical: 10, paddingHorizontal: 12, justifyContent: 'flex-end' },
    party: { font: 'TITLE_5', color: COLOR.WHITE, opacity: 0.7 },
    name: { font: 'TITLE_5', color: COLOR.WHITE },
    // The mark goes under the share when a narrow column has no room for both.
    result: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginTop: 8 },
    percent: { fontFamily: FONT.PROXIMA_NOVA.EXTRABLD, fontSize: 48, lineHeight: 52 },
    winner: { flexDirection: 'row', alignItems: 'center', marginRight: 8, marginBottom: 10 },
    percentBox: { marginRight: 8 },
    winnerText: { font: 'CATEGORY', color: ELECTION_WINNER_COLOR },
    votes: { font: 'METADATA', color: COLOR.BLACK, marginTop: 4 },
    footer: { marginTop: 12 },
    updated: { font: 'TIMESTAMP_SMALL', color: COLOR.DARK_GRAY },
    button: { marginTop: 12, width: '100%' },
    viewAll: { font: 'NAV_ITEM', color: COLOR.NEUTRAL_BLUE },
  },
  tablet: {
    container: { paddingHorizontal: 30 },
    winnerText: { marginLeft: 4 },
    footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  },
  dark: {
    updated: { color: COLOR.WHITE },
  },
});
