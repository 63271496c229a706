import type { ImageURISource } from 'react-native';
import clearDay from '../../../assets/weather-icons/clear-day.png';
import clearNight from '../../../assets/weather-icons/clear-night.png';
import cloudy from '../../../assets/weather-icons/cloudy.png';
import fog from '../../../assets/weather-icons/fog.png';
import hail from '../../../assets/weather-icons/hail.png';
import partlyCloudyDay from '../../../assets/weather-icons/partly-cloudy-day.png';
import partlyCloudyNight from '../../../assets/weather-icons/partly-cloudy-night.png';
import rain from '../../../assets/weather-icons/rain.png';
import sleet from '../../../assets/weather-icons/sleet.png';
import snow from '../../../assets/weather-icons/snow.png';
import thunderstorm from '../../../assets/weather-icons/thunderstorm.png';
import tornado from '../../../assets/weather-icons/tornado.png';
import wind from '../../../assets/weather-icons/wind.png';

/** The picture of each icon value; "unknown" has none. */
export const WEATHER_ICON_IMAGES: Readonly<Record<string, ImageURISource>> = Object.freeze({
  'clear-day': { uri: clearDay },
  'partly-cloudy-day': { uri: partlyCloudyDay },
  'clear-night': { uri: clearNight },
  'partly-cloudy-night': { uri: partlyCloudyNight },
  rain: { uri: rain },
  hail: { uri: hail },
  snow: { uri: snow },
  thunderstorm: { uri: thunderstorm },
  sleet: { uri: sleet },
  tornado: { uri: tornado },
  wind: { uri: wind },
  fog: { uri: fog },
  cloudy: { uri: cloudy },
});
