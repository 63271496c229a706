/*
 * Pins how a raw push payload is read and what alert record comes out of it. The first table
 * checks single keys: which container wins, which values count as set, and how the goTo flags
 * override `destinationType` and `front`. The second builds whole records through `build` and
 * compares just the fields a case names. The last test covers the video takeover record, which
 * needs real video content from the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_SITE_ID } from '@/core/config/environment';
import { FULL_VIDEOS } from '../../../gateway/fixtures/fullContent';
import { buildAlertMessageData, getNotificationProperty } from './notificationProperties';
import type { NotificationPayload } from './notificationRecords';

const BASE = 'https://www.klva-news.invalid/';
/**
 * The keys are lower case because the tab name is lowered before it is looked up: front "HOME"
 * becomes tab "Home", is looked up as "home" and gives 0. A name without a key here gives -1.
 */
const SECTIONS = { home: 0, weather: 1, watch: 2, community: 3 };
const build = (n: NotificationPayload) =>
  buildAlertMessageData(n, { id: '1000', stationBaseUrl: BASE, sectionIndexDictionary: SECTIONS });

describe('the property lookup', () => {
  // Columns are the case name, the payload, the key asked for and the expected answer. In the "0
  // and null give way" case, the lookup passes over 0 in `data` and null in `alert` and stops at
  // "U" in `userInfo`. With { title: '' } no candidate counts as set, so the top-level '' itself
  // is the answer. The text "false" is not empty, so it raises a flag just as true does.
  it.each<[string, NotificationPayload, string, unknown]>([
    ['the top level', { title: 'A' }, 'title', 'A'],
    ['_data before data', { _data: { title: 'A' }, data: { title: 'B' } }, 'title', 'A'],
    ['data before the top level', { data: { title: 'B' }, title: 'C' }, 'title', 'B'],
    ['data.data', { data: { data: { title: 'D' } } }, 'title', 'D'],
    [
      '_alert, alert, message, userInfo in turn',
      { userInfo: { title: 'U' }, message: { title: 'M' } },
      'title',
      'M',
    ],
    ['an empty container value gives way', { data: { title: '' }, title: 'T' }, 'title', 'T'],
    [
      '0 and null give way',
      { data: { title: 0 }, alert: { title: null }, userInfo: { title: 'U' } },
      'title',
      'U',
    ],
    ['nothing set answers the top level itself', { title: '' }, 'title', ''],
    ['a key with a point is one key', { 'data.utmType': 'breaking' }, 'data.utmType', 'breaking'],
    [
      'goToRadar makes the radar',
      { destinationType: 'content', goToRadar: true },
      'destinationType',
      'radar',
    ],
    [
      '"false" sets a flag',
      { destinationType: 'content', data: { goToRadar: 'false' } },
      'destinationType',
      'radar',
    ],
    ['0 sets no flag', { destinationType: 'content', goToRadar: 0 }, 'destinationType', 'content'],
    [
      '"" sets no flag',
      { destinationType: 'content', goToRadar: '' },
      'destinationType',
      'content',
    ],
    [
      'null sets no flag',
      { destinationType: 'content', goToRadar: null },
      'destinationType',
      'content',
    ],
    ['the form flag', { goToUgcSubmissionForm: 1 }, 'destinationType', 'ugcSubmissionForm'],
    [
      'the radar flag wins the form',
      { goToUgcSubmissionForm: 1, goToRadar: 1 },
      'destinationType',
      'radar',
    ],
    ['community front', { goToCommunityFront: 'yes', goToRadar: 1 }, 'front', 'community'],
    ['radar front', { goToRadar: 1, front: 'home' }, 'front', 'weather'],
    ['form front', { goToUgcSubmissionForm: 1 }, 'front', 'community'],
  ])('%s', (_case, n, key, expected) => {
    expect(getNotificationProperty(n, key)).toEqual(expected);
  });
});

describe('the in-app alert record', () => {
  // The first fixture video must be one that `formatVideoProps` can turn into a takeover record,
  // or the video test at the end has nothing to match.
  const video = Object.values(FULL_VIDEOS)[0] as Record<string, unknown>;
  // The third column lists just the fields a case is about, and undefined there means the record
  // must not carry a value. Type names are compared with their case: "Video" matches neither the
  // promotion, the icon nor the video branch, so the push keeps the plain article href. In the
  // topic case the two empty parts come first, which gives the leading |||| before local||news.
  it.each<[string, NotificationPayload, Record<string, unknown>]>([
    [
      'goToRadar on a content push',
      {
        body: 'b',
        destinationType: 'content',
        contentType: 'text',
        contentId: '7',
        goToRadar: true,
      },
      {
        destinationType: 'radar',
        tabName: 'Weather',
        icon: 'alert',
        sectionIndex: 1,
        href: undefined,
      },
    ],
    [
      'the form with the Community front',
      { body: 'b', goToUgcSubmissionForm: true, goToCommunityFront: true },
      { destinationType: 'ugcSubmissionForm', tabName: 'Community', sectionIndex: 3 },
    ],
    [
      'front "HOME"',
      { body: 'b', destinationType: 'front', front: 'HOME' },
      { tabName: 'Home', icon: 'home', sectionIndex: 0 },
    ],
    [
      'no front',
      { body: 'b', destinationType: 'front' },
      { tabName: '', icon: 'flash', sectionIndex: -1 },
    ],
    [
      'contentType "Video": the article href, no icon, no video',
      { body: 'b', destinationType: 'content', contentType: 'Video', contentId: '42' },
      {
        href: `${BASE}article/internal/${ENVIRONMENT_SITE_ID}-42`,
        icon: undefined,
        videoDict: undefined,
      },
    ],
    [
      'a promotion whose content is not JSON',
      { body: 'b', destinationType: 'content', contentType: 'promoitem', content: '{not json' },
      { href: undefined, icon: 'article' },
    ],
    [
      'a promotion as JSON text',
      {
        body: 'b',
        destinationType: 'content',
        contentType: 'promoitem',
        content: '{"promoItemUrl":"https://station.invalid/promo"}',
      },
      { href: 'https://station.invalid/promo' },
    ],
    [
      'a topic push from JSON text',
      {
        body: 'b',
        destinationType: 'topicPage',
        classification: '{"section":"news","subsection":"local","topic":"","subtopic":""}',
      },
      { href: `${BASE}topic/||||local||news`, icon: undefined },
    ],
    [
      'missing UTM values',
      { body: 'b', title: 't', destinationType: 'webview', webviewUrl: 'https://x.invalid/' },
      {
        utmHeadline: 'No UTM headline provided by notification',
        utmType: 'No UTM type provided by notification',
        icon: 'alert',
        href: 'https://x.invalid/',
        title: 't',
        message: 'b',
      },
    ],
    [
      'UTM values under their dotted keys, the image from the attachment',
      {
        body: 'b',
        'data.utmHeadline': 'H',
        'data.utmType': 'T',
        'data.attachment-url': 'https://i.invalid/a.jpg',
      },
      { utmHeadline: 'H', utmType: 'T', imageUri: 'https://i.invalid/a.jpg', payload: {} },
    ],
    [
      'a weather alert as JSON text',
      {
        body: 'b',
        destinationType: 'weatherAlert',
        weatherAlert: '{"key":"k-1","headline":"Flood"}',
      },
      { payload: { key: 'k-1', headline: 'Flood' } },
    ],
    [
      'a weather alert that does not parse',
      { body: 'b', destinationType: 'weatherAlert', weatherAlert: '{' },
      { payload: {} },
    ],
    [
      'a weather alert that is missing',
      { body: 'b', destinationType: 'weatherAlert' },
      { payload: {} },
    ],
  ])('%s', (_case, n, expected) => {
    const record = build(n) as unknown as Record<string, unknown>;
    // Reading `record[key]` lets a left-out property pass for an expected undefined, and `toEqual`
    // compares the whole value, so `payload: {}` demands an empty payload. Pairing the key with
    // its value makes a failure name the field.
    for (const [key, value] of Object.entries(expected))
      expect([key, record[key]]).toEqual([key, value]);
    // The id and base URL come from the context and not from the push, so they hold for each case
    // whatever its payload.
    expect(record).toMatchObject({ id: '1000', stationBaseUrl: BASE });
  });

  it('makes the video takeover record for a video push, and none when the content plays nothing', () => {
    // The content goes in as JSON text at the top level, the place `getVideoDictProperties` reads
    // it from.
    const record = build({
      body: 'b',
      destinationType: 'content',
      contentType: 'video',
      contentId: String(video.id),
      content: JSON.stringify(video),
    });
    // The key is worked out from the fixture, so just its type is pinned.
    expect(record.videoDict).toMatchObject({
      isAudioOn: true,
      videoKey: expect.any(String) as unknown,
    });
    expect(record.icon).toBe('watch');
    // The text {} parses to an object and so gets past the record check; it is `formatVideoProps`
    // that finds nothing to play.
    const unplayable = build({
      body: 'b',
      destinationType: 'content',
      contentType: 'video',
      contentId: '9',
      content: '{}',
    });
    expect(unplayable.videoDict).toBeUndefined();
    // Without a takeover record the push still has somewhere to go: the article href depends on
    // the content id alone.
    expect(unplayable.href).toBe(`${BASE}article/internal/${ENVIRONMENT_SITE_ID}-9`);
  });
});
