import { ApplicationMediator } from "./ApplicationMediator";
import { HttpProxy } from "./HttpProxy";
import type { Notification } from "./Notification";
import { SimpleCommand } from "./SimpleCommand";

/** Registers the server proxy and the mediator of the view the start-up carries. */
export class ApplicationStartupCommand extends SimpleCommand {
  override execute(notification: Notification): void {
    this.facade.registerProxy(new HttpProxy());
    this.facade.registerMediator(new ApplicationMediator(notification.body));
  }
}
