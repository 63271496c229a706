/*
 * Shows a single message about location access with two separate press targets, the message body
 * and a close control. What either press leads to is left to the parent's callbacks. Whether the
 * message was closed is the component's own state, so it lasts for one mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import { Icon } from '@/ui/icons/Icon';
import { ICON } from '@/ui/icons/icon';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import type { Breakpoint } from '@/ui/theme/breakpoint';

export const LOCATION_REQUEST_MESSAGE = 'Tap to enable location access in your settings';

export interface RadarLocationRequestProps {
  breakpoint: Breakpoint;
  /** The message is pressed: it stays. */
  onPress: () => void;
  /** The close control: the message hides itself first. */
  onRemove: () => void;
}

// Stands where the in-app alert list's radar form goes: one message whose press leaves it in
// place and whose close control hides it, in the alert colour.
export function RadarLocationRequest({ breakpoint, onPress, onRemove }: RadarLocationRequestProps) {
  const [removed, setRemoved] = useState(false);
  // Nothing sets removed back to false, so a parent that wants the message again has to mount a
  // new instance, for example under a new key.
  if (removed) return null;
  // The two Pressables are siblings and not nested, so pressing the close control does not also
  // run onPress.
  return (
    <View style={styles.card} testID="radar-location-request">
      <Pressable
        style={styles.body}
        accessibilityRole="button"
        onPress={onPress}
        testID="radar-location-request-message"
      >
        <View style={styles.iconBox}>
          <Icon name={ICON.ALERT} size={24} color={COLOR.WHITE} />
        </View>
        <Text style={[TYPOGRAPHY[breakpoint].LINK, styles.text]}>{LOCATION_REQUEST_MESSAGE}</Text>
      </Pressable>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="radar-location-request-close"
        onPress={() => {
          // Hiding does not depend on the parent: the message disappears even if the parent goes
          // on rendering it after onRemove.
          setRemoved(true);
          onRemove();
        }}
      >
        <View style={styles.closeCircle}>
          <Icon name={ICON.X} size={16} color={COLOR.WHITE} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The 600 cap takes over from the 92% width once the parent is wider than about 652. The hidden
 * overflow trims the full-height icon box to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '92%',
    maxWidth: 600,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: COLOR.WHITE,
    overflow: 'hidden',
    shadowColor: COLOR.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 56,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.ALERT,
  },
  text: { flex: 1, padding: 12, color: COLOR.BLACK },
  close: { width: 56, alignItems: 'center', justifyContent: 'center' },
  closeCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.ALERT,
  },
});
