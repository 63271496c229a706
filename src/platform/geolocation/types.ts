/** A position the device reported, in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** How one position is asked for. */
export interface GeoPositionOptions {
  /** Milliseconds after which the read gives up with "TIMEOUT". */
  timeout: number;
  enableHighAccuracy: boolean;
  /** Milliseconds: a position the device got this recently may be answered without a new fix. */
  maximumAge: number;
}

export type GeoPositionErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

/** Why a read gave no position. */
export class GeoPositionError extends Error {
  readonly code: GeoPositionErrorCode;

  constructor(code: GeoPositionErrorCode, message: string = code) {
    super(message);
    this.name = 'GeoPositionError';
    this.code = code;
  }
}

export interface Geolocation {
  /**
   * One position. Rejects with a `GeoPositionError`; an answer that has not come within the
   * timeout rejects with "TIMEOUT", however long the platform itself would wait.
   */
  getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition>;
}
