/*
 * Draws the top of a personality package: a picture with portrait and title over it, then a black
 * band holding the sponsor ad. RestrictedWidth measures the row and hands its inner width to a
 * child function, which passes it to renderPicture, so the picture's height follows from the space
 * actually available. The title's link test and its press handler both read the component's props,
 * so they judge the same topic. White title, star and bracket, as well as the ad's dark look, are
 * fixed here, while the page's theme reaches only the style lookup.
 */
import { Component } from 'react';
import { View } from 'react-native';
import type { Classification } from '@/core/records/classification';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { TopicStarButton } from '@/location/topics/TopicStarButton';
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import { AdManagerSize, AdUnitId } from '@/modules/ads/adUnits';
import { PACKAGE_SPONSOR_LABEL } from '@/modules/package/PackageHeader';
import { PackageTitle, openTopicFromTitle, topicTitleIsLink } from '@/modules/package/PackageTitle';
import type { PackageTitleLinkProps } from '@/modules/package/PackageTitle';
import { LinearGradient } from '@/platform/linearGradient';
import { COLOR } from '@/ui/colors/color';
import { Bracket } from '@/ui/decorations/Bracket';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { KLVImage } from '@/ui/image/KLVImage';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import { cloneData } from '@/ui/layout/cloneData';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import {
  AVATAR_SIZE,
  PERSONALITY_HEADER_ASPECT_RATIO,
  personalityPackageStyles,
} from './personalityPackage.styles';

/** The header's pictures as the expansion gives them. */
export interface PersonalityPackageHeaderData {
  /**
   * Typed unknown because the expansion's values are not checked beforehand; filledText narrows
   * both addresses before an image is drawn.
   */
  headerImageUrl?: unknown;
  /**
   * Cloned before it goes to the image, and null is turned into undefined first.
   */
  headerImageUrlSrcSet?: readonly SrcSetEntry[] | null;
  avatarImageUrl?: unknown;
  avatarImageUrlSrcSet?: readonly SrcSetEntry[] | null;
}

/**
 * Extending the title link's props lets the whole props object go to topicTitleIsLink and
 * openTopicFromTitle without picking fields.
 */
export interface PersonalityPackageHeaderProps extends PackageTitleLinkProps {
  /**
   * Neither this nor theme has a fallback in the class, and the portrait's size is looked up
   * directly by breakpoint.
   */
  breakpoint: Breakpoint;
  theme: Theme;
  /**
   * Narrows the inherited unknown type to what the ad container is given.
   */
  classification?: Classification;
  containerWidth?: number;
  hasBrackets?: boolean;
  id?: string;
  packageData?: PersonalityPackageHeaderData;
  pageId?: string;
  /**
   * Anything but a string is drawn as an empty title.
   */
  title?: unknown;
  /**
   * Used by the star alone; the title link goes by topicRequired, so one can be present without
   * the other.
   */
  topic?: TopicRecord;
  wrapperDimensions?: Pick<WrapperDimensions, 'windowWidth'>;
}

/**
 * Black at zero alpha fading to solid black. Keeping the array outside the component gives the
 * gradient the same reference on every render.
 */
const PICTURE_SHADE = [`${COLOR.BLACK}${COLOR.ALPHA_00}`, COLOR.BLACK] as const;

/**
 * Treats an empty string like a missing value, so '' and null both give undefined and no image is
 * mounted with an empty address.
 */
const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A personality package's opening: a wide picture with the person's circular portrait and the
 * white title linking to their topic, then the sponsor ad on a black band.
 */
export class PersonalityPackageHeaderC extends Component<PersonalityPackageHeaderProps> {
  /**
   * React applies this only when the prop is undefined; an explicit false still hides the bracket.
   */
  static defaultProps = { hasBrackets: true };

  /**
   * Held on the instance so that re-renders pass the ad container the same arrays; literals in the
   * JSX would be new objects each time.
   */
  private readonly mobileAdSizes = [AdManagerSize.PersonalityPackageSponsorBanner];
  private readonly tabletAdSizes = [AdManagerSize.PersonalityPackageSponsorBannerTablet];

  /**
   * An arrow field keeps its this when handed over as onPress, and it reads the props at the
   * moment of the tap, so a topic that changed after the last press is the one opened.
   */
  handleTitlePress = () => {
    openTopicFromTitle(this.props);
  };

  /**
   * Later siblings paint over earlier ones, so the order is picture, shade, then portrait and
   * title; moving the shade last would darken the text. The shade takes no pointer events. Without
   * a picture the container's own background shows through, and without a portrait its box stays,
   * so the layout holds. Width and height go to both container and image to keep them the same
   * size: 390 wide gives 166.4 high.
   */
  private renderPicture(width: number) {
    const { breakpoint, theme, hasBrackets, hasSsts, topic, title, packageData } = this.props;
    const styles = getStyleFromProps(personalityPackageStyles, { breakpoint, theme });
    const height = width * PERSONALITY_HEADER_ASPECT_RATIO;
    const headerImageUrl = filledText(packageData?.headerImageUrl);
    const avatarImageUrl = filledText(packageData?.avatarImageUrl);
    const avatarSize = AVATAR_SIZE[breakpoint];
    return (
      <View
        style={[styles.headerImageContainerStyle, styles.pictureStyle, { width, height }]}
        testID="personality-package-picture"
      >
        {headerImageUrl ? (
          <KLVImage
            source={{
              uri: headerImageUrl,
              srcset: cloneData(packageData?.headerImageUrlSrcSet ?? undefined),
            }}
            resizeMode="cover"
            containerWidth={width}
            style={{ position: 'absolute', top: 0, left: 0, width, height }}
            testID="personality-package-header-image"
          />
        ) : null}
        <LinearGradient
          colors={PICTURE_SHADE}
          style={styles.gradientStyle}
          pointerEvents="none"
          testID="personality-package-shade"
        />
        <View style={styles.headerContainerStyle}>
          <View style={styles.avatarImageContainerStyle} testID="personality-package-avatar">
            {avatarImageUrl ? (
              <KLVImage
                source={{ uri: avatarImageUrl }}
                resizeMode="stretch"
                containerWidth={avatarSize}
                style={{ width: avatarSize, height: avatarSize }}
                testID="personality-package-avatar-image"
              />
            ) : null}
          </View>
          <View style={styles.headerTitleContainerStyle}>
            <View style={styles.titleContainerStyle}>
              <View style={styles.titleRowStyle}>
                {hasBrackets ? (
                  <View style={styles.bracketStyle}>
                    <Bracket color={COLOR.WHITE} breakpoint={breakpoint} />
                  </View>
                ) : null}
                <PackageTitle
                  title={typeof title === 'string' ? title : ''}
                  isLink={topicTitleIsLink(this.props)}
                  onPress={this.handleTitlePress}
                  style={[styles.titleStyle, styles.textDropShadow, { color: COLOR.WHITE }]}
                  testID="personality-package-title"
                />
                {hasSsts ? <TopicStarButton topic={topic} color={COLOR.WHITE} /> : null}
              </View>
            </View>
          </View>
        </View>
      </View>
    );
  }

  /**
   * The edge padding is turned off so that the picture and the black band span the full row. The
   * ad stays hidden until it loads, and its own vertical padding is disabled, which leaves the
   * spacing to adContainerStyle.
   */
  override render() {
    const { breakpoint, theme, classification, pageId, id, wrapperDimensions, containerWidth } =
      this.props;
    // Looked up again in renderPicture from the same breakpoint and theme, so the two halves of
    // the header agree.
    const styles = getStyleFromProps(personalityPackageStyles, { breakpoint, theme });
    return (
      <RestrictedWidth
        breakpoint={breakpoint}
        noEdgePadding
        wrapperDimensions={wrapperDimensions}
        containerWidth={containerWidth}
        testID="personality-package-header"
      >
        {({ innerWidth }) => (
          <>
            {this.renderPicture(innerWidth)}
            <View style={styles.adWrapperStyle} testID="personality-package-ad-band">
              {/* The band is black on every page, so the ad always takes the dark look. */}
              <AdManagerContainer
                adUnitID={AdUnitId.SponsorPersonalityPackage}
                classification={classification}
                isActive
                pageId={pageId}
                componentId={id}
                disableVerticalPadding
                theme={Theme.Dark}
                validMobileAdSizes={this.mobileAdSizes}
                validTabletAdSizes={this.tabletAdSizes}
                hideUntilLoad
                prefixComponentText={PACKAGE_SPONSOR_LABEL}
                containerStyles={styles.adContainerStyle}
              />
            </View>
          </>
        )}
      </RestrictedWidth>
    );
  }
}

/**
 * The form for use in a page; the unwrapped class is exported too, but it expects breakpoint and
 * theme from its caller.
 */
export const PersonalityPackageHeader = KLVWrapper<
  PersonalityPackageHeaderProps,
  PersonalityPackageHeaderC
>(PersonalityPackageHeaderC);
