/*
 * Renders UgcLabel with a test store and checks its text, its tap, its flag link and its
 * shrinking. The station configuration is dispatched into the store first, since the default
 * label, the report address and the tab list come from there. Taps are judged by the store's
 * state, flag taps by the links the fake opener recorded, and sizes by feeding layout events to
 * the banner.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { generalActionSectionIndexChange } from '@/core/general/generalSlice';
import { StationAction } from '@/core/station/stationSlice';
import { openedURLs } from '@/platform/linking/fake';
import { fireLayout } from '@/test/layout';
import { createTestAppStore } from '@/test/store';
import { renderWithStore } from '@/test/renderWithStore';
import { UgcLabel } from './UgcLabel';

const TABS = ['Home', 'Weather', 'Watch', 'Community'];

/**
 * Puts a station into a fresh store by the action that ends a configuration fetch; arguments left
 * out stay undefined in the metadata.
 */
function storeWithStation(
  tabs: readonly string[],
  defaultUgcLabel?: string,
  reportUgcEmailAddress?: string,
) {
  const store = createTestAppStore();
  store.dispatch({
    type: StationAction.FetchConfigurationFulfilled,
    payload: {
      station: {
        id: 'klva',
        metadata: {
          defaultUgcLabel,
          reportUgcEmailAddress,
          navigations: tabs.map((name) => ({ name })),
        },
      },
    },
  });
  return store;
}

describe('UgcLabel', () => {
  it('draws nothing for content that is not a viewer submission', () => {
    const { container } = renderWithStore(<UgcLabel isUgc={false} label="Viewer photo" />);
    expect(container).toBeEmptyDOMElement();
  });

  // An empty label falls back to the station's default just as a missing one would. With neither,
  // no element is drawn, so the optional chain gives undefined and matches the expected value.
  it.each([
    { label: 'Viewer photo', fallback: 'KLVA viewer', shown: 'Viewer photo' },
    { label: '', fallback: 'KLVA viewer', shown: 'KLVA viewer' },
    { label: undefined, fallback: undefined, shown: undefined },
  ])('labels "$label" with default "$fallback" as $shown', ({ label, fallback, shown }) => {
    renderWithStore(<UgcLabel isUgc label={label} />, storeWithStation(TABS, fallback));
    expect(screen.queryByTestId('ugc-label')?.textContent).toBe(shown);
  });

  it('draws the mini tab without text', () => {
    renderWithStore(<UgcLabel isUgc mini label="Viewer photo" />);
    expect(screen.getByTestId('ugc-label-mini').textContent).toBe('');
  });

  it('leads to the Community tab from another tab', () => {
    const store = storeWithStation(TABS);
    renderWithStore(<UgcLabel isUgc label="Viewer photo" />, store);
    fireEvent.click(screen.getByTestId('ugc-label'));
    // Index 3 is the place of Community in TABS, so reordering that list changes this number.
    expect(store.getState().general).toMatchObject({ sectionIndex: 3, sectionName: 'Community' });
    expect(store.getState().analytics.pageTitleHistory.at(-1)).toBe('Community');
  });

  it.each([
    { tabs: TABS, active: 'Community', why: 'on the Community tab' },
    { tabs: ['Home', 'Weather', 'Watch'], active: 'Home', why: 'without a Community tab' },
  ])('does nothing $why', ({ tabs, active }) => {
    const store = storeWithStation(tabs);
    // The index given is 0 even for Community, which sits at 3, so the tab must be recognised as
    // active by its name.
    store.dispatch(generalActionSectionIndexChange(0, active));
    renderWithStore(<UgcLabel isUgc label="Viewer photo" />, store);
    const before = store.getState();
    fireEvent.click(screen.getByTestId('ugc-label'));
    // Compares by identity: the tap may not replace the state object, even with one of equal
    // content.
    expect(store.getState()).toBe(before);
  });
});

describe('UgcLabel flag', () => {
  // The 123 that ends the subject is the contentId given to the label; the rest of the subject is
  // percent-encoded so that its spaces, colon and number sign survive inside the link.
  const LINK =
    'mailto:ugc-reports@klva-news.invalid?subject=' +
    'Mobile%20App%20UGC%3A%20A%20user%20has%20flagged%20content%20ID%20%23123&body=';

  // An address with or without the mailto prefix gives the same link. One that carries a second
  // recipient, headers, a body, a fragment or a space gives no flag at all, rather than a
  // shortened link.
  it.each([
    ['a mailto address', 'mailto:ugc-reports@klva-news.invalid', LINK],
    ['the same address without mailto', 'ugc-reports@klva-news.invalid', LINK],
    ['no address', undefined, undefined],
    ['a second recipient', 'ugc-reports@klva-news.invalid,b@evil.invalid', undefined],
    ['headers of its own', 'ugc-reports@klva-news.invalid?bcc=b@evil.invalid', undefined],
    ['a body of its own', 'ugc-reports@klva-news.invalid&body=x', undefined],
    ['a fragment', 'ugc-reports@klva-news.invalid#x', undefined],
    ['a space', 'ugc reports@klva-news.invalid', undefined],
  ])('with %s', async (_, address, link) => {
    renderWithStore(
      <UgcLabel isUgc label="Viewer photo" contentId="123" />,
      storeWithStation(TABS, undefined, address),
    );
    const flag = screen.queryByTestId('ugc-flag');
    expect(flag !== null).toBe(link !== undefined);
    if (!flag) return;
    expect(flag).toHaveTextContent('Flag');
    // The awaited resolved promise lets pending promise callbacks of the tap run inside act before
    // the opened links are compared.
    await act(async () => {
      fireEvent.click(flag);
      await Promise.resolve();
    });
    // Comparing the whole list also proves that one tap opens the link exactly once.
    expect(openedURLs).toEqual([link]);
  });

  // The flag does not depend on the label: with an empty label and no station default it still
  // appears, while the mini tab and hideFlag each remove it.
  it.each([
    ['the mini tab', { mini: true }, false],
    ['hideFlag', { hideFlag: true }, false],
    ['no label text at all', { label: '' }, true],
  ])('with %s shows the flag: %j', (_, props, shown) => {
    renderWithStore(
      <UgcLabel isUgc label="Viewer photo" contentId="123" {...props} />,
      storeWithStation(TABS, undefined, 'ugc-reports@klva-news.invalid'),
    );
    expect(screen.queryByTestId('ugc-flag') !== null).toBe(shown);
  });
});

describe('UgcLabel fitting', () => {
  // The scaled size is the text's own style.
  const fontSize = () =>
    Number.parseFloat(screen.getByText('A very long viewer label').style.fontSize);

  // Layout events are fired by hand, and each may cause at most one step. The sizes build on each
  // other, so the order of the events matters.
  it('shrinks a tall label that is wider than half the picture in steps, down to half size', () => {
    renderWithStore(<UgcLabel isUgc label="A very long viewer label" containerWidth={200} />);
    const banner = screen.getByTestId('ugc-label-banner');
    expect(fontSize()).toBe(11);
    // By the same sum as below, 5 + 95 + 80 / 2 / √3 is about 123, over the 100 that half of 200
    // allows, and 80 is higher than 60; one step takes 11 to 9.9.
    fireLayout(banner, { width: 95, height: 80 });
    expect(fontSize()).toBeCloseTo(9.9);
    // Within half the width (5 + 70 + 61 / 2 / √3 ≤ 100), a tall label stays.
    fireLayout(banner, { width: 70, height: 61 });
    expect(fontSize()).toBeCloseTo(9.9);
    // At most 60 high it stays however wide it is.
    fireLayout(banner, { width: 200, height: 60 });
    expect(fontSize()).toBeCloseTo(9.9);
    // Eight more steps of a tenth would go well below half size, so ending at 5.5 shows the floor
    // and not a chance stop.
    for (let step = 0; step < 8; step += 1) fireLayout(banner, { width: 95, height: 80 });
    // Half size and no smaller: the text wraps from there.
    expect(fontSize()).toBeCloseTo(5.5);
  });
});
