/*
 * Lays the prompt out as a full-width picture over a white, centred panel for the sentence and the
 * button.
 */
import { COLOR } from '@/ui/colors/color';
import { KLVStyleBuilder } from '@/ui/layout/styleBuilder';

/** The prompts' pictures are drawn at 16:9. */
const PICTURE_ASPECT_RATIO = 16 / 9;

/**
 * The picture's height follows from its width, 320 wide giving 180 high, before the image has
 * loaded.
 */
export const notificationFeaturePromptStyles = KLVStyleBuilder({
  base: {
    top: {
      width: '100%',
      aspectRatio: PICTURE_ASPECT_RATIO,
      backgroundColor: COLOR.PLACEHOLDER_GRAY,
    },
    bottom: {
      backgroundColor: COLOR.WHITE,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
      paddingVertical: 24,
    },
    titleStyle: { font: 'TITLE_4', textAlign: 'center', color: COLOR.BLACK, marginBottom: 24 },
    buttonPrimary: { width: 173 },
  },
});
