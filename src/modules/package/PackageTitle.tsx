import { TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { AnalyticsAction, AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/contentDimensions';
import { isEmptyTopicHref } from '@/core/navigation/links';
import { SafeText } from '@/ui/safe/SafeText';

const PRESSED_OPACITY = 0.9;
const NOT_A_LINK: TextStyle = { textDecorationLine: 'none' };

/** The topic a package belongs to, as the expansion gives it. */
export interface PackageTopicRequired {
  friendlyName?: unknown;
  href?: unknown;
}

/** What a package header's title link reads of the header's props. */
export interface PackageTitleLinkProps {
  hasSsts?: unknown;
  topicRequired?: PackageTopicRequired | null;
  stationBaseUrl?: string;
  classification?: unknown;
  onLinkPress?: (href: string) => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The title is a link to the topic when the topic is shown and its href names one. */
export function topicTitleIsLink({
  hasSsts,
  topicRequired,
  stationBaseUrl,
}: PackageTitleLinkProps): boolean {
  return Boolean(hasSsts) && !isEmptyTopicHref(text(topicRequired?.href), stationBaseUrl ?? '');
}

/** Opens the package's topic through the page's navigation, then reports the tap. */
export function openTopicFromTitle({
  onLinkPress,
  topicRequired,
  classification,
}: PackageTitleLinkProps): void {
  const href = text(topicRequired?.href);
  if (typeof onLinkPress !== 'function' || href === '') return;
  onLinkPress(href);
  const name = text(topicRequired?.friendlyName);
  AnalyticsService.trackContentTapped(
    {
      type: AnalyticsAction.TopicNavigator,
      interaction: AnalyticsAction.Tap,
      title: name,
      subtitle: '',
    },
    { title: name, classification } as AnalyticsContentItem,
  );
}

interface PackageTitleProps {
  title: string;
  isLink: boolean;
  onPress: () => void;
  style: StyleProp<TextStyle>;
  testID: string;
}

/** A package title: underlined and pressable when it links to the topic, plain otherwise. */
export function PackageTitle({ title, isLink, onPress, style, testID }: PackageTitleProps) {
  if (!isLink) {
    return (
      <SafeText style={[style, NOT_A_LINK]} testID={testID}>
        {title}
      </SafeText>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      testID={`${testID}-link`}
    >
      <SafeText style={style} testID={testID}>
        {title}
      </SafeText>
    </TouchableOpacity>
  );
}
