import { Armature, Component, log, registerComponent } from "../../platform/engine/index";

/** The ice grows for this long and then holds its frame. */
export const FREEZE_AFTER_SECONDS = 0.4;

/** The frozen overlay on a monster: the ice grows each time it is shown, then holds until given back. */
export class ViewBingDong extends Component {
  override onEnable(): void {
    const armature = this.armature();
    if (!armature) {
      log.warn("ViewBingDong", "the frozen overlay has no armature");
      return;
    }
    armature.timeScale = 1;
    armature.playAnimation("bingdong", 1);
    // Scheduling the same callback again replaces the pending one, so an overlay shown again within
    // 0.4 s is held 0.4 s after its latest showing, not frozen early by the earlier one.
    this.after(FREEZE_AFTER_SECONDS, this.hold);
  }

  override onDisable(): void {
    this.cancel(this.hold);
  }

  private readonly hold = (): void => {
    const armature = this.armature();
    if (armature) armature.timeScale = 0;
  };

  private armature(): Armature | null {
    return this.node.children[0]?.getComponent(Armature) ?? null;
  }
}

registerComponent("ViewBingDong", ViewBingDong);
