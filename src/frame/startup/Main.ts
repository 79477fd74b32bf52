/*
 * Wires up the launch scene. Importing the module sets the engine options, and the hooks then
 * supply the screens, the systems and the start-up entity. Creating Initialize sets the loading
 * going: its init adds the InitResComp that InitResSystem matches, and its Account child carries
 * the components that AccountNetDataSystem matches.
 */
import { registerComponent, setEngineOptions } from "../../platform/engine/index";
import { AppRoot, ecs, SystemGroup, ui, vm } from "../../platform/framework/index";
import { TogVM } from "../EnumLocator";
import { NativeMethod } from "../native/NativeMethod";
import { Prompt } from "../Prompt";
import { UIConfigData } from "../UIConfigData";
import { AccountNetDataSystem } from "./AccountNetDataSystem";
import { Initialize } from "./Initialize";
import { InitResSystem } from "./InitResSystem";
import { smc } from "./smc";

setEngineOptions({ imageCacheCleanup: false, dynamicAtlas: true, dynamicAtlasMaxFrame: 512 });

/** The launch scene's root component: screens, systems, the start-up entity, then the host bridge. */
export class Main extends AppRoot {
  override initGui(): void {
    ui.init(UIConfigData);
  }

  override initEcsSystem(): void {
    ecs.root.add(new SystemGroup("Account").add(new AccountNetDataSystem()));
    ecs.root.add(new SystemGroup("Initialize").add(new InitResSystem()));
  }

  override run(): void {
    // The loading view reaches the account through this record and later removes itself from this
    // entity, so without it the sign-in stops with an error.
    smc.initialize = ecs.createEntity(Initialize);
  }

  override start(): void {
    vm.add(Prompt.Ins.opts, TogVM.OPTS);
    NativeMethod.Ins.init();
    NativeMethod.Ins.ping();
    NativeMethod.Ins.logLevel("Enter", "StartLoading", "");
  }
}

registerComponent("Main", Main);
