/*
 * Tests the Map Layers page against a test store, a fake radar map, a fake link opener and a test
 * router. Most tests use the connected container, where a tap must show up in several places at
 * once: the store, the commands sent to the map, the current scene and the sent events. The last
 * group renders the bare component with hand-made overlay settings, to reach shapes the other
 * tests do not supply. Map commands are drained when read, while sent events pile up during a
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { analyticsActionPushPageTitle } from '@/core/analytics/analyticsSlice';
import {
  generalActionSelectedDataLayerIndexChange,
  generalSelectorLayerIndexChange,
  generalSelectorMapTypeIndexChange,
} from '@/core/general/generalSlice';
import { KeyOnlyScene } from '@/core/navigation/sceneTypes';
import { settingsStateLocalPreferencesSelector } from '@/experience/settings/settingsSlice';
import { openedURLs } from '@/platform/linking/fake';
import { takeRadarMapCommands } from '@/platform/radarMap/fake';
import { renderWithStore } from '@/test/renderWithStore';
import type { TestStore } from '@/test/renderWithStore';
import { sceneKeys, startTestSceneRouter } from '@/test/router';
import { createTestAppStore, sentEvents } from '@/test/store';
import { RadarDataDisplay } from './RadarDataDisplay';
import { RadarDataDisplayContainer } from './RadarDataDisplayContainer';

/**
 * Puts the page on top of the viewer and its title on the title history, so that a test can tell
 * whether a choice went back and removed both.
 */
function openPage() {
  const store = createTestAppStore();
  startTestSceneRouter(KeyOnlyScene.RadarViewer, KeyOnlyScene.RadarDataDisplay);
  store.dispatch(analyticsActionPushPageTitle('Map Layers'));
  const view = renderWithStore(<RadarDataDisplayContainer />, store);
  return { ...view, store };
}

/** The switch of an overlay by its title, as the user toggles it. */
const overlaySwitch = (title: string) =>
  within(screen.getByTestId('radar-group-overlays')).getByRole('switch', { name: title });

/**
 * Lists the labels of radar events in the order sent and leaves out other events, such as the one
 * for a tapped link.
 */
const radarLabels = () =>
  sentEvents()
    .filter((event) => event.name === 'weatherRadarEngagement')
    .map((event) => event.data.event_label);

const titles = (state: ReturnType<TestStore['getState']>) => state.analytics.pageTitleHistory;

/**
 * Returns every checked row of a group rather than the first, so two checked options at once would
 * fail the comparison.
 */
const checked = (group: string) =>
  within(screen.getByTestId(`radar-group-${group}`))
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.getAttribute('aria-label'));

describe('the Map Layers page', () => {
  it('without stored preferences: "Default" checked and four overlay switches, all off, in order', () => {
    openPage();
    expect(checked('mapType')).toEqual(['Default']);
    const overlays = within(screen.getByTestId('radar-group-overlays'));
    expect(overlays.getByRole('heading')).toHaveTextContent('Overlays');
    const switches = overlays.getAllByRole('switch');
    expect(switches.map((item) => item.getAttribute('aria-label'))).toEqual([
      'Active NWS Alert Boundaries',
      'Earthquakes',
      'Lightning',
      'Tropical Tracks',
    ]);
    // The switches are checkbox inputs in the DOM, so their state is read from the `checked`
    // property.
    expect(switches.every((item) => !(item as HTMLInputElement).checked)).toBe(true);
    // One dotted line under the title and one between rows: none under the last row.
    expect(
      within(screen.getByTestId('radar-group-layer')).getAllByTestId('dotted-line'),
    ).toHaveLength(5);
  });

  // Index 0 is a valid choice, so it must check "Precipitation" and not pass for "nothing
  // selected".
  it('checks the data layer the store holds', () => {
    const { store } = openPage();
    act(() => {
      store.dispatch(generalActionSelectedDataLayerIndexChange(0));
    });
    expect(checked('layer')).toEqual(['Precipitation']);
  });

  // The ids are the values stored and sent to the map. Both groups have a case with a different
  // command, and map type 0 makes sure that a falsy id is handled like the others.
  it.each([
    ['mapType', 1, 'updateMapType', 'maptype-satellite', 'map'],
    ['mapType', 0, 'updateMapType', 'maptype-default', 'map'],
    ['layer', 2, 'updateDataLayer', 'maplayer-temp', 'layer'],
    ['layer', 4, 'updateDataLayer', 'maplayer-snow', 'layer'],
  ] as const)(
    'choosing %s %i stores it, tells the map, returns to the viewer and records "%s"',
    (group, id, command, label, field) => {
      const { store } = openPage();
      // Empties the fake's list, so that commands sent while the page was opening do not count
      // below.
      takeRadarMapCommands();
      fireEvent.click(screen.getByTestId(`radar-option-${group}-${String(id)}`));
      const state = store.getState();
      // The two groups keep their index in separate fields of the store, so the case names the
      // selector to read.
      expect(
        field === 'map'
          ? generalSelectorMapTypeIndexChange(state)
          : generalSelectorLayerIndexChange(state),
      ).toBe(id);
      // The whole list is compared, so a second command for the same tap would fail too.
      expect(takeRadarMapCommands()).toEqual([[command, id]]);
      expect(sceneKeys().at(-1)).toBe(KeyOnlyScene.RadarViewer);
      expect(radarLabels()).toEqual([label]);
      // The "Map Layers" title pushed by openPage has to be gone again, or the history would no
      // longer match the scene shown.
      expect(titles(store.getState())).toEqual(['Home']);
    },
  );

  it('switching "Lightning" on stores it, tells the map overlay 2 and stays', async () => {
    const { store } = openPage();
    takeRadarMapCommands();
    fireEvent.click(overlaySwitch('Lightning'));
    // The command is expected right after the click, before the preference is saved. The 2 is the
    // switch's place in the list counted from zero, after the alert boundaries and the
    // earthquakes.
    expect(takeRadarMapCommands()).toEqual([['updateOverlaySetting', 2, true]]);
    expect(radarLabels()).toEqual(['overlay-lightning-on']);
    expect(sceneKeys().at(-1)).toBe(KeyOnlyScene.RadarDataDisplay);
    // The save completes a moment later; the switch then shows the stored value.
    await act(async () => {
      await Promise.resolve();
    });
    expect(settingsStateLocalPreferencesSelector(store.getState()).radarLightningEnabled).toBe(
      true,
    );
    expect(overlaySwitch('Lightning')).toBeChecked();
    // The second click has to come after the save has reached the switch, since it is meant to
    // turn an "on" switch off.
    fireEvent.click(overlaySwitch('Lightning'));
    await act(async () => {
      await Promise.resolve();
    });
    // Holds the second command alone, because the earlier read emptied the list; the event labels
    // on the next check still include the first.
    expect(takeRadarMapCommands()).toEqual([['updateOverlaySetting', 2, false]]);
    expect(radarLabels()).toEqual(['overlay-lightning-on', 'overlay-lightning-off']);
  });

  it('opens the colour page outside the app and records the tap', () => {
    openPage();
    fireEvent.click(screen.getByTestId('radar-color-table-link'));
    expect(openedURLs).toEqual(['http://127.0.0.1:4010/static/nws/help-map']);
    // Looks for the tap among all the events, so others sent by the page do not matter.
    expect(sentEvents().map((event) => [event.name, event.data.event_action])).toContainEqual([
      'contentTapped',
      'link - tap',
    ]);
  });
});

describe('an overlays group supplied under the radar settings entry', () => {
  it('draws a section without a switch as its title alone, and an unknown overlay with an empty label', () => {
    const store = createTestAppStore();
    startTestSceneRouter(KeyOnlyScene.RadarViewer, KeyOnlyScene.RadarDataDisplay);
    // The callbacks do nothing here, so what the test sees must come from the component itself:
    // the drawing, the map command and the event.
    renderWithStore(
      <RadarDataDisplay
        radarOverlaysSettings={{
          title: '',
          groupId: 'radarOverlaysSettings',
          sections: [
            { sectionId: 'note', title: 'Shown for the season' },
            {
              sectionId: 'hail',
              title: 'Hail',
              switchOption: { id: 'hail', value: false, index: 9 },
            },
          ],
        }}
        onUpdateMapTypeIndex={() => undefined}
        onUpdateLayerIndex={() => undefined}
        onUpdateOverlaySetting={() => undefined}
        onPopPageTitleHistory={() => undefined}
      />,
      store,
    );
    const group = within(screen.getByTestId('radar-group-overlays'));
    // The group's title is an empty string, and then no heading may be drawn, not even an empty
    // one.
    expect(group.queryByRole('heading')).toBeNull();
    expect(group.getByText('Shown for the season')).toBeInTheDocument();
    // The "note" section has no switchOption, so only "Hail" counts.
    expect(group.getAllByRole('switch')).toHaveLength(1);
    takeRadarMapCommands();
    fireEvent.click(group.getByRole('switch', { name: 'Hail' }));
    // The 9 is the option's own index and not its place in the list, where "Hail" is second.
    expect(takeRadarMapCommands()).toEqual([['updateOverlaySetting', 9, true]]);
    // The id "hail" has no label for tracking, so the part between the two dashes stays empty; a
    // known overlay gives "overlay-lightning-on".
    expect(radarLabels()).toEqual(['overlay--on']);
  });
});
