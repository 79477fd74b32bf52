import { allOf, audio, type Entity, type Matcher, System, storage } from "../../platform/framework/index";
import { AccountModelComp, AccountNetDataComp } from "./components";

export const STORAGE_USER = 1;

/** Sets the storage user, so every later key is "1_" + key, and loads the saved audio settings. */
export class AccountNetDataSystem extends System {
  filter(): Matcher {
    return allOf(AccountNetDataComp, AccountModelComp);
  }

  onEnter(e: Entity): void {
    storage.setUser(STORAGE_USER);
    storage.set("account", STORAGE_USER);
    audio.load();
    e.remove(AccountNetDataComp);
  }
}
