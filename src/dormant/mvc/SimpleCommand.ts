import type { Facade } from "./Facade";
import type { Notification } from "./Notification";

/** A command built for each notification it is bound to, run once, then dropped. */
export class SimpleCommand {
  constructor(protected readonly facade: Facade) {}

  execute(_notification: Notification): void {}
}

export type CommandClass = new (facade: Facade) => SimpleCommand;
