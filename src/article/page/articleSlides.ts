// The story-swipe slides of an opened article: which stories are slides, what rows each slide
// shows, and the state that tells the page which article the reader is in.
import { dequal } from 'dequal';
import type { ArticleRecord } from '@/article/articles/articlesSlice';
import type { StorySwipeSlide } from '@/article/storySwipe/StorySwipeCarousel';
import { COLOR } from '@/ui/colors/color';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { ComponentName } from '@/vocabulary/componentName';

/** At most this many stories are slides; a placeholder slide follows while there are fewer. */
export const SLIDE_LIMIT = 5;

/** The article a page shows ads, share and analytics for, in one slide. */
export interface ArticleSlideState {
  /** The slide's own article. */
  id: string;
  /** The article being read: the slide's own, or the story appended below it. */
  activeArticleId?: string;
  adContentUrl?: unknown;
  classification?: unknown;
  share: Readonly<Record<string, unknown>>;
}

type Dictionary = Readonly<Record<string, ArticleRecord>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const NO_ROWS: readonly ComponentDescriptor[] = Object.freeze([]);

/** The article's own rows; none when it has none (yet). */
export function componentsOf(article: ArticleRecord | undefined): readonly ComponentDescriptor[] {
  return Array.isArray(article?.components)
    ? (article.components as readonly ComponentDescriptor[])
    : NO_ROWS;
}

/** The slide ids of the opened article: its own id first, then each story swiped to. */
export function slideIdsOf(dictionary: Dictionary, openedId: string): readonly string[] {
  const ids: unknown = dictionary[openedId]?.articleSlideIds;
  return Array.isArray(ids) ? (ids as readonly string[]) : [openedId];
}

/** The state of a slide whose own article is being read; a missing share is an empty record. */
export function slideStateFor(
  slideId: string,
  article: Readonly<Record<string, unknown>> | undefined,
): ArticleSlideState {
  const state: ArticleSlideState = {
    id: slideId,
    share: isRecord(article?.share) ? article.share : {},
  };
  const activeId = article?.id;
  if (typeof activeId === 'string' || typeof activeId === 'number') {
    state.activeArticleId = String(activeId);
  }
  if (article?.canonicalUrl !== undefined) state.adContentUrl = article.canonicalUrl;
  if (article?.classification !== undefined) state.classification = article.classification;
  return state;
}

/**
 * The states with this one in place of the state of the same slide, or appended; the same list
 * when an equal state is there already.
 */
export function upsertSlideState(
  states: readonly ArticleSlideState[],
  next: ArticleSlideState,
): readonly ArticleSlideState[] {
  const at = states.findIndex((state) => state.id === next.id);
  if (at < 0) return [...states, next];
  if (dequal(states[at], next)) return states;
  return states.map((state, index) => (index === at ? next : state));
}

/** The state of the active slide, or of the slide before it when the active one has none. */
export function chosenSlideState(
  states: readonly ArticleSlideState[],
  activeSlideIndex: number,
): ArticleSlideState | undefined {
  return states[activeSlideIndex] ?? states[activeSlideIndex - 1];
}

/** The analytics screen and page title of an article; "" for what it lacks. */
export function analyticsOf(article: Readonly<Record<string, unknown>> | undefined) {
  return { url: textOf(article?.analyticsUrl), title: textOf(article?.titleForAnalytics) };
}

/**
 * Whether a slide ends with the spinner row: its article is loaded, no story has been appended
 * to it, and appending has not failed (for it, or, by the slice's flag, for any article).
 */
export function showsSpinnerRow(
  article: ArticleRecord | undefined,
  articleNextLoadedError: boolean,
): boolean {
  return (
    article?.loaded === true &&
    article.fulfilledNextOne !== true &&
    article.nextArticleUnavailable !== true &&
    !articleNextLoadedError
  );
}

/** The spinner row at the end of a slide whose next story is on its way. */
export function spinnerRow(articleId: string): ComponentDescriptor {
  return {
    name: ComponentName.ProgressSpinner,
    props: {
      id: `progress-spinner ||| ${articleId}`,
      size: 'large',
      color: COLOR.NEUTRAL_BLUE,
      style: { marginBottom: 20 },
    },
  };
}

interface SlideRowsMemo {
  components: readonly ComponentDescriptor[];
  spinner: boolean;
  rows: readonly ComponentDescriptor[];
}

/**
 * Builds the slides, keeping each slide's row list (and its spinner row) the same object while
 * the article and the spinner rule give the same rows, so that an unchanged slide draws nothing.
 */
export class ArticleSlideRows {
  private readonly memo = new Map<string, SlideRowsMemo>();
  private readonly spinners = new Map<string, ComponentDescriptor>();
  private lastSlides: StorySwipeSlide[] = [];

  /** The rows of an article's slide: its components, then the spinner row when one is due. */
  rowsFor(
    articleId: string,
    article: ArticleRecord | undefined,
    articleNextLoadedError: boolean,
  ): readonly ComponentDescriptor[] {
    const components = componentsOf(article);
    const spinner = showsSpinnerRow(article, articleNextLoadedError);
    const memo = this.memo.get(articleId);
    if (memo?.components === components && memo.spinner === spinner) return memo.rows;
    let rows = components;
    if (spinner) {
      let row = this.spinners.get(articleId);
      if (!row) {
        row = spinnerRow(articleId);
        this.spinners.set(articleId, row);
      }
      rows = [...components, row];
    }
    this.memo.set(articleId, { components, spinner, rows });
    return rows;
  }

  /**
   * The slides in slide-id order, an article missing from the dictionary as an empty slide,
   * then one empty placeholder while there are fewer than `SLIDE_LIMIT`.
   */
  slidesFor(
    dictionary: Dictionary,
    openedId: string,
    articleNextLoadedError: boolean,
  ): StorySwipeSlide[] {
    const slides: StorySwipeSlide[] = slideIdsOf(dictionary, openedId).map((slideId) =>
      this.rowsFor(slideId, dictionary[slideId], articleNextLoadedError),
    );
    if (slides.length < SLIDE_LIMIT) slides.push(NO_ROWS);
    const last = this.lastSlides;
    if (last.length === slides.length && slides.every((slide, at) => slide === last[at])) {
      return last;
    }
    this.lastSlides = slides;
    return slides;
  }
}
