import { bus, Entity, ecs } from "../../platform/framework/index";
import { GameEvent } from "../GameEvent";
import { AccountModelComp, AccountNetDataComp } from "./components";

/** The local account: it answers its own connection with the sign-in, as there is no server. */
export class Account extends Entity {
  override init(): void {
    this.add(AccountModelComp);
    this.add(AccountNetDataComp);
    bus.on(GameEvent.GameServerConnected, this.onHandler, this);
  }

  override destroy(): void {
    bus.off(GameEvent.GameServerConnected, this.onHandler, this);
    super.destroy();
  }

  connect(): void {
    bus.emit(GameEvent.GameServerConnected);
  }

  getPlayer(): void {
    bus.emit(GameEvent.LoginSuccess);
  }

  onHandler(event: string): void {
    if (event === GameEvent.GameServerConnected) this.getPlayer();
  }
}

ecs.registerEntity("Account", Account);
