/*
 * Exercises the console recorder without React, reading results straight from its module-wide
 * record. Each test starts from a fresh record with recording on; calls then pass through the
 * recorder's append step, which drops them while recording is off and otherwise stores an entry
 * and asks the registered handle for a redraw. Timers and the logOnChange history live in the same
 * record, so replacing it resets them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store';
import {
  bindConsoleViewToPreference,
  consoleView,
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
  setConsoleViewRef,
} from './consoleView';

/**
 * Returns the live array rather than a copy, so entries logged later appear in a list fetched
 * earlier.
 */
function entries() {
  return getConsoleViewRecord()?.messages ?? [];
}

// The order matters: a new record starts switched off, so enabling it first would be undone.
beforeEach(() => {
  initConsoleView();
  setConsoleViewEnabled(true);
});

describe('recording', () => {
  it('follows the debugging console preference of the store', () => {
    const SET = 'test/SET_CONSOLE';
    // The preference as the settings keep it; the console reads it through the given selector.
    const store = createAppStore(
      (state: { debuggingConsole: boolean } | undefined, action: { type: string; on?: boolean }) =>
        action.type === SET
          ? { debuggingConsole: action.on === true }
          : (state ?? { debuggingConsole: false }),
    );
    // Binding reads the preference at once, and the store starts with false, so this turns off the
    // recording that beforeEach switched on.
    const unbind = bindConsoleViewToPreference(store, (state) => state.debuggingConsole);
    consoleView.log('before', 'lost');
    // Starting a timer is ignored as well while recording is off, which is why the timers are
    // still empty at the end.
    consoleView.time('t');
    store.dispatch({ type: SET, on: true });
    consoleView.log('after', 'kept');
    store.dispatch({ type: SET, on: false });
    consoleView.warn('off again', 'lost');
    unbind();
    expect(entries().map((entry) => entry.label)).toEqual(['after']);
    expect(getConsoleViewRecord()?.timers).toEqual({});
  });

  it('is silent and never throws before the record exists or while it is off', () => {
    setConsoleViewEnabled(false);
    consoleView.error('x', { a: 1 });
    consoleView.logOnChange('y', 1);
    expect(entries()).toEqual([]);
  });

  it.each([
    ['log', '#FFFFFF'],
    ['warn', '#FFFF00'],
    ['error', '#FF0000'],
  ] as const)('%s writes its level colour', (level, color) => {
    consoleView[level]('Label', 'text');
    expect(entries()[0]).toMatchObject({ label: 'Label', message: 'text', style: { color } });
  });

  it('redraws the mounted overlay after each entry', () => {
    const forceUpdate = vi.fn();
    // A bare object with forceUpdate is all the recorder needs from an overlay, so no rendering is
    // involved.
    setConsoleViewRef({ forceUpdate });
    consoleView.log('a', 1);
    consoleView.append('b', 'two', { color: '#33A8FF' });
    expect(forceUpdate).toHaveBeenCalledTimes(2);
    expect(entries()[1]?.style).toEqual({ color: '#33A8FF' });
  });
});

describe('payloads', () => {
  it.each([
    ['an object', { a: [1, 2] }, '{\n  "a": [\n    1,\n    2\n  ]\n}'],
    ['null', null, 'null'],
  ])('%s becomes pretty JSON with an empty message', (_name, value, payload) => {
    consoleView.log('x', value);
    expect(entries()[0]).toMatchObject({ message: '', messagePayload: payload });
  });

  it('leaves out repeated objects instead of failing on cycles', () => {
    const shared = { n: 1 };
    const cyclic: Record<string, unknown> = { shared, list: [shared, shared] };
    cyclic.self = cyclic;
    consoleView.log('cycle', cyclic);
    // The replacer sees the root first, then `shared`, so both list elements and `self` are
    // repeats. JSON writes an undefined list element as null and omits an undefined member, hence
    // two nulls and no `self`.
    expect(JSON.parse(entries()[0]?.messagePayload ?? '')).toEqual({
      shared: { n: 1 },
      list: [null, null],
    });
  });
});

describe('timers', () => {
  // Vitest's fake timers also replace Date, so the Date.now differences behind the elapsed times
  // are exact.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('logs elapsed time, keeps the timer on timeLog and removes it on timeEnd', () => {
    consoleView.timeEnd('never started');
    consoleView.time('load', { fontWeight: 'bold' });
    vi.advanceTimersByTime(120);
    consoleView.timeLog('load');
    // Elapsed time counts from the start, not from the last timeLog: 120 + 30 gives 150.
    vi.advanceTimersByTime(30);
    consoleView.timeEnd('load');
    // timeEnd has deleted the timer, so this call, like the one for a label never started, adds no
    // entry.
    consoleView.timeLog('load');
    expect(entries().map((entry) => [entry.message, entry.style])).toEqual([
      ['120ms', { color: '#00FF00', fontWeight: 'bold' }],
      ['150ms - timer ended', { color: '#00FF00', fontWeight: 'bold' }],
    ]);
  });
});

describe('logOnChange', () => {
  // The suffix 55 is added only to a colour of seven characters, "#" included. The nine-character
  // #8DFF33cc already carries its own alpha and stays as it is.
  it.each([
    [undefined, '#FF00FF55'],
    [{ color: '#8DFF33' }, '#8DFF3355'],
    [{ color: '#8DFF33cc' }, '#8DFF33cc'],
  ])('marks a repeated value as "no change" (style %o)', (style, repeatColor) => {
    consoleView.logOnChange('pos', { lat: 1 }, style);
    // This is a different object with equal content; it counts as a repeat because the history
    // compares JSON text, not identity.
    consoleView.logOnChange('pos', { lat: 1 }, style);
    consoleView.logOnChange('pos', { lat: 2 }, style);
    const [first, second, third] = entries();
    expect(first?.messagePayload).toBeDefined();
    expect(second).toMatchObject({
      message: 'no change',
      style: { color: repeatColor, fontStyle: 'italic' },
    });
    expect(third?.messagePayload).toContain('2');
  });

  // The first call stores no entry but still updates the history, so the first entry recorded is
  // already a repeat.
  it('keeps its memory while recording is off', () => {
    setConsoleViewEnabled(false);
    consoleView.logOnChange('v', 'a');
    setConsoleViewEnabled(true);
    consoleView.logOnChange('v', 'a');
    expect(entries()[0]?.message).toBe('no change');
  });
});
