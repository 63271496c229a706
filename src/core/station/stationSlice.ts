import { actionTypes, createSelector, defineRecord, handleActions } from '@/core/store';
import type { HandlerTable } from '@/core/store';

// Minimal slice: its owner fills in the record, verbs and handlers.
export const StationState = defineRecord('StationState', () => ({
  errorMessage: undefined as readonly string[] | undefined,
  failedToLoad: false,
  apiData: {},
}));
export type StationState = InstanceType<typeof StationState>;

export const StationAction = actionTypes('Station', []);

export const stationActionHandlers: HandlerTable<StationState> = {};

export const stationReducer = handleActions(stationActionHandlers, () => new StationState());

export const stationStateSelector = (state: { station: StationState }) => state.station;

// --- Read by the UI foundation (day parts); the owner's full slice replaces this block.
export interface DaypartingEntry {
  name: string;
  timeStart: number;
  color: string;
}
export type DaypartingTable = Readonly<
  Record<'MORNING' | 'AFTERNOON' | 'EVENING', DaypartingEntry>
>;

const DAYPART_KEYS = ['MORNING', 'AFTERNOON', 'EVENING'] as const;
const DAYPART_DEFAULTS = [
  { timeStart: '6', color: 'ff9409', name: 'Morning' },
  { timeStart: '12', color: 'f36f21', name: 'Afternoon' },
  { timeStart: '18', color: '52159e', name: 'Evening' },
] as const;

const EMPTY_API_DATA: Readonly<Record<string, unknown>> = Object.freeze({});

export const stationStateApiDataSelector = (state: {
  station?: { apiData?: unknown };
}): Readonly<Record<string, unknown>> => {
  const apiData = state.station?.apiData;
  return apiData && typeof apiData === 'object'
    ? (apiData as Record<string, unknown>)
    : EMPTY_API_DATA;
};

export const stationStateApiDataDaypartingSelector = createSelector(
  [stationStateApiDataSelector],
  (apiData): DaypartingTable => {
    const metadata = apiData.metadata as { dayparting?: unknown } | undefined;
    const list = Array.isArray(metadata?.dayparting) ? (metadata.dayparting as unknown[]) : [];
    const table: Partial<Record<(typeof DAYPART_KEYS)[number], DaypartingEntry>> = {};
    DAYPART_KEYS.forEach((key, index) => {
      const given = list[index];
      const entry = (given && typeof given === 'object' ? given : DAYPART_DEFAULTS[index]) as {
        name?: unknown;
        timeStart?: unknown;
        color?: unknown;
      };
      table[key] = {
        name: String(entry.name),
        timeStart: parseInt(String(entry.timeStart), 10),
        color: `#${String(entry.color)}`,
      };
    });
    return table as DaypartingTable;
  },
);
