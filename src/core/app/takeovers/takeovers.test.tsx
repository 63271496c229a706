/*
 * Checks the takeovers as the host runs them: how they open from the store, close one another, and
 * hold or give up a browser history entry. The first two groups test the loading overlay and
 * closeAllTakeovers alone, with a small store and with plain row objects. The later groups mount
 * the whole TakeoversWrapper and drive it with dispatched actions, back presses and clicks, then
 * read the screen, the store and the count of held entries.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store';
import {
  loadingActionCloseTakeover,
  loadingActionOpenTakeover,
  loadingTakeoverReducer,
} from '@/core/takeovers/loadingTakeoverSlice';
import { closeAllTakeovers, registerMountedTakeovers } from '@/core/takeovers/takeoverRegistry';
import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';
import {
  galleriesActionAddGalleryId,
  galleriesActionUpdateTakeoverOpen,
} from '@/article/galleries/galleriesSlice';
import { processGalleriesIntoTakeover } from '@/article/galleries/processGalleriesIntoTakeover';
import {
  UgcSubmitSource,
  ugcSubmitActionCloseTakeover,
  ugcSubmitActionOpenTakeover,
} from '@/community/ugcSubmit/ugcSubmitSlice';
import { generalActionToggleUserEdStorySwipe } from '@/core/general/generalSlice';
import { heldHistoryEntries, sceneRouter } from '@/platform/router/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { startTestSceneRouter } from '@/test/router';
import { videosActionOpenTakeoverWithInitial } from '@/video/videos/videosSlice';
import type { VideoTakeoverInitial } from '@/video/videos/videosSlice';
import { KLVLoadingTakeoverContainer } from './KLVLoadingTakeover';
import { CLOSE_DELAY_MS } from '@/video/takeover/KLVVideoTakeoverComponent';
import { TakeoversWrapper } from './takeoverTable';

afterEach(() => {
  // The history cases switch to fake timers; left on, they would stall the later tests that wait
  // with findBy and waitFor.
  vi.useRealTimers();
});

describe('loading overlay', () => {
  it('opens over everything, closes on a tap, and a second close changes nothing', () => {
    const store = createAppStore(combineReducers({ loadingTakeover: loadingTakeoverReducer }));
    render(
      <Provider store={store}>
        <KLVLoadingTakeoverContainer />
      </Provider>,
    );
    expect(screen.queryByTestId('loading-takeover')).toBeNull();
    act(() => {
      store.dispatch(loadingActionOpenTakeover());
    });
    fireEvent.click(screen.getByTestId('loading-takeover'));
    expect(screen.queryByTestId('loading-takeover')).toBeNull();
    const closed = store.getState().loadingTakeover;
    expect(closed.isOpen).toBe(false);
    // The fetch's own close, later, changes nothing.
    store.dispatch(loadingActionCloseTakeover());
    // Compares by identity: the reducer has to return the same state object when the overlay is
    // already closed, not an equal copy.
    expect(store.getState().loadingTakeover).toBe(closed);
  });
});

describe('closeAllTakeovers', () => {
  it('closes the mounted rows in table order, skipping exceptions and rows without a close', () => {
    const closed: string[] = [];
    // With closes set to false the ref holds null, as it does for a row whose takeover is not
    // drawn.
    const row = (key: string, closes = true) => ({
      key,
      ref: {
        current: closes
          ? {
              handleCloseTakeover: () => {
                closed.push(key);
              },
            }
          : null,
      },
    });
    const unregister = registerMountedTakeovers([
      row('video'),
      row('gallery', false),
      row('ugcSubmit'),
      row('userEd'),
      row('loading'),
    ]);
    closeAllTakeovers(['userEd', 'loading']);
    // Of the five rows, userEd and loading are excepted and gallery has no handle, which leaves
    // two closes.
    expect(closed).toEqual(['video', 'ugcSubmit']);
    closeAllTakeovers();
    // The list accumulates: the two earlier closes, then four more from the call without
    // exceptions, where only gallery is skipped.
    expect(closed).toEqual(['video', 'ugcSubmit', 'video', 'ugcSubmit', 'userEd', 'loading']);
    unregister();
    closeAllTakeovers();
    // Still six, so after unregistering the rows are no longer reached.
    expect(closed).toHaveLength(6);
  });
});

describe('the browser history of a takeover', () => {
  const GALLERY_ID = 'klva-30401';
  const GALLERY = processGalleriesIntoTakeover([
    { id: GALLERY_ID, metadata: { title: 'Blossoms', slides: [{ id: 's1' }] } },
  ])[GALLERY_ID];
  // Each case gives a name, a function that makes the opening action, and the test id of what
  // appears. The action is made anew for each of the two openings.
  const opens: Array<[string, () => UnknownAction, string]> = [
    [
      'video',
      () =>
        videosActionOpenTakeoverWithInitial({
          id: 'klva-20301',
        } as unknown as VideoTakeoverInitial),
      'video-takeover',
    ],
    ['gallery', () => galleriesActionUpdateTakeoverOpen(true, GALLERY_ID), 'takeover-gallery'],
    ['loading overlay', () => loadingActionOpenTakeover(), 'loading-takeover'],
  ];

  it.each(opens)(
    'the %s holds one entry while open; back or its own close gives it up',
    async (_name, open, testId) => {
      // The video takeover's close reaches the store a moment after the request.
      vi.useFakeTimers();
      // Moves the fake clock past the video takeover's closing delay, inside act so that the
      // resulting store change is drawn. The other takeovers go through the same step.
      const settle = () => {
        act(() => {
          vi.advanceTimersByTime(CLOSE_DELAY_MS);
        });
      };
      startTestSceneRouter();
      const { store } = renderWithStore(<TakeoversWrapper />);
      // A gallery opens only once it is known.
      await act(() => store.dispatch(galleriesActionAddGalleryId(GALLERY_ID, GALLERY)));
      expect(heldHistoryEntries()).toBe(0);
      act(() => {
        store.dispatch(open());
      });
      expect(screen.getByTestId(testId)).toBeTruthy();
      // Exactly one entry, although every row of the host is mounted: closed takeovers hold none.
      expect(heldHistoryEntries()).toBe(1);
      act(() => {
        sceneRouter.pressBack();
      });
      settle();
      expect(screen.queryByTestId(testId)).toBeNull();
      expect(heldHistoryEntries()).toBe(0);

      // Opens it again in the same host, which also shows that a takeover closed by the back press
      // can take a new entry.
      act(() => {
        store.dispatch(open());
      });
      expect(heldHistoryEntries()).toBe(1);
      const own = within(screen.getByTestId(testId));
      // The loading overlay is itself the thing to press, and a within query looks only at
      // descendants, so it is fetched from the screen. The gallery and the video have close
      // buttons inside them.
      fireEvent.click(
        testId === 'loading-takeover'
          ? screen.getByTestId(testId)
          : testId === 'takeover-gallery'
            ? own.getByTestId('takeover-gallery-close')
            : testId === 'video-takeover'
              ? own.getByTestId('video-takeover-close')
              : own.getByText('Close'),
      );
      settle();
      expect(screen.queryByTestId(testId)).toBeNull();
      expect(heldHistoryEntries()).toBe(0);
    },
  );
});

describe('the submission takeover in the host', () => {
  it('holds one entry while open; back and its close ask first, and "Yes" gives it up', async () => {
    startTestSceneRouter();
    const { store } = renderWithStore(<TakeoversWrapper />);
    act(() => {
      store.dispatch(ugcSubmitActionOpenTakeover(UgcSubmitSource.Front, 'cta'));
    });
    // The form's code comes through import(), so the test waits for it to appear.
    expect(await screen.findByTestId('ugc-submit-takeover')).toBeTruthy();
    expect(heldHistoryEntries()).toBe(1);
    act(() => {
      sceneRouter.pressBack();
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // The back press has only raised the question, so the form is still open and must still hold
    // its entry.
    expect(heldHistoryEntries()).toBe(1);
    fireEvent.click(screen.getByText('Nevermind'));
    // After "Nevermind" the form's own close button has to raise the same question again, and only
    // "Yes" ends it.
    fireEvent.click(screen.getByTestId('ugc-submit-close'));
    fireEvent.click(screen.getByText('Yes'));
    await waitFor(() => {
      expect(store.getState().ugcSubmit.isOpen).toBe(false);
    });
    expect(screen.queryByTestId('ugc-submit-takeover')).toBeNull();
    expect(heldHistoryEntries()).toBe(0);
  });
});

describe('the story-swipe lesson in the host', () => {
  it('closes an open takeover as it opens, and hides when another one opens', async () => {
    startTestSceneRouter();
    const { store } = renderWithStore(<TakeoversWrapper />);
    // The form fills its place from the position service as it opens.
    act(() => {
      store.dispatch(ugcSubmitActionOpenTakeover(UgcSubmitSource.Front, 'cta'));
    });
    // An empty async act lets the promises started by the opening settle before the next action.
    await act(async () => {});
    act(() => {
      store.dispatch(generalActionToggleUserEdStorySwipe(true));
    });
    // The submission asks before it lets its values go.
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByTestId('user-ed')).toBeInTheDocument();
    // Before its demonstration ends the lesson has no button of its own to close it.
    expect(screen.queryByText('Got It!')).toBeNull();
    // Closes the form straight through its slice, passing by the question, so that the next
    // dispatch is a fresh opening.
    act(() => {
      store.dispatch(ugcSubmitActionCloseTakeover());
    });
    act(() => {
      store.dispatch(ugcSubmitActionOpenTakeover(UgcSubmitSource.Front, 'cta'));
    });
    await act(async () => {});
    // This time the form's opening closes the lesson, which turns its flag in the general slice
    // off.
    expect(store.getState().general.isUserEdStorySwipe).toBe(false);
    expect(screen.queryByTestId('user-ed')).toBeNull();
    // Being closed by another takeover still counts as a visit. Local storage holds strings, hence
    // 'true' in quotes.
    expect(window.localStorage.getItem('@Visited:GuidedTourStorySwipe')).toBe('true');
  });
});
