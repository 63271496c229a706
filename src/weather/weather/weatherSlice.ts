import { actionTypes, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const WeatherState = defineRecord('WeatherState', () => ({}));
export type WeatherState = InstanceType<typeof WeatherState>;

export const WeatherAction = actionTypes('Weather', []);

export const weatherActionHandlers: HandlerTable<WeatherState> = {};

export const weatherReducer = handleActions(weatherActionHandlers, () => new WeatherState());

export const weatherStateSelector = (state: { weather: WeatherState }) => state.weather;
