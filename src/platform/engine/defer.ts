import { reportError } from "./errors";

type Task = () => void;

const queue: Task[] = [];
let scheduler: ((drain: () => void) => void) | null = (drain) => queueMicrotask(drain);
let drainScheduled = false;

/**
 * Queues an asynchronous answer so it runs after the current call stack, in FIFO order.
 * @example defer(() => done(null, asset)); // even for a cached asset
 */
export function defer(fn: Task): void {
  queue.push(fn);
  if (scheduler && !drainScheduled) {
    drainScheduled = true;
    scheduler(drainDeferred);
  }
}

/** Runs every queued answer, including ones queued while draining. Returns how many ran. */
export function drainDeferred(): number {
  drainScheduled = false;
  let ran = 0;
  while (queue.length > 0) {
    const task = queue.shift() as Task;
    ran++;
    try {
      task();
    } catch (err) {
      reportError(err, "deferred answer");
    }
  }
  return ran;
}

/** Number of answers waiting. */
export function pendingDeferred(): number {
  return queue.length;
}

/**
 * Chooses how draining is triggered: a function that arranges a later drain (the browser uses a microtask),
 * or null to drain only by hand (the test harness).
 */
export function setDeferScheduler(next: ((drain: () => void) => void) | null): void {
  scheduler = next;
  drainScheduled = false;
}
