import { Mediator } from "./Mediator";
import { Notices } from "./Notices";

/** Mediates the application's main view, which the start-up notification carries. */
export class ApplicationMediator extends Mediator {
  static readonly NAME = "ApplicationMediator";

  constructor(view: unknown) {
    super(ApplicationMediator.NAME, view);
  }

  override listNotificationInterests(): readonly string[] {
    return [Notices.Main.APP_MAIN_INIT];
  }
}
