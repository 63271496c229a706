import { Dimensions } from 'react-native';
import { actionTypes, createSelector, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';
import { getDeviceFacts } from '@/platform/device';

// --- Read by the UI foundation (larger type, tour flag, app dimensions); the owner's full
// --- slice replaces this block.
export interface TypeSizeIncreaseSetting {
  isOn: boolean;
  scaleRatio: number;
}

export interface AppDimensions {
  screenHeight?: number;
  screenWidth?: number;
  windowHeight?: number;
  windowWidth?: number;
  orientation?: string;
}

function measureDimensions(): Required<Omit<AppDimensions, 'orientation'>> {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  return {
    screenHeight: screen.height,
    screenWidth: screen.width,
    windowHeight: window.height,
    windowWidth: window.width,
  };
}

const measuredAtLoad = measureDimensions();
const initialOrientation =
  measuredAtLoad.screenHeight >= measuredAtLoad.screenWidth ? 'PORTRAIT' : 'LANDSCAPE';
const portraitAtLoad = initialOrientation === 'PORTRAIT';
export const portraitScreenHeight = portraitAtLoad
  ? measuredAtLoad.screenHeight
  : measuredAtLoad.screenWidth;
export const portraitScreenWidth = portraitAtLoad
  ? measuredAtLoad.screenWidth
  : measuredAtLoad.screenHeight;
export const portraitWindowHeight = portraitAtLoad
  ? measuredAtLoad.windowHeight
  : measuredAtLoad.windowWidth;
export const portraitWindowWidth = portraitAtLoad
  ? measuredAtLoad.windowWidth
  : measuredAtLoad.windowHeight;

const portraitDimensionsRecord = (): AppDimensions => ({
  screenHeight: portraitScreenHeight,
  screenWidth: portraitScreenWidth,
  windowHeight: portraitWindowHeight,
  windowWidth: portraitWindowWidth,
  orientation: 'PORTRAIT',
});

export const GeneralState = defineRecord('GeneralState', () => ({
  breakpoint: getDeviceFacts().isTablet ? 'TABLET' : 'MOBILE',
  typeSizeIncrease: { isOn: false, scaleRatio: 1.25 },
  isFTUEScreens: false,
  dimensions: { ...measuredAtLoad, orientation: initialOrientation },
  portraitDimensions: portraitDimensionsRecord(),
}));
export type GeneralState = InstanceType<typeof GeneralState>;

export const GeneralAction = actionTypes('General', []);

export const generalActionHandlers: HandlerTable<GeneralState> = {};

export const generalReducer = handleActions(generalActionHandlers, () => new GeneralState());

export const generalStateSelector = (state: { general: GeneralState }) => state.general;

// --- Read by the UI foundation; the owner's full slice replaces this block.
type GeneralSliceRead = { general?: Partial<GeneralState> | undefined };
const generalSlice = (state: GeneralSliceRead) => state.general;

export const generalStateTypeSizeIncreaseSelector = createSelector(
  [generalSlice],
  (general): TypeSizeIncreaseSetting =>
    general?.typeSizeIncrease ? general.typeSizeIncrease : { isOn: false, scaleRatio: 1 },
);

export const generalSelectorIsFTUEScreens = createSelector(
  [generalSlice],
  (general) => general?.isFTUEScreens ?? false,
);

export const generalSelectorTrueAppDimensions = createSelector(
  [generalSlice],
  (general): AppDimensions =>
    general?.dimensions ?? { ...measureDimensions(), orientation: initialOrientation },
);

export const generalSelectorPortraitAppDimensions = createSelector(
  [generalSlice],
  (general): AppDimensions => general?.portraitDimensions ?? portraitDimensionsRecord(),
);

/** Phones lay out in portrait whatever the orientation; tablets follow the true dimensions. */
export const generalSelectorAppDimensions = createSelector(
  [generalSlice, generalSelectorPortraitAppDimensions, generalSelectorTrueAppDimensions],
  (general, portrait, current) =>
    (general?.breakpoint ?? (getDeviceFacts().isTablet ? 'TABLET' : 'MOBILE')) === 'MOBILE'
      ? portrait
      : current,
);
