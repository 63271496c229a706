import { View } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { SafeText } from '@/ui/safe/SafeText';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { GET_DEFAULT_THEME, getThemeTextColor } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { floatingHeaderStyles } from './FloatingHeader.styles';

export interface FloatingHeaderProps {
  title?: string;
  subtitle?: string;
  theme?: string;
  moduleSeparator?: boolean;
  accessibilityLabel?: string;
  /** Given by the list but not read: the heading always takes the device's breakpoint. */
  breakpoint?: string;
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The plain heading between modules: a title, an optional grey subtitle, in the page width. */
export function FloatingHeader({
  title,
  subtitle,
  theme,
  moduleSeparator,
  accessibilityLabel,
}: FloatingHeaderProps) {
  if (!isFilledText(title)) return null;
  // Always the device's breakpoint, whatever the list passes.
  const breakpoint = GET_BREAKPOINT();
  const styles = floatingHeaderStyles[breakpoint];
  const type = TYPOGRAPHY[breakpoint];
  const color = getThemeTextColor(theme ?? GET_DEFAULT_THEME());
  const labelled = isFilledText(accessibilityLabel);
  return (
    <RestrictedWidth breakpoint={breakpoint} moduleSeparator={moduleSeparator}>
      <View
        style={styles.containerStyle}
        testID="floating-header"
        accessible={labelled}
        accessibilityLabel={labelled ? accessibilityLabel : undefined}
      >
        <SafeText style={[type.TITLE_2, styles.textStyle, { color }]}>{title}</SafeText>
        {isFilledText(subtitle) ? (
          <SafeText style={[type.CAPTION, styles.textStyle, { color: COLOR.GRAY_TEXT }]}>
            {subtitle}
          </SafeText>
        ) : null}
      </View>
    </RestrictedWidth>
  );
}
