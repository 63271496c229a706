import {
  AnalyticsAction,
  AnalyticsService,
  analyticsActionUpdateCurrentScreen,
} from '@/core/analytics/analyticsService';
import { analyticsActionPushPageTitle } from '@/core/analytics/analyticsSlice';
import { generalActionSectionIndexChange } from '@/core/general/generalSlice';
import { returnToQuickNavScreen } from '@/core/navigation/navigation';
import { KeyOnlyScene } from '@/core/navigation/sceneTypes';
import { TOPIC_NAVIGATOR_SCREEN_NAME } from '@/location/topicNavigator/topicNavigatorScreen';
import { sceneRouter } from '@/platform/router';
import { TabNames } from '@/vocabulary/tabConfig';
import type { Dispatch } from 'redux';

/** Where a promotion's button leads. */
export const ButtonDestinationType = {
  Front: 'front',
  Radar: 'radar',
  TopicNavigator: 'topicNavigator',
} as const;
export type ButtonDestinationType =
  (typeof ButtonDestinationType)[keyof typeof ButtonDestinationType];

const TAB_NAME_BY_KEY: ReadonlyMap<string, string> = new Map(
  Object.values(TabNames).map((name) => [name.toLowerCase(), name]),
);

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The section index of a front named without regard to case, or -1. */
function frontIndex(dictionary: Readonly<Record<string, number>>, front: string): number {
  const key = front.toLowerCase();
  const index = Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : -1;
}

/**
 * A press on a promotion's button: a front selects that tab, the radar opens over the tab screen,
 * the topic navigator opens over the current scene; every press is tracked last, labelled with
 * the destination (and the front's name when the tab changed).
 */
export async function onPromotionButtonPress(
  dispatch: Dispatch,
  sectionIndexDictionary: Readonly<Record<string, number>>,
  buttonDestination: unknown,
  buttonFrontDestination: unknown,
): Promise<void> {
  let label = typeof buttonDestination === 'string' ? buttonDestination : '';
  if (buttonDestination === ButtonDestinationType.Front && isFilledText(buttonFrontDestination)) {
    const index = frontIndex(sectionIndexDictionary, buttonFrontDestination);
    if (index >= 0) {
      // The page title is the name as the page gave it; the section keeps the tab's own name,
      // which the readers of the section name compare exactly.
      const tabName =
        TAB_NAME_BY_KEY.get(buttonFrontDestination.toLowerCase()) ?? buttonFrontDestination;
      dispatch(analyticsActionPushPageTitle(buttonFrontDestination));
      dispatch(generalActionSectionIndexChange(index, tabName));
      label = `${buttonDestination} - ${buttonFrontDestination}`;
    }
  } else if (buttonDestination === ButtonDestinationType.Radar) {
    await returnToQuickNavScreen();
    sceneRouter.push(KeyOnlyScene.RadarViewer);
  } else if (buttonDestination === ButtonDestinationType.TopicNavigator) {
    sceneRouter.push(KeyOnlyScene.TopicNavigator, {});
    analyticsActionUpdateCurrentScreen(TOPIC_NAVIGATOR_SCREEN_NAME, true);
  }
  AnalyticsService.trackCTATapped(AnalyticsAction.Promotion, label);
}
