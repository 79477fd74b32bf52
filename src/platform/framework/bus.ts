import { reportError } from "../engine/errors";
import { log } from "../engine/log";

/**
 * A bus handler: called with the event name first, then the emitted arguments.
 * The rest parameter is `never[]` so handlers may declare the argument types they expect.
 */
export type BusHandler = (name: string, ...args: never[]) => void;

type Invocable = (this: unknown, name: string, ...args: unknown[]) => void;

interface Subscription {
  fn: BusHandler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** A synchronous, depth-first message bus keyed by event name. */
export class MessageBus {
  private readonly subs = new Map<string, Subscription[]>();

  /**
   * Subscribes; the same (name, fn, target) again is ignored.
   * @example bus.on("gold-changed", this.onGold, this); // onGold(name, gold)
   */
  on(name: string, fn: BusHandler, target?: unknown): void {
    this.add(name, fn, target, false);
  }

  /** Subscribes for one call; the subscription is removed before that call. */
  once(name: string, fn: BusHandler, target?: unknown): void {
    this.add(name, fn, target, true);
  }

  /** Removes exactly the (name, fn, target) subscription. */
  off(name: string, fn: BusHandler, target?: unknown): void {
    const list = this.subs.get(name);
    if (!list) return;
    const i = list.findIndex((s) => s.fn === fn && s.target === target);
    if (i < 0) return;
    const sub = list[i] as Subscription;
    this.drop(name, list, sub);
  }

  /** Removes every subscription registered with that target. */
  offTarget(target: unknown): void {
    for (const [name, list] of [...this.subs]) {
      for (const sub of list.filter((s) => s.target === target)) this.drop(name, list, sub);
    }
  }

  /** Calls the handlers subscribed when the emit began, skipping any removed meanwhile. */
  emit(name: string, ...args: unknown[]): void {
    const list = this.subs.get(name);
    if (!list || list.length === 0) return;
    for (const sub of [...list]) {
      if (sub.removed) continue;
      if (sub.once) this.drop(name, list, sub);
      try {
        (sub.fn as unknown as Invocable).call(sub.target, name, ...args);
      } catch (err) {
        reportError(err, `bus handler "${name}"`);
      }
    }
  }

  /** True when the event has at least one subscription. */
  has(name: string): boolean {
    return (this.subs.get(name)?.length ?? 0) > 0;
  }

  /** @internal Drops every subscription (the test harness, between games). */
  reset(): void {
    for (const list of this.subs.values()) for (const sub of list) sub.removed = true;
    this.subs.clear();
  }

  private add(name: string, fn: BusHandler, target: unknown, once: boolean): void {
    if (typeof fn !== "function") {
      log.error("bus", `handler for "${name}" is not a function; ignored`);
      return;
    }
    const list = this.subs.get(name);
    if (!list) {
      this.subs.set(name, [{ fn, target, once, removed: false }]);
      return;
    }
    if (list.some((s) => s.fn === fn && s.target === target)) return;
    list.push({ fn, target, once, removed: false });
  }

  private drop(name: string, list: Subscription[], sub: Subscription): void {
    sub.removed = true;
    const i = list.indexOf(sub);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.subs.delete(name);
  }
}

/** The game's one message bus. */
export const bus = new MessageBus();
