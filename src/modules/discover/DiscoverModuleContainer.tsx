/*
 * Connects the discover band to the store, feeding it the app dimensions and the station's base
 * URL, with no actions bound.
 */
import { generalSelectorAppDimensions } from '@/core/general/generalSlice';
import type { AppDimensions } from '@/core/general/generalSlice';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { DiscoverModule } from './DiscoverModule';

type DiscoverStoreProps = { appDimensions: AppDimensions; stationBaseUrl: string };

/**
 * The state type joins what both selectors take, so a store lacking either part is a type error.
 */
export const discoverModulePropsSelector = propsSelector<
  Parameters<typeof generalSelectorAppDimensions>[0] & Parameters<typeof stationStateBaseUrl>[0],
  DiscoverStoreProps
>({
  appDimensions: generalSelectorAppDimensions,
  stationBaseUrl: stationStateBaseUrl,
});

/** The discover band as the component dictionary places it. */
export const DiscoverModuleContainer = connectContainer(
  discoverModulePropsSelector,
  {},
)(DiscoverModule);
