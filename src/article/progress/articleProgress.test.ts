/*
 * Checks at which list rows the tracker reports an article as viewed, half read and fully read.
 * Each test prepares one or more articles, scrolls through the rows one at a time with the
 * analytics methods replaced by spies, and compares the marks collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { ArticleProgressTracker } from './articleProgress';

const LABELS = { viewed: 'The long read', progress: 'Home' };

afterEach(() => {
  vi.restoreAllMocks();
});

/** The marks reported while each row of the list shows in turn, as [event, percent]. */
function reportedWhileScrolling(tracker: ArticleProgressTracker, id: string, rows: number) {
  const viewed = vi.spyOn(AnalyticsService, 'trackArticleViewed').mockImplementation(() => {});
  const progress = vi.spyOn(AnalyticsService, 'trackArticleProgress').mockImplementation(() => {});
  const marks: [string, number][] = [];
  for (let row = 0; row < rows; row += 1) {
    // The call counts before this row tell new reports from earlier ones.
    // `progress.mock.calls[before[1]]` is then the first progress call this row caused; a second
    // one on the same row would not be listed.
    const before = [viewed.mock.calls.length, progress.mock.calls.length];
    tracker.onVisible(id, [row], undefined, LABELS);
    if (viewed.mock.calls.length > (before[0] ?? 0)) marks.push(['viewed', row]);
    const call = progress.mock.calls[before[1] ?? 0];
    if (call) marks.push([`${String(call[0])} %`, row]);
  }
  return marks;
}

describe('reading progress', () => {
  it('marks an article from its second row, its middle and its last row', () => {
    const tracker = new ArticleProgressTracker();
    tracker.prepare('a', 10);
    // With 10 rows the start is 1, the middle floor(10 / 2) = 5 and the end 9. Scrolling over 12
    // rows also shows that nothing follows the last mark.
    expect(reportedWhileScrolling(tracker, 'a', 12)).toEqual([
      ['viewed', 1],
      ['50 %', 5],
      ['100 %', 9],
    ]);
  });

  it('measures a story appended to the list from two rows past the one before it', () => {
    const tracker = new ArticleProgressTracker();
    tracker.prepare('a', 10);
    // Both stories' rows: the appended one starts at row 11 of 20.
    tracker.prepare('b', 20, 'a');
    // Story a ends at row 9, so b starts at 9 + 2 = 11. Its middle is floor((20 - 11) / 2) + 11 =
    // 15 and its end is 20 - 1 = 19.
    expect(reportedWhileScrolling(tracker, 'b', 22)).toEqual([
      ['viewed', 11],
      ['50 %', 15],
      ['100 %', 19],
    ]);
  });

  it('reports nothing for an article without rows, and each mark once', () => {
    const tracker = new ArticleProgressTracker();
    // A count of 0 stores no record, so `onVisible` returns at once for this id.
    tracker.prepare('empty', 0);
    expect(reportedWhileScrolling(tracker, 'empty', 3)).toEqual([]);
    tracker.prepare('a', 4);
    // The first pass uses up all three marks, at rows 1, 2 and 3, which leaves the second pass
    // nothing to report.
    reportedWhileScrolling(tracker, 'a', 4);
    expect(reportedWhileScrolling(tracker, 'a', 4)).toEqual([]);
  });
});
