import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { generalActionSectionIndexChange } from '@/core/general/generalSlice';
import { StationAction } from '@/core/station/stationSlice';
import { createTestAppStore } from '@/test/store';
import { renderWithStore } from '@/test/renderWithStore';
import { UgcLabel } from './UgcLabel';

const TABS = ['Home', 'Weather', 'Watch', 'Community'];

function storeWithStation(tabs: readonly string[], defaultUgcLabel?: string) {
  const store = createTestAppStore();
  store.dispatch({
    type: StationAction.FetchConfigurationFulfilled,
    payload: {
      station: {
        id: 'klva',
        metadata: { defaultUgcLabel, navigations: tabs.map((name) => ({ name })) },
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
    expect(store.getState().general).toMatchObject({ sectionIndex: 3, sectionName: 'Community' });
    expect(store.getState().analytics.pageTitleHistory.at(-1)).toBe('Community');
  });

  it.each([
    { tabs: TABS, active: 'Community', why: 'on the Community tab' },
    { tabs: ['Home', 'Weather', 'Watch'], active: 'Home', why: 'without a Community tab' },
  ])('does nothing $why', ({ tabs, active }) => {
    const store = storeWithStation(tabs);
    store.dispatch(generalActionSectionIndexChange(0, active));
    renderWithStore(<UgcLabel isUgc label="Viewer photo" />, store);
    const before = store.getState();
    fireEvent.click(screen.getByTestId('ugc-label'));
    expect(store.getState()).toBe(before);
  });
});
