import { consoleView } from '@/core/console/consoleView';

/** The frames of one data layer as the map service lists them. */
export interface RadarFrameList {
  /** Epoch milliseconds, oldest first. */
  past: readonly number[];
  /** Epoch milliseconds, soonest first. */
  future: readonly number[];
  /** Frame tiles, with "{time}", "{z}", "{x}" and "{y}" to fill in. */
  tiles: string;
}

/** The service's names of the data layers, by the index the app uses. */
export const RADAR_LAYER_IDS = [
  'precipitation',
  'precipitation-clouds',
  'temperature',
  'wind-speed',
  'snow',
] as const;

const LABEL = 'RadarMap';

const isTimeList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((time) => typeof time === 'number' && Number.isFinite(time));

/** A tile template the map may load: http or https (or the page's own scheme), every part named. */
function isTileTemplate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (!['{time}', '{z}', '{x}', '{y}'].every((part) => value.includes(part))) return false;
  try {
    const { protocol } = new URL(value, window.location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The frame list in a service reply, or undefined (with a console line) when it is not one. */
export function readFrameList(body: unknown, layer: string): RadarFrameList | undefined {
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const { past, future, tiles } = record;
  if (!isTimeList(past) || !isTimeList(future) || !isTileTemplate(tiles)) {
    consoleView.error(LABEL, `the frame list of ${layer} is not one; the layer is not shown`);
    return undefined;
  }
  return { past, future, tiles };
}

/** The address of one frame tile, Leaflet's placeholders left for the grid. */
export function frameTileTemplate(list: RadarFrameList, time: number): string {
  return list.tiles.replace('{time}', String(time));
}
