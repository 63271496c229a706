/*
 * Runs the connected pin against a real store with one gallery card and follows that gallery from
 * mount to unmount. Mounting puts it into the takeover dictionary, a press makes it the open
 * takeover, and unmounting takes it out again. The test also checks that a ref given to the
 * connected component reaches the pin's own instance. The store is read directly, with waits where
 * a change may land later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import {
  galleriesStateIsTakeoverOpenSelector,
  galleriesStateTakeoverActiveIdSelector,
  galleriesStateTakeoverDictionarySelector,
} from '@/article/galleries/galleriesSlice';
import { processGalleriesIntoTakeover } from '@/article/galleries/processGalleriesIntoTakeover';
import type { MarkerCard } from '@/community/communityView/mapMarkerService';
import { renderWithStore } from '@/test/renderWithStore';
import { CommunityMapPin } from './CommunityMapPin';
import type CommunityMapPinComponent from './CommunityMapPinComponent';

/**
 * A dictionary keyed by gallery id, which is how the pin looks a gallery up.
 */
const GALLERIES = processGalleriesIntoTakeover([
  {
    id: 'ugc-30402',
    classification: { section: 'community' },
    metadata: {
      id: 'ugc-30402',
      title: 'Spring on the Linden River',
      slides: [{ id: 's1', fullImageUrl: 'https://media.klva-news.invalid/s1.jpg' }],
    },
  },
]);

/**
 * takeoverId equals the key in processedGalleries, so the press finds the gallery on the card and
 * needs no fetch. The cast covers the card fields that this path does not use.
 */
const CARD = {
  type: 'image',
  id: 'ugc-30402',
  title: 'Spring on the Linden River',
  takeoverId: 'ugc-30402',
  processedGalleries: GALLERIES,
  categories: [],
  isBreaking: false,
  source: 'ugc',
} as unknown as MarkerCard;

describe('CommunityMapPin', () => {
  it('registers its gallery, opens it on a press, lets it go when it leaves, and its ref is the pin', async () => {
    const ref = createRef<CommunityMapPinComponent>();
    const view = renderWithStore(
      <CommunityMapPin
        ref={ref}
        id="ugc-30402-0"
        layoutType="image"
        isBreaking={false}
        source="ugc"
        location={{ latitude: 45.52, longitude: -122.68 }}
        linkStackItems={[CARD]}
        stationBaseUrl="https://www.klva-news.invalid/"
      />,
    );
    const { store } = view;
    // Waits because registration may complete after the first render.
    await waitFor(() => {
      expect(galleriesStateTakeoverDictionarySelector(store.getState())['ugc-30402']).toBeDefined();
    });
    // select is a method of the inner class, so finding it proves that the store wrapper passes
    // the ref through.
    expect(typeof ref.current?.select).toBe('function');

    fireEvent.click(screen.getByTestId('map-marker-ugc-30402-0'));
    // Opening goes through an async handler, so the takeover is not yet open when the click
    // returns.
    await waitFor(() => {
      expect(galleriesStateIsTakeoverOpenSelector(store.getState())).toBe(true);
    });
    expect(galleriesStateTakeoverActiveIdSelector(store.getState())).toBe('ugc-30402');

    act(() => {
      view.unmount();
    });
    // The removal may also land after the unmount, hence another wait.
    await waitFor(() => {
      expect(
        galleriesStateTakeoverDictionarySelector(store.getState())['ugc-30402'],
      ).toBeUndefined();
    });
  });
});
