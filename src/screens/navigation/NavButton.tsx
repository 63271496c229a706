/*
 * Draws one tab button and decides which badge its icon carries. The button holds no state:
 * selection, alerts and the live flag come in as props, and a press goes back out through the
 * handler with the button's index.
 */
import { Pressable, View } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { TabNames, tabConfig } from '@/vocabulary/tabConfig';
import { IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { LiveVideoBadge } from './LiveVideoBadge';
import {
  NAV_BUTTON_SELECTED_COLOR,
  NAV_BUTTON_UNSELECTED_COLOR,
  navButtonStyles,
} from './NavButton.styles';
import { SevereWeatherBadge } from './SevereWeatherBadge';

/**
 * Called with the index of the pressed tab; `NavButton` passes true as the second argument.
 */
export type NavPressHandler = (index: number, pressed: boolean) => void;

export interface NavButtonProps {
  /** The tab's name: its icon and accessibility label. */
  name: string;
  /** The label shown. */
  friendlyName: string;
  /**
   * Handed back unchanged on a press, so it must match the tab's position in the list the parent
   * uses for selection.
   */
  index: number;
  selected: boolean;
  breakpoint: Breakpoint;
  pressHandler?: NavPressHandler;
  severeWeatherAlertsNew?: readonly unknown[];
  /**
   * Left undefined, this counts as on, because the weather badge defaults it to true.
   */
  severeWeatherAlertsBadgeEnabled?: boolean;
  /**
   * Left undefined, this counts as off, unlike the weather setting above.
   */
  liveVideoBadgeEnabled?: boolean;
}

/**
 * Outside production the label is a structured string with the name in lower case, so `Home`
 * becomes `button|0||home||manually placed at bottom of screen|`. In production it is `Goto Home`.
 */
function navButtonAccessibilityLabel(name: string): string {
  if (ENVIRONMENT_IS_PRODUCTION) return `Goto ${name}`;
  return `button|0||${name.toLowerCase()}||manually placed at bottom of screen|`;
}

/** One tab of the navigation bar: its icon, badges and label; a press selects the tab. */
export function NavButton({
  name,
  friendlyName,
  index,
  selected,
  breakpoint,
  pressHandler,
  severeWeatherAlertsNew,
  severeWeatherAlertsBadgeEnabled,
  liveVideoBadgeEnabled,
}: NavButtonProps) {
  const styles = navButtonStyles[breakpoint];
  // One colour serves both the icon and the label, so the two cannot disagree about the selection.
  const color = selected ? NAV_BUTTON_SELECTED_COLOR : NAV_BUTTON_UNSELECTED_COLOR;
  // A missing list counts as empty. Whether the setting allows the badge is left to the badge
  // itself.
  const hasNewAlerts = (severeWeatherAlertsNew?.length ?? 0) > 0;
  return (
    <Pressable
      style={styles.button}
      accessible
      accessibilityRole="button"
      accessibilityLabel={navButtonAccessibilityLabel(name)}
      testID={`nav-button-${name.toLowerCase()}`}
      onPress={() => {
        pressHandler?.(index, true);
      }}
    >
      <View style={styles.icon}>
        <Icon name={tabConfig(name).icon} size={IconSize.Small} color={color} />
        {name === TabNames.Weather && hasNewAlerts ? (
          <SevereWeatherBadge
            breakpoint={breakpoint}
            severeWeatherAlertsNew={severeWeatherAlertsNew}
            severeWeatherAlertsBadgeEnabled={severeWeatherAlertsBadgeEnabled}
          />
        ) : null}
        {name === TabNames.Watch && liveVideoBadgeEnabled ? <LiveVideoBadge /> : null}
      </View>
      <SafeText style={[styles.label, { color }]}>{friendlyName}</SafeText>
    </Pressable>
  );
}
