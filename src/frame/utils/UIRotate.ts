import { Component, registerComponent, Tween, tween } from "../../platform/engine/index";

/** The relative turns of one shake cycle, in units of `rotate`; they sum to 0, so a cycle ends where it began. */
const SHAKE_STEPS = [1, -1, -1, 1, 1, -1, -1, 1, 0] as const;

/** Shakes its node now and then, or spins it for ever. */
export class UIRotate extends Component {
  /** Degrees of each shake step, or degrees per frame when spinning. */
  rotate = 5;
  /** Seconds of each shake step. */
  time = 0.5;
  /** Pause in seconds after each shake cycle. */
  delayTime = 0;
  /** Spin for ever instead of shaking. */
  isCircle = false;
  /** The shake waits for `startRotateTween`. */
  isAuto = false;

  override onLoad(): void {
    if (!this.isAuto) this.startRotateTween();
  }

  // The spin follows the frame rate, not the elapsed time.
  override update(): void {
    if (this.isCircle) this.node.angle += this.rotate;
  }

  /** (Re)starts the shake from angle 0. */
  startRotateTween(): void {
    Tween.stopAllFor(this.node);
    this.node.angle = 0;
    if (this.isCircle) return;
    const shake = tween(this.node);
    for (const step of SHAKE_STEPS) shake.by(this.time, { angle: step * this.rotate });
    shake.delay(this.delayTime).repeatForever().start();
  }

  /** Stops the shake and rests the node at angle 0; a spin goes on from there. */
  stopRotateTween(): void {
    if (!this.isCircle) Tween.stopAllFor(this.node);
    this.node.angle = 0;
  }
}

registerComponent("UIRotate", UIRotate, [
  { name: "rotate", type: "number", default: 5 },
  { name: "time", type: "number", default: 0.5 },
  { name: "delayTime", type: "number", default: 0 },
  { name: "isCircle", type: "boolean", default: false },
  { name: "isAuto", type: "boolean", default: false },
]);
