import { reportError } from "../engine/errors";

/** Moves the queue on; the value reaches the next task as `previousResult`. Only the first call counts. */
export type NextFn = (result?: unknown) => void;

/** A queued step: it calls `next` when done, synchronously or later. */
export type AsyncTask = (next: NextFn, params: unknown, previousResult: unknown) => void;

interface QueuedTask {
  task: AsyncTask;
  params: unknown;
}

/**
 * Runs tasks strictly one after another; a throwing task is reported and the queue moves on.
 * @example
 * const q = new AsyncQueue();
 * q.push((next) => loadConfig(() => next())).push((next) => signIn(next));
 * q.complete = () => enterHall();
 * q.play();
 */
export class AsyncQueue {
  /** Runs once after the last task of a play-through, with the last task's result. */
  complete: ((lastResult: unknown) => void) | null = null;
  private readonly tasks: QueuedTask[] = [];
  private isRunning = false;
  // Bumped by clear() so a `next` from a task of an earlier run does nothing.
  private generation = 0;

  /** True from `play()` until `complete` or `clear()`. */
  get running(): boolean {
    return this.isRunning;
  }

  /** Appends a task; tasks pushed while running join the end of the same run. */
  push(task: AsyncTask, params?: unknown): this {
    this.tasks.push({ task, params });
    return this;
  }

  /** Starts running; ignored while already running. */
  play(): void {
    if (this.isRunning) return;
    this.isRunning = true;
    this.runNext(undefined, this.generation);
  }

  /** Drops the pending tasks and stops; a `next` still owed by the current task is ignored. */
  clear(): void {
    this.tasks.length = 0;
    this.isRunning = false;
    this.generation++;
  }

  private runNext(previous: unknown, generation: number): void {
    if (generation !== this.generation) return;
    const item = this.tasks.shift();
    if (!item) {
      this.isRunning = false;
      const done = this.complete;
      if (done) {
        try {
          done(previous);
        } catch (err) {
          reportError(err, "async queue complete");
        }
      }
      return;
    }
    let moved = false;
    const next: NextFn = (result) => {
      if (moved) return;
      moved = true;
      this.runNext(result, generation);
    };
    try {
      item.task(next, item.params, previous);
    } catch (err) {
      reportError(err, "async queue task");
      next(undefined);
    }
  }
}
