/*
 * Drives `Skeleton` through a real scene, stepping the director so that time reaches the component
 * as it does in play. The usual path is to build a skeleton on a node, set or queue entries,
 * advance, then read the parts, the current entry or the recorded events. Many expected numbers
 * rest on two facts of the shared rig: wave turns the arm 90 degrees per second, and blink lasts
 * 0.25 s. Listeners hear only what happens after they are added, so where `recordEvents` is called
 * decides which events a test expects.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "../../testing/asset-fixtures";
import { useEngineScene } from "../../testing/engine-scene";
import { skeletonData } from "../../testing/rig-fixture";
import { director } from "../director";
import { Node } from "../node";
import { scheduler } from "../scheduler";
import { Skeleton, type TrackEvent } from "./skeleton";

const t = useEngineScene();

// The scheduler is shared by all tests here, so a changed time scale would speed up the ones that
// follow.
afterEach(() => {
  scheduler.timeScale = 1;
});

/**
 * Steps in small slices, as frames would. The tolerance stops a sum that lands a hair under
 * `seconds` from adding one extra step.
 */
function advance(seconds: number, dt = 0.05): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) director.step(dt);
}

/**
 * Data is assigned before the node joins the scene, because `onLoad` reads it to choose the
 * default animation.
 */
function skeleton(extra: Record<string, unknown> = {}): Skeleton {
  const n = new Node("hero");
  const s = n.addComponent(Skeleton) as Skeleton;
  s.data = skeletonData(extra);
  t.scene.addChild(n);
  return s;
}

/**
 * Looked up afresh on each call, since assigning data builds a new pose with new part objects.
 */
const part = (s: Skeleton, name: string) => s.parts.find((p) => p.name === name)!;

function recordEvents(s: Skeleton): string[] {
  const events: string[] = [];
  const rec = (kind: string) => (e: TrackEvent) => events.push(`${kind}:${e.track}:${e.animationName}`);
  s.onStart(rec("start"));
  s.onComplete(rec("complete"));
  s.onEnd(rec("end"));
  return events;
}

describe("setting animations", () => {
  it("a missing animation returns null, warns and keeps the track", () => {
    const s = skeleton();
    const walking = s.setAnimation(0, "walk", true);
    const log = captureLog();
    expect(s.setAnimation(0, "fly", true)).toBeNull();
    log.restore();
    expect(s.getCurrent(0)).toBe(walking);
    expect(log.lines.some((l) => l.level === "warn" && l.text.includes("fly"))).toBe(true);
    expect(s.hasAnimation("fly")).toBe(false);
    expect(s.hasAnimation("walk")).toBe(true);
  });

  it("the pose follows the keys: numbers interpolate, frames step", () => {
    const s = skeleton();
    s.setAnimation(0, "wave", false);
    advance(0.25);
    expect(part(s, "arm").angle).toBeCloseTo(22.5);
    expect(part(s, "arm").framePath).toBe("hero/arm");
    advance(0.25);
    expect(part(s, "arm").framePath).toBe("hero/arm_up");
    expect(part(s, "arm").frame?.name).toBe("hero/arm_up");
  });

  // On completion the time is clamped to the duration, and later steps skip a completed entry, so
  // the pose stays at the end.
  it("a finished non-looping entry holds its last pose", () => {
    const s = skeleton();
    s.setAnimation(0, "wave", false);
    advance(2);
    expect(part(s, "arm").angle).toBe(90);
  });

  // Tracks are applied in ascending order over the rest pose, so wave decides the arm while the
  // body keeps walk's x.
  it("a higher track overrides a lower one only for the properties it keys", () => {
    const s = skeleton();
    s.setAnimation(0, "walk", true);
    s.setAnimation(1, "wave", true);
    advance(0.25);
    expect(part(s, "arm").angle).toBeCloseTo(22.5);
    expect(part(s, "body").x).toBeCloseTo(5);
  });

  // The skin is already chosen when data is assigned; the animation starts in `onLoad` and takes
  // its looping from the component's `loop`, not from the data.
  it("the data's default skin and animation play on onLoad", () => {
    const s = skeleton({ defaultSkin: "blue", defaultAnimation: "walk" });
    expect(s.getCurrent(0)?.animationName).toBe("walk");
    expect(s.getCurrent(0)?.loop).toBe(true);
    expect(part(s, "body").framePath).toBe("hero/body_blue");
  });

  // Built by hand because the helper adds the node at once, and these fields must be set before
  // `onLoad` reads them.
  it("the component's own defaults win over the data's", () => {
    const n = new Node("hero");
    const s = n.addComponent(Skeleton) as Skeleton;
    s.data = skeletonData({ defaultAnimation: "walk" });
    s.defaultAnimation = "blink";
    s.loop = false;
    t.scene.addChild(n);
    expect(s.getCurrent(0)).toMatchObject({ animationName: "blink", loop: false });
  });
});

describe("events", () => {
  it("complete fires with the animation name once per loop iteration", () => {
    const s = skeleton();
    s.setAnimation(0, "blink", true);
    const events = recordEvents(s);
    advance(1);
    expect(events).toEqual(["complete:0:blink", "complete:0:blink", "complete:0:blink", "complete:0:blink"]);
  });

  // Completing is not ending: the finished entry stays current, so no end event follows until it
  // is replaced or cleared.
  it("a non-looping entry completes once", () => {
    const s = skeleton();
    const events = recordEvents(s);
    s.setAnimation(0, "blink", false);
    advance(1);
    expect(events).toEqual(["start:0:blink", "complete:0:blink"]);
  });

  // The old entry's end comes before the new one's start. Clearing refreshes the pose at once, so
  // the arm is back at 0 without another step.
  it("a replaced entry ends, and a cleared track goes back to the rest pose", () => {
    const s = skeleton();
    const events = recordEvents(s);
    s.setAnimation(0, "walk", true);
    s.setAnimation(0, "wave", true);
    advance(0.5);
    s.clearTrack(0);
    expect(events).toEqual(["start:0:walk", "end:0:walk", "start:0:wave", "end:0:wave"]);
    expect(part(s, "arm").angle).toBe(0);
    expect(s.getCurrent(0)).toBeNull();
  });

  // Blink completes at 0.25 s, which arms wave with a 0.1 s countdown. Blink keeps looping
  // meanwhile, and the switch comes at 0.35 s, before blink could complete again at 0.5 s.
  it("a queued entry starts when the current one next completes, plus its delay", () => {
    const s = skeleton();
    s.setAnimation(0, "blink", true);
    s.addAnimation(0, "wave", false, 0.1);
    const events = recordEvents(s);
    advance(0.3);
    expect(events).toEqual(["complete:0:blink"]);
    advance(0.1);
    expect(events).toEqual(["complete:0:blink", "end:0:blink", "start:0:wave"]);
    // Started at 0.35 s; by 0.6 s the arm has waved for 0.25 s.
    advance(0.2);
    expect(part(s, "arm").angle).toBeCloseTo(22.5);
  });

  // The replacement changes the track's version, which makes the running advance return instead of
  // carrying on with the finished blink.
  it("setAnimation from inside onComplete takes over at once", () => {
    const s = skeleton();
    s.setAnimation(0, "blink", false);
    s.onComplete((e) => {
      if (e.animationName === "blink") s.setAnimation(0, "walk", true);
    });
    advance(0.3);
    expect(s.getCurrent(0)?.animationName).toBe("walk");
  });
});

describe("time", () => {
  // A scaled step of 0 returns before any track moves, so even two seconds bring no loop
  // completion.
  it("timeScale 0 freezes the pose and fires nothing", () => {
    const s = skeleton();
    s.setAnimation(0, "wave", true);
    advance(0.25);
    s.timeScale = 0;
    const events = recordEvents(s);
    advance(2);
    expect(part(s, "arm").angle).toBeCloseTo(22.5);
    expect(events).toEqual([]);
  });

  // Paused time is not made up later: after resuming, 0.5 s gives 45 degrees rather than 90.
  it("paused holds the pose until resumed", () => {
    const s = skeleton();
    s.setAnimation(0, "wave", false);
    s.paused = true;
    advance(0.5);
    expect(part(s, "arm").angle).toBe(0);
    s.paused = false;
    advance(0.5);
    expect(part(s, "arm").angle).toBeCloseTo(45);
  });

  // The skeleton's own `timeScale` stays 1, so 0.25 s of steps becomes 0.5 s of wave and 45
  // degrees.
  it("plays twice as fast at time scale 2", () => {
    scheduler.timeScale = 2;
    const s = skeleton();
    s.setAnimation(0, "wave", false);
    advance(0.25);
    expect(part(s, "arm").angle).toBeCloseTo(45);
  });

  // Disabling takes the component off the list of playing skeletons. The entry stays on its track
  // at time 0, and nothing is caught up on reactivation.
  it("does not advance while its node is inactive", () => {
    const s = skeleton();
    s.setAnimation(0, "wave", false);
    s.node.active = false;
    advance(0.5);
    s.node.active = true;
    expect(part(s, "arm").angle).toBe(0);
  });
});

describe("skins", () => {
  // No step is needed, as `setSkin` refreshes the pose itself. Blue does not name the arm, which
  // therefore keeps its own frame.
  it("a skin switch swaps the frames of the parts it names", () => {
    const s = skeleton();
    expect(s.setSkin("blue")).toBe(true);
    expect(part(s, "body").frame?.name).toBe("hero/body_blue");
    expect(part(s, "arm").frame?.name).toBe("hero/arm");
  });

  // The warning is keyed by data path and skin name, so the second request for the same skin
  // returns false silently.
  it("an unknown skin keeps the current one, returns false and warns once", () => {
    const s = skeleton();
    s.setSkin("blue");
    const log = captureLog();
    expect(s.setSkin("gold")).toBe(false);
    expect(s.setSkin("gold")).toBe(false);
    log.restore();
    expect(s.skin).toBe("blue");
    expect(part(s, "body").framePath).toBe("hero/body_blue");
    expect(log.lines.filter((l) => l.level === "warn")).toHaveLength(1);
  });

  // Reassigning data on a loaded node drops the entries without firing their end event.
  it("assigning new data resets the pose and clears the tracks", () => {
    const s = skeleton();
    s.setAnimation(0, "wave", false);
    advance(0.5);
    s.data = skeletonData();
    expect(s.getCurrent(0)).toBeNull();
    expect(part(s, "arm").angle).toBe(0);
  });
});
