/*
 * Exercises the share function and its tracking-only form against a fake share sheet, with a
 * recorder standing in for the analytics service. Each test runs the code and then compares two
 * logs: what reached the sheet and what was tracked, in call order. The fake sheet keeps its
 * contents and outcome outside the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { resetShareSheet, setShareOutcome, sharedContents } from '@/platform/share/fake';
import { shareAndAnalyticsTrack, trackShareTap } from './shareAndAnalyticsTrack';
import type { ShareTracking } from './shareAndAnalyticsTrack';

// Vitest hoists this call above the imports, so the code under test and these tests share one fake
// module and sharedContents shows what the code really sent.
vi.mock('@/platform/share', () => import('@/platform/share/fake'));

function recordingTracking() {
  // Both callbacks push to this one list with the method name first, so comparing it checks order
  // across the two methods as well as arguments.
  const calls: unknown[][] = [];
  const tracking: ShareTracking = {
    trackContentTapped: (...args) => calls.push(['trackContentTapped', ...args]),
    trackApplicationShare: (...args) => calls.push(['trackApplicationShare', ...args]),
  };
  return { calls, tracking };
}

const STORY = {
  title: 'Bridge reopens',
  message: 'The Linden bridge is open again',
  url: 'https://www.klva-news.invalid/article/internal/412-1',
  analyticsDescription: 'article',
  classification: { section: 'news' },
};

beforeEach(() => {
  resetShareSheet();
});

describe('shareAndAnalyticsTrack', () => {
  // One field is missing per row, as empty text or undefined; the completeness check tests
  // truthiness, so both count as missing.
  it.each([
    ['title', { ...STORY, title: '' }],
    ['message', { ...STORY, message: undefined }],
    ['url', { ...STORY, url: '' }],
  ])('without a %s opens nothing and tracks nothing', async (_missing, request) => {
    const { calls, tracking } = recordingTracking();
    await shareAndAnalyticsTrack(request, tracking);
    expect(sharedContents).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('on Android puts the address inside the message, and tracks tap and result', async () => {
    const { calls, tracking } = recordingTracking();
    setShareOutcome({ action: 'sharedAction', activityType: 'com.example.mail' });
    await shareAndAnalyticsTrack(STORY, tracking);
    expect(sharedContents).toEqual([
      { title: STORY.title, message: `${STORY.message}\n${STORY.url}` },
    ]);
    expect(calls).toEqual([
      [
        'trackContentTapped',
        { type: 'share item', interaction: 'tap', title: STORY.title, subtitle: 'article' },
        { title: 'share item', classification: { section: 'news' } },
      ],
      [
        'trackApplicationShare',
        STORY.title,
        { action: 'sharedAction', activityType: 'com.example.mail' },
      ],
    ]);
  });

  it('on iOS gives title, message and address apart; a missing description tracks ""', async () => {
    resetDeviceFacts({ os: 'ios' });
    const { calls, tracking } = recordingTracking();
    // The undefined overrides the description spread from STORY and reaches the `?? ''` fallback
    // in recordTap.
    await shareAndAnalyticsTrack({ ...STORY, analyticsDescription: undefined }, tracking);
    expect(sharedContents).toEqual([
      { title: STORY.title, message: STORY.message, url: STORY.url },
    ]);
    expect(calls[0]?.[1]).toMatchObject({ subtitle: '' });
  });

  it('a sheet that cannot open ends with its failure and the result goes untracked', async () => {
    const { calls, tracking } = recordingTracking();
    setShareOutcome(new Error('no sheet'));
    await expect(shareAndAnalyticsTrack(STORY, tracking)).rejects.toThrow('no sheet');
    // The tap is recorded before the sheet is awaited, so it survives the rejection; the result
    // call comes after the await and is not reached.
    expect(calls.map((call) => call[0])).toEqual(['trackContentTapped']);
  });

  it('the tracking-only form records the tap alone, and nothing for an incomplete record', () => {
    const { calls, tracking } = recordingTracking();
    trackShareTap(STORY, tracking);
    // This second call must add nothing, which is why the list below holds a single entry.
    trackShareTap({ ...STORY, url: '' }, tracking);
    expect(sharedContents).toEqual([]);
    expect(calls).toEqual([
      [
        'trackContentTapped',
        { type: 'share item', interaction: 'tap', title: STORY.title, subtitle: 'article' },
        { title: 'share item', classification: { section: 'news' } },
      ],
    ]);
  });
});
