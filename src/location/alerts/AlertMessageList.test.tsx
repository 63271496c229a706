/*
 * Tests the alert strip from store to screen, and the list alone in its radar form. Most tests go
 * through strip, which fills a fresh store, renders the container and records the type of each
 * action dispatched. They then read the rows' text, the window's height and the store after
 * clicks. No test waits out a row's removal, so the checks after a close count on animations that
 * end at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { generalActionSectionIndexChange } from '@/core/general/generalSlice';
import { resetDeviceFacts } from '@/platform/device/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore, sentEvents } from '@/test/store';
import { SevereWeatherAlertsAction } from '@/weather/severeWeatherAlerts/severeWeatherAlertsSlice';
import type { AlertMessageData } from '../pushNotifications/notificationRecords';
import { AlertMessageList } from './AlertMessageList';
import { AlertsContainer } from './AlertsContainer';
import { alertsActionAdd } from './alertsSlice';

/**
 * The defaults give no href and no destinationType, so a plain message is not a weather alert and
 * has only its title to be reported by.
 */
const message = (id: string, fields: Partial<AlertMessageData> = {}): AlertMessageData => ({
  id,
  title: `Title ${id}`,
  message: `message ${id}`,
  stationBaseUrl: 'https://www.klva-news.invalid/',
  payload: {},
  ...fields,
});

function strip(messages: AlertMessageData[], tabName = 'Home') {
  const store = createTestAppStore();
  const dispatched: string[] = [];
  const original = store.dispatch;
  // Put in place before the messages are added and the strip is rendered, so the record holds the
  // types of both the setup's actions and the components' own.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return original(action as never);
  }) as typeof store.dispatch;
  // A message added later shows above the earlier ones, so adding from the last to the first
  // leaves the rows in the order given. The copy keeps reverse from changing the caller's array.
  for (const entry of [...messages].reverse()) store.dispatch(alertsActionAdd(entry));
  renderWithStore(<AlertsContainer theme="Light" tabName={tabName} />, store);
  return { store, dispatched };
}

/**
 * Title and message sit in nested text elements, which textContent joins as "Title 1: message 1".
 */
const rowTexts = () => screen.queryAllByTestId('alert-message-text').map((row) => row.textContent);
/**
 * Gives the window element itself; the tests check the height in its style.
 */
const windowHeight = () => screen.getByTestId('alert-message-list-window');
const toggle = () => screen.getByTestId('alert-message-list-toggle');

beforeEach(() => {
  resetDeviceFacts({ os: 'android', isTablet: false });
});

describe('the alert strip', () => {
  it('draws nothing high without messages, and one row without a toggle for one', () => {
    // Leaves no list on the page, so the queries after the second strip find one match each.
    strip([]);
    expect(screen.queryByTestId('alert-message-list')).toBeNull();
    strip([message('1')]);
    expect(rowTexts()).toEqual(['Title 1: message 1']);
    expect(screen.queryByTestId('alert-message-list-toggle')).toBeNull();
    // One phone row with its margin: 44 + 8.
    expect(windowHeight()).toHaveStyle({ height: '52px' });
  });

  // The number leaves out the row already in view: two messages give 1 and the singular, three
  // give 2 and the plural. The two spaces are part of the text.
  it.each([
    [2, '1  More Alert'],
    [3, '2  More Alerts'],
  ])('with %i messages the toggle reads "%s", and "Hide" once opened', (count, text) => {
    strip(Array.from({ length: count }, (_, at) => message(String(at))));
    const label = () => screen.getByTestId('alert-message-list-toggle-text').textContent;
    expect(label()).toBe(text);
    fireEvent.click(toggle());
    expect(label()).toBe('Hide');
    fireEvent.click(toggle());
    expect(label()).toBe(text);
  });

  // With 52 to a phone row, 364 is all seven rows and 260 is five, so the iOS window opens to
  // fewer rows than there are messages. The tablet's 560 is seven rows of 80.
  it.each([
    ['android', false, '364px'],
    ['ios', false, '260px'],
    ['android', true, '560px'],
  ] as const)(
    'opens seven messages on %s (tablet %s) to a window %s high',
    (os, isTablet, height) => {
      // Replaces the Android phone set by beforeEach, and must come before strip renders with
      // these facts.
      resetDeviceFacts({ os, isTablet });
      strip(Array.from({ length: 7 }, (_, at) => message(String(at))));
      expect(windowHeight()).toHaveStyle({ height: isTablet ? '80px' : '52px' });
      fireEvent.click(toggle());
      expect(windowHeight()).toHaveStyle({ height });
    },
  );

  it('shows weather alerts first and none on the Weather tab', () => {
    const { store } = strip([
      message('3'),
      message('2', { destinationType: 'weatherAlert', title: 'Flood', message: 'Rising water' }),
      message('1'),
    ]);
    expect(rowTexts()).toEqual(['Flood: Rising water', 'Title 3: message 3', 'Title 1: message 1']);
    act(() => {
      // The strip was rendered with the tab name Home, so it is the section in the store that
      // hides the weather alert here.
      store.dispatch(generalActionSectionIndexChange(1, 'Weather'));
    });
    expect(rowTexts()).toEqual(['Title 3: message 3', 'Title 1: message 1']);
  });

  it('switches the first-time hint off on the first touch only', async () => {
    const { dispatched } = strip([message('1'), message('2')]);
    const list = screen.getByTestId('alert-message-list');
    for (let touch = 0; touch < 2; touch += 1) {
      await act(async () => {
        fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
        fireEvent.touchEnd(list);
        // Real timers run in this file; the pause lets what the first touch started finish before
        // the second touch comes.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
    expect(dispatched.filter((type) => type === '@@Alerts/TOGGLE_FTUI')).toHaveLength(1);
  });

  it('closing a weather alert removes it and marks its alert viewed, with the close reported', async () => {
    const { store, dispatched } = strip([
      message('1', { destinationType: 'weatherAlert', payload: { key: 'k-1' } }),
      message('2'),
    ]);
    // The first close button belongs to the weather alert, the top row.
    fireEvent.click(screen.getAllByTestId('alert-message-close')[0] as HTMLElement);
    // Lets promise callbacks already waiting run before the store and the dispatched types are
    // read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(store.getState().alerts.messages.map((entry) => entry.id)).toEqual(['2']);
    expect(dispatched).toContain(SevereWeatherAlertsAction.MarkAsViewed);
    expect(sentEvents().filter(({ name }) => name === 'inAppAlertEngagement')).toMatchObject([
      { data: { event_action: 'close', event_label: 'Title 1' } },
    ]);
  });

  it('closing another message only removes it; one with neither title nor href reports nothing', () => {
    // An empty title and no href leave the close without a label, and so without a report.
    const { store, dispatched } = strip([message('1', { title: '' })]);
    fireEvent.click(screen.getByTestId('alert-message-close'));
    expect(store.getState().alerts.messages).toEqual([]);
    expect(dispatched).not.toContain(SevereWeatherAlertsAction.MarkAsViewed);
    expect(sentEvents().filter(({ name }) => name === 'inAppAlertEngagement')).toEqual([]);
  });

  // The list is rendered without the container, so its callbacks alone show what was asked for and
  // the messages stay as given.
  it('the radar form calls its press callback and keeps the pressed row', () => {
    const presses: string[] = [];
    const removals: string[] = [];
    renderWithStore(
      <AlertMessageList
        isRadarAlert
        messages={[message('-1', { title: '' })]}
        onPress={(record) => presses.push(record.id)}
        removeMessage={(id) => removals.push(id)}
      />,
    );
    fireEvent.click(screen.getByTestId('alert-message-body'));
    expect(presses).toEqual(['-1']);
    expect(removals).toEqual([]);
    // Full opacity shows that the press started no fade; the close button then does ask for the
    // removal.
    expect(screen.getByTestId('alert-message')).toHaveStyle({ opacity: '1' });
    fireEvent.click(screen.getByTestId('alert-message-close'));
    expect(removals).toEqual(['-1']);
  });
});
