// Reading progress of the articles a list shows: the article counts as viewed when its start row
// shows, and read to 50 % and 100 % when its middle and end rows do, each once per article id.
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { AnalyticsContentItem } from '@/core/analytics/analyticsService';

/** Reading-progress marks of one article: indices into the list that shows it. */
interface ProgressRecord {
  start: number;
  mid: number;
  end: number;
  has0: boolean;
  has50: boolean;
  has100: boolean;
}

export interface ProgressLabels {
  /** The label of the article-viewed event. */
  viewed: string;
  /** The label of the 50 % and 100 % events. */
  progress: string;
}

export class ArticleProgressTracker {
  private readonly records: Record<string, ProgressRecord> = {};

  /**
   * Works out the marks of `articleId` once, from the `count` rows of its list. An article is
   * measured from its second row; one appended to the list of `followsId` from its own second
   * row, two places past the end of that one.
   */
  prepare(articleId: string, count: number, followsId?: string): void {
    if (!articleId || this.records[articleId] || count === 0) return;
    const before = followsId === undefined ? undefined : this.records[followsId];
    const base = before && before.end !== 0 ? before.end + 2 : 0;
    this.records[articleId] = {
      start: base === 0 ? 1 : base,
      mid: Math.floor((count - base) / 2) + base,
      end: count - 1,
      has0: false,
      has50: false,
      has100: false,
    };
  }

  /** Reports the marks among the visible row `indexes` not reported yet for `articleId`. */
  onVisible(
    articleId: string,
    indexes: readonly (number | null)[],
    article: AnalyticsContentItem | undefined,
    labels: ProgressLabels,
  ): void {
    const record = articleId ? this.records[articleId] : undefined;
    if (!record || (record.has50 && record.has100)) return;
    if (indexes.includes(record.start) && !record.has0) {
      AnalyticsService.trackArticleViewed(labels.viewed, article);
      record.has0 = true;
    }
    if (indexes.includes(record.mid) && !record.has50) {
      AnalyticsService.trackArticleProgress(50, labels.progress, article);
      record.has50 = true;
    }
    if (indexes.includes(record.end) && !record.has100) {
      AnalyticsService.trackArticleProgress(100, labels.progress, article);
      record.has100 = true;
    }
  }
}
