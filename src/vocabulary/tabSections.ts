import { stationStateNavigationSectionsArraySelector } from '@/core/station/stationSlice';
import { createSelector } from '@/core/store';
import { isTabName, tabConfig } from './tabConfig';
import type { TabName } from './tabConfig';

/**
 * The station's navigations that are tabs, in the station's order. A tab's section index is its
 * position in this list (the pager's page), never its position among all navigations.
 */
export function tabSectionNames(navigations: readonly { name?: unknown }[]): TabName[] {
  return navigations.flatMap(({ name }) => (isTabName(name) ? [name] : []));
}

/** The section index of a tab name (exact), or -1 when the station has no such tab. */
export function tabSectionIndex(navigations: readonly { name?: unknown }[], name: string): number {
  return tabSectionNames(navigations).indexOf(name as TabName);
}

/**
 * From each tab's name in lower case to its section index, for fronts named without regard to
 * case. A tab listed twice keeps its first position.
 */
export const tabSectionIndexDictionarySelector = createSelector(
  [stationStateNavigationSectionsArraySelector],
  (navigations): Readonly<Record<string, number>> => {
    const dictionary: Record<string, number> = {};
    tabSectionNames(navigations).forEach((name, index) => {
      const key = name.toLowerCase();
      if (!Object.hasOwn(dictionary, key)) dictionary[key] = index;
    });
    return dictionary;
  },
);

/** The page a tab shows: the build's override for the tab, else the navigation's own id, or "". */
export function tabPageConfigId(name: TabName, given: unknown): string {
  return tabConfig(name).pageConfigOverride ?? (typeof given === 'string' ? given : '');
}

/**
 * Why the station's navigations cannot make the tab screen (for the console), or undefined when
 * they can: they name no tab, or a tab that has no page to show.
 */
export function tabNavigationsProblem(
  navigations: readonly { name?: unknown; pageConfigId?: unknown }[],
): string | undefined {
  let tabs = 0;
  for (const { name, pageConfigId } of navigations) {
    if (!isTabName(name)) continue;
    tabs += 1;
    if (!tabPageConfigId(name, pageConfigId)) return `the tab ${name} has no page configuration`;
  }
  return tabs === 0 ? 'the reply names no tab' : undefined;
}
