import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import type { TypeSizeIncrease } from '@/core/general/generalSlice';
import { trackShareTap } from '@/core/share/shareAndAnalyticsTrack';
import type { ShareRequest } from '@/core/share/shareAndAnalyticsTrack';
import { TopicStarButton } from '@/location/topics/TopicStarButton';
import { ARTICLE_HEADER_IMAGES } from '@/ui/assets/images';
import { COLOR } from '@/ui/colors/color';
import { ICON, IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { KLVImage } from '@/ui/image/KLVImage';
import { layoutStyles } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { typographyScaledSize } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { email, facebook, sms, twitter } from '@/article/share/shareChannels';
import { articleHeaderStyles, SHARE_ICON_COLORS } from './articleHeader.styles';

export const BREAKING_NEWS_LABEL = 'BREAKING NEWS';
/** What the SMS and e-mail channels say is shared. */
const SHARED_KIND = 'article';

export interface ArticleHeaderMetadata {
  name?: unknown;
  text?: unknown;
}

export interface ArticleHeaderShare {
  title?: unknown;
  message?: unknown;
  url?: unknown;
  classification?: unknown;
  social?: unknown;
}

export interface ArticleHeaderTopic {
  id?: unknown;
  friendlyName?: unknown;
  [field: string]: unknown;
}

export interface ArticleHeaderProps {
  id?: string;
  title?: unknown;
  abstract?: unknown;
  eyebrowText?: unknown;
  eyebrowHref?: unknown;
  topicId?: unknown;
  topic?: ArticleHeaderTopic | null;
  metadata?: readonly ArticleHeaderMetadata[] | null;
  layoutUrl?: unknown;
  isBreaking?: boolean;
  share?: ArticleHeaderShare | null;
  typeSizeIncrease?: TypeSizeIncrease;
  breakpoint: Breakpoint;
  theme: Theme;
  onLinkPress?: (href: string) => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

/** The share record's texts with the network's own overrides, where it has them. */
export function shareTexts(share: ArticleHeaderShare | null | undefined, layoutUrl: unknown) {
  const social = field(share, 'social');
  const facebookOverrides = field(social, 'facebook');
  const twitterOverrides = field(social, 'twitter');
  const title = text(share?.title);
  const message = text(share?.message);
  const url = text(share?.url);
  return {
    title,
    message,
    url,
    facebook: {
      title: text(field(facebookOverrides, 'title')) || title,
      description: text(field(facebookOverrides, 'description')) || message,
      picture: text(field(facebookOverrides, 'imageUrl')) || text(layoutUrl),
    },
    tweet: `${text(field(twitterOverrides, 'title')) || title} - ${
      text(field(twitterOverrides, 'description')) || message
    }`,
  };
}

type ShareChannel = 'facebook' | 'twitter' | 'sms' | 'email';

const SHARE_BUTTONS: readonly { channel: ShareChannel; icon: string; label: string }[] = [
  { channel: 'facebook', icon: ICON.FACEBOOK, label: 'Share on Facebook' },
  { channel: 'twitter', icon: ICON.TWITTER, label: 'Share on Twitter' },
  { channel: 'sms', icon: ICON.SMS, label: 'Share by text message' },
  { channel: 'email', icon: ICON.EMAIL, label: 'Share by e-mail' },
];

/**
 * The block that opens a standard article: the breaking label, the eyebrow with the topic star,
 * title, abstract, the metadata lines and the four share buttons, over a decoration.
 */
export class ArticleHeader extends PureComponent<ArticleHeaderProps> {
  private get styles() {
    return getStyleFromProps(articleHeaderStyles, this.props);
  }

  private scaled(style: TextStyle): TextStyle {
    return typographyScaledSize(StyleSheet.flatten(style), this.props.typeSizeIncrease);
  }

  handleEyebrowPress = () => {
    const { onLinkPress, eyebrowHref } = this.props;
    if (typeof onLinkPress === 'function' && text(eyebrowHref) !== '') {
      onLinkPress(text(eyebrowHref));
    }
  };

  handleShare(channel: ShareChannel): void {
    const { share, layoutUrl } = this.props;
    const texts = shareTexts(share, layoutUrl);
    const classification = field(share, 'classification');
    const request: ShareRequest = {
      title: texts.title,
      message: texts.message,
      url: texts.url,
      ...(isRecord(classification) ? { classification } : {}),
    };
    // The tap is recorded; the chosen channel alone opens, not the share sheet as well.
    trackShareTap(request);
    switch (channel) {
      case 'facebook':
        facebook(
          texts.facebook.title,
          texts.facebook.description,
          texts.url,
          texts.facebook.picture,
        );
        return;
      case 'twitter':
        twitter(texts.url, texts.tweet);
        return;
      case 'sms':
        sms(texts.title, texts.message, texts.url, text(layoutUrl), SHARED_KIND);
        return;
      case 'email':
        void email(texts.title, texts.message, texts.url, SHARED_KIND);
    }
  }

  private renderDecoration(): ReactNode {
    const { isBreaking, breakpoint } = this.props;
    const device = breakpoint === Breakpoint.Tablet ? 'tablet' : 'mobile';
    const source =
      ARTICLE_HEADER_IMAGES[`${isBreaking ? 'breaking-arrows' : 'circles-cutoff'}-${device}`];
    return (
      <View
        pointerEvents="none"
        style={this.styles.decorativeImage}
        testID={`article-header-decoration-${isBreaking ? 'breaking' : 'circles'}`}
        aria-hidden
      >
        <KLVImage
          source={{ uri: source.uri }}
          style={{ width: source.width, height: source.height }}
          resizeMode="contain"
        />
      </View>
    );
  }

  private renderEyebrow(inset: object): ReactNode {
    const { topic, topicId, eyebrowText, eyebrowHref, onLinkPress } = this.props;
    const hasTopic = isRecord(topic) && Object.keys(topic).length > 0;
    if (!hasTopic && text(eyebrowText) === '') return null;
    const label = (text(eyebrowText) || text(topic?.friendlyName)).toUpperCase();
    const pressable = typeof onLinkPress === 'function' && text(eyebrowHref) !== '';
    const styles = this.styles;
    // Without a topic record, the star looks the article's topic up by its id.
    const starTopic = hasTopic ? topic : text(topicId) ? { id: text(topicId) } : undefined;
    return (
      <View style={[styles.eyebrowRow, inset]} testID="article-header-eyebrow">
        <SafeText
          style={[styles.eyebrowText, { color: COLOR.NEUTRAL_BLUE_TEXT }]}
          {...(pressable
            ? { onPress: this.handleEyebrowPress, accessibilityRole: 'link' as const }
            : {})}
        >
          {label}
        </SafeText>
        <TopicStarButton topic={starTopic} withDividerLine />
      </View>
    );
  }

  private renderMetadata(inset: object): ReactNode {
    const { metadata } = this.props;
    const given: readonly unknown[] = Array.isArray(metadata) ? metadata : [];
    const lines = given
      .map((line, index) => ({
        name: text(field(line, 'name')),
        value: text(field(line, 'text')),
        index,
      }))
      .filter((line) => line.name !== '' && line.value !== '');
    if (lines.length === 0) return null;
    const style = this.scaled(this.styles.metadataText);
    return (
      <View style={[this.styles.metadataBlock, inset]} testID="article-header-metadata">
        {lines.map((line) => (
          <SafeText
            key={`article-header-metadata-${String(line.index)}`}
            testID={`article-header-metadata-${String(line.index)}`}
            style={style}
          >
            {`${line.name}: ${line.value}`}
          </SafeText>
        ))}
      </View>
    );
  }

  private renderShareRow(inset: object): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.metadataBlock, styles.shareRow, inset]} testID="article-header-share">
        {SHARE_BUTTONS.map(({ channel, icon, label }) => (
          <Pressable
            key={channel}
            style={styles.shareButton}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`article-share-${channel}`}
            onPress={() => {
              this.handleShare(channel);
            }}
          >
            <Icon name={icon} size={IconSize.Medium} color={SHARE_ICON_COLORS[channel]} />
          </Pressable>
        ))}
      </View>
    );
  }

  override render() {
    const { breakpoint, isBreaking, title, abstract } = this.props;
    const styles = this.styles;
    const inset = layoutStyles[breakpoint].insetArticlePadding;
    return (
      <View style={styles.outerContainer} testID="article-header">
        {this.renderDecoration()}
        <View style={layoutStyles[breakpoint].restrictedWidthElement}>
          {isBreaking === true ? (
            <View style={[styles.breakingRow, inset]}>
              <SafeText style={styles.breakingText}>{BREAKING_NEWS_LABEL}</SafeText>
            </View>
          ) : null}
          {this.renderEyebrow(inset)}
          <View style={inset}>
            <SafeText
              style={this.scaled(styles.title)}
              accessibilityRole="header"
              testID="article-header-title"
            >
              {text(title)}
            </SafeText>
          </View>
          {text(abstract) !== '' ? (
            <View style={[styles.abstractBlock, inset]}>
              <View style={styles.abstractRule} />
              <SafeText
                style={[this.scaled(styles.abstractText), { color: COLOR.NEUTRAL_BLUE_TEXT }]}
              >
                {text(abstract)}
              </SafeText>
            </View>
          ) : null}
          {this.renderMetadata(inset)}
          {this.renderShareRow(inset)}
        </View>
      </View>
    );
  }
}

export const ArticleHeaderComponent = KLVWrapper<ArticleHeaderProps, ArticleHeader>(ArticleHeader);
