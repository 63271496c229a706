// Functions the bench runs inside the page. Playwright serialises them: each may use only its
// arguments and the page's globals, never anything else of this module.
import type { RowTarget } from '../../e2e/support/firstRow';
import type { FloorRow } from '../startupFloor/main';

/** The list's own rows (not rows of a list inside a row) mounted `waitMs` from now. */
export async function mountedRowsAfter({ target, waitMs }: { target: RowTarget; waitMs: number }) {
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  const list = document.querySelector(target.list);
  if (!list) return 0;
  return [...list.querySelectorAll(target.row)].filter(
    (row) => !row.parentElement?.closest(target.row),
  ).length;
}

export interface ScrollResult {
  /** Frames drawn while scrolling, and frames that the vsync would have drawn. */
  frames: number;
  expectedFrames: number;
  worstGapMs: number;
  frameMs: number;
  mostMounted: number;
  rowsPassed: number;
  contentHeight: number;
  viewportHeight: number;
  reachedEnd: boolean;
  /** Every row seen, in list order (only when asked to collect them). */
  rows: FloorRow[];
}

/**
 * Scrolls the list from its top to its end at a steady speed (by time, so that a slow frame does
 * not slow the scroll), recording the gap between frames and the rows mounted on every frame.
 */
export async function scrollThrough({
  target,
  pixelsPerSecond,
  maxMs,
  collectRows,
}: {
  target: RowTarget;
  pixelsPerSecond: number;
  maxMs: number;
  collectRows: boolean;
}): Promise<ScrollResult> {
  const frame = () =>
    new Promise<number>((resolve) => {
      requestAnimationFrame(resolve);
    });
  const list = document.querySelector(target.list);
  const scroller = (list ? [list, ...list.querySelectorAll('*')] : []).find((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > 0;
  });
  if (!list || !scroller) throw new Error('The list has no scrolling element');
  const ownRows = () =>
    [...list.querySelectorAll<HTMLElement>(target.row)].filter(
      (row) => !row.parentElement?.closest(target.row),
    );
  let mostMounted = 0;
  // Scrolling only forwards, a row mounts once, below the rows seen before it: each row element
  // is one row passed, and the order of first sight is the list's order. A row keeps what it
  // last showed.
  const seen = new Map<Element, FloorRow>();
  const sample = () => {
    const rows = ownRows();
    mostMounted = Math.max(mostMounted, rows.length);
    for (const row of rows) {
      if (!collectRows) {
        seen.set(row, { height: 0, lines: [] });
        continue;
      }
      seen.set(row, {
        height: Math.round(row.getBoundingClientRect().height),
        lines: row.innerText
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean),
      });
    }
  };

  // The frame interval of a quiet page.
  const quiet: number[] = [];
  let last = await frame();
  for (let index = 0; index < 30; index += 1) {
    const now = await frame();
    quiet.push(now - last);
    last = now;
  }
  quiet.sort((a, b) => a - b);
  const frameMs = quiet[Math.floor(quiet.length / 2)] ?? 1000 / 60;

  scroller.scrollTop = 0;
  sample();
  const start = await frame();
  let previous = start;
  let frames = 0;
  let worstGapMs = 0;
  let endSince: number | undefined;
  let reachedEnd = false;
  for (;;) {
    const now = await frame();
    frames += 1;
    worstGapMs = Math.max(worstGapMs, now - previous);
    previous = now;
    scroller.scrollTop = ((now - start) / 1000) * pixelsPerSecond;
    sample();
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    endSince = atEnd ? (endSince ?? now) : undefined;
    // At the end for half a second with nothing more coming: done.
    if (endSince !== undefined && now - endSince > 500) {
      reachedEnd = true;
      break;
    }
    if (now - start > maxMs) break;
  }
  return {
    frames,
    expectedFrames: Math.max(frames, Math.round((previous - start) / frameMs)),
    worstGapMs,
    frameMs,
    mostMounted,
    rowsPassed: seen.size,
    contentHeight: scroller.scrollHeight,
    viewportHeight: scroller.clientHeight,
    reachedEnd,
    rows: collectRows ? [...seen.values()] : [],
  };
}

/** Jumps the list to its end and back to its top, a frame or two at each step. */
export async function scrollCycle({ target, steps }: { target: RowTarget; steps: number }) {
  const frame = () =>
    new Promise<void>((resolve) => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
  const list = document.querySelector(target.list);
  const scroller = (list ? [list, ...list.querySelectorAll('*')] : []).find((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > 0;
  });
  if (!scroller) throw new Error('The list has no scrolling element');
  for (let step = 1; step <= steps; step += 1) {
    scroller.scrollTop = (scroller.scrollHeight * step) / steps;
    await frame();
    await frame();
  }
  for (let step = steps - 1; step >= 0; step -= 1) {
    scroller.scrollTop = (scroller.scrollHeight * step) / steps;
    await frame();
    await frame();
  }
}
