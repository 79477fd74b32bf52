import { ApplicationFacade } from "./ApplicationFacade";
import { HttpProxy } from "./HttpProxy";

/** Short ways to the facade and the proxies it holds. */
export class Apps {
  static get facade(): ApplicationFacade {
    return ApplicationFacade.getInstance();
  }

  /** The server proxy, or null before start-up registered it. */
  static get httpProxy(): HttpProxy | null {
    const proxy = Apps.facade.retrieveProxy(HttpProxy.NAME);
    return proxy instanceof HttpProxy ? proxy : null;
  }
}
