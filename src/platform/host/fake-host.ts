import {
  callListeners,
  type HostArg,
  type HostBridge,
  type HostListener,
  type HostResult,
  HostUnavailableError,
  hostHooks,
} from "./bridge";
import { browserFlags, type HostFlags, type HostFlagsPatch, mergeFlags } from "./flags";

/** What a scripted call answers: a value, a function of the call's arguments, or an Error to throw. */
export type ScriptedResult = HostResult | Error | ((...args: HostArg[]) => HostResult);

/** One recorded `callStatic`. */
export interface HostCall {
  className: string;
  method: string;
  signature: string;
  args: HostArg[];
}

/** One recorded `send`. */
export interface SentEvent {
  event: string;
  text: string | undefined;
}

interface AutoReply {
  replyEvent: string;
  text: string;
  ms: number;
}

const scriptKey = (className: string, method: string): string => `${className}\u0000${method}`;

function append<T>(lists: Map<string, T[]>, key: string, item: T): void {
  const list = lists.get(key);
  if (list) list.push(item);
  else lists.set(key, [item]);
}

/**
 * A scriptable host for tests: flags, call results, a log of calls and sends, and event delivery.
 * @example host.script("org/game/Bridge", "getChannel", "store"); host.deliver("resume", "");
 */
export class FakeHost implements HostBridge {
  /** Every `callStatic`, scripted or not, in call order. */
  readonly calls: HostCall[] = [];
  /** Every `send`, in call order. */
  readonly sent: SentEvent[] = [];
  private currentFlags: HostFlags = browserFlags(false);
  private readonly scripts = new Map<string, ScriptedResult>();
  private readonly listeners = new Map<string, HostListener[]>();
  private readonly replies = new Map<string, AutoReply[]>();

  get flags(): HostFlags {
    return this.currentFlags;
  }

  /** Changes some flags; the rest keep their values. */
  setFlags(patch: HostFlagsPatch): void {
    this.currentFlags = mergeFlags(this.currentFlags, patch);
  }

  /** Scripts the answer of one static method; a later script of the same method replaces it. */
  script(className: string, method: string, result: ScriptedResult): void {
    this.scripts.set(scriptKey(className, method), result);
  }

  callStatic(className: string, methodName: string, signature: string, ...args: HostArg[]): HostResult {
    this.calls.push({ className, method: methodName, signature, args });
    const key = scriptKey(className, methodName);
    if (!this.scripts.has(key)) throw new HostUnavailableError(className, methodName);
    const result = this.scripts.get(key);
    if (result instanceof Error) throw result;
    if (typeof result === "function") return result(...args);
    return result;
  }

  addListener(event: string, fn: HostListener): void {
    append(this.listeners, event, fn);
  }

  removeAllListeners(event: string): void {
    this.listeners.delete(event);
  }

  send(event: string, text?: string): void {
    this.sent.push({ event, text });
    for (const reply of this.replies.get(event) ?? []) this.deliverLater(reply.replyEvent, reply.text, reply.ms);
  }

  /** Delivers a host event after the current call stack, to the listeners present at that moment. */
  deliver(event: string, text: string): void {
    hostHooks().defer(() => callListeners(event, this.listeners.get(event) ?? [], text));
  }

  /** Delivers a host event `ms` later on the wall clock (the fake one in tests). */
  deliverLater(event: string, text: string, ms: number): void {
    if (ms <= 0) this.deliver(event, text);
    else hostHooks().setTimeout(() => this.deliver(event, text), ms);
  }

  /**
   * Answers every later `send(sentEvent)` with `replyEvent` after `ms` of wall-clock time.
   * @example host.autoReply("ping", "pong", "", 100)
   */
  autoReply(sentEvent: string, replyEvent: string, text: string, ms: number): void {
    append(this.replies, sentEvent, { replyEvent, text, ms });
  }
}
