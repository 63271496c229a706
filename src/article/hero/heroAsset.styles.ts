/*
 * Defines the styles of the story hero and of the sponsor bar. In the hero, the veil and the text
 * layer are separate absolute layers that fill their parent: the veil's 0.5 opacity would also
 * fade anything nested inside it, so the white texts need their own layer, drawn after the veil.
 * The credit is pinned on its own, 5 from the bottom left corner.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** The hero looks the same in both themes; texts are white over the veil. */
export const heroAssetStyles = KLVStyleBuilder({
  base: {
    outer: { layoutStyle: 'restrictedWidthElement', marginBottom: 0, zIndex: 1 },
    videoFrame: {
      backgroundColor: COLOR.BLACK,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    veil: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: COLOR.BLACK,
      opacity: 0.5,
    },
    textLayer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
    },
    title: { font: 'TITLE_2', color: COLOR.WHITE, textAlign: 'center' },
    abstract: { font: 'BODY_SMALL', color: COLOR.WHITE, textAlign: 'center', marginTop: 12 },
    author: { font: 'NAV_ITEM', color: COLOR.WHITE, textAlign: 'center', marginTop: 12 },
    playRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
    playDisc: {
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: COLOR.WHITE,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 8,
      boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
    },
    playText: { font: 'NAV_ITEM', color: COLOR.WHITE },
    credit: { font: 'CREDIT', color: COLOR.WHITE, position: 'absolute', bottom: 5, left: 5 },
  },
});

/**
 * The dark entry names just the border colour, so layout changes belong in base. The bar's
 * component adds a maxWidth to container at render time, because that limit depends on the
 * breakpoint.
 */
export const longformSponsorBarStyles = KLVStyleBuilder({
  base: {
    box: { alignItems: 'center' },
    container: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-start',
      alignItems: 'center',
      borderTopWidth: 2,
      borderBottomWidth: 2,
      borderColor: COLOR.PLACEHOLDER_GRAY,
    },
  },
  dark: {
    container: { borderColor: COLOR.DARK_GRAY },
  },
});
