import { Entity, ecs } from "../../platform/framework/index";
import { Account } from "./Account";
import { InitResComp } from "./components";

/** The start-up entity: it owns the account and the resource step. */
export class Initialize extends Entity {
  account: Account | null = null;

  override init(): void {
    this.account = ecs.createEntity(Account);
    this.addChild(this.account);
    this.add(InitResComp);
  }
}

ecs.registerEntity("Initialize", Initialize);
