import { consoleView } from '@/core/console/consoleView';

export interface Task {
  title: string;
  /** Called without arguments when the task is due; its result is ignored. */
  command: () => unknown;
  /** Milliseconds between runs; raised to at least `MIN_INTERVAL_MS`. */
  interval: number;
  /** Due at once when true, else one interval after scheduling. */
  runOnInit?: boolean;
  /** Runs after which the task is dropped; absent repeats until removed; -1 marks removal. */
  runs?: number;
}

export interface ScheduledTask extends Task {
  /** Epoch ms at which the task is next due; 0 when due at once. */
  nextRun: number;
  runCount: number;
}

const LABEL = 'TaskScheduler';
const STYLE = { color: '#FC03BA' };
export const MIN_INTERVAL_MS = 1000;
/** A pass happens at least this often while any task exists. */
export const MAX_TICK_MS = 30000;
const PENDING_REMOVAL = -1;

function isTask(value: unknown): value is Task {
  if (value === null || typeof value !== 'object') return false;
  const { title, interval } = value as Partial<Task>;
  return (
    typeof title === 'string' &&
    title !== '' &&
    typeof interval === 'number' &&
    Number.isFinite(interval) &&
    interval !== 0
  );
}

function log(message: unknown): void {
  consoleView.append(LABEL, message, STYLE);
}

export class TaskSchedulerInstance {
  tasks: ScheduledTask[] = [];
  tick = MIN_INTERVAL_MS;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Stores one task (a title already scheduled is replaced in place); runs nothing. */
  addToSchedule(task: Task): void {
    if (!isTask(task)) return;
    log(`added - ${task.title}`);
    task.interval = Math.max(task.interval, MIN_INTERVAL_MS);
    const record: ScheduledTask = {
      ...task,
      nextRun: task.runOnInit === true ? 0 : Date.now() + task.interval,
      runCount: 0,
    };
    log(record);
    const index = this.tasks.findIndex((existing) => existing.title === task.title);
    if (index >= 0) this.tasks[index] = record;
    else this.tasks.push(record);
  }

  scheduleAndRun(tasks: readonly Task[]): void {
    for (const task of tasks) this.addToSchedule(task);
    this.run();
  }

  /** Marks the task for removal; it never runs again and leaves at the next pass. */
  remove(title: string): void {
    for (let index = this.tasks.length - 1; index >= 0; index -= 1) {
      const task = this.tasks[index];
      if (task?.title !== title) continue;
      log(`pending removal - ${title}`);
      task.runs = PENDING_REMOVAL;
      task.command = () => undefined;
      return;
    }
  }

  /** One pass over the tasks, last first, then the timer is armed again. */
  run(): void {
    const now = Date.now();
    for (let index = this.tasks.length - 1; index >= 0; index -= 1) {
      const task = this.tasks[index];
      if (!task) continue;
      if (task.runs !== PENDING_REMOVAL && task.nextRun <= now) {
        // One failing command must not stop the pass, the other tasks or the timer.
        try {
          task.command();
          log(`ran - ${task.title}`);
        } catch (error) {
          consoleView.error(LABEL, `failed - ${task.title}: ${String(error)}`);
          console.error(`[TaskScheduler] task "${task.title}" failed`, error);
        }
        task.nextRun = now + task.interval;
        task.runCount += 1;
      }
      if (
        typeof task.runs === 'number' &&
        (task.runs === PENDING_REMOVAL || task.runCount >= task.runs)
      ) {
        log(`removed - ${task.title}`);
        this.tasks.splice(index, 1);
      }
    }
    this.setInterval();
  }

  /** The greatest common divisor of the absolute values (Euclid); gcd(0, n) is n. */
  gcd(a: number, b: number): number {
    let x = Math.abs(a);
    let y = Math.abs(b);
    while (y !== 0) [x, y] = [y, x % y];
    return x;
  }

  /**
   * Ticks at the common divisor of the intervals, at most every 30 s and never more often than
   * every second: no task runs early, and none more than a second late.
   */
  setInterval(): void {
    const [first, ...rest] = this.tasks;
    if (!first) return;
    const divisor = rest.reduce((tick, task) => this.gcd(tick, task.interval), first.interval);
    this.tick = Math.max(MIN_INTERVAL_MS, Math.min(divisor, MAX_TICK_MS));
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.run();
    }, this.tick);
  }
}

// One scheduler per process, even if this module is evaluated twice.
const GLOBAL_KEY = Symbol.for('klv.taskScheduler');
const holder = globalThis as { [GLOBAL_KEY]?: TaskSchedulerInstance };

export const TaskScheduler: TaskSchedulerInstance = (holder[GLOBAL_KEY] ??=
  new TaskSchedulerInstance());
