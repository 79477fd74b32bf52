import type { Notification } from "./Notification";

/** A named go-between of one view and the facade: hears the notifications it lists. */
export class Mediator {
  constructor(
    readonly mediatorName: string,
    readonly viewComponent: unknown = null,
  ) {}

  listNotificationInterests(): readonly string[] {
    return [];
  }

  handleNotification(_notification: Notification): void {}
  onRegister(): void {}
  onRemove(): void {}
}
