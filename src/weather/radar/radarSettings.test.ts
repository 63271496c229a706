/*
 * Checks how the radar settings selectors turn a settings dictionary and local preferences into
 * settings groups. The cases build a small state with stateWith and hand it straight to a
 * selector, with no store and no rendering. They run from unusable dictionary entries, through
 * supplied groups, to the combined props for the page.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LOCAL_PREFERENCE, SettingState } from '@/experience/settings/settingsSlice';
import { GeneralState } from '@/core/general/generalSlice';
import {
  radarDataDisplayPropsSelector,
  radarOverlaysSettingsSelector,
  radarSettingsSelector,
} from './radarSettings';

/**
 * The cast lets a case pass a malformed entry that the state's type would refuse. The two indexes
 * differ (0 and 1), so a selector that swapped them would fail the last test.
 */
function stateWith(dictionary: Record<string, unknown>, local: Record<string, unknown> = {}) {
  return {
    settings: new SettingState({
      dictionary: dictionary as SettingState['dictionary'],
      localPreference: { ...DEFAULT_LOCAL_PREFERENCE, ...local },
    }),
    general: new GeneralState({ selectedDataLayerIndex: 0, selectedMapTypeIndex: 1 }),
  };
}

const supplied = (groupId: string, title: string) => ({ title, groupId, sections: [] });

describe('radar settings selectors', () => {
  // groupsOf turns all three shapes into an empty list, which leaves the built-in group as the
  // sole result.
  it.each([
    ['no "settingsRadar" entry', {}],
    ['an entry without groups', { settingsRadar: {} }],
    ['an entry whose groups are not a list', { settingsRadar: { groups: 'none' } }],
  ])('with %s give the Overlays group alone', (_case, dictionary) => {
    const groups = radarSettingsSelector(stateWith(dictionary, { radarLightningEnabled: true }));
    expect(groups.map((group) => group.groupId)).toEqual(['radarOverlaysSettings']);
    expect(groups[0]?.sections.map((section) => section.switchOption)).toEqual([
      { id: 'radarAlertColorsEnabled', value: false, index: 0 },
      { id: 'radarEarthquakesEnabled', value: false, index: 1 },
      { id: 'radarLightningEnabled', value: true, index: 2 },
      { id: 'radarTropicalTracksEnabled', value: false, index: 3 },
    ]);
  });

  it("list the entry's groups first; the first group with the overlays id is the one used", () => {
    const state = stateWith({
      settingsRadar: {
        groups: [supplied('extra', 'Extra'), supplied('radarOverlaysSettings', 'Supplied')],
      },
    });
    expect(radarSettingsSelector(state).map((group) => group.title)).toEqual([
      'Extra',
      'Supplied',
      'Overlays',
    ]);
    // The selector takes the first match, so the supplied group hides the built-in one with the
    // same id, although both stay in the full list.
    expect(radarOverlaysSettingsSelector(state)?.title).toBe('Supplied');
  });

  it('give the page its two indexes and the overlays group', () => {
    const props = radarDataDisplayPropsSelector(stateWith({}));
    expect(props).toMatchObject({ selectedLayerIndex: 0, selectedMapTypeIndex: 1 });
    expect(props.radarOverlaysSettings?.title).toBe('Overlays');
  });
});
