/*
 * Draws the "Updated:" label with the date nested in it, styled by theme and breakpoint.
 */
import { Text } from 'react-native';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { dateUpdatedStyles } from './DateUpdated.styles';

export interface DateUpdatedProps {
  displayText?: string;
  theme: Theme;
  breakpoint: Breakpoint;
}

/** "Updated:" and the date the caller formatted; a blank of each part keeps two between them. */
function DateUpdatedC({ displayText, ...lookup }: DateUpdatedProps) {
  // Without a date the label is left out as well.
  if (typeof displayText !== 'string' || displayText === '') return null;
  const styles = getStyleFromProps(dateUpdatedStyles, lookup);
  // The inner Text inherits the label's font, so dateStyle only has to set colours. For "May 3"
  // the line reads "Updated:  May 3", and neither part follows the system font size.
  return (
    <Text testID="date-updated" style={styles.labelStyle} allowFontScaling={false}>
      {'Updated: '}
      <Text style={styles.dateStyle} allowFontScaling={false}>
        {` ${displayText}`}
      </Text>
    </Text>
  );
}

export const DateUpdated = KLVWrapper<DateUpdatedProps>(DateUpdatedC);
