/*
 * Draws the end of a package from two independent decisions: whether there is a topic to offer
 * more of, and whether to close the bracket. Either part can be missing, and the container with
 * its module separator is drawn regardless. The button gets an href instead of a callback, so
 * opening the topic is left to link navigation.
 */
import { isEmptyTopicHref } from '@/core/navigation/links';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { COLOR } from '@/ui/colors/color';
import { BracketsContainer } from '@/ui/decorations/BracketsContainer';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { packageStyles } from './package.styles';
import type { PackageTopicRequired } from './PackageTitle';

/**
 * A title that is not a string adds nothing, leaving this prefix as the whole button text.
 */
export const MORE_ON_PREFIX = 'More on ';

export interface PackageFooterProps {
  breakpoint: Breakpoint;
  theme: Theme;
  /**
   * Undefined counts as yes, so the bracket is on by default. Other than that only `true` draws
   * it; a truthy value such as 1 does not.
   */
  hasBrackets?: unknown;
  showMoreOnSectionButton?: unknown;
  stationBaseUrl?: string;
  title?: unknown;
  topicRequired?: PackageTopicRequired | null;
  testID?: string;
}

/** Closes a package: the "More on" button to its topic and the bottom-right bracket. */
export function PackageFooterC({
  breakpoint,
  theme,
  hasBrackets,
  showMoreOnSectionButton,
  stationBaseUrl = '',
  title,
  topicRequired,
  testID = 'package-footer',
}: PackageFooterProps) {
  const styles = getStyleFromProps(packageStyles, { breakpoint, theme });
  const href = typeof topicRequired?.href === 'string' ? topicRequired.href : '';
  // The switch is read by truthiness, but it cannot force a button when the href leads to no
  // topic.
  const showMoreOn = Boolean(showMoreOnSectionButton) && !isEmptyTopicHref(href, stationBaseUrl);
  return (
    <RestrictedWidth breakpoint={breakpoint} moduleSeparator testID={testID}>
      {showMoreOn ? (
        // No press callback: the button opens its href through link navigation.
        <ArrowButton
          ctaText={`${MORE_ON_PREFIX}${typeof title === 'string' ? title : ''}`}
          href={href}
          stationBaseUrl={stationBaseUrl}
          style={styles.arrowButtonStyle}
          breakpoint={breakpoint}
          testID="package-more-on"
        />
      ) : null}
      {hasBrackets === undefined || hasBrackets === true ? (
        <BracketsContainer
          breakpoint={breakpoint}
          position="bottom"
          bracketColor={theme === Theme.Light ? COLOR.NEUTRAL_BLUE_TEXT : COLOR.WHITE}
        />
      ) : null}
    </RestrictedWidth>
  );
}

export const PackageFooter = KLVWrapper<PackageFooterProps>(PackageFooterC);
