/*
 * Shows the breaking items as a vertical list of cards and records which video is in view.
 * pageComponents turns the items into descriptors for PageWrapper, each carrying its position as
 * visibility key. When visibility changes, that key comes back to handleViewableItemsChanged,
 * which writes the resulting flags to the video dictionary. Keys and items therefore have to stay
 * aligned: a key is an index into the current breakingContentItems. Played videos are remembered
 * on the instance and shared by all inline players.
 */
import { createRef, PureComponent } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Image, Text, View } from 'react-native';
import type { Dispatch } from 'redux';
import { DateFormat, getFormattedDateTime } from '@/core/dates/dateFormat';
import { navigateToLink } from '@/core/navigation/navigation';
import { sceneSelectorIsBreakingLandingPage } from '@/core/navigation/sceneSlice';
import { defaultClassification } from '@/core/records/classification';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { AdUnitId } from '@/modules/ads/adUnits';
import { CardArticle } from '@/modules/cards/CardArticle';
import { DateUpdated } from '@/modules/cards/DateUpdated';
import { CardType } from '@/modules/formatters/cardType';
import { PageWrapper } from '@/screens/pageWrapper/PageWrapper';
import { BREAKING_BACKGROUND_IMAGES } from '@/ui/assets/images';
import { COLOR } from '@/ui/colors/color';
import { Bracket } from '@/ui/decorations/Bracket';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { WrapperDimensionsProvider } from '@/ui/dimensions/WrapperDimensionsProvider';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { VideoReduxFrom, videosActionAddToOrUpdateDictionary } from '@/video/videos/videosSlice';
import type { VideoUpdateFrom } from '@/video/videos/videosSlice';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { breakingItemTitle } from './breakingBannerRules';
import { breakingLandingViewabilityWrites } from './breakingLandingVisibility';
import type { ViewableEntry } from './breakingLandingVisibility';
import { breakingContentItemsSelector } from './breakingSelectors';
import type { BreakingContentItem } from './breakingSlice';
import { LandingInlineVideo } from './breakingVideos';
import { pageBreakingLandingStyles } from './PageBreakingLanding.styles';

/**
 * Adds a key of the page's own, so that a row can be identified by position and item.
 */
type ContentListDescriptor = ComponentDescriptor & { key?: string };

export const BREAKING_LANDING_TITLE = 'Breaking News';
/** What the page says when the breaking list is empty (a failed load while it is open). */
export const NO_BREAKING_NEWS_TEXT = 'There is no breaking news right now.';

export type PageBreakingLandingStoreProps = {
  breakingContentItems: readonly BreakingContentItem[];
  stationBaseUrl: string;
  isCurrentSceneBreakingLandingPage: boolean;
};

/**
 * Extends the store props with what the callbacks and the wrappers supply. wrapperDimensions is
 * optional, and width() falls back to 0 while it is absent.
 */
export interface PageBreakingLandingProps extends PageBreakingLandingStoreProps {
  onAddToOrUpdateVideoDictionary: (
    videoKey: string,
    from: VideoUpdateFrom,
    record: Record<string, unknown>,
  ) => void;
  breakpoint: Breakpoint;
  theme: Theme;
  wrapperDimensions?: WrapperDimensions;
}

/** The breaking-news scene: every breaking item as a large card, the topmost video playing. */
export class PageBreakingLandingComponent extends PureComponent<PageBreakingLandingProps> {
  /**
   * Both arrays are filled in place and handed to each inline player as the same object, so an
   * addition is visible to all of them without causing a render. They last as long as the page
   * stays mounted.
   */
  private readonly playedVideos: string[] = [];
  private readonly playedVideoUrls: string[] = [];
  // One reference per list position, kept for the page's life.
  private readonly entryRefs: RefObject<unknown>[] = [];

  /**
   * Creates the reference on first use and returns the same one on later renders. It belongs to
   * the position: after a reorder, position 0 keeps its reference although another item is drawn
   * there.
   */
  private refAt(position: number): RefObject<unknown> {
    let ref = this.entryRefs[position];
    if (!ref) {
      ref = createRef();
      this.entryRefs[position] = ref;
    }
    return ref;
  }

  /**
   * An arrow property, so the function placed in the descriptors keeps its identity between
   * renders. It reads the items when called, so a reorder is taken into account. The key can be 0
   * and must not be tested for truthiness.
   */
  readonly handleViewableItemsChanged = (
    key: unknown,
    isViewable: boolean,
    viewableItems: readonly unknown[],
  ): void => {
    const writes = breakingLandingViewabilityWrites(
      this.props.breakingContentItems,
      key,
      isViewable,
      viewableItems as readonly ViewableEntry[],
    );
    // Writes are passed on in the order given, so a video that left view is unmarked before the
    // next is marked.
    for (const { videoKey, isViewableInline } of writes) {
      this.props.onAddToOrUpdateVideoDictionary(videoKey, VideoReduxFrom.ViewableItemsChange, {
        isViewableInline,
      });
    }
  };

  /**
   * Adds without checking for duplicates, so an id reported twice is stored twice.
   */
  private readonly onVideoPlayed = (videoId: string): void => {
    this.playedVideos.push(videoId);
  };

  private readonly onVideoUrlPlayed = (url: string): void => {
    this.playedVideoUrls.push(url);
  };

  /**
   * The base URL is read at the time of the press, which lets this handler stay one stable
   * function for all cards.
   */
  private readonly onLinkPress = (href: string): void => {
    void navigateToLink(href, this.props.stationBaseUrl);
  };

  private styles() {
    return getStyleFromProps(pageBreakingLandingStyles, this.props);
  }

  /**
   * Gives 0 until the dimensions are known, so cards and players must accept a width of 0.
   */
  private width(): number {
    return this.props.wrapperDimensions?.windowWidth ?? 0;
  }

  private renderHeader() {
    const styles = this.styles();
    return (
      <View style={styles.header} testID="breaking-landing-header">
        <Image
          source={BREAKING_BACKGROUND_IMAGES[this.props.breakpoint]}
          style={styles.headerBackground}
          resizeMode="cover"
          fadeDuration={0}
        />
        <View style={styles.bracket}>
          <Bracket color={COLOR.WHITE} breakpoint={this.props.breakpoint} />
        </View>
        <Text
          style={[
            styles.headerTitle,
            this.props.breakpoint === Breakpoint.Mobile ? styles.headerTitlePhone : null,
          ]}
          accessibilityRole="header"
        >
          {BREAKING_LANDING_TITLE}
        </Text>
      </View>
    );
  }

  private renderVideo(item: BreakingContentItem, dateText: string) {
    const styles = this.styles();
    const instance = item.videoInstance;
    // A video without a playable rendition shows as a card with its title and date.
    const title = instance ? breakingItemTitle(item) : (item.title ?? '');
    return (
      <View testID={`breaking-landing-video-${String(item.id)}`}>
        {instance ? (
          <LandingInlineVideo
            videoInstance={instance}
            isLive={instance.isLive === true}
            playedVideos={this.playedVideos}
            onVideoPlayed={this.onVideoPlayed}
            playedVideoUrls={this.playedVideoUrls}
            onVideoUrlPlayed={this.onVideoUrlPlayed}
            containerWidth={this.width()}
          />
        ) : null}
        {title !== '' ? <Text style={styles.videoTitle}>{title}</Text> : null}
        {dateText !== '' ? (
          <View style={styles.videoDate}>
            <DateUpdated displayText={dateText} theme={this.props.theme} />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Videos are drawn by renderVideo and the other types by CardArticle, but both get the same date
   * text and the same outer frame.
   */
  private renderCard(item: BreakingContentItem, position: number) {
    const styles = this.styles();
    const { breakpoint, theme } = this.props;
    const dateText = getFormattedDateTime(item.dateUpdatedRaw, DateFormat.Long);
    const card =
      item.type === CardType.Video ? (
        this.renderVideo(item, dateText)
      ) : (
        <CardArticle
          breakpoint={breakpoint}
          theme={theme}
          isHero
          customTitleContainerStyle={styles.cardTitleContainer}
          href={item.href}
          id={item.id}
          imageUrl={item.imageUrl}
          imageUrlSrcSet={item.imageUrlSrcSet}
          title={item.title}
          type={item.type}
          classification={item.classification}
          dateUpdatedText={dateText}
          containerWidth={this.width()}
          onLinkPress={this.onLinkPress}
          {...(item.type === CardType.ArticleVideo ? { length: item.length } : {})}
        />
      );
    // The first card follows the header directly and takes no top margin; later ones take the
    // laterCard gap.
    return (
      <RestrictedWidth
        breakpoint={breakpoint}
        moduleSeparator
        style={position === 0 ? undefined : styles.laterCard}
        testID={`breaking-landing-card-${String(position)}`}
      >
        {card}
      </RestrictedWidth>
    );
  }

  /** The page's entries: the header with the first card, then one entry per further item. */
  pageComponents(): ContentListDescriptor[] {
    const { breakingContentItems } = this.props;
    const [first] = breakingContentItems;
    // The key joins position and id, so an item that moves from 0 to 1 gets a new key and its row
    // is mounted afresh. With an empty list the id part is blank, giving "breaking-landing.0.".
    const entry = (position: number, contents: ReactNode): ContentListDescriptor => ({
      name: ComponentName.RawModule,
      key: `breaking-landing.${String(position)}.${String(breakingContentItems[position]?.id ?? '')}`,
      ref: this.refAt(position),
      props: {
        contents,
        handleVisibilityChangeKey: position,
        handleVisibilityChange60: this.handleViewableItemsChanged,
      },
    });
    // The header is part of entry 0, so it is there whether or not an item exists; the notice
    // takes the place of the first card.
    const firstContents = (
      <View>
        {this.renderHeader()}
        {first ? (
          this.renderCard(first, 0)
        ) : (
          <Text style={this.styles().nothing} testID="breaking-landing-empty">
            {NO_BREAKING_NEWS_TEXT}
          </Text>
        )}
      </View>
    );
    return [
      entry(0, firstContents),
      ...breakingContentItems
        .slice(1)
        .map((item, at) => entry(at + 1, this.renderCard(item, at + 1))),
    ];
  }

  override render() {
    // Stops drawing while another scene is on top. The instance survives, so the played lists and
    // references are still there on return.
    if (!this.props.isCurrentSceneBreakingLandingPage) return null;
    return (
      <PageWrapper
        adUnitClassification={defaultClassification}
        bannerAdUnitID={AdUnitId.FrontATF}
        refreshAd
        refreshing={false}
        theme={this.props.theme}
        pageId=""
        isActivePanel
        components={this.pageComponents()}
        wrapperDimensions={this.props.wrapperDimensions}
      />
    );
  }
}

/**
 * Joins the state types of the three selectors below, so the combined selector can be given a
 * single root state.
 */
type LandingRoot = Parameters<typeof breakingContentItemsSelector>[0] &
  Parameters<typeof stationStateBaseUrl>[0] &
  Parameters<typeof sceneSelectorIsBreakingLandingPage>[0];

export const PageBreakingLandingPropsSelector = propsSelector<
  LandingRoot,
  PageBreakingLandingStoreProps
>({
  breakingContentItems: breakingContentItemsSelector,
  stationBaseUrl: stationStateBaseUrl,
  isCurrentSceneBreakingLandingPage: sceneSelectorIsBreakingLandingPage,
});

/**
 * Both the flags from handleViewableItemsChanged and their origin pass through unchanged; the
 * component decides what is written.
 */
function pageBreakingLandingCallbacks(dispatch: Dispatch) {
  return {
    onAddToOrUpdateVideoDictionary: (
      videoKey: string,
      from: VideoUpdateFrom,
      record: Record<string, unknown>,
    ) => {
      dispatch(videosActionAddToOrUpdateDictionary(videoKey, from, record));
    },
  };
}

/**
 * The store props are connected on the outside, WrapperDimensionsProvider comes next and
 * KLVWrapper sits closest to the component. Between them they have to supply wrapperDimensions,
 * breakpoint and theme, which the store selector doesn't provide.
 */
export const PageBreakingLandingContainer = connectContainerWithDispatch(
  PageBreakingLandingPropsSelector,
  pageBreakingLandingCallbacks,
)(WrapperDimensionsProvider(KLVWrapper(PageBreakingLandingComponent)));
