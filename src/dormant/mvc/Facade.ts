import { reportError } from "../../platform/engine/index";
import type { DataProxy } from "./DataProxy";
import type { Mediator } from "./Mediator";
import { Notification } from "./Notification";
import type { CommandClass } from "./SimpleCommand";

/** Removes a registered proxy or mediator and lets it know. */
function takeOut<T extends { onRemove(): void }>(map: Map<string, T>, name: string): T | null {
  const held = map.get(name) ?? null;
  if (held) {
    map.delete(name);
    held.onRemove();
  }
  return held;
}

/**
 * The one entry of the message scaffold: binds notification names to commands, holds proxies and mediators
 * by name, and sends notifications to the bound command and to every mediator that lists the name.
 */
export class Facade {
  private readonly commands = new Map<string, CommandClass>();
  private readonly proxies = new Map<string, DataProxy>();
  private readonly mediators = new Map<string, Mediator>();

  constructor() {
    this.initializeController();
  }

  /** Binds the facade's commands; subclasses call the base first. */
  protected initializeController(): void {}

  registerCommand(name: string, command: CommandClass): void {
    this.commands.set(name, command);
  }

  removeCommand(name: string): void {
    this.commands.delete(name);
  }

  hasCommand(name: string): boolean {
    return this.commands.has(name);
  }

  registerProxy(proxy: DataProxy): void {
    this.proxies.set(proxy.proxyName, proxy);
    proxy.onRegister();
  }

  retrieveProxy(name: string): DataProxy | null {
    return this.proxies.get(name) ?? null;
  }

  removeProxy(name: string): DataProxy | null {
    return takeOut(this.proxies, name);
  }

  /** A second mediator under a name already held is ignored, so a view cannot be mediated twice. */
  registerMediator(mediator: Mediator): void {
    if (this.mediators.has(mediator.mediatorName)) return;
    this.mediators.set(mediator.mediatorName, mediator);
    mediator.onRegister();
  }

  retrieveMediator(name: string): Mediator | null {
    return this.mediators.get(name) ?? null;
  }

  hasMediator(name: string): boolean {
    return this.mediators.has(name);
  }

  removeMediator(name: string): Mediator | null {
    return takeOut(this.mediators, name);
  }

  /** Runs the bound command, then tells each interested mediator; one that throws does not stop the rest. */
  sendNotification(name: string, body?: unknown, type?: string): void {
    const note = new Notification(name, body, type);
    const Command = this.commands.get(name);
    if (Command) this.guard(`command ${name}`, () => new Command(this).execute(note));
    for (const mediator of [...this.mediators.values()]) {
      if (!mediator.listNotificationInterests().includes(name)) continue;
      this.guard(`mediator ${mediator.mediatorName}`, () => mediator.handleNotification(note));
    }
  }

  private guard(where: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      reportError(err, where);
    }
  }
}
