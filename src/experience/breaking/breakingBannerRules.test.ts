/*
 * Checks the pure banner rules with fixture items: the banner height, the "More" text, the header
 * and the all-live test. The height and the "More" text run over the same list in one table, so
 * each row shows where the two rules agree or part.
 */
import { describe, expect, it } from 'vitest';
import type { BreakingNewsName } from '../../../gateway/fixtures/breakingNews';
import { breakingItem, breakingItems } from '@/test/breaking';
import {
  breakingBannerContainerHeightHelper,
  breakingBannerHeader,
  breakingBannerMoreText,
  isAllBreakingContentLiveVideosHelper,
} from './breakingBannerRules';

/**
 * A fixture name yields one fixed id, so the second live video is a copy under another id.
 */
const live2 = { ...breakingItem('liveVideo'), id: 'live-2' };

describe('the banner height and its "More" button', () => {
  it.each<
    [string, BreakingNewsName[] | 'twoLive', string | undefined, string, number, string | undefined]
  >([
    ['one article', ['article'], 'Home', 'Home', 82, undefined],
    ['two articles', ['article', 'promotion'], 'Home', 'Home', 82, 'More (2) »'],
    ['a video first on Home', ['video', 'article'], 'Home', 'Home', 101, 'More (2) »'],
    ['two live videos on Home', 'twoLive', 'Home', 'Home', 101, 'More Videos (2) »'],
    ['two live videos on Watch', 'twoLive', 'Watch', 'Watch', 82, undefined],
    [
      'a live video and an article on Watch',
      ['liveVideo', 'article'],
      'Watch',
      'Watch',
      101,
      'More (2) »',
    ],
    // The article page has no tab name, so the rule for other tabs gives 101; the active tab hides the button.
    [
      'an article page opened from Watch with two live videos',
      'twoLive',
      undefined,
      'Watch',
      101,
      undefined,
    ],
    ['a video alone', ['video'], 'Home', 'Home', 82, undefined],
    ['nothing', [], 'Home', 'Home', 82, undefined],
  ])('%s', (_name, names, tabName, activeTabName, height, more) => {
    const items =
      names === 'twoLive' ? [...breakingItems('liveVideo'), live2] : breakingItems(...names);
    expect(breakingBannerContainerHeightHelper(items, tabName)).toBe(height);
    // The count includes the first item: a video and an article give "More (2) »", and with the
    // video first on Home the height is 101.
    expect(breakingBannerMoreText(items, activeTabName)).toBe(more);
  });

  it.each<[BreakingNewsName, string]>([
    ['article', 'Breaking News'],
    ['promotion', 'Breaking News'],
    ['liveVideo', 'Breaking Live Video'],
    ['video', 'Breaking Video'],
    // Without an instance the video cannot say it is live.
    ['videoWithoutHls', 'Breaking Video'],
  ])('the header over %s reads "%s"', (name, header) => {
    expect(breakingBannerHeader(breakingItem(name))).toBe(header);
  });

  // The empty case follows from every() on an empty array. The height and "More" rules never act
  // on it, since both return earlier when there is no item.
  it('counts an empty list as all live, and a video without instance as not live', () => {
    expect(isAllBreakingContentLiveVideosHelper([])).toBe(true);
    expect(
      isAllBreakingContentLiveVideosHelper(breakingItems('liveVideo', 'videoWithoutHls')),
    ).toBe(false);
  });
});
