/*
 * Shows a story's chapters as a horizontal strip of tabs that follows the current chapter in the
 * store. A tap only dispatches; the new chapter returns as props, which redraws the tabs and lets
 * `componentDidUpdate` scroll the strip. A chapter set from elsewhere, such as by reading on,
 * takes the same way back. Chapter numbers start at 1 and list positions at 0, so the code
 * converts between them at each crossing.
 */
import { Component, createRef } from 'react';
import { Pressable, View } from 'react-native';
import { setCurrentChapterIndex } from '@/article/articles/articlesSlice';
import { articleStateArticleCurChapterIndexDictionary } from '@/article/articles/articlesSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { DEVICE_OS } from '@/platform/device';
import { VirtualList } from '@/platform/virtualList';
import type { ScrollToIndexFailedInfo, VirtualListHandle } from '@/platform/virtualList';
import { COLOR } from '@/ui/colors/color';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { longformChapterBarStyles } from './longformChapters.styles';

const INACTIVE_TAB_OPACITY = 0.5;

export interface ChapterRecord {
  title?: unknown;
}

export interface LongformChapterBarProps {
  id?: string;
  chapterList?: readonly ChapterRecord[];
  articleId: string;
  /**
   * Current chapter by article id, counted from 1. An article without an entry has no highlighted
   * tab.
   */
  curChapterIndexDictionary: Readonly<Record<string, number>>;
  setCurrentChapterIndex: (articleId: string, chapter: number, doScrollToIndex: boolean) => void;
  breakpoint: Breakpoint;
  theme: Theme;
}

/**
 * One shared array, so that the list gets the same `data` on each render while there are no
 * chapters.
 */
const NO_CHAPTERS: readonly ChapterRecord[] = Object.freeze([]);

/** Where the strip puts the current tab: the first at the start, the last at the end. */
export function chapterTabViewPosition(position: number, count: number): number {
  // Tested before the last position, so a single chapter, which is both first and last, gets 0.
  // With three chapters, positions 0, 1 and 2 give 0, 0.5 and 1.
  if (position === 0) return 0;
  if (position === count - 1) return 1;
  return 0.5;
}

/**
 * The strip of a long-form story's chapter tabs: the current chapter's tab opaque and scrolled
 * into view; a tap makes that chapter current and asks the page to scroll to it.
 */
export class LongformChapterBarComponent extends Component<LongformChapterBarProps> {
  private readonly listRef = createRef<VirtualListHandle>();
  /** The current chapter last seen. */
  curChapterIndex: number | undefined;

  override componentDidUpdate(previous: LongformChapterBarProps) {
    const chapter = this.props.curChapterIndexDictionary[this.props.articleId];
    // Stored ahead of the checks below, so it also takes values that cause no scroll, such as
    // undefined or 0.
    this.curChapterIndex = chapter;
    const count = this.chapters().length;
    // Ends here for an article with no entry yet, and for NaN or a fraction, which name no tab.
    if (typeof chapter !== 'number' || !Number.isInteger(chapter)) return;
    // With an empty list the count is 0, so no chapter passes and the list is never asked for a
    // missing row.
    if (chapter < 1 || chapter > count) return;
    // The dictionary also changes for other articles, and the bar updates for other reasons; only
    // a change of this article's chapter may move the strip. The old value is looked up under the
    // old article id.
    if (chapter === previous.curChapterIndexDictionary[previous.articleId]) return;
    const position = chapter - 1;
    this.listRef.current?.scrollToIndex({
      index: position,
      animated: true,
      viewPosition: chapterTabViewPosition(position, count),
    });
  }

  private chapters(): readonly ChapterRecord[] {
    return Array.isArray(this.props.chapterList) ? this.props.chapterList : NO_CHAPTERS;
  }

  /**
   * Keyed by position, since titles may repeat or be missing.
   */
  private readonly keyOf = (_chapter: ChapterRecord, index: number) => `chapter-${String(index)}`;

  private readonly renderSeparator = () => {
    const styles = getStyleFromProps(longformChapterBarStyles, this.props);
    return <View style={styles.separator} />;
  };

  private readonly renderTab = ({ item, index }: { item: ChapterRecord; index: number }) => {
    const { articleId, curChapterIndexDictionary } = this.props;
    const styles = getStyleFromProps(longformChapterBarStyles, this.props);
    // The tab at index 0 stands for chapter 1.
    const current = curChapterIndexDictionary[articleId] === index + 1;
    const title = typeof item.title === 'string' ? item.title : '';
    return (
      <Pressable
        style={[styles.tab, { opacity: current ? 1 : INACTIVE_TAB_OPACITY }]}
        onPress={() => {
          // The `true` asks the page to scroll to the chapter as well. The strip itself moves
          // later, once the new chapter arrives as props.
          this.props.setCurrentChapterIndex(articleId, index + 1, true);
        }}
        accessibilityRole="button"
        testID={`chapter-tab-${String(index + 1)}`}
      >
        <SafeText style={[styles.tabText, { color: COLOR.NEUTRAL_BLUE_TEXT }]}>{title}</SafeText>
      </Pressable>
    );
  };

  /** A tab not laid out yet (the strip is still measuring): its estimated place instead. */
  private readonly scrollNearTab = (info: ScrollToIndexFailedInfo) => {
    // With tabs averaging 120 wide, index 2 goes to offset 240. This is exact only if the tabs
    // before it match the average.
    this.listRef.current?.scrollToOffset({
      offset: info.averageItemLength * info.index,
      animated: true,
    });
  };

  /**
   * `renderTab` keeps its identity between renders, so the current chapter is also passed as
   * `extraData`; a list that skips unchanged props would otherwise keep the old tab highlighted.
   */
  override render() {
    const { theme, breakpoint, articleId, curChapterIndexDictionary } = this.props;
    const styles = getStyleFromProps(longformChapterBarStyles, this.props);
    return (
      <View style={styles.container} testID="longform-chapter-bar">
        {/* No opacity of its own: the theme's (faint in the light theme) keeps the tabs readable. */}
        <StripedBackgroundPattern theme={theme} breakpoint={breakpoint} opacity={null} fillParent />
        <VirtualList
          ref={this.listRef}
          horizontal
          style={styles.list}
          data={this.chapters()}
          renderItem={this.renderTab}
          keyExtractor={this.keyOf}
          ItemSeparatorComponent={this.renderSeparator}
          extraData={curChapterIndexDictionary[articleId]}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews={DEVICE_OS === 'android'}
          onScrollToIndexFailed={this.scrollNearTab}
        />
      </View>
    );
  }
}

type ChapterBarRoot = Parameters<typeof articleStateArticleCurChapterIndexDictionary>[0];

/**
 * Selects the whole dictionary and leaves the lookup to the component, which knows its article id.
 */
export const longformChapterBarPropsSelector = propsSelector<
  ChapterBarRoot,
  { curChapterIndexDictionary: Readonly<Record<string, number>> }
>({ curChapterIndexDictionary: articleStateArticleCurChapterIndexDictionary });

/** The chapter bar as the dictionary places it: the slice's current chapters and its tap. */
export const LongformChapterBar = connectContainer(longformChapterBarPropsSelector, {
  setCurrentChapterIndex,
})(KLVWrapper<LongformChapterBarProps, LongformChapterBarComponent>(LongformChapterBarComponent));
