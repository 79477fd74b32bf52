/*
 * Shows one of four explosion looks on a pooled node and hands the node back when the look is
 * over. Each public play method goes through begin, which resets the node and gives out a play
 * number. The two armature looks end with their "complete" event, the cherry and the trident with
 * a timer, and both ways end in giveBack.
 */
import {
  type Animation,
  type Armature,
  Component,
  log,
  registerComponent,
  type Skeleton,
} from "../../platform/engine/index";
import { audio } from "../../platform/framework/index";
import { NodePoolMag } from "../NodePoolMag";
import { EffectPools, ExplosionKind } from "./effectKinds";
import { explosionScale } from "./effectMath";

const TAG = "ViewBaoZha";
const CHERRY_SECONDS = 1;
const TRIDENT_SECONDS = 0.7;
const ICE_TIME_SCALE = 1.5;
export const TRIDENT_SOUND = "audios/skill/trident";

/**
 * The explosion prefab: four looks, one child each. Every play gives the node back to its pool exactly
 * once, so a finish left over from an earlier use of the pooled node never returns it a second time.
 */
export class ViewBaoZha extends Component {
  explosionAnimation: Armature | null = null;
  iceExplosionAnimation: Armature | null = null;
  cherryExplosionAnimation: Animation | null = null;
  trident: Skeleton | null = null;

  /** Counts the plays; a finish belongs to the play it was armed for. */
  private play = 0;
  /**
   * True until the first play, so a finish that comes before any begin returns nothing.
   */
  private givenBack = true;

  override onLoad(): void {
    // The listeners are added once per component and not per play, so reusing the node does not
    // stack them.
    this.explosionAnimation?.on("complete", this.onArmatureComplete, this);
    this.iceExplosionAnimation?.on("complete", this.onArmatureComplete, this);
  }

  playExplosion(range = 100): void {
    this.playArmature(this.explosionAnimation, "newAnimation", 1, explosionScale(ExplosionKind.explosion, range));
  }

  playIceExplosion(): void {
    // The range of 0 has no effect, because the ice scale is fixed at 3.
    this.playArmature(this.iceExplosionAnimation, "bingbao", ICE_TIME_SCALE, explosionScale(ExplosionKind.ice, 0));
  }

  playCherryExplosion(range = 100): void {
    const play = this.begin(explosionScale(ExplosionKind.cherry, range));
    const anim = this.cherryExplosionAnimation;
    if (anim) {
      anim.node.active = true;
      if (!anim.play()) log.warn(TAG, "the cherry explosion has no clip");
    }
    // Armed even when the animation or its clip is missing, so the node still leaves the screen
    // after 1 s.
    this.after(CHERRY_SECONDS, () => this.giveBack(play));
  }

  playTrident(range = 100): void {
    const play = this.begin(explosionScale(ExplosionKind.trident, range));
    audio.playEffect(TRIDENT_SOUND);
    const ske = this.trident;
    if (ske) {
      ske.node.active = true;
      if (!ske.setAnimation(0, "atk", false)) log.warn(TAG, 'the trident has no animation "atk"');
    }
    this.after(TRIDENT_SECONDS, () => this.giveBack(play));
  }

  private playArmature(armature: Armature | null, name: string, timeScale: number, scale: number): void {
    const play = this.begin(scale);
    if (!armature) {
      log.warn(TAG, `no armature for "${name}"`);
      // Without an armature no "complete" event would ever come, and the node would stay out of
      // its pool.
      this.giveBack(play);
      return;
    }
    armature.node.active = true;
    armature.timeScale = timeScale;
    if (!armature.playAnimation(name, 1)) this.giveBack(play);
  }

  /** Starts a play: earlier timers dropped, every look hidden, the scale set. */
  private begin(scale: number): number {
    this.cancelAll();
    this.play += 1;
    this.givenBack = false;
    // Hides the look of the previous use too, so callers must activate their own child after
    // begin.
    for (const child of this.node.children) child.active = false;
    this.node.setScale(scale, scale, scale);
    return this.play;
  }

  private onArmatureComplete(): void {
    // The event carries no play number, so the current one is used; givenBack then stops a
    // repeated event.
    this.giveBack(this.play);
  }

  private giveBack(play: number): void {
    // A finish armed for play 1 that arrives during play 2 fails the first test and is dropped.
    if (play !== this.play || this.givenBack) return;
    this.givenBack = true;
    NodePoolMag.instance.recycleNodeToPool(EffectPools.baozha.key, this.node);
  }
}

registerComponent("ViewBaoZha", ViewBaoZha, [
  { name: "explosionAnimation", type: "component", of: "Armature", default: null },
  { name: "iceExplosionAnimation", type: "component", of: "Armature", default: null },
  { name: "cherryExplosionAnimation", type: "component", of: "Animation", default: null },
  { name: "trident", type: "component", of: "Skeleton", default: null },
]);
