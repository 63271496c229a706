/*
 * Pins the pure rules behind an ad slot: unit path, reserved room, accepted sizes, bid size,
 * placement and debug text. Table rows feed plain arguments to one function and compare the result
 * with literals, so no rendering or store takes part. The expected dimensions are written out
 * instead of read from `AdManagerSizeDimensions`, so an edit to that table makes rows here fail.
 */
import { describe, expect, it } from 'vitest';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import {
  acceptedAdSizes,
  adDebugShareMessage,
  adPlacement,
  adUnitPath,
  getAmazonSize,
  reservedAdSize,
} from './adSlotRules';

/**
 * The banner is both the widest and the lowest of the two, the rectangle the narrowest. After a
 * load the reserved room is therefore 300 × 50, a pair that neither size has by itself.
 */
const PHONE_LIST = ['mediumRectangle', 'banner'];

describe('unit path', () => {
  // The last row leaves `subsection` empty before the topic "gap", and the path ends at "news":
  // parts after an empty one are dropped.
  it.each([
    {
      name: 'section and subsection',
      unit: 'front_atf',
      classification: { section: 'weather', subsection: 'radar', topic: '', subtopic: '' },
      path: '/40412041/klva/front_atf/weather/radar',
    },
    {
      name: 'no section, whatever follows',
      unit: 'front_mid3',
      classification: { section: '', subsection: 'local', topic: 'schools', subtopic: '' },
      path: '/40412041/klva/front_mid3',
    },
    {
      name: 'a unit name holding a slash',
      unit: 'front_atf/webviews',
      classification: { section: 'news', subsection: '', topic: 'gap', subtopic: '' },
      path: '/40412041/klva/front_atf/webviews/news',
    },
  ])('$name: $path', ({ unit, classification, path }) => {
    expect(adUnitPath('40412041', 'klva', unit, classification)).toBe(path);
  });
});

describe('room reserved before the ad', () => {
  // Units 8 and 9 sit on either side of the limit: from 9 on the height drops to 0 but the width
  // stays. One entry missing from the dimension table, such as `{320,468}`, empties the room for
  // its whole list, although the banner beside it is known.
  it.each([
    { unit: 'front_mid', sizes: PHONE_LIST, loaded: false, room: [320, 50] },
    { unit: 'front_mid8', sizes: PHONE_LIST, loaded: false, room: [320, 50] },
    { unit: 'front_mid9', sizes: PHONE_LIST, loaded: false, room: [320, 0] },
    { unit: 'front_mid12', sizes: PHONE_LIST, loaded: true, room: [300, 0] },
    { unit: 'front_mid1', sizes: PHONE_LIST, loaded: true, room: [300, 50] },
    { unit: 'package_sponsor', sizes: ['{530,120}'], loaded: false, room: [530, 120] },
    { unit: 'front_atf', sizes: ['leaderboard'], loaded: true, room: [728, 90] },
    {
      unit: 'article_mid2',
      sizes: ['{320,468}', 'banner', 'mediumRectangle'],
      loaded: false,
      room: [0, 0],
    },
    { unit: 'front_atf', sizes: ['smartBanner'], loaded: false, room: [0, 0] },
    { unit: 'front_mid2', sizes: ['{389,700}'], loaded: false, room: [0, 0] },
    { unit: 'front_mid2', sizes: [], loaded: false, room: [0, 0] },
  ])('$unit $sizes (loaded $loaded): $room', ({ unit, sizes, loaded, room }) => {
    const { minWidth, minHeight } = reservedAdSize(unit, sizes, loaded);
    expect([minWidth, minHeight]).toEqual(room);
  });
});

describe('accepted sizes', () => {
  const dimensions = { windowWidth: 389, panelHeight: 700 };

  it.each<{ breakpoint: Breakpoint | undefined; sizes: string[] }>([
    { breakpoint: 'MOBILE', sizes: PHONE_LIST },
    { breakpoint: 'TABLET', sizes: ['leaderboard'] },
    { breakpoint: undefined, sizes: ['leaderboard'] },
  ])('on $breakpoint takes $sizes', ({ breakpoint, sizes }) => {
    const accepted = acceptedAdSizes(breakpoint, PHONE_LIST, ['leaderboard'], dimensions, 390);
    expect(accepted).toMatchObject({ sizes, isAdaptiveInline: -1 });
  });

  it('sends only the single adaptive size when the list holds the inline adaptive one', () => {
    // The panel's window is 389 wide and the device 390, so the result shows which of them wins.
    expect(acceptedAdSizes('MOBILE', ['banner', '{max,max}'], [], dimensions, 390)).toEqual({
      sizes: ['{389,700}'],
      isAdaptiveInline: 1,
      adaptiveWidth: 389,
      adaptiveHeight: 700,
    });
    // Without panel dimensions the device width stands in and the height becomes 0.
    expect(acceptedAdSizes('MOBILE', ['{max,max}'], [], undefined, 390).sizes).toEqual(['{390,0}']);
  });
});

describe('bid size', () => {
  // `front_mid17` matches by prefix, whereas the article units and `front_atf/webviews` must equal
  // a listed name. An undefined breakpoint gives 0 × 0 even for a sticky unit.
  it.each<[string, Breakpoint | undefined, [number, number]]>([
    ['front_atf', 'MOBILE', [320, 50]],
    ['search_atf', 'TABLET', [728, 90]],
    ['front_atf/webviews', 'TABLET', [728, 90]],
    ['article_mid4', 'MOBILE', [300, 250]],
    ['front_mid17', 'TABLET', [300, 250]],
    ['splash_sponsor', 'TABLET', [265, 60]],
    ['package_sponsor_plus', 'MOBILE', [265, 60]],
    ['countdown_sponsor', 'TABLET', [530, 120]],
    ['longform_sponsor', 'TABLET', [0, 0]],
    ['weather/severe-weather', 'MOBILE', [0, 0]],
    ['front_atf', undefined, [0, 0]],
  ])('%s on %s: %j', (unit, breakpoint, [width, height]) => {
    expect(getAmazonSize(unit, breakpoint)).toEqual({ width, height });
  });
});

describe('placement in the box', () => {
  // In `left right` both checks match and the second assignment overwrites the first. `bottom left
  // top` does the same on the column axis, whatever the order of the words.
  it.each([
    ['center', 'center', 'center'],
    ['Left', 'flex-start', 'center'],
    ['RIGHT', 'flex-end', 'center'],
    ['left right', 'flex-end', 'center'],
    ['Top', 'center', 'center'],
    ['top', 'center', 'flex-start'],
    ['bottom left top', 'flex-start', 'flex-end'],
  ])('"%s": row %s, column %s', (align, justifyContent, alignItems) => {
    expect(adPlacement(align)).toEqual({ justifyContent, alignItems });
  });
});

describe('debug share message', () => {
  // An empty module id removes its whole line, whereas a missing page id keeps the `pgid: ` label
  // with nothing after it.
  it.each([
    ['home', 'module-1', 'pgid: home\nguid: module-1\nadUnitID: /1/k/front_atf'],
    ['home', '', 'pgid: home\nadUnitID: /1/k/front_atf'],
    [undefined, undefined, 'pgid: \nadUnitID: /1/k/front_atf'],
  ])('page %s, module %s', (pageId, componentId, message) => {
    expect(adDebugShareMessage(pageId, componentId, '/1/k/front_atf')).toBe(message);
  });
});
