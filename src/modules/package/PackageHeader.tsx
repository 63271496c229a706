/*
 * Draws the opening row of a package in two parts: a title block that needs a non-empty string
 * title, and a sponsor slot that is there either way. One colour is worked out from the theme in
 * `render` and passed down, so letter, bracket, title and star match. Whether the title is a link,
 * and what a press on it does, is decided by the helpers from PackageTitle, which both read this
 * component's props.
 */
import { Component } from 'react';
import { View } from 'react-native';
import type { Classification } from '@/core/records/classification';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { TopicStarButton } from '@/location/topics/TopicStarButton';
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import { AdManagerSize, AdUnitId } from '@/modules/ads/adUnits';
import { DropCap } from '@/modules/dropCap/DropCap';
import { DEVICE_OS } from '@/platform/device';
import { COLOR } from '@/ui/colors/color';
import { Bracket } from '@/ui/decorations/Bracket';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { lazyComponent } from '@/ui/lazy/lazyComponent';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { packageStyles } from './package.styles';

// The sprite letters and their frame tables serve one tab on one platform: loaded when drawn.
const DropCapFake = lazyComponent('DropCapFake', () =>
  import('@/modules/dropCap/DropCapFake').then((m) => m.DropCapFake),
);
import { PackageTitle, openTopicFromTitle, topicTitleIsLink } from './PackageTitle';
import type { PackageTitleLinkProps } from './PackageTitle';

export const PACKAGE_SPONSOR_LABEL = 'Sponsored by:';
/**
 * Compared exactly with `tabName`; the tab's name alone is not enough for the sprite letters, as
 * the platform must be iOS too.
 */
const WATCH_TAB = 'Watch';

export interface PackageHeaderProps extends PackageTitleLinkProps {
  breakpoint: Breakpoint;
  theme: Theme;
  classification?: Classification;
  id?: string;
  pageId?: string;
  title?: unknown;
  hasBrackets?: boolean;
  topic?: TopicRecord;
  tabName?: string;
}

/** The package's text colour: drop cap, bracket, title and star all take it. */
export function packageTextColor(theme: Theme): string {
  // Only Light gets the blue; any other theme value falls through to white.
  return theme === Theme.Light ? COLOR.NEUTRAL_BLUE_TEXT : COLOR.WHITE;
}

/**
 * A package's opening row: the title over its large initial letter, the top-left bracket, the
 * topic's follow star, and the sponsor ad, which takes no room until it has loaded.
 */
export class PackageHeaderC extends Component<PackageHeaderProps> {
  /**
   * React applies this when the prop is undefined, so leaving `hasBrackets` out shows the bracket
   * and only an explicit falsy value such as `false` hides it.
   */
  static defaultProps = { hasBrackets: true };

  // The sizes are fixed for the header's life.
  private readonly mobileAdSizes = [AdManagerSize.PackageSponsorBanner];
  /**
   * Kept as fields so that each render passes the same array. A literal in `render` would be a new
   * reference every time and look like a changed prop.
   */
  private readonly tabletAdSizes = [AdManagerSize.PackageSponsorBannerTablet];

  /**
   * An arrow field, so `this` survives being passed as a callback. The props are read at the
   * moment of the press, which means the topic opened is the current one.
   */
  handleTitlePress = () => {
    openTopicFromTitle(this.props);
  };

  /**
   * Expects a non-empty title, which `render` checks first; the drop cap takes its first
   * character, "L" for "Local News". The star follows `hasSsts`, not the link, and is handed
   * `topic` even when that is undefined.
   */
  private renderTitle(title: string, color: string) {
    const { breakpoint, theme, hasBrackets, hasSsts, topic, tabName } = this.props;
    const styles = getStyleFromProps(packageStyles, { breakpoint, theme });
    // The sprite letters are drawn for the dark Watch front on iOS.
    const Letter = tabName === WATCH_TAB && DEVICE_OS === 'ios' ? DropCapFake : DropCap;
    return (
      <View style={styles.titleContainerWrapStyle}>
        <Letter theme={theme} letter={title.charAt(0)} color={color} />
        <View style={styles.titleContainerStyle}>
          <View style={styles.titleWithStarContainerStyle}>
            {hasBrackets ? (
              <View style={styles.bracketStyle}>
                <Bracket color={color} breakpoint={breakpoint} />
              </View>
            ) : null}
            <PackageTitle
              title={title}
              isLink={topicTitleIsLink(this.props)}
              onPress={this.handleTitlePress}
              style={[styles.titleStyle, { color }]}
              testID="package-title"
            />
            {hasSsts ? <TopicStarButton topic={topic} color={color} /> : null}
          </View>
        </View>
      </View>
    );
  }

  override render() {
    const { breakpoint, theme, title, classification, pageId, id } = this.props;
    const styles = getStyleFromProps(packageStyles, { breakpoint, theme });
    const color = packageTextColor(theme);
    // The ad box stays outside the title condition, so a package without a title can still show
    // its sponsor.
    return (
      <RestrictedWidth breakpoint={breakpoint} noEdgePadding testID="package-header">
        {typeof title === 'string' && title !== '' ? this.renderTitle(title, color) : null}
        <View style={styles.adBoxStyle}>
          <AdManagerContainer
            adUnitID={AdUnitId.SponsorPackage}
            disableVerticalPadding
            align="left"
            classification={classification}
            isActive
            pageId={pageId}
            componentId={id}
            validMobileAdSizes={this.mobileAdSizes}
            validTabletAdSizes={this.tabletAdSizes}
            hideUntilLoad
            prefixComponentText={PACKAGE_SPONSOR_LABEL}
            containerStyles={styles.adContainerStyle}
          />
        </View>
      </RestrictedWidth>
    );
  }
}

export const PackageHeader = KLVWrapper<PackageHeaderProps, PackageHeaderC>(PackageHeaderC);
