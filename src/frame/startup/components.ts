import { ecs } from "../../platform/framework/index";

/** The framework's account model; nothing in the game reads it. */
export class AccountModelComp {
  reset(): void {}
}

/** Marks an account whose storage user is still to be set. */
export class AccountNetDataComp {
  reset(): void {}
}

/** Marks the entity whose start-up resources are still to be loaded. */
export class InitResComp {
  reset(): void {}
}

ecs.registerComp("AccountModel", AccountModelComp);
ecs.registerComp("AccountNetData", AccountNetDataComp);
ecs.registerComp("InitRes", InitResComp);
