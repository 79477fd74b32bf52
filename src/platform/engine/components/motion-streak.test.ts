/*
 * Drives MotionStreak through whole director steps and reads the trail back from its points.
 * Ageing runs in the director's animation system and sampling in its layout phase, so a move made
 * before or during a step's updates shows up in that step's sample. Points are compared by world
 * x, oldest first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useEngineScene } from "../../testing/engine-scene";
import { Component } from "../component";
import { director } from "../director";
import { Node } from "../node";
import { NodePool } from "../pool";
import { scheduler } from "../scheduler";
import { MotionStreak } from "./motion-streak";

const t = useEngineScene();

afterEach(() => {
  // The scheduler is shared by the tests, so a changed time scale would carry over into the next
  // one.
  scheduler.timeScale = 1;
});

/** Moves its node 10 units along x in every update. */
class Mover extends Component {
  override update(): void {
    this.node.x += 10;
  }
}

/**
 * The holder's offset of (100, 50) tells world from local positions: a node at local x 0 is
 * sampled at 100.
 */
function streak(fadeTime = 1, minSeg = 1): MotionStreak {
  const holder = new Node("holder");
  holder.setPosition(100, 50);
  const n = new Node("shot");
  holder.addChild(n);
  const s = n.addComponent(MotionStreak) as MotionStreak;
  s.fadeTime = fadeTime;
  s.minSeg = minSeg;
  t.scene.addChild(holder);
  return s;
}

const xs = (s: MotionStreak) => s.points.map((p) => p.x);

describe("motion streak", () => {
  it("samples the world position after the frame's updates", () => {
    const s = streak();
    s.node.addComponent(Mover);
    director.step(0.1); // start runs; update moves it in the same step
    director.step(0.1);
    expect(xs(s)).toEqual([110, 120]);
    expect(s.points.every((p) => p.y === 50)).toBe(true);
  });

  it("takes no point for moves shorter than minSeg", () => {
    const s = streak(1, 5);
    director.step(0.1);
    s.node.x += 3;
    director.step(0.1);
    s.node.x += 3;
    director.step(0.1);
    // Distance is measured from the newest kept point, so short moves add up: 3 is below 5 and
    // skipped, then 6 is enough.
    expect(xs(s)).toEqual([100, 106]);
  });

  it("drops points older than fadeTime of engine time", () => {
    // With unscaled ageing the oldest point would only reach 0.4 and all five would stay.
    scheduler.timeScale = 2;
    const s = streak(0.5);
    for (let i = 0; i < 5; i++) {
      s.node.x += 10;
      director.step(0.1);
    }
    // Ages after the last step at 0.2 s per step: 0.8, 0.6, 0.4, 0.2, 0; those at 0.5 or more are gone.
    expect(xs(s)).toEqual([130, 140, 150]);
  });

  it("every onEnable clears the points, so a pooled trail starts clean", () => {
    const s = streak();
    s.node.x = 40;
    director.step(0.1);
    const pool = new NodePool();
    pool.put(s.node);
    s.node.x = 400;
    t.scene.addChild(pool.get() as Node);
    // Enabling only clears the list; the first new point comes with the next layout phase.
    expect(s.points).toEqual([]);
    director.step(0.1);
    expect(xs(s)).toEqual([400]);
  });

  it("reset drops every point", () => {
    const s = streak();
    director.step(0.1);
    s.reset();
    expect(s.points).toHaveLength(0);
  });
});
