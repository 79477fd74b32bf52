/*
 * Keeps the King skill's charge and draws it. updateUI adds tick time to cds until it reaches
 * cdTime, used() spends a full charge, and initUI sets the icon and cooldown for the current
 * style. The bar, the reveal mask and the glow follow from cds and are redrawn whenever it changes
 * through these methods. onLoad must run before them, because it finds the nodes they draw on.
 */
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { CommonUtils } from "../../frame/utils/CommonUtils";
import { ResSteer } from "../../frame/utils/ResSteer";
import {
  Component,
  log,
  type Node,
  ParticleSystem,
  ProgressBar,
  registerComponent,
  Sprite,
} from "../../platform/engine/index";
import { SKILL_TIMES, skillCooldown, skillIcon } from "./kingRules";

const TAG = "SkillButton";
const ICON_SIZE = 100;

/** The King skill button: it charges in battle-tick time and glows when full. */
export class SkillButton extends Component {
  readonly SKILL_TIMES = SKILL_TIMES;
  /**
   * Holds until initUI puts the style's cooldown in its place.
   */
  cdTime = 5;
  cds = 0;
  private bar: ProgressBar | null = null;
  /** The mask that shows the coloured icon from the bottom up, and its full height. */
  private reveal: Node | null = null;
  private revealHeight = 0;

  override onLoad(): void {
    this.bar = this.node.findChild("SkillPrs")?.getComponent(ProgressBar) ?? null;
    this.reveal = this.node.find("SkillPrs/BarMask");
    // Taken once at load, since showBar overwrites the mask's height and the full value could not
    // be read back later.
    this.revealHeight = this.reveal?.height ?? 0;
  }

  get isFull(): boolean {
    return this.cds >= this.cdTime;
  }

  initUI(): void {
    const styling = PlayerDataMgr.styling;
    const frame = ResSteer.Ins.getSpriteFrame(skillIcon(styling));
    for (const path of ["IconBg", "SkillPrs/BarMask/Icon"]) {
      const sprite = this.node.find(path)?.getComponent(Sprite);
      if (!sprite) continue;
      if (frame) sprite.spriteFrame = frame;
      CommonUtils.limitSpriteSize(sprite, ICON_SIZE);
    }
    this.cdTime = skillCooldown(styling);
    // A switch to a shorter cooldown must not leave more charge than fits: 45 s with a new
    // cooldown of 20 becomes 20.
    this.cds = Math.min(this.cds, this.cdTime);
    this.showBar();
    this.setGlow(this.isFull, false);
  }

  updateUI(dt: number): void {
    this.cds += dt;
    if (this.cds >= this.cdTime) {
      // Asks the bar before showBar redraws it, so it still shows the previous tick. The particles
      // therefore restart only on the tick that fills the charge, not on each one after.
      if (!this.isBarFull()) {
        log.info(TAG, "cd完成");
        this.setGlow(true, true);
      }
      this.cds = this.cdTime;
    }
    this.showBar();
  }

  /** True when the skill was charged; it then starts charging again. */
  used(): boolean {
    if (!this.isFull) return false;
    this.cds = 0;
    this.showBar();
    this.setGlow(false, false);
    return true;
  }

  private isBarFull(): boolean {
    // Without a bar, the glow itself tells whether the charge was already full.
    return this.bar ? this.bar.progress >= 1 : this.node.findChild("SkillSpl")?.active === true;
  }

  private showBar(): void {
    // 5 s of 20 gives 0.25, so a quarter of the icon shows. A cooldown of 0 counts as full and
    // avoids dividing by zero.
    const ratio = this.cdTime > 0 ? Math.min(1, this.cds / this.cdTime) : 1;
    if (this.bar) this.bar.progress = ratio;
    if (this.reveal) this.reveal.height = this.revealHeight * ratio;
  }

  private setGlow(on: boolean, restart: boolean): void {
    const glow = this.node.findChild("SkillSpl");
    if (!glow) return;
    glow.active = on;
    if (on && restart) for (const ps of glow.getComponentsInChildren(ParticleSystem)) ps.restart();
  }
}

registerComponent("SkillButton", SkillButton);
