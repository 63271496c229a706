/*
 * Draws a translucent log over the app, with a bar to hide, move, scroll, share, clear and filter
 * it. The entries come from the owner through props, and clearing or opening a payload goes back
 * through callbacks; the overlay itself holds just the view settings. A press on a line steps
 * through the timestamp modes. The elapsed-time modes compare an entry with marks kept on the
 * instance, and those marks move while the lines are drawn, so the order of drawing matters.
 * Drawing, copying and sharing use the same filter.
 */
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share';
import type { ConsoleEntry } from './consoleView';

/**
 * The order is the order in which presses step through the modes, and the step counts on there
 * being five of them.
 */
export const TIMESTAMP_MODES = [
  'none',
  'clock',
  'sinceOpen',
  'sinceLastMessage',
  'sinceLastByLabel',
] as const;
export type TimestampMode = (typeof TIMESTAMP_MODES)[number];

/**
 * `messages` is read in its given order, and `showMessagePayload` receives a position in that
 * whole list, not among the filtered lines.
 */
export interface ConsoleOverlayProps {
  enabled?: boolean;
  breakpoint?: string;
  messages: readonly ConsoleEntry[];
  clear: () => void;
  showMessagePayload: (index: number) => void;
}

interface ConsoleOverlayState {
  filter: string;
  visible: boolean;
  barPosition: 'bottom' | 'top';
  scrollEnabled: boolean;
  timeStampDisplayFormat: TimestampMode;
}

const PAYLOAD_LINK = '( Click to view payload )';
const TRANSLUCENT_BLACK = '#000000cc';

/** A millisecond difference as seconds with two decimals, at least six characters: "001.23s". */
export function formatSeconds(milliseconds: number): string {
  // A difference below zero, as when an entry is older than the mark it is compared with, shows as
  // zero.
  const difference = Math.max(0, milliseconds);
  // Rounds to hundredths first: 1234 ms becomes 123 hundredths, then "1.23", padded to "001.23s".
  // Longer times are not cut: 1234560 ms gives "1234.56s".
  return `${(Math.round(difference / 10) / 100).toFixed(2).padStart(6, '0')}s`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** Local time as "HH:MM:SS" (24-hour). */
export function formatClock(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * This is the text the filter searches. It uses `message` and not the payload, so a word found
 * just in a payload doesn't match.
 */
function lineText(entry: ConsoleEntry): string {
  return `${entry.label}: ${String(entry.message)}`;
}

/**
 * Ignores case and searches across the label and the message together, so "net: ok" can match the
 * label "Net" with the message "OK".
 */
export function passesFilter(entry: ConsoleEntry, filter: string): boolean {
  return filter === '' || lineText(entry).toLowerCase().includes(filter.toLowerCase());
}

/** The text that copy and share hand on: one line per shown entry, payloads in full. */
export function consoleShareText(messages: readonly ConsoleEntry[], filter: string): string {
  // The filter applies here too, so what is handed on matches the chosen lines even while the log
  // is hidden. The clock time is used whatever mode is on screen.
  return messages
    .filter((entry) => passesFilter(entry, filter))
    .map(
      (entry) =>
        `${formatClock(entry.timestamp)} ${entry.label}: ${entry.messagePayload ?? String(entry.message)}\n`,
    )
    .join('');
}

/** The translucent log above every scene, with its action bar. */
export class ConsoleOverlay extends Component<ConsoleOverlayProps, ConsoleOverlayState> {
  override state: ConsoleOverlayState = {
    filter: '',
    visible: true,
    barPosition: 'bottom',
    scrollEnabled: false,
    timeStampDisplayFormat: 'none',
  };

  /**
   * Must stay above `lastMessageTime`, whose initial value reads it; class fields are set in the
   * order they are written.
   */
  private readonly openedAt = Date.now();
  // Carried from one drawing to the next, as the elapsed-time modes count from them.
  private lastMessageTime = this.openedAt;
  private readonly lastTimeByLabel = new Map<string, number>();
  private readonly scroll = createRef<ScrollView>();

  private readonly nextTimestampMode = () => {
    // Works from the previous state, so quick presses in one batch still advance one mode each.
    // From the last mode, index 4, (4 + 1) % 5 returns to 0, "none". The remainder stays between 0
    // and 4, so the fallback merely satisfies the type.
    this.setState(({ timeStampDisplayFormat }) => ({
      timeStampDisplayFormat:
        TIMESTAMP_MODES[(TIMESTAMP_MODES.indexOf(timeStampDisplayFormat) + 1) % 5] ?? 'none',
    }));
  };

  private readonly copyAndShare = async () => {
    // Built once before the first wait, so the clipboard and the share sheet get the same text
    // even if messages arrive meanwhile.
    const text = consoleShareText(this.props.messages, this.state.filter);
    // Copying comes before sharing, so a dismissed or failed share still leaves the user with the
    // text.
    await clipboard.setString(text);
    try {
      await shareSheet.share({ message: text });
    } catch {
      // The text is on the clipboard already.
    }
  };

  private timestamp(entry: ConsoleEntry): ReactNode {
    const at = entry.timestamp.getTime();
    switch (this.state.timeStampDisplayFormat) {
      case 'none':
        return '[⏱]';
      case 'clock':
        return formatClock(entry.timestamp);
      case 'sinceOpen':
        return formatSeconds(at - this.openedAt);
      case 'sinceLastMessage': {
        // The difference must be taken before the mark moves to this entry. With the mark at 1000
        // ms, an entry at 2500 ms shows "+001.50s" and becomes the mark for the next line drawn.
        const since = formatSeconds(at - this.lastMessageTime);
        this.lastMessageTime = at;
        return (
          <>
            <Text style={styles.plus}>+</Text>
            {since}
          </>
        );
      }
      case 'sinceLastByLabel': {
        // The old time is read before it is replaced. A label met for the first time has nothing
        // to count from and shows "+000.00s".
        const last = this.lastTimeByLabel.get(entry.label);
        this.lastTimeByLabel.set(entry.label, at);
        return `+${formatSeconds(last === undefined ? 0 : at - last)}`;
      }
    }
  }

  private renderEntries(): ReactNode[] {
    const { messages, showMessagePayload } = this.props;
    const { filter } = this.state;
    const lines: ReactNode[] = [];
    messages.forEach((entry, index) => {
      // Skipped inside the loop instead of filtering the list first, so `index` remains the
      // position in `messages`: with entry 0 hidden, entry 1 still opens payload 1. Hidden entries
      // also leave the elapsed-time marks alone.
      if (!passesFilter(entry, filter)) return;
      lines.push(
        <Text
          key={index}
          testID="console-line"
          style={[styles.line, entry.style]}
          onPress={this.nextTimestampMode}
        >
          {this.timestamp(entry)} <Text style={styles.label}>{entry.label}:</Text>{' '}
          {entry.messagePayload !== undefined ? (
            <Text
              style={styles.payloadLink}
              onPress={() => {
                // The inner text takes the press, so opening a payload doesn't also change the
                // timestamp mode.
                showMessagePayload(index);
              }}
            >
              {PAYLOAD_LINK}
            </Text>
          ) : (
            String(entry.message)
          )}
        </Text>,
      );
    });
    return lines;
  }

  private renderBar() {
    const { visible, barPosition, scrollEnabled } = this.state;
    // Each entry is test id, symbol, colour and action. The test id is also the React key, so it
    // must be unique.
    const buttons: Array<[string, string, string, () => void]> = [
      [
        'console-toggle-visible',
        visible ? '⊥' : '⊤',
        '#28a745',
        () => {
          this.setState({ visible: !visible });
        },
      ],
      [
        'console-toggle-bar',
        barPosition === 'bottom' ? '▽' : '△',
        '#dc3545',
        () => {
          this.setState({ barPosition: barPosition === 'bottom' ? 'top' : 'bottom' });
        },
      ],
      [
        'console-toggle-scroll',
        scrollEnabled ? '∦' : '⇅',
        '#ffc108',
        () => {
          this.setState({ scrollEnabled: !scrollEnabled });
        },
      ],
      ['console-share', '⎘', '#6c757d', () => void this.copyAndShare()],
      ['console-clear', '_', '#17a2b8', this.props.clear],
    ];
    return (
      <View style={styles.bar} pointerEvents="auto">
        {buttons.map(([testID, label, color, onPress]) => (
          <Pressable key={testID} testID={testID} accessibilityRole="button" onPress={onPress}>
            <Text style={[styles.barButton, { color }]}>{label}</Text>
          </Pressable>
        ))}
        <TextInput
          testID="console-filter"
          accessibilityLabel="Filter"
          style={styles.filter}
          value={this.state.filter}
          onChangeText={(filter) => {
            this.setState({ filter });
          }}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
    );
  }

  private renderLog() {
    // Hides the log alone; the bar stays, as its first button is the way to bring the log back.
    if (!this.state.visible) return null;
    // Without scrolling, touches pass through the log to the screen below. Pressing a line or a
    // payload link therefore works just in scroll mode. The lines are stacked against the lower
    // edge, so when they overflow it is the oldest that are clipped.
    if (!this.state.scrollEnabled) {
      return (
        <View style={[styles.log, styles.stacked]} pointerEvents="none" testID="console-log">
          {this.renderEntries()}
        </View>
      );
    }
    return (
      <ScrollView
        ref={this.scroll}
        style={styles.log}
        testID="console-log"
        onContentSizeChange={() => {
          // Runs when the content's height changes, which keeps the newest line in view as entries
          // arrive.
          this.scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        {this.renderEntries()}
      </ScrollView>
    );
  }

  override render() {
    // Anything but `true` draws nothing, an absent prop included. The component stays mounted, so
    // the filter, the mode and the opening time survive being switched off and on.
    if (this.props.enabled !== true) return null;
    // The bar always comes first in the markup; reversing the column moves it to the bottom
    // without remounting it, so the filter field is kept.
    const atBottom = this.state.barPosition === 'bottom';
    return (
      <View
        testID="console-overlay"
        pointerEvents="box-none"
        style={[
          styles.layer,
          { paddingTop: StatusBar.currentHeight ?? 0 },
          atBottom ? styles.reversed : null,
        ]}
      >
        {this.renderBar()}
        {this.renderLog()}
      </View>
    );
  }
}

/**
 * The layer covers the whole parent and sits above its siblings; "box-none" on it lets touches
 * outside the bar and the log reach the app.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99999,
    flexDirection: 'column',
  },
  reversed: { flexDirection: 'column-reverse' },
  bar: {
    height: 44,
    backgroundColor: TRANSLUCENT_BLACK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  barButton: { fontSize: 22, paddingHorizontal: 6 },
  filter: { height: 44, width: '66%', backgroundColor: '#ffffff', paddingHorizontal: 8 },
  log: { height: '95%', backgroundColor: TRANSLUCENT_BLACK },
  stacked: { justifyContent: 'flex-end', overflow: 'hidden' },
  line: { fontFamily: 'monospace', fontSize: 11 },
  label: { fontWeight: 'bold' },
  plus: { color: '#ddd' },
  payloadLink: { textDecorationLine: 'underline' },
});
