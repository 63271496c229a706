/*
 * Builds the forecast module's styles once per breakpoint, when the module is first loaded, so
 * that a render only looks a sheet up. `sheet` computes one sheet from a breakpoint, `themes`
 * files it under both theme keys, and `weatherForecastStyles` holds the results. It is indexed by
 * breakpoint and then theme, as in `weatherForecastStyles.TABLET.Dark`. The inset paddings and the
 * still's size are plain exported numbers, not styles.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { FONT } from '@/ui/typography/font';
import { TYPOGRAPHY } from '@/ui/typography/typography';

/** The forecast list's right-hand inset after its last entry. */
export const WEATHER_FORECAST_INSET_PADDING_MOBILE = 24;
export const WEATHER_FORECAST_INSET_PADDING_TABLET = 40;

/**
 * Typed by `Breakpoint`, so a new breakpoint does not compile until it has an inset here.
 */
export const WEATHER_FORECAST_INSET_PADDING: Readonly<Record<Breakpoint, number>> = {
  MOBILE: WEATHER_FORECAST_INSET_PADDING_MOBILE,
  TABLET: WEATHER_FORECAST_INSET_PADDING_TABLET,
};

/** The radar call-to-action's station still, before a narrower parent shrinks it. */
export const RADAR_CTA_MAP_SIZE = { width: 374, height: 239 } as const;

// The module's spacing, which its parts share: the side margin of each subsection, the list's
// padding, and the radar call-to-action's three forms.
function sheet(breakpoint: Breakpoint) {
  const tablet = breakpoint === 'TABLET';
  // The same numbers as the inset paddings above, but held apart from them: a change to one set
  // does not reach the other. The radar band below has a mobile margin of its own, 16.
  const sideMargin = tablet ? 40 : 24;
  return StyleSheet.create({
    container: { width: '100%' },
    loadingContainer: { marginBottom: 100, paddingHorizontal: sideMargin },
    subsection: { marginHorizontal: sideMargin },
    locationRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    locationName: { ...TYPOGRAPHY[breakpoint].LINK, marginHorizontal: 8 },
    selector: { flexDirection: 'row', marginTop: 16 },
    selectorWord: { ...TYPOGRAPHY[breakpoint].TAB_ITEM },
    selectorGap: { width: 32 },
    forecastList: { paddingLeft: sideMargin, paddingVertical: 15 },

    radarCtaViewContainer: {
      marginHorizontal: tablet ? 40 : 16,
      height: tablet ? 60 : 48,
      borderRadius: 4,
      overflow: 'hidden',
    },
    radarCTAImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    radarCtaInnerViewContainer: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
    },
    radarCtaText: {
      ...TYPOGRAPHY[breakpoint].BUTTON_TEXT,
      fontFamily: FONT.PROXIMA_NOVA.BOLD,
      color: COLOR.WHITE,
      marginLeft: 8,
    },
    radarCtaArrowIcon: { marginLeft: 'auto', transform: [{ rotate: '90deg' }] },
    radarCtaLinkContainer: { flexDirection: 'row', alignItems: 'center' },
    radarCtaLinkText: {
      ...TYPOGRAPHY[breakpoint].BUTTON_TEXT,
      color: COLOR.NEUTRAL_BLUE,
      marginTop: 4,
    },
    radarCtaMap: {
      width: RADAR_CTA_MAP_SIZE.width,
      height: RADAR_CTA_MAP_SIZE.height,
      alignSelf: 'center',
    },
    radarCtaMapButton: { position: 'absolute', right: 0, bottom: 0 },
  });
}

type WeatherForecastSheet = ReturnType<typeof sheet>;

function themes(breakpoint: Breakpoint): Record<Theme, WeatherForecastSheet> {
  // Both keys hold one and the same object, so switching the theme changes no style taken from
  // here. A colour that depends on the theme has to be set where the element is drawn.
  const shared = sheet(breakpoint);
  return { Light: shared, Dark: shared };
}

/** By breakpoint, then theme; the two themes are the same. */
export const weatherForecastStyles: Readonly<
  Record<Breakpoint, Record<Theme, WeatherForecastSheet>>
> = {
  MOBILE: themes('MOBILE'),
  TABLET: themes('TABLET'),
};
