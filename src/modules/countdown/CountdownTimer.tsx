/*
 * Parses an end time from text and shows the time left until it, with an image above or beside the
 * numbers and an ad slot below. Mounting reads the text, starts a one-second interval if the end
 * lies ahead, and computes the first numbers at once. Each tick works out the time left afresh
 * from the clock instead of subtracting one, so late ticks do not add up to an error. Rendering
 * reads the result from state and gives nothing when there is no end or it has passed.
 */
import { PureComponent } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { dayjs } from '@/core/dates/dayjs';
import { defaultClassification } from '@/core/records/classification';
import { AdManagerContainer } from '@/modules/ads/AdManagerContainer';
import { AdManagerSize, AdUnitId } from '@/modules/ads/adUnits';
import { KLVImage } from '@/ui/image/KLVImage';
import type { SrcSetEntry } from '@/ui/image/srcSet';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { countdownTimerStyles } from './CountdownTimer.styles';

/** The pattern of the end time; the variants without seconds or AM/PM are read too. */
export const COUNTDOWN_END_TIME_PATTERN = 'M/D/YYYY h:mm:ss A';
/**
 * Parsing is strict, so each accepted spelling needs its own entry: "8/7/2027 16:00" matches just
 * the last one.
 */
const END_TIME_PATTERNS = [
  COUNTDOWN_END_TIME_PATTERN,
  'M/D/YYYY h:mm A',
  'M/D/YYYY H:mm:ss',
  'M/D/YYYY H:mm',
];

export const COUNTDOWN_TICK_MS = 1000;
const SECONDS_PER_DAY = 86400;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;
const IMAGE_ASPECT_RATIO = 9 / 16;

export const COUNTDOWN_SPONSOR_LABEL = 'SPONSORED BY:';
export const COUNTDOWN_SPONSOR_ACCESSIBILITY_LABEL =
  'ad|-4|non-module|advertisementModule|0|manually placed in countdown timer package|';

/**
 * The end time as epoch milliseconds, read in the device's zone (the text carries none);
 * undefined when the text does not read as a date in the pattern.
 */
export function readCountdownEndTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  // The third argument makes parsing strict: without it, an impossible date such as 2/30/2027
  // could roll over into March instead of being refused.
  const moment = dayjs(text.trim(), END_TIME_PATTERNS, true);
  return moment.isValid() ? moment.valueOf() : undefined;
}

export interface CountdownParts {
  /**
   * The whole time left in seconds, before splitting; below zero once the end is more than half a
   * second past.
   */
  timeDiff: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole seconds left (rounded to the nearest), split into days, hours, minutes and seconds. */
export function countdownParts(endTime: number, now: number): CountdownParts {
  // Each step takes out the larger unit and passes on the remainder. For 90061 s: 1 day leaves
  // 3661, 1 hour leaves 61, 1 minute leaves 1 second. Days have no upper bound. An end in the past
  // gives negative days, which the component never shows because it checks timeDiff first.
  const timeDiff = Math.round((endTime - now) / 1000);
  const days = Math.floor(timeDiff / SECONDS_PER_DAY);
  const afterDays = timeDiff - days * SECONDS_PER_DAY;
  const hours = Math.floor(afterDays / SECONDS_PER_HOUR);
  const afterHours = afterDays - hours * SECONDS_PER_HOUR;
  const minutes = Math.floor(afterHours / SECONDS_PER_MINUTE);
  const seconds = afterHours - minutes * SECONDS_PER_MINUTE;
  return { timeDiff, days, hours, minutes, seconds };
}

/** A segment's number: a leading "0" below 10, every digit otherwise. */
export const padCountdownNumber = (value: number): string =>
  value < 10 ? `0${String(value)}` : String(value);

/**
 * The ad slot receives pageId as it is and targetId as its componentId. The breakpoint and theme
 * pick the styles.
 */
export interface CountdownTimerProps {
  endTimestamp?: string;
  imageUrl?: string;
  imageUrlSrcSet?: readonly SrcSetEntry[];
  pageId?: string;
  targetId?: string;
  breakpoint: Breakpoint;
  theme: Theme;
}

interface CountdownTimerState extends CountdownParts {
  /** Epoch milliseconds of the end; 0 until mount or when the text yields none. */
  endTime: number;
  /**
   * Taken from the measured width; 0 until the first layout, when no explicit height is set.
   */
  imageHeight: number;
}

/**
 * Each key names a field of the state and also ends the segment's test ID; the order is the order
 * on screen.
 */
const SEGMENTS = [
  ['days', 'DAYS'],
  ['hours', 'HOURS'],
  ['minutes', 'MINUTES'],
  ['seconds', 'SECONDS'],
] as const;

/** Counts down to an announced event: its image, the time left and a sponsor ad. */
export class CountdownTimerC extends PureComponent<CountdownTimerProps, CountdownTimerState> {
  /**
   * Starting at −1 keeps the countdown hidden until a first computation. When the end has already
   * passed at mount, none follows, and this −1 is what keeps it hidden.
   */
  override state: CountdownTimerState = {
    endTime: 0,
    timeDiff: -1,
    days: 0,
    hours: 0,
    minutes: 0,
    seconds: 0,
    imageHeight: 0,
  };

  /**
   * Set just while an interval runs, which is at most one per mounted component.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  override componentDidMount() {
    const endTime = readCountdownEndTime(this.props.endTimestamp) ?? 0;
    this.setState({ endTime });
    if (endTime > Date.now()) {
      this.timer = setInterval(this.updateCountdown, COUNTDOWN_TICK_MS);
      // The end is passed in because the setState above has not taken effect yet:
      // this.state.endTime would still read 0 and the first numbers would wait a second.
      this.updateCountdown(endTime);
    }
  }

  override componentDidUpdate(previous: CountdownTimerProps) {
    // The running timer (if any) counts towards the new end from its next tick.
    if (previous.endTimestamp !== this.props.endTimestamp) {
      // Text that cannot be read stores 0, which hides the countdown at once. A running interval
      // then idles, and resumes counting if a readable end arrives later.
      this.setState({ endTime: readCountdownEndTime(this.props.endTimestamp) ?? 0 });
    }
  }

  override componentWillUnmount() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * An arrow property, so that it keeps its `this` when handed to setInterval. The interval passes
   * no argument, so ticks use the end currently in state.
   */
  updateCountdown = (endTime: number = this.state.endTime) => {
    if (!endTime) return;
    this.setState(countdownParts(endTime, Date.now()));
  };

  handleImageBoxLayout = (event: LayoutChangeEvent) => {
    const imageHeight = event.nativeEvent.layout.width * IMAGE_ASPECT_RATIO;
    // Setting the height triggers another layout event with the same width; the comparison ends
    // that round there.
    if (imageHeight !== this.state.imageHeight) this.setState({ imageHeight });
  };

  /**
   * Called after render's early return, so the ad slot is mounted just while the countdown is
   * visible.
   */
  private renderSponsor() {
    const { pageId, targetId } = this.props;
    const styles = getStyleFromProps(countdownTimerStyles, this.props);
    return (
      <AdManagerContainer
        adUnitID={AdUnitId.CountdownSponsor}
        classification={defaultClassification}
        isActive
        pageId={pageId}
        componentId={targetId}
        disableVerticalPadding
        validMobileAdSizes={[AdManagerSize.CountdownSponsorBanner]}
        validTabletAdSizes={[AdManagerSize.CountdownSponsorBannerTablet]}
        hideUntilLoad
        prefixComponentText={COUNTDOWN_SPONSOR_LABEL}
        containerStyles={styles.sponsor}
        accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? '' : COUNTDOWN_SPONSOR_ACCESSIBILITY_LABEL}
      />
    );
  }

  override render() {
    const { endTime, timeDiff, imageHeight } = this.state;
    // −0 (an end less than half a second behind) is not below zero and still shows zeros.
    if (!endTime || timeDiff < 0) return null;
    const { imageUrl, imageUrlSrcSet } = this.props;
    const styles = getStyleFromProps(countdownTimerStyles, this.props);
    return (
      <View style={styles.container} testID="countdown">
        <View style={styles.body} testID="countdown-body">
          <View
            style={[styles.imageBox, imageHeight ? { height: imageHeight } : null]}
            onLayout={this.handleImageBoxLayout}
            testID="countdown-image-box"
          >
            <KLVImage
              source={{ uri: imageUrl, srcset: imageUrlSrcSet }}
              style={styles.image}
              resizeMode="cover"
            />
          </View>
          <View style={styles.countdown} testID="countdown-segments">
            {SEGMENTS.map(([key, label], index) => (
              <View key={key} style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
                {index > 0 ? <View style={styles.divider} testID="countdown-divider" /> : null}
                <View style={styles.segment} testID={`countdown-${key}`}>
                  <SafeText style={styles.number}>{padCountdownNumber(this.state[key])}</SafeText>
                  <SafeText style={styles.label}>{label}</SafeText>
                </View>
              </View>
            ))}
          </View>
        </View>
        {this.renderSponsor()}
      </View>
    );
  }
}

/**
 * The tests mount this export without a breakpoint or theme, and its layout follows the device
 * facts.
 */
export const CountdownTimer = KLVWrapper<CountdownTimerProps, CountdownTimerC>(CountdownTimerC);
