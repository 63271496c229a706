/*
 * Checks the pure rules of a video instance as tables: time texts, whether the player is asked to
 * play, which controls show, what the timestamp box holds and what a tap does. A decision rule
 * takes one object of facts, so the tests keep a base case and a row names just the facts it
 * changes. Rows therefore read as differences from that base, and editing a base value changes
 * what they prove.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownText,
  getScrollProgress,
  getTimeStampFromSeconds,
  hotspotKind,
  inlineTimestamp,
  isExpandedControlsVisible,
  isJWControlsEnabled,
  nativeIsPlaying,
} from './instanceRules';
import type { ControlFacts, ExpandedControlFacts, PlayFacts } from './instanceRules';

describe('time stamps', () => {
  // Seconds are cut, not rounded: 65.7 gives 1 minute and floor(5.7) = 5. Minutes run past 59, so
  // 3725 s is 62 * 60 + 5, and a negative input counts as 0.
  it.each([
    [0, '00:00'],
    [65.7, '01:05'],
    [600, '10:00'],
    [3725, '62:05'],
    [-3, '00:00'],
  ])('%s s is %s', (seconds, text) => {
    expect(getTimeStampFromSeconds(seconds)).toBe(text);
  });

  // With 124.6 s of 125 s played, 0.4 s is left and still reads 00:01. A position past the end,
  // 126 of 125, is held at 0 instead of going negative.
  it.each([
    [5.2, 125, '02:00'],
    [124.6, 125, '00:01'],
    [125, 125, '00:00'],
    [126, 125, '00:00'],
  ])('the countdown at %s s of %s s shows %s', (current, total, text) => {
    expect(countdownText(current, total)).toBe(text);
  });

  // 10.1 of 40 s is 25.25 percent and rounds up to 26. A total of 0 or NaN returns undefined
  // before the division is reached.
  it.each([
    [10, 40, 25],
    [10.1, 40, 26],
    [5, 0, undefined],
    [5, Number.NaN, undefined],
  ])('progress of %s of %s s is %s', (current, total, progress) => {
    expect(getScrollProgress(current, total)).toBe(progress);
  });
});

/**
 * The two keys differ before the dashes but must clean to the same id, so the base case plays only
 * when cleaned ids are compared.
 */
const play = (change: Partial<PlayFacts>): PlayFacts => ({
  isInline: true,
  isTakeoverOpen: false,
  isUserEdVisible: false,
  autoPlayingVideoKey: '1767000000000---123',
  videoKey: '1767000000999---123',
  autoPlayEnabled: true,
  isIntentional: false,
  ...change,
});

describe('whether the player is asked to play', () => {
  // Order matters: an open takeover stops both kinds of instance, and a non-inline one then plays
  // without looking at the keys, so its row passes with an empty key. Inline, intent can stand in
  // for auto-play but not for a matching id.
  it.each([
    ['the first viewable video by id, auto-play on', {}, true],
    ['a takeover open', { isTakeoverOpen: true }, false],
    ['the takeover instance', { isInline: false, autoPlayingVideoKey: '' }, true],
    [
      'the takeover instance while a takeover is open',
      { isInline: false, isTakeoverOpen: true },
      false,
    ],
    ['the story-swipe guide showing', { isUserEdVisible: true }, false],
    ['another video first viewable', { autoPlayingVideoKey: '1767000000000---456' }, false],
    ['none viewable', { autoPlayingVideoKey: '' }, false],
    ['a placeholder key that is the id itself', { videoKey: '123' }, true],
    ['auto-play off', { autoPlayEnabled: false }, false],
    ['auto-play off, intentional', { autoPlayEnabled: false, isIntentional: true }, true],
  ])('%s: %s', (_case, change, playing) => {
    expect(nativeIsPlaying(play(change))).toBe(playing);
  });
});

const controls = (change: Partial<ControlFacts>): ControlFacts => ({
  isInline: true,
  hideControls: true,
  isIntentional: false,
  isTakeoverOpen: false,
  showControlAfterUnintentionalState: false,
  ...change,
});

describe("the player's own controls", () => {
  // showControlAfterUnintentionalState is tested before the takeover, so its row stays on where
  // plain intent under a takeover turns the controls off. Outside inline, only hideControls
  // counts.
  it.each([
    ['inline, hidden, not intentional', {}, false],
    ['inline, hidden, intentional', { isIntentional: true }, true],
    ['inline, intentional under a takeover', { isIntentional: true, isTakeoverOpen: true }, false],
    ['inline, not hidden', { hideControls: false }, true],
    ['inline after an unintentional end', { showControlAfterUnintentionalState: true }, true],
    [
      'inline after an unintentional end, under a takeover',
      { showControlAfterUnintentionalState: true, isIntentional: true, isTakeoverOpen: true },
      true,
    ],
    ['the takeover instance', { isInline: false, hideControls: false }, true],
    ['the mini-player', { isInline: false, hideControls: true }, false],
  ])('%s: %s', (_case, change, on) => {
    expect(isJWControlsEnabled(controls(change))).toBe(on);
  });
});

const expanded = (change: Partial<ExpandedControlFacts>): ExpandedControlFacts => ({
  isInline: true,
  isJWControlBarVisible: true,
  isAdPlaying: false,
  isTakeoverOpen: false,
  isIntentional: true,
  ...change,
});

describe('the instance control bar', () => {
  it.each([
    ['intentional, native bar showing', {}, true],
    ['native bar hidden', { isJWControlBarVisible: false }, false],
    ['a pre-roll playing', { isAdPlaying: true }, false],
    ['a silent preview', { isIntentional: false }, false],
    ['under a takeover', { isTakeoverOpen: true }, false],
    ['the takeover instance, not intentional', { isInline: false, isIntentional: false }, true],
  ])('%s: %s', (_case, change, visible) => {
    expect(isExpandedControlsVisible(expanded(change))).toBe(visible);
  });
});

describe('the inline timestamp box', () => {
  // A length other than 0 is enough to show text. With length 0 the box needs a counted timestamp
  // other than 00:00, auto-play on and a video that is not live: 00:12 shows at width 100, but
  // with auto-play off the width falls to 60.
  it.each([
    ['a live video of length 0', { isLive: true, length: 0 }, undefined, 60],
    ['a 95 s clip, auto-play off', { length: 95, autoPlayEnabled: false }, '01:35', 100],
    ['a silent preview counting down', { timestamp: '02:00', length: 125 }, '02:00', 100],
    ['a countdown at its end, length unknown', { timestamp: '00:00', length: 0 }, undefined, 60],
    ['a countdown, length unknown', { timestamp: '00:12', length: 0 }, '00:12', 100],
    [
      'a countdown, length unknown, auto-play off',
      { timestamp: '00:12', length: 0, autoPlayEnabled: false },
      undefined,
      60,
    ],
  ])('%s: %s in %s', (_case, change, text, width) => {
    // The base has no length, so each row must give one.
    const box = inlineTimestamp({ timestamp: '', isLive: false, autoPlayEnabled: true, ...change });
    expect(box).toEqual({ text, width });
  });
});

describe('the tap hotspot', () => {
  // An open takeover is checked before intent, so the third row opens it although intent alone
  // yields none.
  it.each([
    ['not intentional', { isIntentional: false, isTakeoverOpen: false }, 'startIntentional'],
    ['intentional', { isIntentional: true, isTakeoverOpen: false }, 'none'],
    ['under a takeover', { isIntentional: true, isTakeoverOpen: true }, 'openTakeover'],
    ['without a start record', { hasStartRecord: false }, 'none'],
    ['the takeover instance', { isInline: false }, 'none'],
  ])('%s: %s', (_case, change, kind) => {
    expect(
      hotspotKind({
        isInline: true,
        hasStartRecord: true,
        isIntentional: false,
        isTakeoverOpen: false,
        ...change,
      }),
    ).toBe(kind);
  });
});
