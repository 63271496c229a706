import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** The header's rows by breakpoint, then theme. Colours that follow the appearance are set when drawn. */
export const articleHeaderStyles = KLVStyleBuilder({
  base: {
    // Clips the decoration, which reaches above the header, and lies under the rows around it.
    outerContainer: { paddingTop: 32, overflow: 'hidden', zIndex: -1 },
    decorativeImage: { position: 'absolute', right: 0, top: -64 },
    breakingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 12 },
    breakingText: {
      font: 'CATEGORY',
      color: COLOR.ALERT,
      includeFontPadding: false,
      textAlignVertical: 'center',
    },
    eyebrowRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    eyebrowText: { font: 'CATEGORY', includeFontPadding: false, textAlignVertical: 'center' },
    title: { font: 'TITLE_2', marginBottom: 24, color: 'auto' },
    abstractBlock: { marginBottom: 24 },
    abstractRule: { width: 16, height: 2, backgroundColor: COLOR.NEUTRAL_BLUE, marginBottom: 18 },
    abstractText: { font: 'ABSTRACT' },
    metadataBlock: { marginBottom: 24 },
    metadataText: { font: 'BODY_SMALL', color: `${COLOR.BLACK}${COLOR.ALPHA_50}` },
    shareRow: { flexDirection: 'row' },
    shareButton: { padding: 10 },
  },
  tablet: {
    outerContainer: { paddingTop: 28 },
    decorativeImage: { top: -80 },
    title: { marginBottom: 48 },
    abstractBlock: { marginBottom: 48 },
    metadataBlock: { marginBottom: 48 },
  },
  dark: {
    metadataText: { color: COLOR.WHITE },
  },
});

/** The share row's icons and their brand colours. */
export const SHARE_ICON_COLORS = {
  facebook: '#0070f5',
  twitter: '#1ea1f1',
  sms: '#455b6d',
  email: '#455b6d',
} as const;
