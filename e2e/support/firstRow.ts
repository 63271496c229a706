// Watching a page's start from its first script on: when its first content row is laid out on
// screen, when nothing covers it any more, and which JavaScript it had loaded by then. The
// start-up bench times starts with it, and the end-to-end flows check the first screen's files
// with it. Playwright serialises these functions: each may use only its arguments and the page's
// globals.

/** Where a page's rows are, which of them is the first content row, and what covers them. */
export interface RowTarget {
  list: string;
  row: string;
  index: number;
  /** A cover over the rows at start; the viewer sees a row once it is gone or nearly clear. */
  cover?: string;
  /** A screen shown before the rows; no row counts as seen while it is up. */
  splash?: string;
}

/** Home's rows, behind the intro cover. */
export const HOME_ROWS: RowTarget = {
  list: '[data-testid="tab-page-home"] [data-testid="content-list"]',
  row: '[data-testid="cached-dimensions-wrapper"]',
  // Row 0 is the page's alerts slot.
  index: 1,
  cover: '[data-testid="intro-overlay"]',
  splash: '[data-testid="splash-screen"]',
};

/**
 * Moments of the start, in milliseconds from the start of the navigation. A milestone is added
 * by giving it a name here and a test in `watchStart`.
 */
export interface StartMilestones {
  /** The first content row is laid out on screen. */
  firstRowRendered?: number;
  /** ... and nothing covers it any more (the splash gone, the cover gone or below 5 % opacity). */
  firstRowVisible?: number;
  /** The first frame with the splash in the page, and the first after it without. */
  splashShown?: number;
  splashHidden?: number;
}

export interface StartRecord {
  milestones: StartMilestones;
  /** The JavaScript files loaded when the first row was rendered. */
  scriptsAtFirstRow: string[];
  /** Layout shifts without recent input: value and time. */
  shifts: { value: number; time: number }[];
}

interface BenchWindow {
  startRecord?: StartRecord;
}

/** Installed before the page's own scripts: watches every frame for the milestones. */
export function watchStart(target: RowTarget) {
  if (window.top !== window) return;
  const record: StartRecord = { milestones: {}, scriptsAtFirstRow: [], shifts: [] };
  (window as unknown as BenchWindow).startRecord = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
      if (!shift.hadRecentInput) record.shifts.push({ value: shift.value, time: shift.startTime });
    }
  }).observe({ type: 'layout-shift', buffered: true });

  const rowOnScreen = () => {
    const row = document.querySelectorAll(`${target.list} ${target.row}`)[target.index];
    const box = row?.getBoundingClientRect();
    return Boolean(
      row &&
      box &&
      box.width > 0 &&
      box.height > 0 &&
      box.top < window.innerHeight &&
      box.bottom > 0 &&
      row.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  };
  const uncovered = () => {
    const cover = target.cover ? document.querySelector(target.cover) : null;
    return !cover || Number(getComputedStyle(cover).opacity) < 0.05;
  };
  const splashUp = () => Boolean(target.splash && document.querySelector(target.splash));
  const look = () => {
    const now = performance.now();
    const { milestones } = record;
    const splash = splashUp();
    if (splash && milestones.splashShown === undefined) milestones.splashShown = now;
    if (!splash && milestones.splashShown !== undefined && milestones.splashHidden === undefined) {
      milestones.splashHidden = now;
    }
    if (milestones.firstRowRendered === undefined && rowOnScreen()) {
      milestones.firstRowRendered = now;
      record.scriptsAtFirstRow = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
    }
    if (milestones.firstRowRendered !== undefined && !splash && uncovered()) {
      milestones.firstRowVisible = now;
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The start record once every milestone is in, or what there is after `waitMs`. */
export function startRecord(waitMs: number): Promise<StartRecord | undefined> {
  const deadline = performance.now() + waitMs;
  return new Promise((resolve) => {
    const check = () => {
      const record = (window as unknown as BenchWindow).startRecord;
      if (record?.milestones.firstRowVisible !== undefined || performance.now() > deadline) {
        resolve(record ? (JSON.parse(JSON.stringify(record)) as StartRecord) : undefined);
        return;
      }
      setTimeout(check, 20);
    };
    check();
  });
}
