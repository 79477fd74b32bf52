// absent-host.ts imports this module too; the cycle is safe because AbsentHost is only used when getHost() runs.
import { AbsentHost } from "./absent-host";
import type { HostFlags } from "./flags";

/** A value that crosses the bridge as an argument. */
export type HostArg = boolean | number | string;
/** What a static host call may answer. */
export type HostResult = boolean | number | string | undefined;
/** A host-to-game event listener; `text` is the payload as the host sent it. */
export type HostListener = (text: string) => void;

/** The game's view of the phone host it may run inside. */
export interface HostBridge {
  /** Read live: `getHost().flags.android`, never cached by game modules. */
  readonly flags: HostFlags;
  /**
   * Calls a static host method. The class name and the signature are passed through unchanged. May throw.
   * @example host.callStatic("org/game/Bridge", "vibrate", "(I)V", 30)
   */
  callStatic(className: string, methodName: string, signature: string, ...args: HostArg[]): HostResult;
  /** Subscribes to a host event; events always arrive deferred, never inside `callStatic` or `send`. */
  addListener(event: string, fn: HostListener): void;
  /** Drops every listener of that event. */
  removeAllListeners(event: string): void;
  /** Sends an event to the host. */
  send(event: string, text?: string): void;
}

/** Thrown by `callStatic` when no host answers that call. */
export class HostUnavailableError extends Error {
  constructor(
    readonly className: string,
    readonly methodName: string,
  ) {
    super(`host call unavailable: ${className}.${methodName}`);
    this.name = "HostUnavailableError";
  }
}

/** The seams host code needs from the rest of the platform, which it may not import. */
export interface HostHooks {
  /** Runs a task after the current call stack (the harness wires the engine's `defer`). */
  defer(task: () => void): void;
  /** Runs a task after `ms` of wall-clock time (the harness wires the framework's `timers`). */
  setTimeout(task: () => void, ms: number): void;
  /** Receives what a game listener throws (the harness wires the engine's `reportError`). */
  reportError(err: unknown, where: string): void;
  /** Writes a line of the host layer (the harness and the browser entry wire the engine's logger). */
  log(level: HostLogLevel, tag: string, args: readonly unknown[]): void;
}

/** The levels of the engine's logger, which host code may not import. */
export type HostLogLevel = "debug" | "info" | "warn" | "error";

const defaultHooks: HostHooks = {
  defer: (task) => queueMicrotask(task),
  setTimeout: (task, ms) => {
    globalThis.setTimeout(task, ms);
  },
  reportError: (err, where) => console.error(`[host] error in ${where}:`, err),
  log: (level, tag, args) => console[level](`[${tag}]`, ...args),
};

let hooks: HostHooks = { ...defaultHooks };

/**
 * Wires host deferral, wall-clock timing, error reporting and logging; omitted parts keep their current value.
 * @example setHostHooks({ defer, setTimeout: (fn, ms) => timers.setTimeout(fn, ms), reportError, log: toLogger })
 */
export function setHostHooks(next: Partial<HostHooks> | null): void {
  hooks = next ? { ...hooks, ...next } : { ...defaultHooks };
}

/** The hooks in force; host adapters use them to deliver events. */
export function hostHooks(): Readonly<HostHooks> {
  return hooks;
}

/** Calls every listener of a snapshot, each guarded, so one throwing listener does not stop the rest. */
export function callListeners(event: string, listeners: readonly HostListener[], text: string): void {
  if (listeners.length === 0) hooks.log("debug", "host", [`event "${event}" arrived with no listener`]);
  for (const fn of [...listeners]) {
    try {
      fn(text);
    } catch (err) {
      hooks.reportError(err, `host event "${event}"`);
    }
  }
}

let installed: HostBridge | null = null;

/** The installed host, or the absent host when none was installed. */
export function getHost(): HostBridge {
  if (!installed) installed = new AbsentHost();
  return installed;
}

/** Installs a host adapter before game modules read flags; null goes back to the absent host. Returns the previous one. */
export function installHost(bridge: HostBridge | null): HostBridge | null {
  const previous = installed;
  installed = bridge;
  return previous;
}
