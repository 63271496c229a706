import { createSelector } from '@/core/store';
import { stationStateApiDataDaypartingSelector } from '@/core/station/stationSlice';

export const DaypartingTime = {
  Morning: 'MORNING',
  Afternoon: 'AFTERNOON',
  Evening: 'EVENING',
} as const;
export type DaypartingTime = (typeof DaypartingTime)[keyof typeof DaypartingTime];

export function timeToMilliseconds(hours: number, minutes: number, seconds: number): number {
  return 1000 * (3600 * hours + 60 * minutes + seconds);
}

export interface DaypartingCurrentTime {
  time: DaypartingTime;
  nextTimeAsMilliseconds: number;
}

/**
 * The day part of the local clock and the time until the next part starts. Parts begin on the
 * full hour; an hour that neither of the first two parts claims is evening.
 */
export function daypartingHelperGetCurrentTime(
  morningStart: number,
  afternoonStart: number,
  eveningStart: number,
  now: Date = new Date(),
): DaypartingCurrentTime {
  const hour = now.getHours();
  const minute = now.getMinutes();
  const second = now.getSeconds();
  let time: DaypartingTime;
  let nextStart: number;
  if (morningStart <= hour && hour < afternoonStart) {
    time = DaypartingTime.Morning;
    nextStart = afternoonStart;
  } else if (afternoonStart <= hour && hour < eveningStart) {
    time = DaypartingTime.Afternoon;
    nextStart = eveningStart;
  } else {
    time = DaypartingTime.Evening;
    nextStart = morningStart;
  }
  const hours = (((23 + nextStart - hour) % 24) + 24) % 24;
  return {
    time,
    nextTimeAsMilliseconds: timeToMilliseconds(hours, 59 - minute, 60 - second),
  };
}

/** The current day part, worked out again only when the station's day-part table changes. */
export const daypartingStateTimeSelector = createSelector(
  [stationStateApiDataDaypartingSelector],
  (table) =>
    daypartingHelperGetCurrentTime(
      table.MORNING.timeStart,
      table.AFTERNOON.timeStart,
      table.EVENING.timeStart,
    ).time,
);
