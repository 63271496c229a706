/*
 * Renders ConsoleView with its overlay and checks, through the drawn text and the module-wide
 * console record, how entries reach the screen, the clipboard and the share sheet. A log call
 * redraws the mounted overlay at once, so calls made while recording is on sit inside act.
 * Expanding a payload or clearing changes the record first and redraws 100 ms later, so those
 * tests run on fake timers and advance them before reading the lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboardTexts, resetClipboard } from '@/platform/clipboard/fake';
import { resetShareSheet, setShareOutcome, sharedContents } from '@/platform/share/fake';
import { consoleShareText, formatSeconds } from './ConsoleOverlay';
import { ConsoleView } from './ConsoleView';
import { consoleView, getConsoleViewRecord, initConsoleView } from './consoleView';

// Vitest hoists this call above the imports, so code importing the share module gets the same fake
// instance whose recorded contents the tests read.
vi.mock('@/platform/share', () => import('@/platform/share/fake'));

/**
 * The queryAll form gives an empty list when no line is drawn, where getAll would throw; the check
 * after clearing needs that.
 */
const lines = () => screen.queryAllByTestId('console-line').map((line) => line.textContent);

// A new record starts switched off, with no entries and no overlay handle, so nothing logged by
// one test shows up in the next.
beforeEach(() => {
  initConsoleView();
  resetClipboard();
  resetShareSheet();
});

describe('console overlay', () => {
  it('draws and records nothing while off; after switching on only later calls appear', () => {
    const { rerender } = render(<ConsoleView enabled={false} />);
    consoleView.log('early', 'lost');
    expect(screen.queryByTestId('console-overlay')).toBeNull();
    expect(getConsoleViewRecord()?.messages).toEqual([]);

    // Rendering itself sets the record's enabled flag, so recording is already on when the next
    // log call runs.
    rerender(<ConsoleView enabled />);
    act(() => {
      consoleView.log('Fetch', 'GET station');
    });
    expect(lines()).toEqual(['[⏱] Fetch: GET station']);

    rerender(<ConsoleView enabled={false} />);
    // This needs no act: with recording off the call returns before it stores an entry or asks for
    // a redraw.
    consoleView.log('late', 'lost too');
    expect(getConsoleViewRecord()?.messages).toHaveLength(1);
  });

  it('shows an object as a payload link and its pretty JSON once tapped', () => {
    vi.useFakeTimers();
    render(<ConsoleView enabled />);
    act(() => {
      consoleView.log('x', { a: 1 });
      // null has typeof "object", so it takes the payload path and is stored as the text null.
      consoleView.log('nothing', null);
    });
    expect(lines()).toEqual([
      '[⏱] x: ( Click to view payload )',
      '[⏱] nothing: ( Click to view payload )',
    ]);
    fireEvent.click(screen.getAllByText('( Click to view payload )')[0] as HTMLElement);
    // The tap swaps the payload into the message at once, but the screen changes only when the 100
    // ms redraw timer fires.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(lines()[0]).toBe('[⏱] x: {\n  "a": 1\n}');
    // Only the tapped entry is expanded; the second still holds its payload apart from its
    // message.
    expect(getConsoleViewRecord()?.messages[1]?.messagePayload).toBe('null');
    vi.useRealTimers();
  });

  it('filters without regard to case and cycles the timestamp modes with taps', () => {
    render(<ConsoleView enabled />);
    act(() => {
      consoleView.log('StationConfig', 'loaded');
      consoleView.log('Other', 'line');
    });
    // Narrowing to one line also matters for the taps below, since getByTestId throws when several
    // lines match.
    fireEvent.change(screen.getByTestId('console-filter'), { target: { value: 'stationc' } });
    expect(lines()).toEqual(['[⏱] StationConfig: loaded']);

    const marks: string[] = [];
    // Five taps go once round the modes: four give other marks and the fifth returns to the
    // starting one.
    for (let tap = 0; tap < 5; tap += 1) {
      fireEvent.click(screen.getByTestId('console-line'));
      marks.push(lines()[0]?.split(' ')[0] ?? '');
    }
    expect(marks[0]).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(marks[1]).toMatch(/^\d{3}\.\d\ds$/);
    expect(marks[2]).toMatch(/^\+\d{3}\.\d\ds$/);
    expect(marks[3]).toBe('+000.00s');
    expect(marks[4]).toBe('[⏱]');
  });

  it('copies and shares the shown lines, payloads in full; clear empties the log', async () => {
    vi.useFakeTimers();
    setShareOutcome(new Error('no sheet'));
    render(<ConsoleView enabled />);
    act(() => {
      consoleView.log('a', 'one');
      consoleView.log('b', { two: 2 });
    });
    // The async form lets promise callbacks run between timers, so the copy and the share have
    // both finished before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('console-share'));
      await vi.runAllTimersAsync();
    });
    expect(clipboardTexts[0]).toMatch(
      /^\d\d:\d\d:\d\d a: one\n\d\d:\d\d:\d\d b: \{\n {2}"two": 2\n\}\n$/,
    );
    expect(sharedContents).toEqual([{ message: clipboardTexts[0] }]);

    // Clearing empties the message array in place straight away; the lines stay drawn until the
    // delayed redraw.
    fireEvent.click(screen.getByTestId('console-clear'));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(lines()).toEqual([]);
    expect(consoleShareText(getConsoleViewRecord()?.messages ?? [], '')).toBe('');
    vi.useRealTimers();
  });

  it('hides the log, moves the bar and switches scrolling from the bar', () => {
    render(<ConsoleView enabled />);
    expect(screen.getByTestId('console-toggle-visible')).toHaveTextContent('⊥');
    fireEvent.click(screen.getByTestId('console-toggle-visible'));
    expect(screen.queryByTestId('console-log')).toBeNull();
    expect(screen.getByTestId('console-toggle-visible')).toHaveTextContent('⊤');
    fireEvent.click(screen.getByTestId('console-toggle-bar'));
    expect(screen.getByTestId('console-toggle-bar')).toHaveTextContent('△');
    fireEvent.click(screen.getByTestId('console-toggle-scroll'));
    expect(screen.getByTestId('console-toggle-scroll')).toHaveTextContent('∦');
  });

  // Three digits before the point are a minimum, not a limit: 1234567 ms keeps all four. Negative
  // times read as zero, and hundredths are rounded, so 123.456 s becomes 123.46.
  it.each([
    [1234, '001.23s'],
    [0, '000.00s'],
    [-50, '000.00s'],
    [123456, '123.46s'],
    [1234567, '1234.57s'],
  ])('%i ms reads %s', (milliseconds, text) => {
    expect(formatSeconds(milliseconds)).toBe(text);
  });
});
