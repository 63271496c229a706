/*
 * Draws the stored search terms and passes presses up to the parent, which decides what a chosen
 * term or a clear does. The terms come from the store through the connection at the bottom, while
 * the theme, the breakpoint and both callbacks come from the parent. The block holds no state of
 * its own.
 */
import { TouchableOpacity, View } from 'react-native';
import { connectContainer, propsSelector } from '@/core/store';
import { userInfoRecentSearchesSelector } from '@/core/userInfo/userInfoSlice';
import type { UserInfoState } from '@/core/userInfo/userInfoSlice';
import { COLOR } from '@/ui/colors/color';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { searchPageStyles } from './SearchPage.styles';

export interface RecentSearchesProps {
  /**
   * Optional because the store connection fills it in; the page that renders the block doesn't
   * pass it.
   */
  recentSearches?: readonly string[];
  breakpoint: Breakpoint;
  theme: Theme;
  onChoose: (term: string) => void;
  onClear: () => void;
}

/** "RECENT SEARCHES" with "Clear", then each recent term as a link that searches it again. */
function RecentSearchesC({
  recentSearches = [],
  breakpoint,
  theme,
  onChoose,
  onClear,
}: RecentSearchesProps) {
  // An empty list would still draw the heading and "Clear", so the page leaves the whole block out
  // when there are no terms.
  const styles = searchPageStyles[breakpoint];
  const type = TYPOGRAPHY[breakpoint];
  const headingColor = theme === Theme.Dark ? COLOR.WHITE : COLOR.BLACK;
  // A row's key joins the term and its position, so equal terms would still get different keys:
  // "library" in second place becomes `library--1`.
  return (
    <RestrictedWidth breakpoint={breakpoint} moduleSeparator>
      <View style={styles.recentBlock} testID="search-recent">
        <View style={styles.recentHeading}>
          <SafeText
            style={[type.TITLE_6, styles.recentTitle, { color: headingColor }]}
            accessibilityRole="header"
          >
            RECENT SEARCHES
          </SafeText>
          <TouchableOpacity
            accessibilityRole="button"
            testID="search-recent-clear"
            onPress={onClear}
          >
            <SafeText style={type.LINK}>Clear</SafeText>
          </TouchableOpacity>
        </View>
        {recentSearches.map((term, index) => (
          <TouchableOpacity
            key={`${term}--${String(index)}`}
            style={styles.recentTerm}
            accessibilityRole="link"
            testID="search-recent-term"
            onPress={() => {
              // The term goes out exactly as stored, and the page puts that same text in the field
              // and searches it.
              onChoose(term);
            }}
          >
            <SafeText style={[type.LINK, { color: COLOR.NEUTRAL_BLUE_TEXT }]}>{term}</SafeText>
          </TouchableOpacity>
        ))}
      </View>
    </RestrictedWidth>
  );
}

// Connected on its own: the page's list redraws the block only when its number of rows changes.
export const RecentSearches = connectContainer(
  propsSelector<{ userInfo: UserInfoState }, { recentSearches: readonly string[] }>({
    recentSearches: userInfoRecentSearchesSelector,
  }),
  {},
)(RecentSearchesC);
