/*
 * Drives the new-feature prompt through its store container, from a dispatched request to the
 * dialog on screen, the marks in local storage and the request handed back as false. A test builds
 * a store with chosen tabs, mounts the prompt and then sends the request. Marks set in storage
 * before the request steer the walk past a prompt. Choosing a prompt is asynchronous, so results
 * are mostly awaited rather than read at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type * as Environment from '@/core/config/environment';
import { generalActionShowNotificationFeature } from '@/core/general/generalSlice';
import {
  permissionRequests,
  RESULTS,
  setAllPermissions,
} from '@/platform/locationPermissions/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore, stationWithNavigations } from '@/test/store';
import type { TestStore } from '@/test/renderWithStore';
import { NotificationFeaturePromptContainer } from './NotificationFeaturePromptContainer';

/**
 * The storage keys are written out instead of imported: a renamed key would make prompts already
 * seen show again, and these tests would then fail.
 */
const UGC_KEY = '@Visited:FeaturePromptUgcCommunityMap';
const LOCATION_KEY = '@Visited:FeaturePromptLocation';
const ANNOUNCEMENT =
  'Announcing an all-new way to see what’s happening near you. View stories on a map as well as photos & videos submitted by users like you.';

/**
 * The order of the tabs matters, since a tab's position becomes its section index.
 */
function stationStore(tabs: readonly string[]): TestStore {
  const station = stationWithNavigations(tabs);
  return createTestAppStore({
    ...station,
    metadata: { ...station.metadata, topicPageConfigId: 'klva-page-topic' },
  });
}

/**
 * The prompt mounts before any request is made, so a request reaches it as a changed prop. That is
 * the path that clears the seen mark for a single id and stores the pre-prompt's time.
 */
function mountPrompt(store: TestStore) {
  const view = renderWithStore(<NotificationFeaturePromptContainer />, store);
  // The act call covers the redraw after the dispatch, but not the whole choice of a prompt, which
  // still reads storage.
  const request = (value: false | string) => {
    act(() => {
      store.dispatch(generalActionShowNotificationFeature(value));
    });
  };
  const current = () => store.getState().general.showNotificationFeature;
  return { ...view, request, current };
}

describe('the community map announcement', () => {
  it('"Take Me There" opens the Community tab by its name, marks it seen and ends the walk', async () => {
    // With the location prompt already seen, the announcement is the walk's one candidate, and
    // closing it ends the walk.
    window.localStorage.setItem(LOCATION_KEY, 'true');
    const store = stationStore(['Home', 'Weather', 'Community', 'Watch']);
    const prompt = mountPrompt(store);
    prompt.request('newFeature');
    await screen.findByText(ANNOUNCEMENT);
    // A single prompt asked for during the walk is ignored.
    prompt.request('LOCATION');
    expect(prompt.current()).toBe('newFeature');
    fireEvent.click(screen.getByText('Take Me There'));
    // Community is third of the four tabs, hence index 2. No wait is needed, because the button's
    // action runs before the seen mark is written.
    expect(store.getState().general).toMatchObject({ sectionIndex: 2, sectionName: 'Community' });
    expect(store.getState().analytics.pageTitleHistory.at(-1)).toBe('Community');
    // The request returns to false after the mark is stored and a second choice finds nothing
    // more.
    await waitFor(() => {
      expect(prompt.current()).toBe(false);
    });
    expect(screen.queryByTestId('notification-feature-prompt')).toBeNull();
    expect(window.localStorage.getItem(UGC_KEY)).toBe('true');
  });

  it('the close icon marks it seen without opening the tab', async () => {
    window.localStorage.setItem(LOCATION_KEY, 'true');
    // Community stands last, at index 3, so an opened tab could not be mistaken for the starting
    // index 0.
    const store = stationStore(['Home', 'Weather', 'Watch', 'Community']);
    const prompt = mountPrompt(store);
    prompt.request('newFeature');
    await screen.findByText(ANNOUNCEMENT);
    fireEvent.click(screen.getByTestId('notification-feature-prompt-close'));
    await waitFor(() => {
      expect(prompt.current()).toBe(false);
    });
    expect(store.getState().general.sectionIndex).toBe(0);
    expect(window.localStorage.getItem(UGC_KEY)).toBe('true');
  });

  // The announcement's own rule fails and the other prompt is seen, so the request is handed back
  // without a dialog. The key is written on closing a dialog, hence it stays null.
  it('never shows for a station without a Community tab, and its key stays unseen', async () => {
    window.localStorage.setItem(LOCATION_KEY, 'true');
    const prompt = mountPrompt(stationStore(['Home', 'Weather', 'Watch']));
    prompt.request('newFeature');
    await waitFor(() => {
      expect(prompt.current()).toBe(false);
    });
    expect(screen.queryByTestId('notification-feature-prompt')).toBeNull();
    expect(window.localStorage.getItem(UGC_KEY)).toBeNull();
  });

  // A request by id clears the mark before choosing; the walk would have skipped this prompt.
  it('asked for by its id shows again after it was seen', async () => {
    window.localStorage.setItem(UGC_KEY, 'true');
    const prompt = mountPrompt(stationStore(['Home', 'Community']));
    prompt.request('UGC_MAP');
    await screen.findByText(ANNOUNCEMENT);
  });
});

const PRE_PROMPT_TEXT =
  'This app collects location data in order to send you relevant and accurate weather alerts, even when the app is closed or not in use.';
/**
 * This must match the stored key letter for letter, or the null checks on it would pass without
 * testing anything.
 */
const SHOWN_KEY = '@Location:PrePrompLastShownTimestamp';

describe('the walk and the location pre-prompt', () => {
  it('"newFeature" shows the announcement, then the pre-prompt, then hands the request back', async () => {
    // Community comes last among the tabs, yet its announcement shows first: the walk follows the
    // order of the prompt table.
    const prompt = mountPrompt(stationStore(['Home', 'Weather', 'Watch', 'Community']));
    prompt.request('newFeature');
    await screen.findByText(ANNOUNCEMENT);
    fireEvent.click(screen.getByTestId('notification-feature-prompt-close'));
    // This prompt is chosen by the close of the one before, while the request stays the same, so
    // the step that stores the time is not run for it.
    await screen.findByText(PRE_PROMPT_TEXT);
    expect(screen.getByText('Turn On')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('notification-feature-prompt-close'));
    await waitFor(() => {
      expect(prompt.current()).toBe(false);
    });
    expect(screen.queryByTestId('notification-feature-prompt')).toBeNull();
    expect([
      window.localStorage.getItem(UGC_KEY),
      window.localStorage.getItem(LOCATION_KEY),
    ]).toEqual(['true', 'true']);
    // Shown within the walk, the pre-prompt leaves its time alone.
    expect(window.localStorage.getItem(SHOWN_KEY)).toBeNull();
  });

  it('asked for by its id twice within a week: the second time shows nothing', async () => {
    const prompt = mountPrompt(stationStore(['Home']));
    // Taken before the request, as the lower bound for the stored time.
    const before = Date.now();
    prompt.request('LOCATION');
    await screen.findByText(PRE_PROMPT_TEXT);
    await waitFor(() => {
      expect(Number(window.localStorage.getItem(SHOWN_KEY))).toBeGreaterThanOrEqual(before);
    });
    fireEvent.click(screen.getByText('Turn On'));
    await waitFor(() => {
      expect(prompt.current()).toBe(false);
    });
    expect(permissionRequests).toHaveLength(1);
    // This request clears the seen mark again, so what holds the pre-prompt back is its own rule,
    // not the mark.
    prompt.request('LOCATION');
    await waitFor(() => {
      expect(prompt.current()).toBe(false);
    });
    expect(screen.queryByTestId('notification-feature-prompt')).toBeNull();
  });

  it('shows nothing when the permission is already granted', async () => {
    setAllPermissions(RESULTS.GRANTED);
    const prompt = mountPrompt(stationStore(['Home']));
    prompt.request('LOCATION');
    await waitFor(() => {
      expect(prompt.current()).toBe(false);
    });
    expect(screen.queryByTestId('notification-feature-prompt')).toBeNull();
    // The time is stored for a prompt that was really shown, and here the rule refused it.
    expect(window.localStorage.getItem(SHOWN_KEY)).toBeNull();
  });
});

describe('no request', () => {
  it('shows nothing', async () => {
    const prompt = mountPrompt(stationStore(['Home', 'Community']));
    // Lets the choice started on mount settle, so that the absence is not checked too early.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('notification-feature-prompt')).toBeNull();
    expect(prompt.current()).toBe(false);
  });
});

describe('the build switch that shows the prompts at every launch', () => {
  it('marks every prompt unseen when the table loads', async () => {
    window.localStorage.setItem(UGC_KEY, 'true');
    window.localStorage.setItem(LOCATION_KEY, 'true');
    // The reset runs once, while the module loads, and the container's import has loaded it
    // already. The module cache must be emptied and the switch mocked before the import below, or
    // nothing would run again.
    vi.resetModules();
    vi.doMock('@/core/config/environment', async (importOriginal) => ({
      ...(await importOriginal<typeof Environment>()),
      ENVIRONMENT_FTUE2_ALWAYS_ON: true,
    }));
    await import('./newFeaturePrompts');
    // The module does not wait for its own write, so the import can finish before the keys change.
    // They are set to false, not removed.
    await waitFor(() => {
      expect([
        window.localStorage.getItem(UGC_KEY),
        window.localStorage.getItem(LOCATION_KEY),
      ]).toEqual(['false', 'false']);
    });
    // Later imports get the real environment again.
    vi.doUnmock('@/core/config/environment');
  });
});
