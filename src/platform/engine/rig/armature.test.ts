/*
 * Plays animations on an armature in a live scene and checks the events fired, the play state and
 * the angle of one part. Time moves only through `advance`, which steps the director in small
 * fixed amounts, so results do not depend on the real clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "../../testing/asset-fixtures";
import { useEngineScene } from "../../testing/engine-scene";
import { armatureData } from "../../testing/rig-fixture";
import { director } from "../director";
import { Node } from "../node";
import { scheduler } from "../scheduler";
import { Armature } from "./armature";

const t = useEngineScene();

// The scheduler is shared, and one test doubles its speed; without this reset the tests after it
// would run at that speed.
afterEach(() => {
  scheduler.timeScale = 1;
});

/**
 * The small margin absorbs rounding. Ten steps of 0.05 add up to 0.49999999999999994, so a plain
 * `t < 0.5` would take an eleventh step.
 */
function advance(seconds: number, dt = 0.05): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) director.step(dt);
}

/**
 * Both listeners write to one list, so the tests can check the order between the two kinds of
 * event as well as their number.
 */
function armature(): { arm: Armature; events: string[] } {
  const n = new Node("hero");
  const arm = n.addComponent(Armature) as Armature;
  arm.data = armatureData();
  t.scene.addChild(n);
  const events: string[] = [];
  arm.on("complete", (name) => events.push(`complete:${name}`));
  arm.on("loop-complete", (name) => events.push(`loop:${name}`));
  return { arm, events };
}

const armAngle = (a: Armature) => a.parts.find((p) => p.name === "arm")?.angle;

describe("playAnimation", () => {
  it("playing once fires complete exactly once, after its one loop-complete", () => {
    const { arm, events } = armature();
    expect(arm.playAnimation("blink", 1)).toBe(true);
    // One second is four lengths of this 0.25 s animation, long enough for an unwanted second loop
    // or `complete` to show.
    advance(1);
    expect(events).toEqual(["loop:blink", "complete:blink"]);
    expect(arm.isPlaying).toBe(false);
  });

  // Three plays end after 0.75 s, and -1 acts as a single play. With 0 it repeats without end: 1 /
  // 0.25 gives four loops and no `complete`.
  it.each([
    { times: 3, loops: 3, completes: 1 },
    { times: -1, loops: 1, completes: 1 },
    { times: 0, loops: 4, completes: 0 },
  ])("playTimes $times over 1 s of a 0.25 s animation: $loops iterations, $completes completes", (c) => {
    const { arm, events } = armature();
    arm.playAnimation("blink", c.times);
    advance(1);
    expect(events.filter((e) => e.startsWith("loop"))).toHaveLength(c.loops);
    expect(events.filter((e) => e.startsWith("complete"))).toHaveLength(c.completes);
  });

  it("a missing name returns false and changes nothing", () => {
    const { arm } = armature();
    arm.playAnimation("wave", 0);
    advance(0.5);
    const log = captureLog();
    expect(arm.playAnimation("fly", 1)).toBe(false);
    // Restored before the checks, so a failing one does not leave the log captured; the collected
    // lines stay readable.
    log.restore();
    expect(arm.animationName).toBe("wave");
    expect(arm.isPlaying).toBe(true);
    expect(armAngle(arm)).toBeCloseTo(45);
    expect(log.lines.some((l) => l.text.includes("fly"))).toBe(true);
  });

  it("playing again restarts from time 0", () => {
    const { arm, events } = armature();
    arm.playAnimation("wave", 1);
    advance(0.75);
    arm.playAnimation("wave", 1);
    expect(armAngle(arm)).toBe(0);
    // By now 1.5 s have passed, longer than the animation, yet nothing has fired because the
    // second play is only at 0.75 s. The next 0.25 s finish it.
    advance(0.75);
    expect(events).toEqual([]);
    advance(0.25);
    expect(events).toEqual(["loop:wave", "complete:wave"]);
  });

  it("a replay from inside complete starts the new play cleanly", () => {
    const { arm, events } = armature();
    let replays = 0;
    arm.on("complete", () => {
      // The counter limits the replay to the first `complete`, so a later one could not restart
      // "walk" and hide a fault.
      if (replays++ === 0) arm.playAnimation("walk", 0);
    });
    arm.playAnimation("blink", 1);
    advance(1);
    expect(arm.animationName).toBe("walk");
    expect(arm.isPlaying).toBe(true);
    expect(events.filter((e) => e === "complete:blink")).toHaveLength(1);
  });
});

describe("time", () => {
  it("timeScale 0 holds the current frame", () => {
    const { arm, events } = armature();
    arm.playAnimation("wave", 1);
    advance(0.5);
    arm.timeScale = 0;
    // The angle was 45 at 0.5 s; two more seconds at scale 0 would end the animation if any time
    // got through.
    advance(2);
    expect(armAngle(arm)).toBeCloseTo(45);
    expect(events).toEqual([]);
  });

  it("plays twice as fast at time scale 2", () => {
    scheduler.timeScale = 2;
    const { arm, events } = armature();
    arm.playAnimation("wave", 1);
    // Half a second at double speed covers the full second that "wave" lasts.
    advance(0.5);
    expect(events).toEqual(["loop:wave", "complete:wave"]);
  });

  it("stop holds the pose and fires nothing more", () => {
    const { arm, events } = armature();
    arm.playAnimation("wave", 1);
    advance(0.25);
    arm.stop();
    advance(1);
    // The arm reaches 45 at 0.5 s, so a quarter of a second gives 22.5, and the further second
    // after `stop` must not change it.
    expect(armAngle(arm)).toBeCloseTo(22.5);
    expect(events).toEqual([]);
  });
});
