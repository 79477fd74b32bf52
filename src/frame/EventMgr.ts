import { log } from "../platform/engine/index";
import { type BusHandler, bus } from "../platform/framework/index";
import { Singleton } from "./Singleton";

/** A game handler: the event name first, then the emitted arguments. */
export type EventHandler = BusHandler;

/** The game's face of the framework bus; every subscription lives in the bus itself. */
class EventMgr extends Singleton {
  /** Subscribes; false when the name is empty or the handler missing. */
  addListener(name: string, handler: EventHandler | null | undefined, target?: unknown): boolean {
    if (!name || typeof handler !== "function") return false;
    bus.on(name, handler, target);
    return true;
  }

  /** Like `addListener`, ending after the first delivery. */
  addListenerOnce(name: string, handler: EventHandler | null | undefined, target?: unknown): boolean {
    if (!name || typeof handler !== "function") return false;
    bus.once(name, handler, target);
    return true;
  }

  /** Removes exactly the (name, handler, target) subscription. */
  removeListener(name: string, handler: EventHandler, target?: unknown): void {
    bus.off(name, handler, target);
  }

  /** Delivers synchronously and depth-first to every current subscriber. */
  emitEvent(name: string, ...args: unknown[]): void {
    bus.emit(name, ...args);
  }

  /** Logs and removes nothing: each subscriber removes its own, so a clear-all would silence open views. */
  clearListeners(): boolean {
    log.warn("EventMgr", "clearListeners");
    return true;
  }
}

/** The one game event bus, made when this module loads. */
export const EventMgrInstance: EventMgr = EventMgr.getInstance();
