/*
 * Runs tweens against real nodes, components and plain objects by stepping the director, and
 * compares the animated values with ones worked out by hand. A chain is built from steps such as
 * `to`, `by`, `call` and `delay`, does nothing until start(), and then advances with the
 * director's frames. The groups cover where start values come from, how leftover time is carried
 * on, which node properties can be animated, how the time scale acts, what stops a tween, and
 * which of two competing tweens wins. Scale and log sink are shared state, put back after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useEngineScene } from "../testing/engine-scene";
import { Component } from "./component";
import { Camera } from "./components/camera";
import { director } from "./director";
import { type LogSink, log } from "./log";
import { Node } from "./node";
import { NodePool } from "./pool";
import { scheduler } from "./scheduler";
import { Tween, tween } from "./tween";

/**
 * Holds the sink that a test replaced, so that afterEach can put it back; null means the log was
 * left alone.
 */
let restoreSink: LogSink | null = null;

const t = useEngineScene();

afterEach(() => {
  scheduler.timeScale = 1;
  if (restoreSink) log.setSink(restoreSink);
  restoreSink = null;
});

function steps(n: number, dt: number): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

/** Steps through `seconds` of frame time in frames of at most 0.1 s (the frame cap). */
function advance(seconds: number): void {
  let left = seconds;
  // Repeated subtraction leaves a tiny remainder, about 3e-17 after 0.5 s, which must not become
  // an extra step. For 0.25 the frames are 0.1, 0.1 and 0.05.
  while (left > 1e-9) {
    const dt = Math.min(0.1, left);
    director.step(dt);
    left -= dt;
  }
}

function child(name = "n"): Node {
  const n = new Node(name);
  t.scene.addChild(n);
  return n;
}

describe("start values and carry-over", () => {
  // From 50, half of the way to 100 is 75; a start value taken at start() would have given 50.
  it("`to` reads its start value when its step begins, not when start() is called", () => {
    const n = child();
    tween(n).to(1, { x: 100 }).start();
    n.x = 50;
    advance(0.5);
    expect(n.x).toBeCloseTo(75);
  });

  // The call moves x from 10 to 40 between the two legs, so halfway to 0 is 20 rather than 5.
  it("the second step of a sequence starts from the value it finds when it begins", () => {
    const n = child();
    tween(n)
      .to(0.2, { x: 10 })
      .call(() => {
        n.x = 40;
      })
      .to(0.2, { x: 0 })
      .start();
    advance(0.2);
    expect(n.x).toBe(40);
    director.step(0.1);
    expect(n.x).toBeCloseTo(20);
  });

  it("`by` adds its deltas to the values read when it begins", () => {
    const n = child();
    n.setPosition(5, 7);
    tween(n).by(1, { x: 10, y: -4 }).by(1, { x: 10 }).start();
    advance(1);
    expect([n.x, n.y]).toEqual([15, 3]);
    advance(1);
    expect(n.x).toBe(25);
  });

  // The forms differ in how the repeat is built, but in each one the first 0.5 s adds 10 and a
  // second 0.5 s adds 10 more. In the parallel form the delay lasts as long as the move, so the
  // repeat length stays the same.
  it.each([
    { what: "the whole chain for ever", make: (n: Node) => tween(n).by(0.5, { x: 10 }).repeatForever() },
    { what: "a sub-tween for ever", make: (n: Node) => tween(n).repeatForever(tween().by(0.5, { x: 10 })) },
    { what: "three times", make: (n: Node) => tween(n).by(0.5, { x: 10 }).repeat(3) },
    {
      what: "inside a parallel, for ever",
      make: (n: Node) =>
        tween(n)
          .parallel(tween().by(0.5, { x: 10 }), tween().delay(0.5))
          .repeatForever(),
    },
    { what: "as the next step of a sequence", make: (n: Node) => tween(n).by(0.5, { x: 10 }).by(0.5, { x: 10 }) },
  ])("a repeated `by` ($what) adds to where the target stands when each repeat begins", ({ make }) => {
    // Both frame times divide the periods evenly: 0.5 s is 30 or 10 frames and 0.25 s is 15 or 5,
    // so x is moved right on the border between two repeats.
    for (const frame of [1 / 60, 0.05]) {
      const n = child();
      make(n).start();
      steps(Math.round(0.5 / frame), frame);
      expect(n.x).toBeCloseTo(10);
      // Moved between two frames, at the end of a repeat: the next one starts from there.
      n.x = 100;
      steps(Math.round(0.25 / frame), frame);
      expect(n.x).toBeCloseTo(105);
      steps(Math.round(0.25 / frame), frame);
      expect(n.x).toBeCloseTo(110);
    }
  });

  it("time left over when a step ends goes on to the next step", () => {
    const n = child();
    tween(n).to(0.25, { x: 10 }).to(0.25, { x: 20 }).start();
    steps(3, 0.1);
    // 0.25 s for the first leg, then 0.05 s of the second: 10 + 10 × 0.05 / 0.25.
    expect(n.x).toBeCloseTo(12);
  });

  // From the second repeat on, p is already 1 and the leg changes nothing, yet it must still take
  // its 0.3 s. If leftover time were dropped at each border, the calls would come at 0.35, 0.70,
  // 1.05 and 1.40 s.
  it("a sequence keeps its total duration whatever the frame time", () => {
    const times: number[] = [];
    let t = 0;
    const rec = { p: 0 };
    tween(rec)
      .repeat(
        4,
        tween()
          .to(0.3, { p: 1 })
          .call(() => times.push(t)),
      )
      .start();
    for (let i = 0; i < 100; i++) {
      // The clock moves before the step, so a call records the time at the end of the frame it
      // runs in.
      t += 0.07;
      director.step(0.07);
    }
    // Calls come in the first frame at or after 0.3, 0.6, 0.9 and 1.2 s.
    expect(times.map((x) => Math.round(x * 100))).toEqual([35, 63, 91, 126]);
  });

  it("`parallel` ends with its longest branch", () => {
    const n = child();
    let endedAt = -1;
    let t = 0;
    tween(n)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.5, { y: 10 }))
      .call(() => {
        endedAt = t;
      })
      .start();
    for (let i = 0; i < 10; i++) {
      t += 0.1;
      director.step(0.1);
      // After 0.3 s the short branch has finished and rests at 10, while y stands at 10 × 0.3 /
      // 0.5 = 6.
      if (i === 2) expect([n.x, n.y]).toEqual([10, expect.closeTo(6, 6)]);
    }
    expect(endedAt).toBeCloseTo(0.5);
  });

  // At 0.3 s the `by` leg is half done and has added 5 to the 10 it found when it began, not to
  // the 0 from before the sequence.
  it("`sequence` runs its sub-tweens one after another", () => {
    const n = child();
    tween(n)
      .sequence(tween().to(0.2, { x: 10 }), tween().by(0.2, { x: 10 }))
      .start();
    director.step(0.1);
    expect(n.x).toBeCloseTo(5);
    advance(0.2);
    expect(n.x).toBeCloseTo(15);
    advance(0.1);
    expect(n.x).toBe(20);
  });

  // A bare tween() takes the target of the chain it is put into; one made with tween(b) keeps b.
  it("a sub-tween with its own target animates that target", () => {
    const a = child("a");
    const b = child("b");
    tween(a)
      .parallel(tween().to(1, { x: 10 }), tween(b).to(1, { x: 20 }))
      .start();
    advance(1);
    expect([a.x, b.x]).toEqual([10, 20]);
  });

  // The input hook runs inside the step, so the new tween must not use up that step's 0.1 s. After
  // the following step it is a tenth of the way.
  it("a tween started in the input phase first advances in the next step", () => {
    const n = child();
    let started = false;
    const startOnce = () => {
      if (started) return;
      started = true;
      tween(n).to(1, { x: 10 }).start();
    };
    director.addPhaseHook("input", startOnce);
    director.step(0.1);
    director.removePhaseHook("input", startOnce);
    expect(n.x).toBe(0);
    director.step(0.1);
    expect(n.x).toBeCloseTo(1);
  });

  // Here the tween is started by a scheduler callback instead of an input hook, and the same wait
  // of one step applies.
  it("a tween created during a step first advances in the next step", () => {
    const n = child();
    scheduler.after(n, 0, () => tween(n).to(1, { x: 10 }).start());
    director.step(0.1);
    expect(n.x).toBe(0);
    director.step(0.1);
    expect(n.x).toBeCloseTo(1);
  });
});

describe("node properties", () => {
  it("animates position, uniform and per-axis scale, opacity, size and colour", () => {
    const n = child();
    tween(n)
      .to(1, {
        position: { x: 10, y: 20 },
        scale: 3,
        opacity: 55,
        width: 100,
        height: 50,
        color: { r: 55, g: 155, b: 255 },
      })
      .to(1, { scale: { x: 1, y: 5 } })
      .start();
    advance(0.5);
    const got = [n.x, n.y, n.scaleX, n.scaleY, n.opacity, n.width, n.height, n.color.r, n.color.g, n.color.b];
    // A node starts with scale 1, opacity 255 and white, so halfway values are (1 + 3) / 2 = 2,
    // (255 + 55) / 2 = 155 and, for green, (255 + 155) / 2 = 205. The single number given as scale
    // drives both axes.
    const want = [5, 10, 2, 2, 155, 50, 25, 155, 205, 255];
    for (const [i, v] of got.entries()) expect(v).toBeCloseTo(want[i] as number);
    advance(1.5);
    expect([n.scaleX, n.scaleY]).toEqual([1, 5]);
  });

  // The goal moves to 99 after the step was built, and the tween must still end at 10.
  it("end values are copied when the step is built, not read from a live object", () => {
    const n = child();
    const goal = child("goal");
    goal.setPosition(10, 0);
    tween(n).to(1, { position: goal.position }).start();
    goal.setPosition(99, 0);
    advance(1);
    expect(n.x).toBe(10);
  });

  // 10,700 and 11,420 are both 260 modulo 360, so with wrapped angles the two full turns would
  // vanish.
  it("angles are never wrapped", () => {
    const n = child();
    n.angle = 10_700;
    tween(n).by(1, { angle: 720 }).start();
    advance(1);
    expect(n.angle).toBe(11_420);
  });

  it("`set` applies at once when reached", () => {
    const n = child();
    tween(n).delay(0.5).set({ opacity: 0, x: 3 }).start();
    advance(0.4);
    expect(n.opacity).toBe(255);
    // This frame completes the 0.5 s delay, and `set` takes effect in the same frame instead of
    // waiting for another.
    director.step(0.1);
    expect([n.opacity, n.x]).toEqual([0, 3]);
  });

  // Halfway, cubicIn gives 0.5³ = 0.125, and 8 × 0.125 = 1. The callback still receives the plain
  // 0.5, not the eased value.
  it("easing shapes the value and onUpdate gets the time ratio", () => {
    const n = child();
    const ratios: number[] = [];
    tween(n)
      .to(0.2, { x: 8 }, { easing: "cubicIn", onUpdate: (_t, r) => ratios.push(r) })
      .start();
    director.step(0.1);
    expect(n.x).toBeCloseTo(1);
    director.step(0.1);
    expect(ratios).toEqual([0.5, 1]);
  });

  // `nothing` does not exist on the record and `label` holds a string, so neither can be animated
  // with a number. The exact comparison also proves that `nothing` was not added.
  it("an unknown property is skipped with a warning and the rest still animates", () => {
    const warnings: string[] = [];
    restoreSink = log.setSink((level, _tag, args) => {
      if (level === "warn") warnings.push(args.join(" "));
    });
    const rec = { p: 0, label: "x" };
    tween(rec).to(1, { p: 10, nothing: 5, label: 1 }).start();
    advance(1);
    expect(rec).toEqual({ p: 10, label: "x" });
    expect(warnings.some((w) => w.includes("nothing"))).toBe(true);
  });
});

describe("time", () => {
  it("at time scale 2 a 1 s tween ends after 0.5 s of frames", () => {
    scheduler.timeScale = 2;
    const n = child();
    tween(n).to(1, { x: 10 }).start();
    advance(0.25);
    expect(n.x).toBeCloseTo(5);
    advance(0.25);
    expect(n.x).toBe(10);
  });

  // 0.25 s of frames moves x by 2.5; with the scale applied it would be 5.
  it("an unscaled tween ignores the time scale", () => {
    scheduler.timeScale = 2;
    const n = child();
    tween(n, { unscaled: true }).to(1, { x: 10 }).start();
    advance(0.25);
    expect(n.x).toBeCloseTo(2.5);
  });

  // The tween follows whether its target still exists, not whether it is active, so putting b into
  // a pool does not halt it.
  it("keeps running on an inactive node and on a pooled node", () => {
    const a = child("a");
    const b = child("b");
    tween(a).to(1, { x: 10 }).start();
    tween(b).to(1, { x: 10 }).start();
    a.active = false;
    new NodePool().put(b);
    advance(0.5);
    expect(a.x).toBeCloseTo(5);
    expect(b.x).toBeCloseTo(5);
  });
});

describe("stopping", () => {
  it("a tween on a destroyed node stops and its remaining calls never run", () => {
    const n = child();
    const calls: string[] = [];
    tween(n)
      .to(0.2, { x: 10 })
      .call(() => calls.push("a"))
      .delay(0.2)
      .call(() => calls.push("b"))
      .start();
    // The first leg ends here and "a" runs at once. "b" would be due 0.2 s later, well inside the
    // 0.5 s stepped after the destroy.
    advance(0.2);
    n.destroy();
    advance(0.5);
    expect(calls).toEqual(["a"]);
  });

  // Neither call takes time, so both belong to one advance; the target has to be checked between
  // them and not just once per frame.
  it("a node destroyed by an earlier call of the same advance runs no later call", () => {
    const n = child();
    const calls: string[] = [];
    const t = tween(n)
      .call(() => n.destroy())
      .call(() => calls.push("after"))
      .start();
    director.step(0.1);
    expect(calls).toEqual([]);
    expect(t.isRunning).toBe(false);
  });

  // The target is the component, so it is the component that must count as gone once its node is
  // destroyed. The fill stays at the half reached before.
  it("a tween on a component stops when the component's node is destroyed", () => {
    class Gauge extends Component {
      fill = 0;
    }
    const n = child();
    const g = n.addComponent(Gauge) as Gauge;
    tween(g).to(1, { fill: 1 }).start();
    advance(0.5);
    n.destroy();
    advance(0.5);
    expect(g.fill).toBeCloseTo(0.5);
  });

  // A plain object has no lifetime of its own, so the owner option names the node whose
  // destruction ends the tween.
  it("a plain-object tween stops when its owner is destroyed", () => {
    const owner = child();
    const uniforms = { u_rate: 0 };
    const t = tween(uniforms, { owner }).to(1, { u_rate: 1 }).start();
    advance(0.5);
    owner.destroy();
    advance(0.5);
    expect(uniforms.u_rate).toBeCloseTo(0.5);
    expect(t.isRunning).toBe(false);
  });

  it("a camera zoom and a material uniform tween stop with the camera's node and the owner", () => {
    const camNode = child("cam");
    const cam = camNode.addComponent(Camera) as Camera;
    cam.orthoHeight = 667;
    const spriteNode = child("sprite");
    const material = { name: "hit-flash", uniforms: { u_rate: 0 } };
    tween(cam)
      .to(1, { orthoHeight: 667 * 2 })
      .start();
    tween(material.uniforms, { owner: spriteNode }).to(1, { u_rate: 1 }).start();
    advance(0.5);
    // Halfway from 667 to 1334. The same value is expected after both nodes are destroyed and
    // another 0.5 s has passed.
    expect(cam.orthoHeight).toBeCloseTo(667 * 1.5);
    camNode.destroy();
    spriteNode.destroy();
    advance(0.5);
    expect(cam.orthoHeight).toBeCloseTo(667 * 1.5);
    expect(material.uniforms.u_rate).toBeCloseTo(0.5);
  });

  it("repeatForever stopped from inside its own call runs no further step", () => {
    const n = child();
    let calls = 0;
    // The type is written out because t is used inside its own initializer. The calls fall at 0,
    // 0.1 and 0.2 s; the third stops the tween before its `by`, so two moves of 1 remain.
    const t: Tween<Node> = tween(n)
      .repeatForever(
        tween()
          .call(() => {
            calls++;
            if (calls === 3) t.stop();
          })
          .by(0.1, { x: 1 }),
      )
      .start();
    steps(10, 0.1);
    expect(calls).toBe(3);
    expect(n.x).toBeCloseTo(2);
    expect(t.isRunning).toBe(false);
  });

  // x is written before onUpdate runs, so the first 0.1 s frame leaves it at 1. The following call
  // is never reached, which keeps y at 0.
  it("stop() from inside onUpdate ends the tween at once", () => {
    const n = child();
    const t: Tween<Node> = tween(n)
      .to(1, { x: 10 }, { onUpdate: () => t.stop() })
      .call(() => {
        n.y = 1;
      })
      .start();
    advance(1.5);
    expect(n.x).toBeCloseTo(1);
    expect(n.y).toBe(0);
  });

  // A pass takes no time, so without a limit of one per step the repeat would loop for ever inside
  // a single frame.
  it("a zero-duration chain repeated for ever runs once per step", () => {
    let calls = 0;
    tween({})
      .call(() => calls++)
      .repeatForever()
      .start();
    steps(4, 0.1);
    expect(calls).toBe(4);
  });

  it("Tween.stopAllFor stops every tween of that target and no other", () => {
    const a = child("a");
    const b = child("b");
    tween(a).to(1, { x: 10 }).start();
    tween(a).to(1, { y: 10 }).start();
    tween(b).to(1, { x: 10 }).start();
    advance(0.5);
    Tween.stopAllFor(a);
    advance(0.5);
    expect(a.x).toBeCloseTo(5);
    expect(a.y).toBeCloseTo(5);
    expect(b.x).toBe(10);
  });

  // The second run reads its start afresh at 5 and ends at 15; merely resuming the first run would
  // end at 10.
  it("start() again restarts from the first step", () => {
    const n = child();
    const t = tween(n).by(1, { x: 10 }).start();
    advance(0.5);
    t.start();
    advance(1);
    expect(n.x).toBeCloseTo(15);
  });
});

describe("two tweens on one property", () => {
  // Both write x in every step, in the order they were started, so the second overwrites the
  // first: after 0.5 s the first writes 50 and the second −45.
  it("the later-started one's value is the one left after the step", () => {
    const n = child();
    tween(n).to(1, { x: 100 }).start();
    tween(n).to(1, { x: -100 }).start();
    advance(0.5);
    // The second reads its start after the first wrote 10 in the first step: 10 + (−100 − 10) × 0.5.
    expect(n.x).toBeCloseTo(-45);
    // This builds a new tween that is never started, so it reports not running even though the
    // other two are still under way on the same node.
    expect(tween(n).isRunning).toBe(false);
  });
});
