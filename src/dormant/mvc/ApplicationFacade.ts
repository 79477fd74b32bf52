/*
 * Creates one shared facade on first use, binds the start-up command during construction, and runs
 * it through a notification.
 */
import { ApplicationStartupCommand } from "./ApplicationStartupCommand";
import { Facade } from "./Facade";

let instance: ApplicationFacade | null = null;

/** The application's facade; its start-up command runs at most once. */
export class ApplicationFacade extends Facade {
  static readonly STARTUP = "startupEvent";

  static getInstance(): ApplicationFacade {
    instance ??= new ApplicationFacade();
    return instance;
  }

  protected override initializeController(): void {
    super.initializeController();
    this.registerCommand(ApplicationFacade.STARTUP, ApplicationStartupCommand);
  }

  startup(): void {
    this.sendNotification(ApplicationFacade.STARTUP);
    // Unbound after the send, so a later call still notifies mediators but runs no command.
    this.removeCommand(ApplicationFacade.STARTUP);
  }
}
