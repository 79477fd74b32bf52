import { type Entity, ecs } from "../../platform/framework/index";
import type { Account } from "./Account";
import type { Initialize } from "./Initialize";

/** The start-up record: the start-up entity, the tutorial entity and the account. */
export class SingletonModuleComp {
  initialize: Initialize | null = null;
  /** The tutorial entity, once created. */
  guide: Entity | null = null;

  get account(): Account | null {
    return this.initialize?.account ?? null;
  }

  reset(): void {}
}

ecs.registerComp("SingletonModule", SingletonModuleComp);

/** The one start-up record of the process. */
export const smc = new SingletonModuleComp();
