/*
 * Checks when a pre-roll ad is withheld, which slot name it gets and when a completed ad counts as
 * too short. The hiding tests share one fixed time, T, as both the default now and the logged
 * completion time, so adding to now sets how long ago the last pre-roll ended. The base facts
 * withhold nothing, and a row states just what it changes.
 */
import { describe, expect, it } from 'vitest';
import {
  isLiveByClassification,
  isShortPreroll,
  prerollSlot,
  shouldHideAd,
  shouldHideLiveVideoAd,
} from './prerollRules';
import type { PrerollFacts } from './prerollRules';

const T = 1_767_000_000_000;
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * The log is empty here, so the last view reads as 0, far below now minus either limit, and the ad
 * is allowed until a test changes a fact.
 */
const facts = (change: Partial<PrerollFacts> = {}): PrerollFacts => ({
  isAdPlayedOnce: false,
  videoId: '123',
  isUgc: false,
  classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
  slot: 'article - inline',
  viewedPreRollByVideoIdDictionary: {},
  now: T,
  ...change,
});

describe('the pre-roll hiding rule', () => {
  // The rows stand on both sides of each limit: 14.9 s and 15.1 s for the ordinary one, 29 minutes
  // and 30 minutes plus a second for live videos. At 10 minutes the ordinary limit has passed, so
  // only the live rule can still hide the ad, and a topic on the classification switches that rule
  // off.
  it.each([
    ['completed 14.9 s ago', { now: T + 14_900 }, true],
    ['completed 15.1 s ago', { now: T + 15_100 }, false],
    ['live, 29 minutes on', { isLive: true, now: T + 29 * MINUTE }, true],
    ['live, 30 minutes and a second on', { isLive: true, now: T + 30 * MINUTE + SECOND }, false],
    [
      'live by classification, 10 minutes on',
      {
        classification: { section: 'news', subsection: 'live_stream', topic: '', subtopic: '' },
        now: T + 10 * MINUTE,
      },
      true,
    ],
    [
      'a live classification with a topic, 10 minutes on',
      {
        classification: {
          section: 'news',
          subsection: 'live_stream',
          topic: 'weather',
          subtopic: '',
        },
        now: T + 10 * MINUTE,
      },
      false,
    ],
  ])('video 123 %s: hidden %s', (_case, change, hidden) => {
    const log = { viewedPreRollByVideoIdDictionary: { '123': T } };
    expect(shouldHideAd(facts({ ...log, ...change }))).toBe(hidden);
  });

  // An undefined log reads like an empty one, so the ad is allowed. The UGC switch also needs
  // isUgc to be true, and a slot switch acts on the exact slot name.
  it.each([
    ['nothing', {}, false],
    ['played once in this instance', { isAdPlayedOnce: true }, true],
    ['the hide input', { hideAd: true }, true],
    ['UGC pre-rolls off, a UGC video', { ugcPrerollAdDisabled: true, isUgc: true }, true],
    ['UGC pre-rolls off, another video', { ugcPrerollAdDisabled: true }, false],
    ['its slot off', { prerollAdDisabledBySlot: { 'article - inline': true } }, true],
    ['another slot off', { prerollAdDisabledBySlot: { 'Home - inline': true } }, false],
    ['the log not loaded yet', { viewedPreRollByVideoIdDictionary: undefined }, false],
  ])('%s: hidden %s', (_case, change, hidden) => {
    expect(shouldHideAd(facts(change))).toBe(hidden);
  });

  // The lookup must refuse an empty key before reading the log, or the entry under "" would count
  // as a fresh view at T. Setting isLive takes the second call past its early return to the same
  // lookup.
  it('a video without an id finds no log entry and withholds nothing', () => {
    const log = { viewedPreRollByVideoIdDictionary: { '': T, '123': T } };
    expect(shouldHideAd(facts({ ...log, videoId: undefined }))).toBe(false);
    expect(shouldHideLiveVideoAd(facts({ ...log, videoId: undefined, isLive: true }))).toBe(false);
  });

  it('a number id reads the log under its text', () => {
    const log = { viewedPreRollByVideoIdDictionary: { '123': T } };
    expect(shouldHideAd(facts({ ...log, videoId: 123 }))).toBe(true);
  });
});

describe('live by classification', () => {
  // Missing topic fields differ from empty ones: the comparison is with "" exactly, so the row
  // without them is not live. An explicit true needs no classification.
  it.each([
    [undefined, { section: 'news', subsection: 'live_breaking', topic: '', subtopic: '' }, true],
    [undefined, { section: 'news', subsection: 'live_stream', topic: '', subtopic: '' }, true],
    [
      undefined,
      { section: 'news', subsection: 'live_stream', topic: 'weather', subtopic: '' },
      false,
    ],
    [undefined, { section: 'sports', subsection: 'live_stream', topic: '', subtopic: '' }, false],
    [undefined, { section: 'news', subsection: 'live_stream' }, false],
    [undefined, undefined, false],
    [true, undefined, true],
  ])('isLive %s, classification %j: %s', (isLive, classification, live) => {
    expect(isLiveByClassification(isLive, classification)).toBe(live);
  });
});

describe('the ad slot', () => {
  // The quick-nav scene takes the active tab's name, or Home when there is none; the article scene
  // keeps its own key even with Watch active.
  it.each([
    ['quick-nav', 'Home', true, 'Home - inline'],
    ['quick-nav', 'Watch', false, 'Watch - takeover'],
    ['quick-nav', undefined, true, 'Home - inline'],
    ['article', 'Watch', true, 'article - inline'],
    ['breakingLandingPage', 'Home', true, 'breakingLandingPage - inline'],
  ])('scene %s, tab %s, inline %s: %s', (scene, tab, inline, slot) => {
    expect(prerollSlot(scene, tab, inline)).toBe(slot);
  });
});

describe('the short-ad rule', () => {
  // The limit is exclusive: 1999 ms is broken, 2000 ms is not. Without a start time no duration
  // can be taken, so the answer is false.
  it.each([
    [T, T + 1500, true],
    [T, T + 1999, true],
    [T, T + 2000, false],
    [undefined, T, false],
  ])('started %s, completed %s: broken %s', (startedAt, completedAt, broken) => {
    expect(isShortPreroll(startedAt, completedAt)).toBe(broken);
  });
});
