/*
 * Drives the scheduler on a fake clock and checks which tasks are kept, when they run and what is
 * logged. Each test gets a new TaskSchedulerInstance, so no tasks carry over from the shared one.
 * Time moves only when a test advances it, which makes due times exact. Console output is mocked,
 * and the scheduler's text messages are collected for the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import * as consoleModule from '@/core/console/consoleView';
import { TaskScheduler, TaskSchedulerInstance } from './taskScheduler';
import type { Task } from './taskScheduler';

let scheduler: TaskSchedulerInstance;
let lines: unknown[];
let consoleError: MockInstance<typeof consoleModule.consoleView.error>;

/**
 * Builds a task that counts its own runs. The scheduler stores a copy of the record, but the
 * command closes over the object made here, so calls can be read from the returned task.
 */
function task(
  title: string,
  interval: number,
  change: Partial<Task> = {},
): Task & { calls: number } {
  const made = {
    title,
    interval,
    calls: 0,
    command: () => {
      made.calls += 1;
    },
    ...change,
  };
  return made;
}

beforeEach(() => {
  // The clock starts at 1,000,000 ms, the base of every absolute time below: a task of 1000 ms is
  // first due at 1,001,000.
  vi.useFakeTimers({ now: 1_000_000 });
  scheduler = new TaskSchedulerInstance();
  lines = [];
  // The scheduler also logs the whole record on adding; only texts are kept, so one added task
  // gives one line.
  vi.spyOn(consoleModule.consoleView, 'append').mockImplementation((label, message) => {
    if (label === 'TaskScheduler' && typeof message === 'string') lines.push(message);
  });
  consoleError = vi.spyOn(consoleModule.consoleView, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('scheduling', () => {
  it('ignores records without a title or interval and raises short intervals to 1000', () => {
    scheduler.addToSchedule(task('', 5000));
    scheduler.addToSchedule(task('zero', 0));
    scheduler.addToSchedule(null as unknown as Task);
    const short = task('short', 500);
    scheduler.addToSchedule(short);
    expect(scheduler.tasks.map((t) => t.title)).toEqual(['short']);
    // The raised interval is written to the caller's own object, not just to the stored copy.
    expect(short.interval).toBe(1000);
    expect(scheduler.tasks[0]).toMatchObject({ interval: 1000, nextRun: 1_001_000, runCount: 0 });
    expect(lines).toEqual(['added - short']);
  });

  it('the same title twice keeps one task, in place, with the second record', () => {
    const first = task('a', 5000, { runOnInit: true });
    scheduler.scheduleAndRun([first, task('b', 5000)]);
    vi.setSystemTime(1_002_000);
    const second = task('a', 8000);
    scheduler.addToSchedule(second);
    // The new "a" is due at 1,002,000 + 8000 = 1,010,000 and counts from 0, although the first
    // record had already run once. "b" keeps its place and its due time.
    expect(scheduler.tasks.map((t) => [t.title, t.interval, t.runCount, t.nextRun])).toEqual([
      ['a', 8000, 0, 1_010_000],
      ['b', 5000, 0, 1_005_000],
    ]);
  });

  it('runs due tasks before scheduleAndRun returns, last of the list first', () => {
    const order: string[] = [];
    const make = (title: string) =>
      task(title, 60000, { runOnInit: true, command: () => order.push(title) });
    scheduler.scheduleAndRun([make('first'), make('second'), make('third')]);
    expect(order).toEqual(['third', 'second', 'first']);
  });

  // Removal only marks the record. Adding the title again before the next pass overwrites the
  // marked record, so the mark cannot reach the new task, and the old command never runs.
  it('remove then schedule again with the same title leaves the new task active', () => {
    const old = task('a', 1000, { runOnInit: true });
    scheduler.addToSchedule(old);
    scheduler.remove('a');
    scheduler.remove('not scheduled');
    const fresh = task('a', 1000, { runOnInit: true });
    scheduler.scheduleAndRun([fresh]);
    expect([old.calls, fresh.calls]).toEqual([0, 1]);
    expect(scheduler.tasks).toHaveLength(1);
  });
});

describe('the tick', () => {
  // The tick is the common divisor held between 1000 and 30000: 5000 and 60000 give 5000, a lone
  // 300000 is cut to 30000, and 1000 with 1500 has the divisor 500, raised to 1000.
  it.each([
    [[30000, 60000], 30000],
    [[60000], 30000],
    [[300000], 30000],
    [[5000, 60000, 60000], 5000],
    // Never below a second, so odd intervals cannot make a busy timer.
    [[1000, 1500], 1000],
    [[60000, 60001], 1000],
  ])('intervals %j tick every %d ms', (intervals, tick) => {
    scheduler.scheduleAndRun(intervals.map((interval, i) => task(`t${i}`, interval)));
    expect(scheduler.tick).toBe(tick);
  });

  it('gcd of 0 and n is n, of negatives their absolute divisor', () => {
    expect([scheduler.gcd(0, 7), scheduler.gcd(-12, 18), scheduler.gcd(60000, 60001)]).toEqual([
      7, 6, 1,
    ]);
  });
});

describe('runs on a fake clock', () => {
  it('a 300000 ms task gets a pass every 30 s and runs once after 300 s', () => {
    const slow = task('slow', 300000);
    const pass = vi.spyOn(scheduler, 'run');
    scheduler.scheduleAndRun([slow]);
    vi.advanceTimersByTime(299_999);
    expect(slow.calls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(slow.calls).toBe(1);
    // One pass comes from scheduleAndRun itself and ten from the timer, at 30 s to 300 s.
    expect(pass).toHaveBeenCalledTimes(11);
  });

  it('1000 and 1500 ms tasks run on whole seconds: never early, at most a second late', () => {
    const a = task('a', 1000);
    const b = task('b', 1500);
    const runsOfB: number[] = [];
    // Replaced before scheduling, because the stored copy takes over whatever command the task has
    // at that moment.
    b.command = () => runsOfB.push(Date.now() - 1_000_000);
    scheduler.scheduleAndRun([a, b]);
    vi.advanceTimersByTime(10_000);
    expect(a.calls).toBe(10);
    // First due at 1500, it runs at the 2000 pass. The next due time counts from that pass, 2000 +
    // 1500 = 3500, so it runs at 4000, and so on every two seconds.
    expect(runsOfB).toEqual([2000, 4000, 6000, 8000, 10000]);
  });

  it('run limits drop tasks; with none left no timer is armed', () => {
    const once = task('once', 1000, { runOnInit: true, runs: 1 });
    const twice = task('twice', 1000, { runs: 2 });
    // With a limit of 0 the count has reached it before any run, so the first pass drops the task
    // unrun.
    const never = task('never', 5000, { runs: 0 });
    scheduler.scheduleAndRun([once, twice, never]);
    expect(once.calls).toBe(1);
    expect(scheduler.tasks.map((t) => t.title)).toEqual(['twice']);
    vi.advanceTimersByTime(2000);
    expect([twice.calls, never.calls]).toEqual([2, 0]);
    expect(scheduler.tasks).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(lines).toContain('removed - never');
  });

  // remove() leaves the record in the list; the pass at the next tick takes it out, and with the
  // list empty no further timer is armed.
  it('a removed task never runs again and leaves at the next pass', () => {
    const a = task('a', 1000, { runOnInit: true });
    scheduler.scheduleAndRun([a]);
    scheduler.remove('a');
    vi.advanceTimersByTime(5000);
    expect(a.calls).toBe(1);
    expect(scheduler.tasks).toEqual([]);
    expect(lines).toEqual(expect.arrayContaining(['pending removal - a', 'removed - a']));
  });

  it('a throwing command is logged, and the other tasks and the timer go on', () => {
    const systemError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bad = task('bad', 1000, {
      runOnInit: true,
      command: () => {
        throw new Error('boom');
      },
    });
    const good = task('good', 1000, { runOnInit: true });
    const after = task('after', 1000, { runOnInit: true });
    // Passes go from last to first, so "after" runs before the failing task and "good" behind it;
    // "good" is the one that shows the pass goes on.
    scheduler.scheduleAndRun([good, bad, after]);
    expect([good.calls, after.calls]).toEqual([1, 1]);
    vi.advanceTimersByTime(3000);
    expect([good.calls, after.calls]).toEqual([4, 4]);
    // A failed run counts like any other: one at the start and three on the ticks make 4.
    expect(scheduler.tasks.find((t) => t.title === 'bad')?.runCount).toBe(4);
    expect(consoleError).toHaveBeenCalledWith('TaskScheduler', expect.stringContaining('boom'));
    expect(systemError).toHaveBeenCalledTimes(4);
  });
});

it('there is one process-wide scheduler', async () => {
  const again = await import('./taskScheduler');
  expect(again.TaskScheduler).toBe(TaskScheduler);
  expect(TaskScheduler).toBeInstanceOf(TaskSchedulerInstance);
});
