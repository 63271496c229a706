/*
 * Covers the step from a start record that may lack a video URL to one that can play. The tests
 * use a small store with just the videos reducer and pass in a dispatch that notes action types,
 * so both the stored entry and the overlay's open and close actions can be checked. Records
 * without a URL lead to a request at the test gateway, under the id cut from their key.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { createAppStore } from '@/core/store';
import { LoadingAction } from '@/core/takeovers/loadingTakeoverSlice';
import { withTestGateway } from '@/test/gateway';
import { videosReducer } from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial, VideoState } from '@/video/videos/videosSlice';
import {
  LOADING_OVERLAY_DELAY_MS,
  cleanVideoId,
  conditionallyGetFullVideoDataFromVideoTakeoverInitial,
} from './fullVideo';

const gateway = withTestGateway();
const KEY = '1713450000000---klva-20303';

function videosStore() {
  const store = createAppStore((state: { videos: VideoState } | undefined, action) => ({
    videos: videosReducer(state?.videos, action),
  }));
  const types: string[] = [];
  // The type is noted before the store handles the action, so the overlay's actions can be checked
  // although this store keeps no state for them.
  const dispatch = (action: UnknownAction) => {
    types.push(action.type);
    return store.dispatch(action);
  };
  return { store, dispatch, types };
}

/**
 * The missing video URL is what makes the function fetch. The id for the request is cut from
 * videoKey; the videoId in the metadata plays no part in it.
 */
const placeholder = (videoKey: string): VideoTakeoverInitial => ({
  isAudioOn: true,
  videoKey,
  playlistItemMetadata: { videoId: 'klva-20303' },
  playlistItem: { videoUrl: undefined },
});

describe('cleanVideoId', () => {
  // In "1---12345---x" the text after the first separator is "12345---x", which is cut again at
  // the next one. "---12345" has its separator at index 0, so there is no time before it and the
  // text stays whole.
  it.each([
    ['a plain id', 'klva-20303', 'klva-20303'],
    ['a key of time and id', KEY, 'klva-20303'],
    ['a key with a third part', '1---12345---x', '12345'],
    ['a text that begins with the separator', '---12345', '---12345'],
    ['a key override', 'live-videos-wrapper-newscast-7', 'live-videos-wrapper-newscast-7'],
    ['a number', 12345, 12345],
  ])('%s', (_label, given, expected) => {
    expect(cleanVideoId(given)).toBe(expected);
  });
});

describe('conditionallyGetFullVideoDataFromVideoTakeoverInitial', () => {
  it('answers a playable record as it is, touching neither the service nor the overlay', async () => {
    const { dispatch, types } = videosStore();
    const playable = {
      ...placeholder(KEY),
      playlistItem: { videoUrl: 'https://v.invalid/a.m3u8' },
    };
    // toBe asks for the very same object, so a copy of the playable record would fail.
    expect(await conditionallyGetFullVideoDataFromVideoTakeoverInitial(playable, dispatch)).toBe(
      playable,
    );
    expect(await conditionallyGetFullVideoDataFromVideoTakeoverInitial(undefined, dispatch)).toBe(
      undefined,
    );
    expect(types).toEqual([]);
    expect(gateway.current.requests).toHaveLength(0);
  });

  it('fetches the video of the key and stores it under that key, from the takeover', async () => {
    const { store, dispatch } = videosStore();
    const fetched = await conditionallyGetFullVideoDataFromVideoTakeoverInitial(
      placeholder(KEY),
      dispatch,
    );
    expect(gateway.current.requests[0]?.path).toBe(
      '/mobile/content-ro/getFullContentV2Mobile/klva-20303/412/412',
    );
    const statics = `//127.0.0.1:${String(gateway.current.port)}/static/media/klva-stream`;
    expect(fetched?.playlistItem).toMatchObject({
      videoUrl: `${statics}/playlist.m3u8`,
      captionUrl: `${statics}/captions.vtt`,
    });
    // Two keys are at work: the dictionary slot is the key that the card asked with, while the
    // record stored in it carries the key made for the fetched video.
    const entry = store.getState().videos.dictionary[KEY];
    expect(entry).toMatchObject({ lastUpdatedBy: 'takeover', videoKey: fetched?.videoKey });
    expect(fetched?.videoKey).not.toBe(KEY);
  });

  it(`shows the loading overlay while a fetch takes longer than ${String(LOADING_OVERLAY_DELAY_MS)} ms, and closes it after a failure`, async () => {
    // The reply comes 100 ms after the overlay's delay has run out, so the overlay has time to
    // open before the 503 arrives.
    gateway.current.setFault('fullVideo', { delayMs: LOADING_OVERLAY_DELAY_MS + 100, status: 503 });
    const { store, dispatch, types } = videosStore();
    expect(
      await conditionallyGetFullVideoDataFromVideoTakeoverInitial(placeholder(KEY), dispatch),
    ).toBeUndefined();
    // The exact list also proves that no dictionary action followed the failed fetch.
    expect(types).toEqual([LoadingAction.OpenTakeover, LoadingAction.CloseTakeover]);
    expect(store.getState().videos.dictionary).toEqual({});
  });

  it('encodes the video id as one path segment', async () => {
    const { dispatch } = videosStore();
    // The key "1---a/b?c" gives the id "a/b?c". Unencoded, its slash would add a path segment and
    // its "?" would turn the rest, both site ids included, into a query.
    await conditionallyGetFullVideoDataFromVideoTakeoverInitial(placeholder('1---a/b?c'), dispatch);
    expect(gateway.current.requests[0]?.path).toBe(
      '/mobile/content-ro/getFullContentV2Mobile/a%2Fb%3Fc/412/412',
    );
  });
});
