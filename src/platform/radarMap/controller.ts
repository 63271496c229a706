// The radar map's own side in the browser, as the phones' native map: it keeps what the commands
// asked for, loads the data layer's frame list, preloads the shown set of frames, loops through
// it at a fixed rate and reports what it shows. Drawing is left to a stage (Leaflet in the
// browser), so this logic runs and is tested without a map.
import dayjs from 'dayjs';
import { consoleView } from '@/core/console/consoleView';
import type { BaseMapType } from '@/platform/mapBase/mapService';
import { RADAR_LAYER_IDS, readFrameList } from './frameList';
import type { RadarFrameList } from './frameList';
import { RADAR_MAP_LOADING, RadarMapEvent } from './types';
import type {
  RadarMapEmitter,
  RadarMapEventName,
  RadarMapEventPayloads,
  RadarMapManager,
} from './types';

/** Frames shown per second while the loop plays. */
export const RADAR_FRAMES_PER_SECOND = 2;
const FRAME_INTERVAL_MS = 1000 / RADAR_FRAMES_PER_SECOND;
/** Zoom of the map when it is centred on a place. */
export const LOCATION_ZOOM = 8;

export const OVERLAY_NAMES = ['alerts', 'earthquakes', 'lightning', 'tropical-tracks'] as const;
export type OverlayName = (typeof OVERLAY_NAMES)[number];

export interface Position {
  latitude: number;
  longitude: number;
}

/** What the controller asks of the drawing side. */
export interface RadarStage {
  setMapType(type: BaseMapType): void;
  /** Prepares the frames of a set (every one loaded, or failed); the promise never rejects. */
  prepareFrames(list: RadarFrameList, times: readonly number[]): Promise<void>;
  /** Shows one prepared frame by its position in the set. */
  showFrame(position: number): void;
  clearFrames(): void;
  /** Shows or hides an overlay, loading it afresh when shown. */
  setOverlay(name: OverlayName, on: boolean): void;
  centreOn(position: Position, zoom: number): void;
  markUser(position: Position): void;
  destroy(): void;
}

/** What the controller reaches outside the page. */
export interface RadarServices {
  /** The frame list reply of a data layer, by the service's layer name. */
  fetchFrameList(layer: string): Promise<unknown>;
  /** The device's position, or undefined when there is none. */
  locate(): Promise<Position | undefined>;
}

type FrameSet = 'past' | 'future';

const MAP_TYPES: readonly BaseMapType[] = ['default', 'satellite'];

const formatTime = (time: number) => dayjs(time).format('h:mm A');

export class RadarMapController implements RadarMapManager, RadarMapEmitter {
  private readonly listeners = new Map<RadarMapEventName, Set<(payload: never) => void>>();
  private stage: RadarStage | undefined;
  private mapType: BaseMapType = 'default';
  private layerIndex = 0;
  private readonly overlays = new Set<OverlayName>();
  private centre: Position | undefined;
  private user: Position | undefined;
  private set: FrameSet = 'past';
  private list: RadarFrameList | undefined;
  private times: readonly number[] = [];
  /** Frames of the shown set are prepared and can be shown. */
  private ready = false;
  /** The shown set's frames are prepared or being prepared. */
  private prepared = false;
  private index = 0;
  private playing = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  // Replies and preloads that come after a newer request are dropped.
  private listRequest = 0;
  private prepareRequest = 0;

  constructor(private readonly services: RadarServices) {}

  // --- Events

  addListener<E extends RadarMapEventName>(
    event: E,
    listener: (payload: RadarMapEventPayloads[E]) => void,
  ) {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    const held = listener as (payload: never) => void;
    set.add(held);
    return {
      remove: () => {
        set.delete(held);
      },
    };
  }

  private emit<E extends RadarMapEventName>(event: E, payload: RadarMapEventPayloads[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (payload: RadarMapEventPayloads[E]) => void)(payload);
    }
  }

  // --- The stage

  /** A map view appeared: it shows everything asked for so far. */
  attach(stage: RadarStage): void {
    this.stage?.destroy();
    this.stage = stage;
    stage.setMapType(this.mapType);
    if (this.centre) stage.centreOn(this.centre, LOCATION_ZOOM);
    if (this.user) stage.markUser(this.user);
    for (const name of this.overlays) stage.setOverlay(name, true);
    this.loadLayer();
  }

  /** The map view went away; the commands' state stays for the next one. */
  detach(stage: RadarStage): void {
    if (this.stage !== stage) return;
    this.stopTimer();
    this.playing = false;
    this.stage = undefined;
    this.ready = false;
    this.prepared = false;
    this.listRequest += 1;
    this.prepareRequest += 1;
    stage.destroy();
  }

  // --- Commands

  pause(): void {
    this.playing = false;
    this.stopTimer();
  }

  play(): void {
    this.playing = true;
    if (this.ready) this.startTimer();
  }

  updateFrameIndex(index: number): void {
    if (!this.ready || !Number.isFinite(index)) return;
    this.show(Math.min(Math.max(Math.round(index), 0), this.times.length - 1));
  }

  switchToPast(): void {
    this.selectSet('past');
  }

  switchToFuture(): void {
    this.selectSet('future');
  }

  locateUser(): void {
    void this.services.locate().then((position) => {
      if (!position) {
        consoleView.warn('RadarMap', 'no position for the current location');
        return;
      }
      this.user = position;
      this.centre = position;
      this.stage?.markUser(position);
      this.stage?.centreOn(position, LOCATION_ZOOM);
    });
  }

  refreshMapLayers(): void {
    for (const name of this.overlays) this.stage?.setOverlay(name, true);
    this.loadLayer();
  }

  updateDataLayer(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= RADAR_LAYER_IDS.length) {
      consoleView.warn('RadarMap', `no data layer ${String(index)}`);
      return;
    }
    // The layer already shown (or loading) stays as it is; `refreshMapLayers` reloads it.
    if (index === this.layerIndex && this.listRequest > 0) return;
    this.layerIndex = index;
    this.loadLayer();
  }

  updateMapType(index: number): void {
    const type = MAP_TYPES[index];
    if (!type) return;
    this.mapType = type;
    this.stage?.setMapType(type);
  }

  updateOverlaySetting(index: number, on: boolean): void {
    const name = OVERLAY_NAMES[index];
    if (!name) return;
    if (on) this.overlays.add(name);
    else this.overlays.delete(name);
    this.stage?.setOverlay(name, on);
  }

  renderLocation(latitude: number, longitude: number): void {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    this.centre = { latitude, longitude };
    this.stage?.centreOn(this.centre, LOCATION_ZOOM);
  }

  // --- Frames

  private loadLayer(): void {
    const stage = this.stage;
    this.stopTimer();
    this.ready = false;
    this.prepared = false;
    this.list = undefined;
    this.prepareRequest += 1;
    const request = (this.listRequest += 1);
    if (!stage) return;
    stage.clearFrames();
    this.emit(RadarMapEvent.TimestampUpdated, { timestampValue: RADAR_MAP_LOADING });
    const layer = RADAR_LAYER_IDS[this.layerIndex] ?? RADAR_LAYER_IDS[0];
    void this.services
      .fetchFrameList(layer)
      .then(
        (body) => readFrameList(body, layer),
        (error: unknown) => {
          consoleView.error('RadarMap', `no frame list for ${layer}: ${String(error)}`);
          return undefined;
        },
      )
      .then((list) => {
        if (request !== this.listRequest || this.stage !== stage) return;
        this.list = list;
        const before = this.prepareRequest;
        this.emit(RadarMapEvent.ActiveLayerUpdated, {
          hasPast: (list?.past.length ?? 0) > 0,
          hasFuture: (list?.future.length ?? 0) > 0,
        });
        if (!list) {
          stage.clearFrames();
          this.emit(RadarMapEvent.TimestampUpdated, { timestampValue: '' });
          return;
        }
        // A listener that changed the set has loaded it already.
        if (request === this.listRequest && this.prepareRequest === before) this.prepareSet();
      });
  }

  private selectSet(set: FrameSet): void {
    const same = set === this.set;
    this.set = set;
    this.stopTimer();
    this.playing = false;
    // The set already shown (or being prepared) is not prepared again.
    if (this.list && !(same && this.prepared)) this.prepareSet();
  }

  private prepareSet(): void {
    const stage = this.stage;
    const list = this.list;
    this.ready = false;
    this.prepared = true;
    const request = (this.prepareRequest += 1);
    if (!stage || !list) return;
    const times = this.set === 'past' ? list.past : list.future;
    this.times = times;
    if (times.length === 0) {
      // Nothing to show in this set: the base map alone, and no time.
      stage.clearFrames();
      this.emit(RadarMapEvent.TimestampUpdated, { timestampValue: '' });
      return;
    }
    this.emit(RadarMapEvent.TimestampUpdated, { timestampValue: RADAR_MAP_LOADING });
    void stage.prepareFrames(list, times).then(() => {
      if (request !== this.prepareRequest || this.stage !== stage) return;
      this.ready = true;
      // The past starts at the latest observation, the forecast at its first hour.
      this.show(this.set === 'past' ? times.length - 1 : 0);
      if (this.playing) this.startTimer();
    });
  }

  private show(position: number): void {
    const time = this.times[position];
    if (time === undefined) return;
    this.index = position;
    this.stage?.showFrame(position);
    this.emit(RadarMapEvent.ActiveLayerFramesUpdated, {
      totalFrameCount: this.times.length,
      currentFrameIndex: position,
    });
    this.emit(RadarMapEvent.TimestampUpdated, { timestampValue: formatTime(time) });
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      this.show((this.index + 1) % this.times.length);
    }, FRAME_INTERVAL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
