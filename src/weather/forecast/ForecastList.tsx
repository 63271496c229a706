import { PureComponent } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { DEVICE_OS } from '@/platform/device';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import type { ForecastItem } from './forecastItems';
import { ForecastListItem } from './ForecastListItem';
import { WEATHER_FORECAST_INSET_PADDING, weatherForecastStyles } from './WeatherForecast.styles';

export interface ForecastListProps {
  data: readonly ForecastItem[];
  breakpoint: Breakpoint;
  theme: Theme;
}

interface ForecastListState {
  /** The entry whose drawer is open or was last opened; none once it was closed. */
  activeDrawerId: ForecastItem['id'] | undefined;
  isDrawerOpen: boolean;
}

/** The list key of an entry: its id, "--" and its position. */
export function forecastItemKey(item: ForecastItem, position: number): string {
  return `${String(item.id)}--${String(position)}`;
}

/**
 * One horizontal row of forecast entries; at most one drawer is open, the first one when the
 * list is made. Entries replaced while the list stays keep the open drawer by id.
 */
export class ForecastListC extends PureComponent<ForecastListProps, ForecastListState> {
  override state: ForecastListState = {
    activeDrawerId: this.props.data[0]?.id,
    isDrawerOpen: true,
  };

  handlePress = (id: ForecastItem['id']) => {
    this.setState((state) =>
      state.activeDrawerId === id
        ? { activeDrawerId: undefined, isDrawerOpen: false }
        : { activeDrawerId: id, isDrawerOpen: true },
    );
  };

  renderItem = ({ item, index }: ListRenderItemInfo<ForecastItem>) => {
    const { breakpoint, theme, data } = this.props;
    const { activeDrawerId, isDrawerOpen } = this.state;
    const last = index === data.length - 1;
    const entry = (
      <ForecastListItem
        data={item}
        breakpoint={breakpoint}
        theme={theme}
        isDrawerOpen={isDrawerOpen && item.id === activeDrawerId}
        currentOpenDrawer={activeDrawerId}
        handlePress={this.handlePress}
      />
    );
    // Android has no content inset: the gap after the last entry is its margin.
    return last && DEVICE_OS === 'android' ? (
      <View style={{ marginRight: WEATHER_FORECAST_INSET_PADDING[breakpoint] }}>{entry}</View>
    ) : (
      entry
    );
  };

  override render() {
    const { data, breakpoint, theme } = this.props;
    const inset = WEATHER_FORECAST_INSET_PADDING[breakpoint];
    return (
      <FlatList
        testID="forecast-list"
        horizontal
        data={data}
        extraData={this.state}
        keyExtractor={forecastItemKey}
        renderItem={this.renderItem}
        // Few entries: all are laid out at once, so a fling never meets a blank.
        initialNumToRender={data.length}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={DEVICE_OS === 'android'}
        contentInset={DEVICE_OS === 'ios' ? { right: inset } : undefined}
        contentContainerStyle={weatherForecastStyles[breakpoint][theme].forecastList}
      />
    );
  }
}

export const ForecastList = KLVWrapper<ForecastListProps>(ForecastListC);
