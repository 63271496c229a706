import type { ImageURISource } from 'react-native';
import precipitation from '../../../assets/radar-legends/radar-precipitation.png';
import temperature from '../../../assets/radar-legends/radar-legend-temperature.png';
import windSpeed from '../../../assets/radar-legends/radar-legend-wind-speed.png';
import snow from '../../../assets/radar-legends/radar-legend-snow.png';
import feelsLike from '../../../assets/radar-legends/radar-legend-feels-like.png';
import uv from '../../../assets/radar-legends/radar-legend-uv.png';
import dewpoint from '../../../assets/radar-legends/radar-legend-dewpoint.png';
import userLocation from '../../../assets/radar-icons/icon-radar-target-location.png';
import dataDisplay from '../../../assets/radar-icons/icon-radar-data-layer.png';
import play from '../../../assets/radar-icons/icon-radar-play.png';
import pause from '../../../assets/radar-icons/icon-radar-pause.png';
import checkMark from '../../../assets/radar-icons/icon-check-mark.png';
import sliderThumb from '../../../assets/images/slider-thumb.png';

export type LegendKey =
  | 'precipitation'
  | 'precipitationAndClouds'
  | 'temperature'
  | 'windspeed'
  | 'snow'
  | 'feelsLike'
  | 'uv'
  | 'dewpoint';

/** The legend picture of each kind of radar data (drawn from the map's own colour tables). */
export const LEGENDS: Readonly<Record<LegendKey, ImageURISource>> = {
  precipitation: { uri: precipitation },
  precipitationAndClouds: { uri: precipitation },
  temperature: { uri: temperature },
  windspeed: { uri: windSpeed },
  snow: { uri: snow },
  feelsLike: { uri: feelsLike },
  uv: { uri: uv },
  dewpoint: { uri: dewpoint },
};

/** The legend of each data layer, by its id. */
export const LEGENDS_BY_INDEX: readonly LegendKey[] = [
  'precipitation',
  'precipitationAndClouds',
  'temperature',
  'windspeed',
  'snow',
];

/** The legend of a data layer; an index past the table's end takes its last entry. */
export function legendForLayer(index: number): ImageURISource {
  const key =
    LEGENDS_BY_INDEX[Math.min(Math.max(Math.trunc(index), 0), LEGENDS_BY_INDEX.length - 1)] ??
    'snow';
  return LEGENDS[key];
}

export type RadarIconKey = 'userLocation' | 'dataDisplay' | 'play' | 'pause';

/** The pictures of the viewer's round buttons; each is drawn 24 points square. */
export const ICONS: Readonly<Record<RadarIconKey, ImageURISource>> = {
  userLocation: { uri: userLocation, width: 24, height: 24 },
  dataDisplay: { uri: dataDisplay, width: 24, height: 24 },
  play: { uri: play, width: 24, height: 24 },
  pause: { uri: pause, width: 24, height: 24 },
};

/** The Map Layers page's check mark, 15 × 12. */
export const CHECK_MARK_IMAGE: ImageURISource = { uri: checkMark, width: 15, height: 12 };

/** The frame slider's thumb, 20 points round. */
export const SLIDER_THUMB_IMAGE: ImageURISource = { uri: sliderThumb, width: 20, height: 20 };
