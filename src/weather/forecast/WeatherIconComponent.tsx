import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WEATHER_ICON_IMAGES } from './weatherIconImages';

/** The square's side when no size (or 0) is given. */
export const WEATHER_ICON_DEFAULT_SIZE = 48;

export interface WeatherIconComponentProps {
  /** A `WeatherIcon` value. */
  icon?: string | null;
  size?: number;
  /** Night pictures give way to their day pictures. */
  dayOnlyIcons?: boolean;
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The picture name an icon value shows, or nothing ("unknown", "", absent, any other value). */
export function weatherIconName(
  icon: string | null | undefined,
  dayOnlyIcons = false,
): string | undefined {
  if (typeof icon !== 'string') return undefined;
  const name = dayOnlyIcons ? icon.replace('night', 'day') : icon;
  return has(WEATHER_ICON_IMAGES, name) ? name : undefined;
}

/** A square picture of a forecast's icon, scaled to fit; empty for an icon without a picture. */
export const WeatherIconComponent = memo(function WeatherIconComponent({
  icon,
  size,
  dayOnlyIcons = false,
}: WeatherIconComponentProps) {
  const side = size || WEATHER_ICON_DEFAULT_SIZE;
  const name = weatherIconName(icon, dayOnlyIcons);
  const picture = name ? WEATHER_ICON_IMAGES[name] : undefined;
  return (
    <View testID="weather-icon" style={{ width: side, height: side }}>
      {picture && name ? (
        <Image
          testID={`weather-icon-${name}`}
          source={picture}
          resizeMode="contain"
          style={styles.picture}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
