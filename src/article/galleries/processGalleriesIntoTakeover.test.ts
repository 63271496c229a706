/*
 * Feeds hand-made full-content items to the converter and checks the gallery records that come
 * out, keyed by gallery id. Most calls pass the base URL themselves and so need no store; one
 * leaves it out to show that it is then read from the store. The later tests turn to the slides:
 * their image address, their caption, and how the ordered id list and the dictionary treat
 * repeated and numeric ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppStore } from '@/core/store';
import { createTestAppStore, stationWithNavigations } from '@/test/store';
import { gallerySlides, processGalleriesIntoTakeover } from './processGalleriesIntoTakeover';

/**
 * Ends in a slash while the items' mobile paths begin with one; the expected addresses show the
 * two joined with a single slash.
 */
const BASE = 'https://www.klva-news.invalid/';

/**
 * The overrides are spread last and replace whole top-level fields. Passing `metadata` therefore
 * drops the default title, categories, date and url together instead of merging with them.
 */
function item(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
    metadata: {
      title: `Gallery ${id}`,
      caption: `About ${id}`,
      categories: ['news'],
      dateUpdatedInStationTime: '9:15 AM PDT April 14, 2025',
      url: { canonicalUrl: `${BASE}gallery/${id}`, mobileUrl: `/gallery/${id}` },
      slides: [{ id: `${id}-1`, fullImageUrl: 'https://pictures.invalid/a.jpg' }],
    },
    ...fields,
  };
}

// A store left in place would supply the base URL to any later call that omits it.
afterEach(() => {
  setAppStore(undefined);
});

describe('processGalleriesIntoTakeover', () => {
  it('keeps the galleries around an item with neither media record', () => {
    // The middle item has an id but no media record. It must be skipped alone, without ending the
    // loop before g3.
    const result = processGalleriesIntoTakeover(
      [item('g1'), { id: 'g2', classification: {} }, item('g3')],
      BASE,
    );
    expect(Object.keys(result)).toEqual(['g1', 'g3']);
    expect(result.g1).toMatchObject({
      id: 'g1',
      title: 'Gallery g1',
      caption: 'About g1',
      canonicalUrl: `${BASE}gallery/g1`,
      mobileUrl: 'https://www.klva-news.invalid/gallery/g1',
      categories: ['news'],
      slidesActiveIdIndex: 0,
      dateUpdated: '04/14/25',
    });
  });

  it('reads the media record from mediaData before metadata, keyed by the item id', () => {
    // Only the title, caption and slides follow the media record. The url, categories and date are
    // read from `metadata` even when `mediaData` exists, which is why the mobile address is filled
    // while the categories fall back to an empty list.
    const result = processGalleriesIntoTakeover(
      [
        item('g1', {
          mediaData: { title: 'From the media record', slides: [{ id: 'm1' }, { id: 'm2' }] },
          metadata: { id: 'another-id', title: 'Not this', url: { mobileUrl: '/gallery/g1' } },
        }),
      ],
      BASE,
    );
    expect(Object.keys(result)).toEqual(['g1']);
    expect(result.g1).toMatchObject({
      title: 'From the media record',
      slidesIdsArray: ['m1', 'm2'],
      categories: [],
      mobileUrl: `${BASE}gallery/g1`,
      dateUpdated: undefined,
    });
  });

  it('gives both URLs as "" without a url record, and no date without metadata', () => {
    const { metadata } = item('g1');
    const { url: _url, ...withoutUrl } = metadata;
    // The two items reach "" in different ways: g1 has metadata without a url record, g2 has no
    // metadata at all. For g2 the date is not even formatted.
    const result = processGalleriesIntoTakeover(
      [item('g1', { metadata: withoutUrl }), { id: 'g2', mediaData: { slides: [] } }],
      BASE,
    );
    expect(result.g1).toMatchObject({ canonicalUrl: '', mobileUrl: '' });
    expect(result.g2).toMatchObject({ canonicalUrl: '', mobileUrl: '', dateUpdated: undefined });
  });

  it('puts the mobile path on the station base URL of the store', () => {
    // The store has to exist before the call, because the default base URL is worked out when the
    // function is invoked.
    createTestAppStore(stationWithNavigations(['Home'], 'https://news.klva.invalid/'));
    expect(processGalleriesIntoTakeover([item('g1')]).g1?.mobileUrl).toBe(
      'https://news.klva.invalid/gallery/g1',
    );
  });

  it.each([
    ['http://pictures.invalid/a.jpg', 'https://pictures.invalid/a.jpg'],
    ['https://pictures.invalid/a.jpg', 'https://pictures.invalid/a.jpg'],
    [
      'http://pictures.invalid/?next=http://b.invalid',
      'https://pictures.invalid/?next=http://b.invalid',
    ],
    [undefined, ''],
    [42, ''],
  ])('requests the slide image %s as %s', (fullImageUrl, uri) => {
    const result = processGalleriesIntoTakeover(
      [item('g1', { metadata: { slides: [{ id: 's1', fullImageUrl }] } })],
      BASE,
    );
    expect(result.g1?.slidesDictionary.s1?.image.uri).toBe(uri);
  });

  it('builds image slides in order: caption else imageCaption, one id twice, non-records skipped', () => {
    // An array here also takes the slide through the srcset preload. The slide's own record does
    // not last, as the final slide with id 1 overwrites it.
    const srcset = [{ url: 'https://pictures.invalid/a-16.jpg', width: 16, height: 9 }];
    const result = processGalleriesIntoTakeover(
      [
        item('g1', {
          metadata: {
            categories: ['photos'],
            slides: [
              {
                id: 1,
                caption: 'Own caption',
                imageCaption: 'Unused',
                credit: 'KLVA',
                isUgc: true,
                ugcLabel: 'Viewer photo',
                fullImageUrlSrcSet: srcset,
              },
              'not a slide',
              { id: 2, imageCaption: 'From the image' },
              { id: 1, caption: 'Later one' },
            ],
          },
        }),
      ],
      BASE,
    );
    const gallery = result.g1;
    if (!gallery) throw new Error('no gallery');
    // The list keeps a place for the repeated id, while the dictionary holds one record per id and
    // the last one wins. Positions 0 and 2 therefore both show "Later one". Numeric ids become
    // strings in both.
    expect(gallery.slidesIdsArray).toEqual(['1', '2', '1']);
    expect(Object.keys(gallery.slidesDictionary)).toEqual(['1', '2']);
    // The classification comes from the item and the categories from its metadata, not from the
    // slide.
    expect(gallery.slidesDictionary['2']).toEqual({
      id: '2',
      type: 'image',
      image: { uri: '', srcset: undefined },
      caption: 'From the image',
      credit: undefined,
      classification: item('g1').classification,
      categories: ['photos'],
      isUgc: undefined,
      ugcLabel: undefined,
    });
    expect(gallerySlides(gallery).map((slide) => slide?.caption)).toEqual([
      'Later one',
      'From the image',
      'Later one',
    ]);
  });

  it('numbers whole-number slide ids by the reply order, not the dictionary’s key order', () => {
    const result = processGalleriesIntoTakeover(
      [item('g1', { metadata: { slides: [{ id: 305 }, { id: 12 }, { id: 'c' }, { id: 48 }] } })],
      BASE,
    );
    const gallery = result.g1;
    if (!gallery) throw new Error('no gallery');
    // JavaScript lists whole-number keys first, in ascending order, and other strings after them.
    // Reading the slides by these keys would put 12 first, although the reply starts with 305.
    expect(Object.keys(gallery.slidesDictionary)).toEqual(['12', '48', '305', 'c']);
    expect(gallerySlides(gallery).map((slide) => slide?.id)).toEqual(['305', '12', 'c', '48']);
  });
});
