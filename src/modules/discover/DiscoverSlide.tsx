/*
 * Draws one slide of the discover band: a large letter, the topic's name with its follow star, and
 * a story card. The topic and the story are handled apart, so either can be missing and the other
 * is still drawn. The name's line count is known only after layout: SafeText reports it to
 * handleTitleLines, which stores it in state, and the next render moves the star to suit. Pressing
 * the name navigates with the topic's own href, while presses in the card are left to the card and
 * onLinkPress.
 */
import { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { navigateToLink } from '@/core/navigation/navigation';
import { TopicStarButton } from '@/location/topics/TopicStarButton';
import { CardArticleContainer } from '@/modules/cards/CardArticleContainer';
import { CardType } from '@/modules/formatters/cardType';
import type { ContentListItem } from '@/modules/formatters/contentFormatters';
import { DEVICE_OS } from '@/platform/device';
import { PATTERN_IMAGES } from '@/ui/assets/images';
import { COLOR } from '@/ui/colors/color';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import {
  DISCOVER_SLIDE_WIDTH,
  DISCOVER_STAR_OFFSET_ONE_LINE,
  discoverModuleStyles,
} from './DiscoverModule.styles';

// On Android the letter is a faint watermark; on iOS it shows through reversed stripes.
const ANDROID_LETTER_OPACITY = 0.1;
const TOPIC_NAME_MAX_LINES = 2;

/** One discover entry: a topic and a story of it. */
export interface DiscoverItem {
  /**
   * The name may arrive as something other than text, so its type is checked before each use.
   */
  topic?: {
    classification?: unknown;
    friendlyName?: unknown;
    href?: string;
    id?: string;
  };
  cardData?: (ContentListItem & { mediaData?: { url?: unknown; shareUrl?: unknown } }) | null;
}

export interface DiscoverSlideProps {
  item?: DiscoverItem | null;
  breakpoint: Breakpoint;
  theme: Theme;
  stationBaseUrl?: string;
  onLinkPress?: (href: string, id: string | number | undefined) => void;
}

interface DiscoverSlideState {
  slideTitleNumLines: number;
}

/**
 * Stands in for a missing story. It holds just the fields render reads through card; the rest are
 * read from cardData itself and stay undefined.
 */
const BLANK_CARD = {
  id: '',
  imageUrl: '',
  imageUrlSrcSet: [],
  title: '',
  type: CardType.Blank,
} as const;

/** A topic's slide: its first letter, its name as a link with the follow star, and one story. */
export class DiscoverSlideC extends Component<DiscoverSlideProps, DiscoverSlideState> {
  /**
   * Starts from one line, so the star is first drawn lowered and moves up if a second line is
   * reported.
   */
  override state: DiscoverSlideState = { slideTitleNumLines: 1 };

  /**
   * A missing or empty href makes the press do nothing. The navigation is not awaited.
   */
  handleTopicPress = () => {
    const href = this.props.item?.topic?.href;
    if (href) void navigateToLink(href, this.props.stationBaseUrl);
  };

  /**
   * In a class component setState renders again even for an equal value. Skipping an unchanged
   * count keeps a report that follows a render from setting off another render.
   */
  handleTitleLines = (lines: number) => {
    if (lines !== this.state.slideTitleNumLines) this.setState({ slideTitleNumLines: lines });
  };

  /**
   * Anything but a string gives no letter. An empty string passes this check and gives an empty
   * letter box, although render leaves out its title row. Font scaling is off because the letter's
   * line height and the layout around it are fixed.
   */
  renderLetter(friendlyName: unknown) {
    if (typeof friendlyName !== 'string') return null;
    const styles = getStyleFromProps(discoverModuleStyles, this.props);
    const android = DEVICE_OS === 'android';
    return (
      <View style={styles.dropCapContainerStyle} testID="discover-letter">
        <Text
          allowFontScaling={false}
          style={[styles.dropCapTextStyle, android ? { opacity: ANDROID_LETTER_OPACITY } : null]}
        >
          {friendlyName.charAt(0)}
        </Text>
        {android ? null : (
          <Image
            source={PATTERN_IMAGES['stripe-blue-reverse']}
            resizeMode="repeat"
            style={styles.dropCapStripes}
            testID="discover-letter-stripes"
          />
        )}
      </View>
    );
  }

  override render() {
    const { item, breakpoint, theme, onLinkPress } = this.props;
    if (!item) return null;
    const styles = getStyleFromProps(discoverModuleStyles, this.props);
    const friendlyName = item.topic?.friendlyName;
    // Null and undefined both fall back to the blank card. In the card below, the video instance's
    // fields are spread first, so the named props win wherever both set the same one.
    const card = item.cardData ?? BLANK_CARD;
    const mediaData = item.cardData?.mediaData;
    // The card is told the same width the slide container has in the style sheet.
    const width = DISCOVER_SLIDE_WIDTH[breakpoint];
    // On a phone a one-line name gives 16, which centres the 32-high star in the 64-high row: (64
    // - 32) / 2. With two lines the star stays at the top of the row.
    const starOffset =
      this.state.slideTitleNumLines === 1 ? DISCOVER_STAR_OFFSET_ONE_LINE[breakpoint] : 0;
    return (
      <View style={styles.slideContainerStyle} testID="discover-slide">
        {this.renderLetter(friendlyName)}
        {typeof friendlyName === 'string' && friendlyName !== '' ? (
          <View style={styles.slideTitleContainer}>
            <TouchableOpacity
              accessibilityRole="link"
              onPress={this.handleTopicPress}
              style={styles.slideTitleTextContainer}
              testID="discover-topic-link"
            >
              <SafeText
                numberOfLines={TOPIC_NAME_MAX_LINES}
                onCalcNumberLines={this.handleTitleLines}
                style={styles.slideTitleTextStyle}
              >
                {friendlyName}
              </SafeText>
            </TouchableOpacity>
            <View
              style={[styles.topicStarContainer, { marginTop: starOffset }]}
              testID="discover-star-holder"
            >
              <TopicStarButton topic={item.topic} color={COLOR.WHITE} />
            </View>
          </View>
        ) : null}
        <View style={styles.slideStyle}>
          <CardArticleContainer
            {...item.cardData?.videoInstance}
            imageUrl={card.imageUrl}
            imageUrlSrcSet={card.imageUrlSrcSet}
            title={card.title}
            type={card.type}
            href={item.cardData?.href}
            theme={theme}
            url={mediaData?.url}
            shareUrl={mediaData?.shareUrl}
            mediaData={mediaData}
            length={item.cardData?.length}
            processedGalleries={item.cardData?.processedGalleries}
            takeoverId={item.cardData?.takeoverId}
            titleStyle={styles.discoverCardTextStyle}
            textContainerStyle={styles.discoverCardTextContainerStyle}
            onLinkPress={onLinkPress}
            containerWidth={width}
          />
        </View>
      </View>
    );
  }
}

export const DiscoverSlide = KLVWrapper<DiscoverSlideProps, DiscoverSlideC>(DiscoverSlideC);
