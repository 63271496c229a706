/*
 * Mounts the inline instance container on a placeholder that has a poster but no stream, then
 * follows it through a successful fetch, a failed fetch and an unmount before the reply. The
 * gateway sets how the request is answered and logs it, while the recorded store actions show what
 * reached the video dictionary. Faults must be set before mounting, because the mounted instance
 * starts the fetch.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { videoPlayers } from '@/platform/videoPlayer/fake';
import { withTestGateway } from '@/test/gateway';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { testAppStore } from '@/test/store';
import { VideoAction } from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { KLVVideoInlineInstanceContainer } from './KLVVideoInlineInstanceContainer';

const gateway = withTestGateway();
// A card's placeholder: the video's id as its key, a poster and no stream yet.
const KEY = 'klva-20302';

const placeholder = (): VideoTakeoverInitial => ({
  isAudioOn: true,
  videoKey: KEY,
  playlistItem: { imageUrl: 'https://pictures.klva.invalid/bridge.jpg', imageUrlSrcSet: [] },
  playlistItemMetadata: { videoId: KEY, title: 'See the Cascade Avenue bridge detour route' },
});

function mountPlaceholder() {
  startTestSceneRouter();
  const recorder = testAppStore();
  const view = renderWithStore(
    <KLVVideoInlineInstanceContainer
      videoKey={KEY}
      videoTakeoverInitial={placeholder()}
      videoFromApiData={{ overrideId: 'klva-10101' }}
      hideControls
    />,
    recorder.store,
  );
  // Filters on call, so a test can ask again after unmounting and see actions recorded since.
  const dictionaryActions = () =>
    recorder.actions.filter(
      (action) =>
        action.type === VideoAction.ADD_TO_OR_UPDATE_DICTIONARY ||
        action.type === VideoAction.REMOVE_FROM_OR_UPDATE_DICTIONARY,
    );
  return { ...view, ...recorder, dictionaryActions };
}

describe('an instance that fetches its video', () => {
  it('shows the poster with a spinner, then the player once the full record is stored', async () => {
    const view = mountPlaceholder();
    expect(screen.getByTestId('video-instance-loading')).toBeInTheDocument();
    await waitFor(() => {
      expect(videoPlayers()).toHaveLength(1);
    });
    const entry = view.store.getState().videos.dictionary[KEY] as Record<string, unknown>;
    // One mounted instance is using the entry, so the count is 1.
    expect(entry.isActiveCount).toBe(1);
    // The stored record keeps the fetched key; the instance still finds itself by its id.
    expect(String(entry.videoKey)).toMatch(/---klva-20302$/);
  });

  it('stays on its poster and spinner when the fetch fails, and asks once', async () => {
    gateway.current.setFault('fullVideo', { status: 500 });
    const view = mountPlaceholder();
    // A fixed wait, since nothing is expected to change: waitFor would pass at once on the spinner
    // already showing. A retry within these 200 ms would raise the request count below to 2.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.getByTestId('video-instance-loading')).toBeInTheDocument();
    expect(videoPlayers()).toHaveLength(0);
    expect(view.dictionaryActions()).toEqual([]);
    expect(
      gateway.current.requests.filter((request) => request.routeId === 'fullVideo'),
    ).toHaveLength(1);
    view.unmount();
    // No entry was made, so none is released.
    expect(view.dictionaryActions()).toEqual([]);
  });

  it('gone before its fetch returns, it writes nothing late', async () => {
    // The 150 ms delay keeps the reply pending through the immediate unmount; the 400 ms wait then
    // outlasts it by 250 ms, so a late write would be caught.
    gateway.current.setFault('fullVideo', { delayMs: 150 });
    const view = mountPlaceholder();
    view.unmount();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    // An add followed by a remove could leave the dictionary empty, so the actions are checked as
    // well as the final state.
    expect(view.dictionaryActions()).toEqual([]);
    expect(view.store.getState().videos.dictionary).toEqual({});
  });
});
