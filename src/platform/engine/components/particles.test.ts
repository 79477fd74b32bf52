/*
 * Drives ParticleSystem through real engine steps and checks how many particles live, how they
 * move and look, which random stream they draw from, and how colours are parsed. The helper
 * `system` configures a component before its node joins the scene, and `advance` then feeds the
 * director fixed steps. Within a step live particles move first and new ones are emitted
 * afterwards, so a fresh particle still has age 0 and its start position when a test reads it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useEngineScene } from "../../testing/engine-scene";
import { director } from "../director";
import { Node } from "../node";
import { random, visualRandom } from "../random";
import { scheduler } from "../scheduler";
import { ParticleSystem, PositionType, parseColorA } from "./particles";

const t = useEngineScene();

// The scheduler is shared by the tests, so the doubled time scale set in one of them would speed
// up those that follow.
afterEach(() => {
  scheduler.timeScale = 1;
});

/**
 * Repeats fixed steps until `seconds` is covered. The 1e-9 margin absorbs rounding in the running
 * sum, so 1 s at 0.05 gives 20 steps and not a 21st when the sum lands just under 1.
 */
function advance(seconds: number, dt = 0.05): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) director.step(dt);
}

function system(setup: (p: ParticleSystem) => void = () => {}): ParticleSystem {
  const n = new Node("fx");
  const p = n.addComponent(ParticleSystem) as ParticleSystem;
  // Setup must come before addChild: onLoad reads playOnLoad to decide whether to start emitting.
  setup(p);
  t.scene.addChild(n);
  return p;
}

describe("emission", () => {
  it("emits emissionRate particles a second, capped by totalParticles", () => {
    const p = system((s) => {
      s.emissionRate = 20;
      s.life = 10;
    });
    // Each step owes 20 × 0.05 = 1 particle. The later 2 s would bring the total to 60, but the
    // cap holds it at 50.
    advance(1);
    expect(p.particles).toHaveLength(20);
    advance(2);
    expect(p.particles).toHaveLength(50);
  });

  it("stops emitting after duration and empties once the live particles die", () => {
    const p = system((s) => {
      s.duration = 0.5;
      s.emissionRate = 20;
      s.life = 0.5;
    });
    // The tenth step brings elapsed time to the duration, which ends emission. The oldest particle
    // is then only 0.45 s old, so all 10 are alive.
    advance(0.5);
    expect(p.particles).toHaveLength(10);
    expect(p.emitting).toBe(false);
    advance(0.6);
    expect(p.particles).toHaveLength(0);
  });

  it("stop lets live particles finish; clear removes them; restart emits again from time 0", () => {
    const p = system((s) => {
      s.emissionRate = 20;
      s.life = 1;
      s.duration = 2;
    });
    advance(0.5);
    p.stop();
    advance(0.5);
    expect(p.particles.length).toBeGreaterThan(0);
    // Ten steps after stop, the newest particle is about 0.5 s old; a younger one would mean that
    // emission had continued.
    expect(p.particles.every((q) => q.age > 0.49)).toBe(true);
    p.clear();
    expect(p.particles).toHaveLength(0);
    p.restart();
    advance(0.5);
    expect(p.particles).toHaveLength(10);
  });

  it("playOnLoad false waits for restart", () => {
    const p = system((s) => {
      s.playOnLoad = false;
    });
    advance(1);
    expect(p.particles).toHaveLength(0);
    expect(p.emitting).toBe(false);
  });

  it("advances on engine time", () => {
    scheduler.timeScale = 2;
    const p = system((s) => {
      s.emissionRate = 20;
      s.life = 10;
    });
    // Half a second at time scale 2 is one engine second, hence 20 particles.
    advance(0.5);
    expect(p.particles).toHaveLength(20);
  });
});

describe("particle motion and look", () => {
  it("moves along its angle at its speed, bent by gravity", () => {
    const p = system((s) => {
      s.emissionRate = 1000;
      s.totalParticles = 1;
      s.angle = 0;
      s.speed = 100;
      s.gravity.y = -200;
      s.positionType = PositionType.RELATIVE;
    });
    // The step owes 50 particles, but the cap of 1 lets a single one through and drops the rest of
    // the debt, so `q` is the only particle.
    director.step(0.05);
    const q = p.particles[0]!;
    expect([q.x, q.y]).toEqual([0, 0]);
    advance(0.5, 0.1);
    // Semi-implicit steps of 0.1 s: x = 100 × 0.5; y = −200 × 0.1² × (1 + 2 + 3 + 4 + 5).
    expect(q.x).toBeCloseTo(50);
    expect(q.y).toBeCloseTo(-30);
  });

  it("size, colour and alpha go from start to end over the life", () => {
    const p = system((s) => {
      s.emissionRate = 1000;
      s.totalParticles = 1;
      s.life = 1;
      s.startSize = 10;
      s.endSize = 30;
      s.startColor = "#ff0000ff";
      s.endColor = { r: 0, g: 0, b: 255, a: 0 };
    });
    director.step(0.05);
    advance(0.5, 0.1);
    // Five steps of 0.1 s in a life of 1 s put the particle at its midpoint: size 10 + 20 × 0.5 =
    // 20, and each channel running between 0 and 255 is at 127.5.
    const q = p.particles[0]!;
    expect(q.size).toBeCloseTo(20);
    expect(q.color.r).toBeCloseTo(127.5);
    expect(q.color.b).toBeCloseTo(127.5);
    expect(q.opacity).toBeCloseTo(127.5);
  });

  it("WORLD particles stay where they were emitted; RELATIVE ones are in the node's space", () => {
    const world = system((s) => {
      s.emissionRate = 1000;
      s.totalParticles = 1;
      s.speed = 0;
    });
    const relative = system((s) => {
      s.emissionRate = 1000;
      s.totalParticles = 1;
      s.speed = 0;
      s.positionType = PositionType.RELATIVE;
    });
    world.node.setPosition(100, 200);
    relative.node.setPosition(100, 200);
    director.step(0.05);
    // Moving the node after emission shows that a WORLD particle took its origin once; following
    // the node would put it at x = 500.
    world.node.x = 500;
    director.step(0.05);
    expect([world.particles[0]?.x, world.particles[0]?.y]).toEqual([100, 200]);
    expect([relative.particles[0]?.x, relative.particles[0]?.y]).toEqual([0, 0]);
  });

  it("variance spreads values within base ± var", () => {
    const p = system((s) => {
      s.emissionRate = 1000;
      s.totalParticles = 200;
      s.life = 10;
      s.lifeVar = 2;
      s.posVar.x = 5;
      s.positionType = PositionType.RELATIVE;
    });
    // One step owes 1000 × 0.1 = 100 particles, enough samples for the life spread to exceed 2 out
    // of a possible 4.
    director.step(0.1);
    const lives = p.particles.map((q) => q.life);
    expect(Math.min(...lives)).toBeGreaterThanOrEqual(8);
    expect(Math.max(...lives)).toBeLessThanOrEqual(12);
    expect(Math.max(...lives) - Math.min(...lives)).toBeGreaterThan(2);
    expect(p.particles.every((q) => Math.abs(q.x) <= 5)).toBe(true);
  });
});

describe("random streams", () => {
  it("particles draw from the visual stream and never consume the game's", () => {
    random.seed(42);
    const gameBefore = random.getState();
    const visualBefore = visualRandom.getState();
    // The variances must be non-zero, since a zero variance returns the base without drawing and
    // would leave the visual stream untouched.
    system((s) => {
      s.emissionRate = 100;
      s.lifeVar = 0.5;
      s.angleVar = 30;
      s.speedVar = 10;
      s.posVar.x = 3;
    });
    advance(1);
    expect(random.getState()).toEqual(gameBefore);
    expect(visualRandom.getState()).not.toEqual(visualBefore);
  });
});

describe("colours with alpha", () => {
  it.each([
    { value: "#10203040", want: { r: 16, g: 32, b: 48, a: 64 } },
    { value: "#102030", want: { r: 16, g: 32, b: 48, a: 255 } },
    { value: { r: 1, g: 2, b: 3 }, want: { r: 1, g: 2, b: 3, a: 255 } },
    { value: "red", want: { r: 9, g: 9, b: 9, a: 9 } },
  ])("$value reads as $want", ({ value, want }) => {
    // The fallback of nines differs from the other rows' results, so only the unreadable "red" can
    // produce it.
    expect(parseColorA(value, { r: 9, g: 9, b: 9, a: 9 })).toEqual(want);
  });
});
