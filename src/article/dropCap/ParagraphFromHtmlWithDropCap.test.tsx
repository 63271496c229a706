/*
 * Runs the drop-cap paragraph through its measuring passes with layout reports sent by hand. draw
 * mounts the component in a store, and settle answers for the probe, then the cap, then the side
 * column; the order matters, since cap and side column are not drawn until the probe has given a
 * line height. The clock is faked, so the re-check timer moves when a test advances it. Further
 * tests cover a cached layout, empty input, removal and the word splitting on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireLayout } from '@/test/layout';
import { renderWithStore } from '@/test/renderWithStore';
import { preloadHtmlRenderer } from '@/platform/htmlRenderer';
import { DROP_CAP_RECHECK_MS, ParagraphFromHtmlWithDropCap } from './ParagraphFromHtmlWithDropCap';
import type { DropCapCachedState } from './ParagraphFromHtmlWithDropCap';
import { prepareDropCapWords } from './dropCapWords';

/**
 * Four lines are 80 high, so a side column reported at 100 is one line too tall.
 */
const LINE = 20;
/**
 * Twelve different words, so a split position can be read off the text that is left.
 */
const WORDS = 'river flood levee town water rain spring valley bridge farm road school';

beforeEach(async () => {
  // Awaited before the timers are faked, so that loading cannot hang on a timer nobody advances.
  await preloadHtmlRenderer();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

interface DrawOptions {
  larger?: boolean;
  cachedState?: DropCapCachedState;
  onLinkPress?: (href: string) => void;
}

/**
 * The setter is passed only without a cached state, as in a measuring pass; with one it is left
 * out, as in the visible list.
 */
function draw(htmlString: string, options: DrawOptions = {}) {
  const setCachedState = vi.fn();
  const view = renderWithStore(
    <ParagraphFromHtmlWithDropCap
      htmlString={htmlString}
      wrapperDimensions={{ windowWidth: 390 }}
      typeSizeIncrease={options.larger ? { isOn: true, scaleRatio: 1.3 } : undefined}
      setCachedState={options.cachedState ? undefined : setCachedState}
      cachedState={options.cachedState}
      onLinkPress={options.onLinkPress}
    />,
  );
  return { ...view, setCachedState };
}

const sideText = () => screen.getByTestId('drop-cap-side-paragraph').textContent;
/**
 * Null means the rest piece is not drawn at all, which differs from a piece with empty text.
 */
const restText = () => screen.queryByTestId('drop-cap-rest')?.textContent ?? null;
const sideWords = () => sideText().split(/\s+/).filter(Boolean).length;

/**
 * Plays the layout: the probe gives the line height, the cap its width, and the side column is
 * as many lines high as `linesFor` says for its words, reported after each step (or left to the
 * re-check when the height does not change).
 */
function settle(linesFor: (words: number) => number) {
  fireLayout(screen.getByTestId('drop-cap-probe'), { height: LINE });
  fireLayout(screen.getByTestId('drop-cap-letter'), { width: 60, height: 85 });
  // No real height is -1, so the first round sends a layout report instead of waiting on the
  // timer.
  let reported = -1;
  // A fixed number of rounds: once the split has settled no timer is pending, and the remaining
  // rounds change nothing.
  for (let step = 0; step < 60; step += 1) {
    const height = linesFor(sideWords()) * LINE;
    if (height !== reported) {
      reported = height;
      fireLayout(screen.getByTestId('drop-cap-side'), { width: 300, height });
    } else {
      act(() => {
        vi.advanceTimersByTime(DROP_CAP_RECHECK_MS);
      });
    }
  }
}

/** Three words a line. */
const threePerLine = (words: number) => Math.max(1, Math.ceil(words / 3));

describe('the drop-cap paragraph', () => {
  it('draws a one-letter first word as the cap, the side text starting with the second word', () => {
    // Taking the initial from a one-letter word leaves an empty word that still counts, so there
    // are five words and the first step of five places them together.
    draw('I stood on the bank');
    settle(threePerLine);
    expect(screen.getByTestId('drop-cap-letter').textContent).toBe('I');
    expect(sideText()).toBe('stood on the bank');
    expect(restText()).toBeNull();
  });

  it('sets a short paragraph wholly beside the cap, with no rest piece', () => {
    draw('<p>Water rose over the road</p>');
    settle(threePerLine);
    expect(screen.getByTestId('drop-cap-letter').textContent).toBe('W');
    expect(sideText()).toBe('ater rose over the road');
    expect(restText()).toBeNull();
  });

  it('takes a word back from a long one and continues below at full width with the next word', () => {
    // The 25 words take the split through 0, 5, 10, 11, 12 and 13. Thirteen words need five lines,
    // so one is taken back and 12 stays. From 10 to 12 words the height remains 80, and there the
    // re-check carries the fit on.
    const { setCachedState } = draw(`<p>Spring ${WORDS} ${WORDS}</p>`);
    settle(threePerLine);
    // Four lines of three words stand beside the cap.
    expect(sideWords()).toBe(12);
    expect(sideText().startsWith('pring river')).toBe(true);
    const all = `pring ${WORDS} ${WORDS}`.split(' ');
    expect(restText()?.trim()).toBe(all.slice(12).join(' '));
    expect(setCachedState).toHaveBeenLastCalledWith({
      lineHeight: LINE,
      dropCapLinesWordIndex: 12,
      dropCapWidth: 60,
    });
  });

  it('with the larger type draws a 140 cap in a 120 box and grows one word per step', () => {
    draw(`Spring ${WORDS}`, { larger: true });
    fireLayout(screen.getByTestId('drop-cap-probe'), { height: LINE });
    const letter = screen.getByTestId('drop-cap-letter');
    expect(getComputedStyle(letter).height).toBe('120px');
    expect(screen.getByText('S').style.fontSize).toBe('140px');
    fireLayout(letter, { width: 80, height: 120 });
    // One line is far below three, where the ordinary type would add five words at once; the
    // larger type adds one.
    fireLayout(screen.getByTestId('drop-cap-side'), { width: 300, height: LINE });
    expect(sideWords()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(DROP_CAP_RECHECK_MS);
    });
    expect(sideWords()).toBe(2);
  });

  it('keeps a link on its words in both pieces; pressing it navigates', () => {
    const onLinkPress = vi.fn();
    // The three link words are positions 1 to 3, well inside the twelve beside the cap, so the
    // link stands whole in the side piece and its emptied element is dropped from the rest.
    draw(
      `<p>The <a href="https://www.klva-news.invalid/flood">flood of spring</a> ${WORDS} ${WORDS}</p>`,
      { onLinkPress },
    );
    settle(threePerLine);
    fireEvent.click(screen.getByText(/flood of spring/));
    expect(onLinkPress).toHaveBeenCalledWith('https://www.klva-news.invalid/flood');
  });

  it('with a cached layout draws letter, side and rest at once, with no probe', () => {
    draw(`Spring ${WORDS}`, {
      cachedState: { lineHeight: LINE, dropCapLinesWordIndex: 3, dropCapWidth: 60 },
    });
    expect(screen.queryByTestId('drop-cap-probe')).toBeNull();
    expect(sideText()).toBe('pring river flood');
    // Spring itself is not in WORDS, so position 3 of the paragraph is position 2 here.
    expect(restText()?.trim()).toBe(WORDS.split(' ').slice(2).join(' '));
  });

  it.each([[''], ['   '], ['<p></p>']])('draws nothing for the empty paragraph %j', (html) => {
    const { container } = draw(html);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('module-separator')).toBeNull();
  });

  it('leaves no re-check running once removed', () => {
    const { unmount } = draw(`Spring ${WORDS}`);
    fireLayout(screen.getByTestId('drop-cap-probe'), { height: LINE });
    fireLayout(screen.getByTestId('drop-cap-letter'), { width: 60, height: 85 });
    // This report moves the split from 0 to 5 and starts the re-check timer, which removal then
    // has to clear.
    fireLayout(screen.getByTestId('drop-cap-side'), { width: 300, height: LINE });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the drop-cap words', () => {
  // The one-letter A leaves an empty word, which must find its place too for the flag to be true.
  it('marks a paragraph whose every word has its place', () => {
    expect(prepareDropCapWords('<p>A <b>bold</b> move</p>')).toMatchObject({
      stringType: 'html',
      firstLetter: 'A',
      allPlaced: true,
    });
  });
});
