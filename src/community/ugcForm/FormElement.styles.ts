/*
 * Builds the style sheet shared by the kinds of form field from a breakpoint and a theme. The
 * breakpoint picks the typography and the input heights, and the theme picks the foreground for
 * labels and outlines, while input boxes stay white in both themes. The active, error and valid
 * entries hold just their differences, so they have to be layered after the base input style.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/** The valid mark's green, on its circle and on a valid input's border. */
export const VALID_GREEN = '#37b404';
/**
 * Halved for the corner radius, 20 giving 10, which makes the mark a circle. The check icon has to
 * stay smaller than this to fit inside it.
 */
export const VALID_MARK_SIZE = 20;
export const VALID_CHECK_SIZE = 17;
export const MEDIA_PREVIEW_SIZE = 100;

/**
 * Key order matters in these objects. `label` spreads its typography first, so the colour and
 * margin after it win; `input` spreads it last, so a key the typography shares with the lines
 * above would win there.
 */
function sheet(breakpoint: Breakpoint, theme: Theme) {
  const tablet = breakpoint === 'TABLET';
  const foreground = theme === Theme.Light ? COLOR.BLACK : COLOR.WHITE;
  // `textArea` replaces the height set by `input`, 48 becoming 144 off tablet, so it must come
  // later in a style array. `inputError` touches the bottom border alone, whereas `inputValid`
  // recolours the whole frame.
  return StyleSheet.create({
    container: { marginBottom: 28 },
    labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { ...TYPOGRAPHY[breakpoint].TITLE_5, color: foreground, marginBottom: 8, flexShrink: 1 },
    labelSuffix: { ...TYPOGRAPHY[breakpoint].BUTTON_TEXT_2, opacity: 0.8 },
    validMark: {
      width: VALID_MARK_SIZE,
      height: VALID_MARK_SIZE,
      borderRadius: VALID_MARK_SIZE / 2,
      backgroundColor: VALID_GREEN,
      alignItems: 'center',
      justifyContent: 'center',
    },
    input: {
      height: tablet ? 64 : 48,
      backgroundColor: COLOR.WHITE,
      borderWidth: 1,
      borderColor: COLOR.BLACK,
      paddingHorizontal: 12,
      color: COLOR.BLACK,
      ...TYPOGRAPHY[breakpoint].BODY_SMALL,
    },
    textArea: { height: tablet ? 200 : 144, textAlignVertical: 'top', paddingTop: 12 },
    inputActive: { color: COLOR.NEUTRAL_BLUE_TEXT },
    inputError: { borderBottomWidth: 2, borderBottomColor: COLOR.ALERT },
    inputValid: { borderWidth: 2, borderColor: VALID_GREEN },
    errorText: { ...TYPOGRAPHY[breakpoint].CREDIT, color: COLOR.ALERT, marginTop: 4 },
    checkboxRow: { flexDirection: 'row', alignItems: 'flex-start' },
    checkboxLabel: { ...TYPOGRAPHY[breakpoint].BODY_SMALL, color: foreground, marginLeft: 10 },
    previews: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
    preview: { width: MEDIA_PREVIEW_SIZE, height: MEDIA_PREVIEW_SIZE },
    previewDelete: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: 40,
      height: 40,
      alignItems: 'flex-end',
    },
    previewDeleteButton: { backgroundColor: COLOR.NEUTRAL_BLUE, padding: 4 },
    pickButton: {
      borderWidth: 1,
      borderColor: foreground,
      paddingVertical: 14,
      alignItems: 'center',
    },
    pickButtonError: { borderColor: COLOR.ALERT },
    pickButtonText: {
      ...TYPOGRAPHY[breakpoint].BUTTON_TEXT_2,
      color: foreground,
      textAlign: 'center',
    },
    submitError: { backgroundColor: COLOR.ALERT, paddingVertical: 10, alignItems: 'center' },
    submitErrorText: {
      ...TYPOGRAPHY[breakpoint].BUTTON_TEXT_2,
      color: COLOR.WHITE,
      textAlign: 'center',
    },
    disclaimer: { ...TYPOGRAPHY[breakpoint].CREDIT, color: COLOR.DARK_GRAY, marginTop: 13 },
  });
}

/** The element's sheet by breakpoint and theme, worked out at each draw (colours follow the appearance). */
export const formElementStyles = sheet;
