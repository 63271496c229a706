/*
 * Checks the text by which the live module detects changed videos, together with the list it is
 * built from. Each case puts a newscast and go-live streams into a real `VideoState` and runs both
 * selectors on that one state, so the order of the list and of the text is verified together.
 */
import { describe, expect, it } from 'vitest';
import type { VideoInstance } from '@/video/playlist/formatVideoProps';
import { VideoState } from '@/video/videos/videosSlice';
import {
  allLiveVideoDatesUpdatedRawStringSelector,
  liveVideoAllLiveVideoInstancesSelector,
} from './liveVideosSelectors';

function instance(videoId: string | undefined, dateUpdatedRaw: string | undefined): VideoInstance {
  // An undefined id still yields a distinct key, ending in 'undefined', while the metadata keeps
  // the real undefined that the selector has to cope with.
  const videoKey = `1767000000000---${String(videoId)}`;
  return {
    videoId,
    videoKey,
    isUgc: false,
    ugcLabel: '',
    videoTakeoverInitial: {
      isAudioOn: true,
      videoKey,
      playlistItem: {},
      playlistItemMetadata: { videoId, dateUpdatedRaw },
    },
  };
}

const stateOf = (newscast: VideoInstance | undefined, goLive: VideoInstance[]) => ({
  videos: new VideoState({ newscastVideoInstance: newscast, goLiveVideoInstances: goLive }),
});

const NEWSCAST = instance('klva-20402', '6:00 PM PDT April 18, 2025');
const STREAM = instance('klva-20501', '4:10 PM PDT April 18, 2025');

describe('change-detection text of the live list', () => {
  it.each([
    { what: 'an empty list', newscast: undefined, goLive: [], text: '' },
    {
      what: 'the newscast and a go-live stream',
      newscast: NEWSCAST,
      goLive: [STREAM],
      text: '6:00 PM PDT April 18, 2025klva-20402,4:10 PM PDT April 18, 2025klva-20501',
    },
    {
      what: 'a stream without a stamp or an id',
      newscast: undefined,
      goLive: [instance(undefined, undefined), STREAM],
      text: ',4:10 PM PDT April 18, 2025klva-20501',
    },
    {
      what: 'a new update stamp',
      newscast: instance('klva-20402', '6:05 PM PDT April 18, 2025'),
      goLive: [STREAM],
      text: '6:05 PM PDT April 18, 2025klva-20402,4:10 PM PDT April 18, 2025klva-20501',
    },
  ])('$what', ({ newscast, goLive, text }) => {
    const state = stateOf(newscast, goLive);
    expect(allLiveVideoDatesUpdatedRawStringSelector(state)).toBe(text);
    expect(liveVideoAllLiveVideoInstancesSelector(state)).toEqual(
      newscast ? [newscast, ...goLive] : goLive,
    );
  });

  // The second state holds copied records, and the stream even has a new key. Only stamps and ids
  // are equal, so the test would fail if the text came to depend on `videoKey` or on object
  // identity.
  it('stays the same text for a reload that brings new records of the same videos', () => {
    const first = allLiveVideoDatesUpdatedRawStringSelector(stateOf(NEWSCAST, [STREAM]));
    const again = allLiveVideoDatesUpdatedRawStringSelector(
      stateOf({ ...NEWSCAST }, [{ ...STREAM, videoKey: '1767000060000---klva-20501' }]),
    );
    expect(again).toBe(first);
  });
});
