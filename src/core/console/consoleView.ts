// The developer console: an in-memory log of coloured entries that any code writes to through
// `consoleView`. Every call is a cheap no-op until recording is switched on.

export interface ConsoleStyle {
  /** "#" and six or eight hexadecimal digits. */
  color?: string;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: 'normal' | 'bold';
}

export type ConsoleMessage = string | number;

export interface ConsoleEntry {
  label: string;
  /** "" for an object message until its payload is expanded. */
  message: ConsoleMessage;
  /** The object message as pretty JSON text; removed once expanded. */
  messagePayload?: string;
  style: ConsoleStyle;
  timestamp: Date;
}

/** What the mounted overlay offers the recorder: a redraw. */
export interface ConsoleOverlayHandle {
  forceUpdate(): void;
}

export interface ConsoleTimer {
  startTime: number;
  style: ConsoleStyle;
}

export interface ConsoleRecord {
  /** Oldest first; emptied only by the overlay's clear control. */
  messages: ConsoleEntry[];
  enabled: boolean;
  ref: ConsoleOverlayHandle | null;
  timers: Record<string, ConsoleTimer>;
  logOnChangeHistory: Record<string, string>;
}

export const CONSOLE_COLOR = {
  log: '#FFFFFF',
  warn: '#FFFF00',
  error: '#FF0000',
  timer: '#00FF00',
  logOnChange: '#FF00FF',
} as const;

/** Appended to a six-digit colour to mark a repeated `logOnChange` value. */
const NO_CHANGE_ALPHA = '55';

let record: ConsoleRecord | undefined;

/** Creates (or replaces) the console record. The entry calls it before anything else. */
export function initConsoleView(): void {
  record = { messages: [], enabled: false, ref: null, timers: {}, logOnChangeHistory: {} };
}

export function isConsoleViewInitialised(): boolean {
  return record !== undefined;
}

/** The live console record, for the overlay and for tests. */
export function getConsoleViewRecord(): ConsoleRecord | undefined {
  return record;
}

/** Switches recording on or off; the console view sets it from the debugging preference. */
export function setConsoleViewEnabled(enabled: boolean): void {
  if (record) record.enabled = enabled;
}

/** The overlay registers its handle on mount (and null on unmount) to be redrawn per entry. */
export function setConsoleViewRef(ref: ConsoleOverlayHandle | null): void {
  if (record) record.ref = ref;
}

interface PreferenceSource<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps recording in step with a preference of the store (the "debuggingConsole" local
 * preference): read now and on every store change. Answers the unsubscribe function.
 */
export function bindConsoleViewToPreference<S>(
  store: PreferenceSource<S>,
  isEnabled: (state: S) => boolean,
): () => void {
  const update = () => {
    setConsoleViewEnabled(isEnabled(store.getState()));
  };
  update();
  return store.subscribe(update);
}

/**
 * JSON text that never fails: an object met a second time during one serialisation (a cycle or
 * a shared part) is left out — omitted as a member, null as a list element.
 */
export function safeStringify(value: unknown, indent?: number): string {
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(
      value,
      (_key, member: unknown) => {
        if (typeof member === 'bigint') return member.toString();
        if (member !== null && typeof member === 'object') {
          if (seen.has(member)) return undefined;
          seen.add(member);
        }
        return member;
      },
      indent,
    ) as string | undefined;
    return text ?? String(value);
  } catch {
    // A throwing toJSON or getter: still give the console something to show.
    return String(value);
  }
}

function primitiveMessage(message: unknown): ConsoleMessage {
  if (typeof message === 'string' || typeof message === 'number') return message;
  if (typeof message === 'function') return '[function]';
  return String(message);
}

function isRecording(current: ConsoleRecord | undefined): current is ConsoleRecord {
  return current?.enabled === true;
}

function append(
  label: string,
  message: unknown = '',
  style: ConsoleStyle = { color: CONSOLE_COLOR.log },
) {
  const current = record;
  if (!isRecording(current)) return;
  // null counts as an object message: its payload is the JSON text null.
  const entry: ConsoleEntry =
    typeof message === 'object'
      ? {
          label,
          message: '',
          messagePayload: safeStringify(message, 2),
          style,
          timestamp: new Date(),
        }
      : {
          label,
          message: primitiveMessage(message),
          style,
          timestamp: new Date(),
        };
  current.messages.push(entry);
  try {
    current.ref?.forceUpdate();
  } catch {
    // A redraw failure must never reach the caller that logged.
  }
}

function elapsedLine(label: string, suffix: string): void {
  const timer = record?.timers[label];
  if (!timer) return;
  const elapsed = Date.now() - timer.startTime;
  append(label, `${elapsed}ms${suffix}`, { color: CONSOLE_COLOR.timer, ...timer.style });
}

function logOnChange(label: string, value: unknown, style: ConsoleStyle = {}): void {
  const current = record;
  if (!current) return;
  const comparison =
    value !== null && typeof value === 'object' ? safeStringify(value) : String(value);
  const merged: ConsoleStyle = { color: CONSOLE_COLOR.logOnChange, ...style };
  const previous = Object.prototype.hasOwnProperty.call(current.logOnChangeHistory, label)
    ? current.logOnChangeHistory[label]
    : undefined;
  if (previous === undefined || previous !== comparison) {
    append(label, value, merged);
  } else {
    const color = merged.color?.length === 7 ? `${merged.color}${NO_CHANGE_ALPHA}` : merged.color;
    append(label, 'no change', { ...merged, color, fontStyle: 'italic' });
  }
  current.logOnChangeHistory[label] = comparison;
}

/** The console's calls; all answer nothing and never throw. */
export const consoleView = {
  log(label: string, message?: unknown): void {
    append(label, message, { color: CONSOLE_COLOR.log });
  },
  warn(label: string, message?: unknown): void {
    append(label, message, { color: CONSOLE_COLOR.warn });
  },
  error(label: string, message?: unknown): void {
    append(label, message, { color: CONSOLE_COLOR.error });
  },
  append(label: string, message?: unknown, style?: ConsoleStyle): void {
    append(label, message, style);
  },
  time(label: string, style: ConsoleStyle = {}): void {
    const current = record;
    if (!isRecording(current)) return;
    current.timers[label] = { startTime: Date.now(), style };
  },
  timeLog(label: string): void {
    elapsedLine(label, '');
  },
  timeEnd(label: string): void {
    elapsedLine(label, ' - timer ended');
    if (record) Reflect.deleteProperty(record.timers, label);
  },
  logOnChange(label: string, value: unknown, style?: ConsoleStyle): void {
    logOnChange(label, value, style);
  },
};

export { consoleView as console };

/** Diagnostic hooks of the ad and article code; they have no effect in any build. */
export function debugLog(_message?: unknown): void {
  // Intentionally empty.
}

export function debugError(_message?: unknown): void {
  // Intentionally empty.
}
