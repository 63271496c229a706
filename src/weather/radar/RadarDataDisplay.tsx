/*
 * Renders the radar page on which the user picks a map type, picks a data layer and flips overlay
 * switches. The current values arrive as props and no local state is kept, so a press changes the
 * page only once the owner passes new props. Each change goes two ways, to the owner through an
 * update callback and to the map through RNTMapManager, and an analytics label is tracked.
 * Choosing a map type or layer also pops the scene, while an overlay switch leaves the page open.
 */
import { Fragment, memo } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { ENVIRONMENT_RADAR_COLOR_TABLE_URL } from '@/core/config/environment';
import { pageSettingsStyles } from '@/experience/settings/pageSettings.styles';
import { linking } from '@/platform/linking';
import { RNTMapManager } from '@/platform/radarMap';
import { sceneRouter } from '@/platform/router';
import { DottedLine } from '@/ui/decorations/DottedLine';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { layoutRawStylesMobile, layoutRawStylesTablet } from '@/ui/layout/layout';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { getSwitchStyleProps, getThemeBackgroundColor } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { CHECK_MARK_IMAGE } from './radarImages';
import { RadarDataGroups, RadarLayerOptions, RadarMapTypeOptions } from './radarSettings';
import type { RadarDataGroup, RadarOption, SettingsGroup, SettingsSection } from './radarSettings';

export interface RadarDataDisplayProps {
  selectedLayerIndex?: number;
  selectedMapTypeIndex?: number;
  /**
   * Undefined leaves the whole overlay group out of the page.
   */
  radarOverlaysSettings?: SettingsGroup | undefined;
  breakpoint: Breakpoint;
  theme: Theme;
  onUpdateMapTypeIndex: (index: number) => void;
  onUpdateLayerIndex: (index: number) => void;
  /**
   * The key is the switch option's id, not the section's, and the value is the state after the
   * flip.
   */
  onUpdateOverlaySetting: (key: string, value: boolean) => void;
  onPopPageTitleHistory: () => void;
}

/**
 * An id without a matching option gives an empty label instead of an error, so the tracked text is
 * then just its prefix, such as "maptype-".
 */
const labelOf = (options: readonly RadarOption[], id: number) =>
  options.find((option) => option.id === id)?.analyticsLabel ?? '';

const GROUP_END_SPACE = 5;

/** The radar's Map Layers page: map type and data layer choices, and the overlay switches. */
function RadarDataDisplayPage(props: RadarDataDisplayProps) {
  // The defaults apply to undefined only. Despite their names, both indexes are compared with
  // option ids and not with array positions.
  const {
    selectedLayerIndex = 0,
    selectedMapTypeIndex = 0,
    radarOverlaysSettings,
    breakpoint,
    theme,
  } = props;
  const sheet = pageSettingsStyles[breakpoint][theme];
  const inset = (breakpoint === 'TABLET' ? layoutRawStylesTablet : layoutRawStylesMobile)
    .insetContainerPadding;
  const type = TYPOGRAPHY[breakpoint];

  // Shared ending of the two choices. The title history goes back one step together with the
  // scene, so another way of leaving added here has to pop both.
  const leave = (label: string) => {
    sceneRouter.pop();
    AnalyticsService.trackRadarEngagement(label);
    props.onPopPageTitleHistory();
  };

  // The id goes unchanged to the owner and to the map, so option ids must be the numbers the map
  // expects. Id 1 leads to onUpdateMapTypeIndex(1), updateMapType(1) and then "maptype-" plus that
  // option's analyticsLabel.
  const updateMapType = (id: number) => {
    props.onUpdateMapTypeIndex(id);
    RNTMapManager.updateMapType(id);
    leave(`maptype-${labelOf(RadarMapTypeOptions, id)}`);
  };

  const updateDataLayer = (id: number) => {
    props.onUpdateLayerIndex(id);
    RNTMapManager.updateDataLayer(id);
    leave(`maplayer-${labelOf(RadarLayerOptions, id)}`);
  };

  // The owner knows an overlay by its key, the map by its index, so both are needed. With before
  // false, true is saved and sent, and the tracked label ends in "-on".
  const handleOverlaySwitchChange = (key: string, before: boolean, index: number) => {
    const next = !before;
    props.onUpdateOverlaySetting(key, next);
    RNTMapManager.updateOverlaySetting(index, next);
    // The lookup goes through the index because the analytics label sits on the section and not on
    // its switch. Sections without a switch cannot match.
    const section = radarOverlaysSettings?.sections.find(
      (candidate) => candidate.switchOption?.index === index,
    );
    AnalyticsService.trackRadarEngagement(
      `overlay-${section?.analyticsLabel ?? ''}-${next ? 'on' : 'off'}`,
    );
  };

  // Tracking does not wait for the URL to open, so the event counts taps and not pages shown.
  const handleFooterLinkPress = () => {
    void linking.openURL(ENVIRONMENT_RADAR_COLOR_TABLE_URL);
    AnalyticsService.trackContentTapped({
      type: 'link',
      interaction: 'tap',
      title: ENVIRONMENT_RADAR_COLOR_TABLE_URL,
      subtitle: '',
    });
  };

  // Frame shared by the choice groups and the overlays. One dotted line stands above the rows and
  // one between neighbours, none after the last, so three rows get three lines. The testID is also
  // the React key, so it must differ between groups rendered side by side.
  const groupFrame = (title: string, testID: string, rows: ReactNode[]) => (
    <View style={inset} key={testID}>
      <View style={sheet.settingsGroupViewContainer} testID={testID}>
        {title ? (
          <View style={sheet.settingsTitleViewContainerStyle}>
            <Text accessibilityRole="header" style={[type.TITLE_4, sheet.textColor]}>
              {title}
            </Text>
          </View>
        ) : null}
        <DottedLine theme={theme} />
        {rows.map((row, index) => (
          <Fragment key={index}>
            {row}
            {index < rows.length - 1 ? <DottedLine theme={theme} /> : null}
          </Fragment>
        ))}
        <View style={styles.groupEnd} />
      </View>
    </View>
  );

  // Any key other than 'mapType' is handled as the data layer, so a third kind of group needs its
  // own branch for both the selection and the handler.
  const choiceGroup = (group: RadarDataGroup) => {
    const selected = group.key === 'mapType' ? selectedMapTypeIndex : selectedLayerIndex;
    const choose = group.key === 'mapType' ? updateMapType : updateDataLayer;
    return groupFrame(
      group.title,
      `radar-group-${group.key}`,
      group.options.map((option) => (
        <Pressable
          key={option.id}
          testID={`radar-option-${group.key}-${String(option.id)}`}
          accessibilityRole="radio"
          accessibilityLabel={option.title}
          accessibilityState={{ checked: option.id === selected }}
          style={[sheet.settingsSectionViewContainerStyle, sheet.settingsCheckViewContainerStyle]}
          onPress={() => {
            // The checked option stays pressable: choosing it again still sends the updates and
            // leaves the page.
            choose(option.id);
          }}
        >
          <Text style={type.LINK}>{option.title}</Text>
          {option.id === selected ? (
            <Image source={CHECK_MARK_IMAGE} style={styles.check} testID="radar-check-mark" />
          ) : null}
        </Pressable>
      )),
    );
  };

  // A section without a switch option still gets a row, showing its title alone.
  const overlayRow = (section: SettingsSection) => {
    const option = section.switchOption;
    return (
      <View key={section.sectionId} style={sheet.settingsSectionViewContainerStyle}>
        <Text style={type.LINK}>{section.title}</Text>
        {option ? (
          <View style={sheet.settingsSwitchViewContainerStyles}>
            <Switch
              testID={`radar-overlay-${option.id}`}
              accessibilityLabel={section.title}
              value={option.value}
              {...getSwitchStyleProps(theme)}
              onValueChange={() => {
                // The value reported by the Switch is ignored. The new state is the opposite of
                // option.value, so this relies on the owner passing updated settings after each
                // flip.
                handleOverlaySwitchChange(option.id, option.value, option.index);
              }}
            />
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View
      testID="radar-data-display"
      style={[styles.page, { backgroundColor: getThemeBackgroundColor(theme) }]}
    >
      <StripedBackgroundPattern theme={theme} breakpoint={breakpoint} fillParent />
      <ScrollView style={styles.scroll}>
        {RadarDataGroups.map(choiceGroup)}
        {radarOverlaysSettings
          ? groupFrame(
              radarOverlaysSettings.title,
              'radar-group-overlays',
              radarOverlaysSettings.sections.map(overlayRow),
            )
          : null}
        <View style={inset}>
          <View style={styles.footer}>
            <Text style={[styles.footerText, sheet.textColor]}>
              More details about the{' '}
              <Text
                accessibilityRole="link"
                style={[type.LINK, styles.footerText]}
                onPress={handleFooterLinkPress}
                testID="radar-color-table-link"
              >
                NWS color table
              </Text>
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  groupEnd: { height: GROUP_END_SPACE },
  check: { width: 15, height: 12, alignSelf: 'center' },
  footer: { paddingVertical: 16, paddingHorizontal: 16 },
  footerText: { fontSize: 12 },
});

/**
 * The memo compares props shallowly, so callbacks or settings objects rebuilt on every parent
 * render would make the page render each time too.
 */
const RadarDataDisplayMemo = memo(RadarDataDisplayPage);
RadarDataDisplayMemo.displayName = 'RadarDataDisplay';

export const RadarDataDisplay = KLVWrapper(RadarDataDisplayMemo);
